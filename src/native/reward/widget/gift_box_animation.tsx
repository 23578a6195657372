import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cancelFrame, clearTimer, requestFrame, setTimer } from '../../../platform/timers/timers';
import { type Offset } from '../../../shared/common/particle/position_for';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { LottieAnimation } from '../../../shared/common/widget/lottie/lottie_animation';
import { LottieAnimationState } from '../../../shared/common/widget/lottie/lottie_animation_state';
import { type LottieController } from '../../../shared/common/widget/lottie/lottie_controller';
import { type GiftBoxColor } from './gift_box';
import { type GiftPhase, GiftStateMachine } from './gift_state_machine';

/** Seconds of stillness before an unopened gift starts to shake. */
export const giftShakeDelayMs = 3000;

/** The composition of a colour's artboard: one file per artboard ("gift_" + colour). */
export function giftAnimationFile(color: GiftBoxColor): string {
  return `asset/common/animation/gift/${GiftStateMachine.artboardOf(color)}.json`;
}

// The compositions' frames: 0 to 40 the idle loop, 40 to 70 the shake loop, 70 to 110 the burst.
const totalFrames = 110;

/** The part of the composition a phase plays, in progress of the whole; loops repeat. */
export function giftSegment(phase: GiftPhase): { fromProgress: number; toProgress: number; loop: boolean } {
  switch (phase) {
    case 'idle':
      return { fromProgress: 0, toProgress: 40 / totalFrames, loop: true };
    case 'shaking':
      return { fromProgress: 40 / totalFrames, toProgress: 70 / totalFrames, loop: true };
    case 'open':
      return { fromProgress: 70 / totalFrames, toProgress: 1, loop: false };
  }
}

export interface GiftBoxAnimationProps {
  color: GiftBoxColor;
  /** The owner opened the gift; once true it stays open. */
  activated: boolean;
  /** Edge of the square animation. */
  size: number;
  /** Offset of the gift in fractions of its size. */
  slide?: Animation<Offset>;
  scale?: Animation<number>;
  opacity?: Animation<number>;
}

function playPhase(controller: LottieController | undefined, phase: GiftPhase): void {
  const { fromProgress, toProgress } = giftSegment(phase);
  void controller?.playWithProgress({ fromProgress, toProgress });
}

/** The vector gift, playing the part of its composition that the machine's phase names. */
function DrawnGift({
  machine,
  color,
  size,
}: {
  machine: GiftStateMachine;
  color: GiftBoxColor;
  size: number;
}) {
  const phase = useSyncExternalStore(
    (listener) => machine.subscribe(listener),
    () => machine.phase,
    () => machine.phase,
  );
  const view = useRef<LottieController | undefined>(undefined);
  const phaseRef = useRef(phase);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const onViewCreated = useCallback((controller: LottieController) => {
    view.current = controller;
    stopListening.current?.();
    stopListening.current = controller.onStateChanged.listen(
      (state) => {
        if (state === LottieAnimationState.finished && giftSegment(phaseRef.current).loop)
          playPhase(controller, phaseRef.current);
      },
      () => undefined,
    );
    playPhase(controller, phaseRef.current);
  }, []);
  useEffect(() => () => stopListening.current?.(), []);
  useEffect(() => {
    if (phaseRef.current === phase) return;
    phaseRef.current = phase;
    playPhase(view.current, phase);
  }, [phase]);
  return (
    <div
      data-testid="gift-box-animation"
      data-artboard={GiftStateMachine.artboardOf(color)}
      data-phase={phase}
    >
      <LottieAnimation
        filePath={giftAnimationFile(color)}
        width={size}
        height={size}
        loop={false}
        autoPlay={false}
        onViewCreated={onViewCreated}
      />
    </div>
  );
}

/**
 * The gift of the gift-box success animation: it idles, shakes after 3 s with the shake sound in
 * a loop, and bursts open with the reveal sound when the owner passes `activated`.
 */
export function GiftBoxAnimation({ color, activated, size, slide, scale, opacity }: GiftBoxAnimationProps) {
  const soundPlayer = useOptionalComponent(SoundPlayer);
  // Attached inactive: the timer or the owner switch it on.
  const [machine] = useState(() => new GiftStateMachine());
  const opened = useRef(false);
  const soundRef = useRef(soundPlayer);
  useEffect(() => {
    soundRef.current = soundPlayer;
  });

  useEffect(() => {
    machine.attach();
    const timer = setTimer(giftShakeDelayMs, () => {
      if (opened.current) return;
      machine.activate(true);
      soundRef.current?.play(Sounds.shakeGift, { repeat: true });
    });
    return () => {
      clearTimer(timer);
      void soundRef.current?.stop(Sounds.shakeGift);
      machine.dispose();
    };
  }, [machine]);

  useEffect(() => {
    if (!activated || opened.current) return undefined;
    opened.current = true;
    machine.activate(true);
    const frame = requestFrame(() => {
      machine.press();
      void soundRef.current?.stop(Sounds.shakeGift);
      soundRef.current?.play(Sounds.revealGift);
    });
    return () => cancelFrame(frame);
  }, [activated, machine]);

  const placed = useAnimatedStyle<HTMLDivElement>([slide, scale, opacity], (element) => {
    const offset = slide?.value ?? { dx: 0, dy: 0 };
    const factor = scale?.value ?? 1;
    element.style.transform = `translate(${offset.dx * size}px, ${offset.dy * size}px) scale(${factor})`;
    element.style.opacity = opacity ? String(opacity.value) : '';
  });
  return (
    <div
      ref={placed}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DrawnGift machine={machine} color={color} size={size} />
    </div>
  );
}

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cancelFrame, clearTimer, requestFrame, setTimer } from '../../../platform/timers/timers';
import { type Offset } from '../../../shared/common/particle/position_for';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { BowSize, GiftBox, type GiftBoxColor } from './gift_box';
import styles from './gift_box_animation.module.css';
import { GiftStateMachine } from './gift_state_machine';

/** Seconds of stillness before an unopened gift starts to shake. */
export const giftShakeDelayMs = 3000;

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
  const open = phase === 'open';
  // The box picture takes the lower two thirds of the square, as the artboard is fitted to height.
  const edge = size * 0.42;
  const phaseClass = phase === 'shaking' ? styles.shaking : open ? styles.open : '';
  return (
    <div
      className={`${styles.gift} ${phaseClass}`}
      data-testid="gift-box-animation"
      data-artboard={GiftStateMachine.artboardOf(color)}
      data-phase={phase}
      style={{ width: edge, height: edge }}
    >
      <span className={styles.flash} />
      <GiftBox color={color} bowSize={BowSize.large} open={open} size={edge} />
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
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <DrawnGift machine={machine} color={color} size={size} />
    </div>
  );
}

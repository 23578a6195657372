import { reaction } from 'mobx';
import { observer } from '../observer';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clearTimer, requestFrame, setTimer, type TimerHandle } from '../../../../platform/timers/timers';
import { AnimationStatus } from '../../utility/animation/animation';
import { Curves } from '../../utility/animation/curves';
import { useAnimatedState } from '../animation/use_animated_state';
import { useAnimatedStyle } from '../animated_style';
import { useOptionalComponent } from '../component_scope';
import type { EdgeInsets } from '../edge_insets';
import { FormattedText, type FormattedTextProps } from '../formatted_text';
import { useSafeState } from '../safe_state_mixin';
import { HintBubble } from './hint_bubble';
import { HintCoordinator } from './hint_coordinator';

/** How an animated bubble enters and leaves. */
export enum AnimatedHintBubbleAnimation {
  scale = 'scale',
  slideFromBottom = 'slideFromBottom',
  slideFromTop = 'slideFromTop',
}

export function animatedHintBubbleAnimationText(animation: AnimatedHintBubbleAnimation): string {
  return `AnimatedHintBubbleAnimation.${animation}`;
}

/** The look of the bubble at an eased value t of its run: opacity, offset (of its own size) and scale. */
export function hintBubbleFrame(animation: AnimatedHintBubbleAnimation, t: number) {
  switch (animation) {
    case AnimatedHintBubbleAnimation.scale:
      return { opacity: t, dy: 0, scale: 0.8 + 0.2 * t };
    case AnimatedHintBubbleAnimation.slideFromBottom:
      return { opacity: t, dy: 0.2 * (1 - t), scale: 0.95 + 0.05 * t };
    case AnimatedHintBubbleAnimation.slideFromTop:
      return { opacity: t, dy: -0.2 * (1 - t), scale: 0.95 + 0.05 * t };
  }
}

export interface AnimatedHintBubbleProps {
  /** Asks the owner to drop the text; also called when the bubble has left. */
  onDismiss: () => void;
  width?: number;
  padding: EdgeInsets;
  animation: AnimatedHintBubbleAnimation;
  /** How long the bubble stays before it leaves by itself, in milliseconds. */
  duration: number;
  /** The content; the bubble shows while it is set. */
  text?: FormattedTextProps;
}

/**
 * A dark bubble that enters and leaves with an animation, hides itself after a time and gives way
 * when another animated bubble is created.
 */
export const AnimatedHintBubble = observer(function AnimatedHintBubble({
  onDismiss,
  width,
  padding,
  animation,
  duration,
  text,
}: AnimatedHintBubbleProps) {
  const coordinator = useOptionalComponent(HintCoordinator);
  const animated = useAnimatedState(['animation']);
  const [key] = useState<symbol>(() => Symbol('hint'));
  const [controller] = useState(() => animated.animation.animationController(250));
  const [shownText, setShownText] = useState<FormattedTextProps | undefined>(text);
  const latestDismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    latestDismiss.current = onDismiss;
  });
  const hideTimer = useRef<TimerHandle | undefined>(undefined);
  const previousText = useRef<FormattedTextProps | undefined>(undefined);
  const safe = useSafeState();

  const startHideTimer = () => {
    clearTimer(hideTimer.current);
    hideTimer.current = setTimer(duration, () => {
      hideTimer.current = undefined;
      void controller.reverse();
    });
  };

  // Set-up: back at its start the bubble has left; this bubble becomes the current one.
  useEffect(() => {
    const onStatus = (status: AnimationStatus) => {
      if (status !== AnimationStatus.dismissed) return;
      safe.setState(() => setShownText(undefined));
      latestDismiss.current();
    };
    controller.addStatusListener(onStatus);
    coordinator?.setActiveHint(key);
    const disposeReaction = coordinator
      ? reaction(
          () => coordinator.activeHint,
          (active) => {
            if (active === key) return;
            // After the frame, never in the middle of a rebuild.
            requestFrame(() => latestDismiss.current());
          },
        )
      : undefined;
    return () => {
      controller.removeStatusListener(onStatus);
      clearTimer(hideTimer.current);
      disposeReaction?.();
    };
  }, [controller, coordinator, key, safe]);

  // The first text and every change of it; the same text again changes nothing.
  useEffect(() => {
    const previous = previousText.current;
    if (FormattedText.same(previous, text)) return;
    previousText.current = text;
    clearTimer(hideTimer.current);
    if (text === undefined) {
      void controller.reverse();
      return;
    }
    // A changed text on a visible bubble is swapped in place, with a new hide timer.
    setShownText(text);
    startHideTimer();
    if (previous === undefined) void controller.forward();
    // The hide timer reads the latest duration each time it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, controller]);

  const frame = useAnimatedStyle<HTMLDivElement>([controller], (element) => {
    const { opacity, dy, scale } = hintBubbleFrame(
      animation,
      Curves.fastOutSlowIn.transform(controller.value),
    );
    element.style.opacity = String(opacity);
    element.style.transform = `translateY(${dy * 100}%) scale(${scale})`;
  });

  if (!shownText) return <div data-animated-hint="empty" />;
  return (
    <div ref={frame} data-animated-hint="shown">
      <HintBubble light={false} width={width} padding={padding}>
        <FormattedText {...shownText} />
      </HintBubble>
    </div>
  );
});

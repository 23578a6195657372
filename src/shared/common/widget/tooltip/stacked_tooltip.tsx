import { observer } from '../observer';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { screenWidth, vw } from '../../../../asset/layout';
import { cancelFrame, requestFrame } from '../../../../platform/timers/timers';
import { Logger } from '../../logging/logger';
import { LogLevel } from '../../logging/log_level';
import { CurvedAnimation } from '../../utility/animation/animation';
import { Curves } from '../../utility/animation/curves';
import { useAnimatedState } from '../animation/use_animated_state';
import { screenFrameOf } from '../screen_frame';
import { EnterTransition } from '../transition/enter_transition';
import { TooltipBubble } from './tooltip_bubble';
import { type Box, stackedBubbleLayout, stackedTooltipMaxWidth, TooltipPlacement } from './tooltip_shape';
import { TooltipStyle } from './tooltip_style';
import { useBubbleFit } from './use_bubble_fit';

const log = Logger.of('tooltip', LogLevel.debug);

/**
 * The rectangle of an element in the coordinates of an ancestor; without one, in those of the
 * screen, the app frame (not the window, which is wider than the frame on a wide screen).
 */
export function measureIn(element: Element, ancestor: Element | null | undefined): Box | undefined {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  const origin = (ancestor ?? screenFrameOf(element))?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const left = box.left - origin.left;
  const top = box.top - origin.top;
  return { left, top, right: left + box.width, bottom: top + box.height };
}

export interface StackedTooltipProps {
  placement: TooltipPlacement;
  style: TooltipStyle;
  /** The child is measured in this ancestor's coordinates; in the screen's without one. */
  ancestor?: RefObject<Element | null>;
  /** The bubble's content; no bubble while absent. */
  content?: ReactNode;
  /** What identifies the content: a rebuild with the same key changes nothing. */
  contentKey?: unknown;
  children: ReactNode;
}

/**
 * A bubble laid out beside its child inside the child's own box, entering over 200 ms. Content
 * replaced by other content is swapped in place.
 */
export const StackedTooltip = observer(function StackedTooltip({
  placement,
  style,
  ancestor,
  content,
  contentKey = content,
  children,
}: StackedTooltipProps) {
  const animated = useAnimatedState(['animation']);
  const has = content !== undefined && content !== null;
  const [controller] = useState(() => animated.animation.animationController(200, has ? 1 : 0));
  const [shown, setShown] = useState<{ content: ReactNode; key: unknown } | undefined>(() =>
    has ? { content, key: contentKey } : undefined,
  );
  const [childRect, setChildRect] = useState<Box | undefined>(undefined);
  const [measureRequest, setMeasureRequest] = useState(has ? 1 : 0);
  const stack = useRef<HTMLDivElement>(null);
  const previousKey = useRef(contentKey);

  useEffect(() => {
    if (previousKey.current === contentKey) return;
    previousKey.current = contentKey;
    if (!has) {
      controller.reverse().then(
        () => setShown(undefined),
        () => undefined,
      );
      return;
    }
    setShown({ content, key: contentKey });
    void controller.forward();
    setMeasureRequest((n) => n + 1);
  }, [contentKey, has, content, controller]);

  // The child is measured after the next frame, once it is laid out.
  useEffect(() => {
    if (measureRequest === 0) return undefined;
    const frame = requestFrame(() => {
      const element = stack.current;
      const rect = element ? measureIn(element, ancestor?.current) : undefined;
      if (!rect) {
        log.info('Failed to get render box size for tooltip element');
        return;
      }
      setChildRect(rect);
    });
    return () => cancelFrame(frame);
  }, [measureRequest, ancestor]);

  const [entering] = useState(() => new CurvedAnimation(controller, Curves.easeOutCubic));

  // A bubble that would still reach past the screen's edge (a child measured elsewhere, a bubble
  // wider than planned) is moved inside it, its arrow kept on the child's centre.
  const bubbleBox = useRef<HTMLDivElement>(null);
  const fit = useBubbleFit(bubbleBox, () => {
    const own = stack.current;
    if (!own) return undefined;
    const childBox = own.getBoundingClientRect();
    return { element: own, centre: childBox.left + childBox.width / 2 };
  }, [shown, childRect]);

  let bubble: ReactNode = null;
  if (shown && childRect) {
    const layout = stackedBubbleLayout(childRect, screenWidth());
    const height = childRect.bottom - childRect.top;
    const gap = height + vw(2.6667);
    const inset = vw(1.3333);
    bubble = (
      <div
        ref={bubbleBox}
        data-stacked-tooltip={layout.anchor}
        style={{
          transform: fit ? `translateX(${fit.shift}px)` : undefined,
          position: 'absolute',
          zIndex: 1,
          width: 'max-content',
          maxWidth: stackedTooltipMaxWidth(),
          ...(placement === TooltipPlacement.top ? { bottom: gap } : { top: gap }),
          ...(layout.anchor === 'start'
            ? { left: inset }
            : layout.anchor === 'end'
              ? { right: inset }
              : { left: '50%', translate: '-50% 0' }),
        }}
      >
        <EnterTransition
          animation={entering}
          beginOffset={{ x: 0, y: placement === TooltipPlacement.top ? 0.2 : -0.2 }}
        >
          <TooltipBubble
            placement={placement}
            style={style}
            arrowOffsetX={fit ? fit.arrowX : layout.arrowOffsetX}
          >
            {shown.content}
          </TooltipBubble>
        </EnterTransition>
      </div>
    );
  }
  return (
    <div
      ref={stack}
      style={{ position: 'relative', display: 'grid', placeItems: 'center', width: 'fit-content' }}
    >
      {children}
      {bubble}
    </div>
  );
});

/** A stacked tooltip with a line of text in the light style; only the child while there is no text. */
export const TextTooltip = observer(function TextTooltip({
  text,
  placement,
  ancestor,
  children,
}: {
  text?: string;
  placement: TooltipPlacement;
  ancestor?: RefObject<Element | null>;
  children: ReactNode;
}) {
  return (
    <StackedTooltip
      placement={placement}
      style={TooltipStyle.white}
      ancestor={ancestor}
      contentKey={text}
      content={
        text === undefined ? undefined : (
          <div
            style={{
              color: '#000',
              fontSize: vw(4.2667),
              fontWeight: 900,
              textAlign: 'center',
              padding: `${vw(1.8667)}px ${vw(2.6667)}px`,
              lineHeight: 1.2,
            }}
          >
            {text}
          </div>
        )
      }
    >
      {children}
    </StackedTooltip>
  );
});

import {
  arrow,
  autoUpdate,
  offset,
  type ReferenceElement,
  type RootBoundary,
  shift,
  useFloating,
} from '@floating-ui/react-dom';
import { observer } from '../observer';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { screenWidth, vw } from '../../../../asset/layout';
import { useRoute } from '../../navigation/view_context';
import { cancelFrame, requestFrame } from '../../../../platform/timers/timers';
import type { AppRadius } from '../../../../asset/src/radius';
import { appTheme, argb } from '../../theme';
import { screenFrameOf } from '../screen_frame';
import { Tappable } from '../tappable';
import { overlayTooltipFadeIn, type TooltipController } from './tooltip_controller';
import { TooltipPlacement } from './tooltip_shape';

export interface OverlayTooltipProps {
  placement: TooltipPlacement;
  borderColor: number;
  borderWidth: number;
  radius: AppRadius;
  fillColor: number;
  showBarrier?: boolean;
  /** Black at 54 % when absent. */
  barrierColor?: number;
  arrowLength: number;
  /** The gap between the arrow tip and the child's anchor point. */
  arrowTipDistance: number;
  /** Least distance from the screen's left and right edges; 5.3333 vw when absent. */
  screenMargin?: number;
  /** A tap on the child hides a visible bubble instead of showing it again. */
  toggleOnTap?: boolean;
  hideOnBubbleTap?: boolean;
  controller: TooltipController;
  /** The name of the child, the button that shows the bubble. */
  label: string;
  content: ReactNode;
  children: ReactNode;
}

/** The screen the bubble keeps its margin in: the app frame, not the window around it. */
function screenBoundary(reference: ReferenceElement): RootBoundary {
  const frame = reference instanceof Element ? screenFrameOf(reference) : null;
  if (!frame) return 'viewport';
  const { left, top, width, height } = frame.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

const sides: Record<TooltipPlacement, 'top' | 'bottom' | 'left' | 'right'> = {
  [TooltipPlacement.top]: 'top',
  [TooltipPlacement.bottom]: 'bottom',
  [TooltipPlacement.left]: 'left',
  [TooltipPlacement.right]: 'right',
};

/** A bubble shown above every view, next to its child, its arrow pointing at the child's centre. */
export const OverlayTooltip = observer(function OverlayTooltip({
  placement,
  borderColor,
  borderWidth,
  radius,
  fillColor,
  showBarrier = false,
  barrierColor = 0x8a000000,
  arrowLength,
  arrowTipDistance,
  screenMargin,
  toggleOnTap = false,
  hideOnBubbleTap = false,
  controller,
  label,
  content,
  children,
}: OverlayTooltipProps) {
  const [visible, setVisible] = useState(false);
  const [faded, setFaded] = useState(false);
  // The overlay lies above every route: while a page or layer covers the child's route, the
  // bubble is kept out of sight, and it comes back with the route.
  const route = useRoute();
  const shown = visible && (route === undefined || route.isCurrent);
  const arrowElement = useRef<HTMLDivElement>(null);
  const side = sides[placement];
  const margin = screenMargin ?? vw(5.3333);
  const vertical = side === 'top' || side === 'bottom';
  const { refs, floatingStyles, middlewareData } = useFloating({
    placement: side,
    strategy: 'fixed',
    open: shown,
    whileElementsMounted: autoUpdate,
    middleware: [
      // Measured from the child's centre, not its edge.
      offset(
        ({ rects }) =>
          arrowLength + arrowTipDistance - (vertical ? rects.reference.height : rects.reference.width) / 2,
      ),
      shift(({ elements }) => ({
        padding: margin,
        crossAxis: false,
        rootBoundary: screenBoundary(elements.reference),
      })),
      arrow({ element: arrowElement, padding: radius.value }),
    ],
  });

  useEffect(() => {
    controller.attach({ show: () => setVisible(true), hide: () => setVisible(false) });
    return () => controller.attach(undefined);
  }, [controller]);

  // Fades in over 150 ms; disappears at once.
  useEffect(() => {
    if (!shown) {
      setFaded(false);
      return undefined;
    }
    const frame = requestFrame(() => setFaded(true));
    return () => cancelFrame(frame);
  }, [shown]);

  const show = (next: boolean) => {
    setVisible(next);
    controller.reportShown(next);
  };

  const arrowBase = vw(5.3333);
  const arrowX = middlewareData.arrow?.x;
  const fill = argb(fillColor);
  const stroke = argb(borderColor);
  // The arrow starts on the bubble's border (covering it) and ends arrowLength beyond its edge.
  const arrowHeight = arrowLength + borderWidth;
  const arrowStyle =
    side === 'top'
      ? { top: '100%', left: arrowX ?? 0, width: arrowBase, height: arrowHeight }
      : { bottom: '100%', left: arrowX ?? 0, width: arrowBase, height: arrowHeight, transform: 'scaleY(-1)' };

  return (
    <>
      <Tappable
        playSound={false}
        hapticFeedback={false}
        label={label}
        ariaExpanded={shown}
        onTap={() => show(toggleOnTap ? !visible : true)}
      >
        <div ref={refs.setReference} style={{ display: 'grid' }}>
          {children}
        </div>
      </Tappable>
      {shown &&
        createPortal(
          <>
            {showBarrier && (
              <div
                data-tooltip-barrier=""
                onPointerDown={() => show(false)}
                style={{ position: 'fixed', inset: 0, zIndex: 9998, background: argb(barrierColor) }}
              />
            )}
            <div
              ref={refs.setFloating}
              role="tooltip"
              onPointerUp={hideOnBubbleTap ? () => show(false) : undefined}
              style={{
                ...floatingStyles,
                zIndex: 9999,
                opacity: faded ? 1 : 0,
                transition: faded ? `opacity ${overlayTooltipFadeIn}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
                fontFamily: appTheme().fontFamily,
                color: '#000',
              }}
            >
              <div
                style={{
                  position: 'relative',
                  padding: vw(2.6667),
                  background: fill,
                  border: `${borderWidth}px solid ${stroke}`,
                  borderRadius: radius.value,
                  boxShadow: '0 0 10px 5px rgb(0 0 0 / 0.54)',
                  maxWidth: screenWidth() - 2 * margin,
                }}
              >
                {content}
                {vertical && (
                  <div ref={arrowElement} aria-hidden style={{ position: 'absolute', ...arrowStyle }}>
                    <svg
                      width={arrowBase}
                      height={arrowHeight}
                      style={{ display: 'block', overflow: 'visible' }}
                    >
                      <path
                        d={`M 0 0 L ${arrowBase / 2} ${arrowHeight} L ${arrowBase} 0`}
                        fill={fill}
                        stroke={stroke}
                        strokeWidth={borderWidth}
                        strokeLinejoin="round"
                      />
                    </svg>
                  </div>
                )}
              </div>
            </div>
          </>,
          document.body,
        )}
    </>
  );
});

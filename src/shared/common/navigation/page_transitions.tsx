import { type ReactNode } from 'react';
import { type Animation } from './animation';
import { type Curve, Curves } from './curves';
import styles from './navigator.module.css';
import { useAnimatedElement } from './use_animated_element';

/** A tween of an offset in fractions of the page size along a curve. */
export interface OffsetTween {
  readonly begin: readonly [number, number];
  readonly end: readonly [number, number];
  readonly curve: Curve;
}

/** A tween of an opacity along a curve. */
export interface OpacityTween {
  readonly begin: number;
  readonly end: number;
  readonly curve: Curve;
}

export function offsetAt(tween: OffsetTween, t: number): [number, number] {
  const c = tween.curve(t);
  return [
    tween.begin[0] + (tween.end[0] - tween.begin[0]) * c,
    tween.begin[1] + (tween.end[1] - tween.begin[1]) * c,
  ];
}

export function opacityAt(tween: OpacityTween, t: number): number {
  return tween.begin + (tween.end - tween.begin) * tween.curve(t);
}

/** In from the right edge. */
export const slideTween: OffsetTween = { begin: [1, 0], end: [0, 0], curve: Curves.easeInOut.curve };
/** The black layer behind an incoming page: darkens the page below to half. */
export const fadeTween: OpacityTween = { begin: 0, end: 0.5, curve: Curves.easeInOut.curve };
/** A page with another page coming in on top moves a third of its width to the left. */
export const secondarySlideTween: OffsetTween = {
  begin: [0, 0],
  end: [-0.33, 0],
  curve: Curves.easeInOut.curve,
};
/** Up from the bottom edge. */
export const sheetTween: OffsetTween = { begin: [0, 1], end: [0, 0], curve: Curves.easeOut.curve };

export function translation([x, y]: readonly [number, number]): string {
  return x === 0 && y === 0 ? '' : `translate3d(${x * 100}%, ${y * 100}%, 0)`;
}

interface TransitionProps {
  animation: Animation;
  secondaryAnimation: Animation;
  child: ReactNode;
}

// Writes the transforms to the elements on every tick; the page itself never re-renders for it.
function PageTransition({
  animation,
  secondaryAnimation,
  child,
  incoming,
}: TransitionProps & { incoming: OffsetTween }) {
  const outer = useAnimatedElement(secondaryAnimation, (element, value) => {
    element.style.transform = translation(offsetAt(secondarySlideTween, value));
  });
  const shade = useAnimatedElement(animation, (element, value) => {
    element.style.opacity = String(opacityAt(fadeTween, value));
  });
  const page = useAnimatedElement(animation, (element, value) => {
    element.style.transform = translation(offsetAt(incoming, value));
  });
  return (
    <div ref={outer} className={styles.fill}>
      <div ref={shade} className={styles.fill} style={{ background: '#000' }} data-testid="page-shade" />
      <div ref={page} className={styles.fill}>
        {child}
      </div>
    </div>
  );
}

/** The transition of a page that slides in from the right. */
export function SlidingPageTransition(props: TransitionProps) {
  return <PageTransition {...props} incoming={slideTween} />;
}

/** The transition of a page that comes up from the bottom as a sheet. */
export function SheetPageTransition(props: TransitionProps) {
  return <PageTransition {...props} incoming={sheetTween} />;
}

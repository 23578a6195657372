import { type ReactNode } from 'react';
import { type Animation } from '../utility/animation/animation';
import { Curves } from '../utility/animation/curves';
import { type Animatable, CurveTween, numberTween, Tween } from '../utility/animation/tween';
import styles from './navigator.module.css';
import { useAnimatedStyle } from '../widget/animated_style';

/** An offset in fractions of the page's size. */
export type Offset = readonly [number, number];

function offsetTween(begin: Offset, end: Offset): Tween<Offset> {
  return new Tween<Offset>(begin, end, (from, to, t) => [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
  ]);
}

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

// Made once on first use and shared by every page.
/** In from the right edge. */
export const slideTween = lazy<Animatable<Offset>>(() =>
  offsetTween([1, 0], [0, 0]).chain(new CurveTween(Curves.easeInOut)),
);
/** The black layer behind an incoming page: darkens the page below to half. */
export const fadeTween = lazy<Animatable<number>>(() =>
  numberTween(0, 0.5).chain(new CurveTween(Curves.easeInOut)),
);
/** A page with another page coming in on top moves a third of its width to the left. */
export const secondarySlideTween = lazy<Animatable<Offset>>(() =>
  offsetTween([0, 0], [-0.33, 0]).chain(new CurveTween(Curves.easeInOut)),
);
/** Up from the bottom edge. */
export const sheetTween = lazy<Animatable<Offset>>(() =>
  offsetTween([0, 1], [0, 0]).chain(new CurveTween(Curves.easeOut)),
);

export function translation([x, y]: Offset): string {
  return x === 0 && y === 0 ? '' : `translate3d(${x * 100}%, ${y * 100}%, 0)`;
}

interface TransitionProps {
  animation: Animation<number>;
  secondaryAnimation: Animation<number>;
  child: ReactNode;
}

// The curves apply to the raw value both ways. The transforms are written to the elements on
// every tick; the page itself never renders again for it.
function PageTransition({
  animation,
  secondaryAnimation,
  child,
  incoming,
}: TransitionProps & { incoming: Animatable<Offset> }) {
  const outer = useAnimatedStyle<HTMLDivElement>([secondaryAnimation], (element) => {
    const value = secondaryAnimation.value;
    element.style.transform = translation(secondarySlideTween().transform(value));
  });
  const shade = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    const value = animation.value;
    element.style.opacity = String(fadeTween().transform(value));
  });
  const page = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    const value = animation.value;
    element.style.transform = translation(incoming.transform(value));
  });
  return (
    <div ref={outer} className={styles.fill}>
      <div ref={shade} className={styles.fill} style={{ background: '#000' }} />
      <div ref={page} className={styles.fill}>
        {child}
      </div>
    </div>
  );
}

/** The transition of a page that slides in from the right. */
export function SlidingPageTransition(props: TransitionProps) {
  return <PageTransition {...props} incoming={slideTween()} />;
}

/** The transition of a page that comes up from the bottom as a sheet. */
export function SheetPageTransition(props: TransitionProps) {
  return <PageTransition {...props} incoming={sheetTween()} />;
}

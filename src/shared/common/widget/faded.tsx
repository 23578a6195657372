import type React from 'react';
import { type Animation } from '../utility/animation/animation';
import { useAnimatedStyle } from './animated_style';

/** A box whose opacity follows an animation, written to the element each frame. */
export function Faded({
  opacity,
  style,
  children,
}: {
  opacity: Animation<number>;
  style?: React.CSSProperties;
  children: React.ReactNode;
}) {
  const faded = useAnimatedStyle<HTMLDivElement>([opacity], (element) => {
    element.style.opacity = String(opacity.value);
  });
  return (
    <div ref={faded} style={{ opacity: 0, ...style }}>
      {children}
    </div>
  );
}

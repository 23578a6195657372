import type { ReactNode } from 'react';
import type { IntervalAnimation } from '../../../shared/common/utility/animation/interval_animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { Tappable } from '../../../shared/common/widget/tappable';

/** A box whose opacity is the product of the animations and whose scale follows one. */
export function Animated({
  opacity,
  scale,
  children,
}: {
  opacity?: IntervalAnimation<number>[];
  scale?: IntervalAnimation<number>;
  children: ReactNode;
}) {
  const ref = useAnimatedStyle<HTMLDivElement>([...(opacity ?? []), scale], (node) => {
    if (opacity)
      node.style.opacity = String(opacity.reduce((product, animation) => product * animation.value, 1));
    if (scale) node.style.transform = `scale(${scale.value})`;
  });
  return <div ref={ref}>{children}</div>;
}

/** The full-size column the end layers lay their parts out in. */
export const endLayerColumnStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
} as const;

/**
 * The tap surface of a league end layer, inside its own transparent layer when standalone. Its
 * buttons are the keyboard's way on; a layer with nothing else to show names the surface instead,
 * which then is the button.
 */
export function LeagueEndLayerShell({
  standalone,
  testId,
  onTap,
  label,
  children,
}: {
  standalone: boolean;
  testId: string;
  onTap: () => void;
  label?: string;
  children: ReactNode;
}) {
  const content = (
    <Tappable
      onTap={onTap}
      surface={label === undefined}
      label={label}
      testId={testId}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      {children}
    </Tappable>
  );
  return standalone ? (
    <BaseLayer soundEnabled transparent>
      {content}
    </BaseLayer>
  ) : (
    content
  );
}

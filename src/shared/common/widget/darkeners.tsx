import { observer } from './observer';
import type { ReactNode } from 'react';
import { screenRatio } from '../../../asset/layout';
import { argb } from '../theme';
import type { Animation } from '../utility/animation/animation';
import { useAnimatedStyle } from './animated_style';
import { VerticalGradient } from './linear_gradient';
import { Darker } from './transition/darker';

const fill = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

const linearDarkening = new VerticalGradient([0xe0000000, 0xe5000000]);

/** Dims its space from black at 0.88 at the top to 0xE5000000 at the bottom. */
export function LinearDarker() {
  return <div aria-hidden data-darker="linear" style={{ ...fill, background: linearDarkening.css }} />;
}

/**
 * Dims its space a little less slightly above the middle: 0xFF131B30 at 0.8 in the centre, opaque
 * from 45 % of a radius of 0.9 screen ratios of the box's shortest side outwards.
 */
export const RadialDarker = observer(function RadialDarker() {
  const radius = 0.9 * screenRatio();
  return (
    // The box measures itself as a size container, so the radius follows its shortest side.
    <div aria-hidden data-darker="radial" style={{ ...fill, containerType: 'size' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `radial-gradient(circle calc(${radius} * 100cqmin) at 50% 45%, ${argb(0xcc131b30)} 0%, ${argb(0xff131b30)} 45%)`,
        }}
      />
    </div>
  );
});

function Fading({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  const element = useAnimatedStyle<HTMLDivElement>([animation], (box) => {
    box.style.opacity = String(animation.value);
  });
  return (
    <div ref={element} style={fill}>
      {children}
    </div>
  );
}

/** The plain darker of a colour, its opacity following the animation (0 transparent, 1 the colour). */
export function FadingDarker({ color, animation }: { color: number; animation: Animation<number> }) {
  return (
    <Fading animation={animation}>
      <Darker color={color} />
    </Fading>
  );
}

/** The radial darker, its opacity following the animation. */
export function FadingRadialDarker({ animation }: { animation: Animation<number> }) {
  return (
    <Fading animation={animation}>
      <RadialDarker />
    </Fading>
  );
}

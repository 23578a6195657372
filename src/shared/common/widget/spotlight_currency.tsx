import { observer } from './observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import type { Animation } from '../utility/animation/animation';
import { useAnimatedStyle } from './animated_style';
import { StrokedText } from './decorated_text';
import type { TextStyle } from './text_style';

/** An offset in fractions of the view's own size. */
export interface FractionalOffset {
  readonly dx: number;
  readonly dy: number;
}

export interface SpotlightCurrencyProps {
  slide: Animation<FractionalOffset>;
  scale: Animation<number>;
  amountScale?: Animation<number>;
  /** When given, half the amount shows first, then the full amount grows in its place. */
  doubling?: Animation<number>;
  iconFade?: Animation<number>;
  secondImageFade?: Animation<number>;
  icon: ReactNode;
  secondImage?: ReactNode;
  amount: number;
}

const amountStyle = (): TextStyle => ({
  fontSize: dp(18),
  fontWeight: 900,
  letterSpacing: dp(1),
  shadows: [{ color: 0x4c000000, offsetY: dp(1), blur: dp(3) }],
});

/** The amount first shown: half of it (rounded down) while a doubling animation will double it. */
export function spotlightShownAmount(amount: number, doubling: boolean): number {
  return doubling ? Math.trunc(amount / 2) : amount;
}

function Faded({ animation, children }: { animation?: Animation<number>; children: ReactNode }) {
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.opacity = animation ? String(animation.value) : '';
  });
  return <div ref={ref}>{children}</div>;
}

function Scaled({ animation, children }: { animation?: Animation<number>; children: ReactNode }) {
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.transform = animation ? `scale(${animation.value})` : '';
  });
  return (
    <div ref={ref} style={{ position: 'absolute', right: -dp(7), bottom: -dp(7), whiteSpace: 'nowrap' }}>
      {children}
    </div>
  );
}

/** The currency icon that flies into an item, with its gained amount at the bottom right. */
export const SpotlightCurrency = observer(function SpotlightCurrency({
  slide,
  scale,
  amountScale,
  doubling,
  iconFade,
  secondImageFade,
  icon,
  secondImage,
  amount,
}: SpotlightCurrencyProps) {
  const whole = useAnimatedStyle<HTMLDivElement>([slide, scale], (element) => {
    const { dx, dy } = slide.value;
    element.style.transform = `translate(${dx * 100}%, ${dy * 100}%) scale(${scale.value})`;
  });
  const shown = spotlightShownAmount(amount, doubling !== undefined);
  return (
    <div
      ref={whole}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <Faded animation={iconFade}>{icon}</Faded>
      {secondImage !== undefined && (
        <div style={{ position: 'absolute', bottom: 0 }}>
          <Faded animation={secondImageFade}>{secondImage}</Faded>
        </div>
      )}
      <Scaled animation={amountScale}>
        <StrokedText text={`+${shown}`} style={amountStyle()} />
      </Scaled>
      {doubling !== undefined && (
        <Scaled animation={doubling}>
          <StrokedText text={`+${amount}`} style={amountStyle()} />
        </Scaled>
      )}
    </div>
  );
});

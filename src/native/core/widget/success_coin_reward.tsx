import { useMemo } from 'react';
import { coinImageForReward } from '../../../asset/coin_images';
import { vw } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { type TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { rewardTextStyle, useOpacity, useScale } from '../../reward/widget/reward_item';

export interface SuccessCoinRewardProps {
  amount: number;
  opacity?: Animation<number> | undefined;
  /** Marks the coin picture, where the coin particles leave. */
  itemKey?: ViewKey<HTMLDivElement> | undefined;
  scale?: Animation<number> | undefined;
  textScale?: Animation<number> | undefined;
  size: number;
  fontSize: number;
  coinMultiplier: number;
  /** The timeline (1.6 s) that reveals the multiplied amount after a rewarded video. */
  coinMultiplierAnimation?: TimelineController | undefined;
}

/**
 * The coin item of the success layers: the coin pile with "+" and the amount. With a multiplier
 * above 1 its timeline shows an "x" label with the multiplier, then swaps the amount for the
 * multiplied one.
 */
export function SuccessCoinReward({
  amount,
  opacity,
  itemKey,
  scale,
  textScale,
  size,
  fontSize,
  coinMultiplier,
  coinMultiplierAnimation,
}: SuccessCoinRewardProps) {
  const multiplied = coinMultiplier > 1 && coinMultiplierAnimation !== undefined;
  const whole = useScale(scale);
  const picture = useOpacity(opacity);
  const text = useScale(textScale);
  const steps = useMemo(
    () =>
      multiplied
        ? {
            label: coinMultiplierAnimation.animation(0, 0.4, { curve: Curves.easeOutBack }),
            base: coinMultiplierAnimation.animation(0.6, 0.9, { begin: 1, end: 0, curve: Curves.ease }),
            bigger: coinMultiplierAnimation.animation(0.9, 1.4, { curve: Curves.easeOutBack }),
          }
        : undefined,
    [multiplied, coinMultiplierAnimation],
  );
  const label = useScale(steps?.label);
  const base = useOpacity(steps?.base);
  const bigger = useScale(steps?.bigger);
  const style = rewardTextStyle(fontSize);
  return (
    <div
      ref={whole}
      data-testid="success-coin-reward"
      data-reward="coins"
      style={{ display: 'inline-block' }}
    >
      <div ref={itemKey} style={{ position: 'relative', width: size, height: size }}>
        <div ref={picture} style={{ position: 'absolute', inset: 0 }}>
          <CoinAsset image={coinImageForReward(amount)} size={size} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
          }}
        >
          <div ref={text} style={{ display: 'grid', placeItems: 'center', transformOrigin: 'center bottom' }}>
            <div ref={base} style={{ gridArea: '1 / 1' }}>
              <StrokedText text={`+${amount}`} style={style} textAlign="center" />
            </div>
            {multiplied && (
              <div ref={bigger} style={{ gridArea: '1 / 1', transform: 'scale(0)' }}>
                <StrokedText text={`+${amount * coinMultiplier}`} style={style} textAlign="center" />
              </div>
            )}
          </div>
        </div>
        {multiplied && (
          <div
            ref={label}
            style={{ position: 'absolute', right: -vw(2.667), top: -vw(2.667), transform: 'scale(0)' }}
          >
            <StrokedText
              text={`x${coinMultiplier}`}
              style={{ ...style, fontSize: fontSize * 0.8, color: 0xffffd200 }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

import { type ReactNode } from 'react';
import { coinImageForReward } from '../../../asset/coin_images';
import { dp, vw } from '../../../asset/layout';
import { rewardImage } from '../../../asset/reward_images';
import { type LocalizationData } from '../../../shared/common/localization';
import { millisecondsPerDay } from '../../../shared/common/time';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { type TextStyle } from '../../../shared/common/widget/text_style';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { MetaCurrency } from '../../meta/widget/meta_currency';
import { ConsumableReward, type Reward, TimedReward } from '../model/reward';
import { RewardType } from '../model/reward_type';

/** The style of reward amounts: the stroked game text, extra bold, with a soft shadow below. */
export function rewardTextStyle(fontSize: number): TextStyle {
  return {
    fontSize,
    fontWeight: 900,
    letterSpacing: dp(1),
    color: 0xffffffff,
    shadows: [{ color: 0x4d000000, offsetY: dp(1), blur: dp(3) }],
  };
}

/** "+" and the amount, the days without ads, the minutes, or "+1" for anything else. */
export function rewardText(reward: Reward, texts: LocalizationData): string {
  if (reward instanceof ConsumableReward) return `+${reward.amount}`;
  if (reward instanceof TimedReward) {
    if (reward.type === RewardType.noAds) {
      return texts.reward_label_no_ads(Math.trunc(reward.duration / millisecondsPerDay));
    }
    return `${reward.minutes}min`;
  }
  return '+1';
}

/** The picture of a reward at an edge: IQ points and coins by their amount, else the kind's picture. */
export function RewardPicture({ reward, size }: { reward: Reward; size: number }) {
  if (reward instanceof ConsumableReward && reward.type === RewardType.meta) {
    return <MetaCurrency amountForAsset={reward.amount} size={size} />;
  }
  if (reward instanceof ConsumableReward && reward.type === RewardType.coins) {
    return <CoinAsset image={coinImageForReward(reward.amount)} size={size} />;
  }
  return <AssetImage path={rewardImage(reward.type)} width={size} height={size} />;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Scales an element by an animation, about its centre. */
export function useScale(animation: Animation<number> | undefined) {
  return useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.transform = animation ? `scale(${Math.max(0, animation.value)})` : '';
  });
}

export function useOpacity(animation: Animation<number> | undefined) {
  return useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.opacity = animation ? String(clamp01(animation.value)) : '';
  });
}

/** Where a reward item's amount stands: centred on the lower edge of its picture. */
export const rewardTextAtBottom = {
  position: 'absolute',
  left: '50%',
  bottom: 0,
  transform: 'translateX(-50%)',
  whiteSpace: 'nowrap',
} as const;

/** "+" and an amount in the reward text style, scaled by an animation. */
export function RewardText({
  animation,
  amount,
  fontSize = vw(8.267),
}: {
  animation?: Animation<number> | undefined;
  amount: number;
  fontSize?: number;
}) {
  const scale = useScale(animation);
  return (
    <div ref={scale} style={{ display: 'inline-block' }}>
      <StrokedText text={`+${amount}`} style={rewardTextStyle(fontSize)} textAlign="center" />
    </div>
  );
}

export interface RewardItemProps {
  reward: Reward;
  /** The whole item. */
  scale?: Animation<number> | undefined;
  /** The picture only. */
  opacity?: Animation<number> | undefined;
  /** The amount text only. */
  textScale?: Animation<number> | undefined;
  /** Edge of the picture; 24 vw. */
  size?: number;
  /** 8.267 vw. */
  fontSize?: number;
  /** How far the text's bottom lies below the picture's bottom. */
  textOffset: number;
  /** Replaces the picture. */
  assetBuilder?: ((reward: Reward, size: number) => ReactNode) | undefined;
  /** Marks the item (a start of particles or flights). */
  itemKey?: ViewKey<HTMLDivElement> | undefined;
}

/** One reward: its picture with its amount over the lower edge. */
export function RewardItem({
  reward,
  scale,
  opacity,
  textScale,
  size = vw(24),
  fontSize = vw(8.267),
  textOffset,
  assetBuilder,
  itemKey,
}: RewardItemProps) {
  const texts = useTexts();
  const whole = useScale(scale);
  const picture = useOpacity(opacity);
  const text = useScale(textScale);
  return (
    <div ref={whole} data-testid="reward-item" data-reward={reward.type} style={{ display: 'inline-block' }}>
      <div ref={itemKey} style={{ position: 'relative', width: size, height: size }}>
        <div ref={picture} style={{ position: 'absolute', inset: 0 }}>
          {assetBuilder ? assetBuilder(reward, size) : <RewardPicture reward={reward} size={size} />}
        </div>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -textOffset,
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
          }}
        >
          <div ref={text} style={{ transformOrigin: 'center bottom' }}>
            <StrokedText
              text={rewardText(reward, texts)}
              style={rewardTextStyle(fontSize)}
              textAlign="center"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The sizes of a reward row: the item edge and the font size by the number of rewards. */
export function rewardRowSizes(count: number): { itemSize: number; fontSize: number } {
  if (count <= 2) return { itemSize: vw(24), fontSize: vw(8) };
  if (count === 3) return { itemSize: vw(21.333), fontSize: vw(6.933) };
  return { itemSize: vw(18.667), fontSize: vw(6.4) };
}

/** The row of reward items of a success layer, spread evenly with 5.333 vw at each side. */
function RewardItemListView({
  count,
  itemBuilder,
}: {
  count: number;
  itemBuilder: (itemSize: number, fontSize: number) => ReactNode[];
}) {
  const { itemSize, fontSize } = rewardRowSizes(count);
  return (
    <div
      data-testid="reward-item-list"
      style={{
        // As wide as the screen: the row's own box may be sized by its content (a link hook).
        width: vw(100),
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-end',
        paddingLeft: vw(5.333),
        paddingRight: vw(5.333),
      }}
    >
      {itemBuilder(itemSize, fontSize)}
    </div>
  );
}

export const RewardItemList = Object.assign(RewardItemListView, {
  rewardSize: (count: number) => rewardRowSizes(count).itemSize,
  fontSize: (count: number) => rewardRowSizes(count).fontSize,
});

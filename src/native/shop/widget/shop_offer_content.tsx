import { observer } from '../../../shared/common/widget/observer';
import { coinImageForShop } from '../../../asset/coin_images';
import { dp, vw } from '../../../asset/layout';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import { RoundTextBadge } from '../../../shared/common/widget/round_text_badge';
import type { CountdownFormat } from '../../../shared/common/widget/countdown/countdown_format';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { ConsumableReward, type Reward } from '../../reward/model/reward';
import { RewardType } from '../../reward/model/reward_type';
import { RewardItem, RewardPicture } from '../../reward/widget/reward_item';
import { ShopOfferTheme } from '../model/shop_offer';
import type { ShopOfferTime } from '../model/shop_offer_time';

const themes = Object.values(ShopOfferTheme);

/** The box style of an offer's theme. */
export function offerBoxStyle(theme: ShopOfferTheme): RoundedBoxStyle {
  return RoundedBoxStyle.offers[Math.max(0, themes.indexOf(theme))];
}

/** Coins as the shop's pile for their amount, anything else as its reward picture. */
function shopRewardPicture(reward: Reward, size: number) {
  if (reward instanceof ConsumableReward && reward.type === RewardType.coins) {
    return <CoinAsset image={coinImageForShop(reward.amount)} size={size} />;
  }
  return <RewardPicture reward={reward} size={size} />;
}

/** The rewards of an offer or a step in a row of reward items. */
export const ShopRewardRow = observer(function ShopRewardRow({
  rewards,
  size = vw(15),
}: {
  rewards: readonly Reward[];
  size?: number;
}) {
  // Each item gets room at its sides, so amounts wider than the picture keep clear of the next.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      {rewards.map((reward) => (
        <div
          key={reward.type}
          style={{ width: size * 1.9, display: 'flex', justifyContent: 'center', paddingBottom: size * 0.2 }}
        >
          <RewardItem
            reward={reward}
            size={size}
            fontSize={size * 0.3}
            textOffset={size * 0.2}
            assetBuilder={shopRewardPicture}
          />
        </div>
      ))}
    </div>
  );
});

/** The title, the discount badge and the time left of an offer. */
export const ShopOfferHeading = observer(function ShopOfferHeading({
  discount,
  time,
  title,
  format,
  onEnd,
}: {
  discount?: number;
  time: ShopOfferTime;
  title: string;
  /** The timer's text form; the standard one when none. */
  format?: CountdownFormat;
  onEnd?: () => void;
}) {
  const texts = useTexts();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), width: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(6), flex: 1, minWidth: 0 }}>
        <StrokedText text={title} style={{ fontSize: vw(6.4), fontWeight: 900, height: 1.1 }} />
        <TimerLabel endTime={time.endTime} format={format} small onEnd={onEnd} />
      </div>
      {discount !== undefined && <RoundTextBadge text={texts.shop_offer_discount(discount)} />}
    </div>
  );
});

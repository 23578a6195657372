import { observer } from 'mobx-react-lite';
import { dp, vw } from '../../../asset/layout';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import { RoundTextBadge } from '../../../shared/common/widget/round_text_badge';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { useTexts } from '../../../shared/common/widget/use_texts';
import type { Reward } from '../../reward/model/reward';
import { RewardItem } from '../../reward/widget/reward_item';
import { ShopOfferTheme } from '../model/shop_offer';
import type { ShopOfferTime } from '../model/shop_offer_time';

const themes = Object.values(ShopOfferTheme);

/** The box style of an offer's theme. */
export function offerBoxStyle(theme: ShopOfferTheme): RoundedBoxStyle {
  return RoundedBoxStyle.offers[Math.max(0, themes.indexOf(theme))];
}

/** The rewards of an offer or a step in a row of reward items. */
export const ShopRewardRow = observer(function ShopRewardRow({
  rewards,
  size = vw(16),
}: {
  rewards: readonly Reward[];
  size?: number;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: dp(12) }}>
      {rewards.map((reward) => (
        <RewardItem
          key={reward.type}
          reward={reward}
          size={size}
          fontSize={size * 0.36}
          textOffset={size * 0.12}
        />
      ))}
    </div>
  );
});

/** The title, the discount badge and the time left of an offer. */
export const ShopOfferHeading = observer(function ShopOfferHeading({
  discount,
  time,
  title,
}: {
  discount?: number;
  time: ShopOfferTime;
  title: string;
}) {
  const texts = useTexts();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), width: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(6), flex: 1, minWidth: 0 }}>
        <StrokedText text={title} style={{ fontSize: vw(6.4), fontWeight: 900, height: 1.1 }} />
        <TimerLabel endTime={time.endTime} small />
      </div>
      {discount !== undefined && <RoundTextBadge text={texts.shop_offer_discount(discount)} />}
    </div>
  );
});

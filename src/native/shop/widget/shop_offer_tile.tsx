/*
 * Draws the running offer as one tappable box that stacks a heading with discount and time, the
 * rewards and the price pill. Product, theme and time come in through `state`, and the purchase
 * goes out through `onBuy`; nothing is kept here between renders. The tap and the price pill read
 * the same `offer` and `pending`, so what the pill says and what a tap does change together.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { RoundedBox } from '../../../shared/common/widget/rounded_box';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import type { ShopOfferState } from '../model/shop_offer';
import { offerBoxStyle, ShopOfferHeading, ShopRewardRow } from './shop_offer_content';
import { ShopPriceLabel } from './shop_price_label';

/** The running offer at the top of the shop layer; a tap buys it. `onEnd` runs when it ends. */
export const ShopOfferTile = observer(function ShopOfferTile({
  state,
  pending,
  ready,
  width,
  onBuy,
  onEnd,
}: {
  state: ShopOfferState;
  /**
   * While true the box gets no tap handler, so a second tap cannot start the purchase again.
   */
  pending: boolean;
  ready: boolean;
  width: number;
  onBuy: () => void;
  onEnd?: () => void;
}) {
  const texts = useTexts();
  const { offer, data } = state;
  return (
    <Tappable
      onTap={offer.available && !pending ? onBuy : undefined}
      label={`${texts.shop_offer_title}, ${offer.details?.price ?? ''}`}
      testId="shop-offer"
    >
      <RoundedBox style={offerBoxStyle(data.theme)} width={width}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(14),
            padding: dp(12),
          }}
        >
          <ShopOfferHeading
            title={texts.shop_offer_title}
            discount={offer.discount}
            time={data.time}
            onEnd={onEnd}
          />
          <ShopRewardRow rewards={offer.rewards} size={vw(14)} />
          <ShopPriceLabel item={offer} pending={pending} ready={ready} width={vw(36)} height={dp(34)} />
        </div>
      </RoundedBox>
    </Tappable>
  );
});

/*
 * Turns the state of a product into one line of text in a pill, or into a spinner with its own
 * text while a purchase is pending. Colour and content are decided apart: `item.available` picks
 * the pill's style and `pending` picks what is inside, so an available item keeps its price
 * colours while it is being bought.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { InsetLabel, InsetLabelStyle } from '../../../shared/common/widget/inset_label';
import { LoadingSpinner } from '../../../shared/common/widget/loading/loading_spinner';
import { SpinnerColor } from '../../../shared/common/widget/loading/spinner_color';
import { useTexts } from '../../../shared/common/widget/use_texts';
import type { ShopProductItem } from '../model/shop_item';

const priceStyle = new InsetLabelStyle({
  fillColors: [0xff86c500, 0xff4f8a00],
  borderColors: [0xff2d5200, 0xffc6ff3d],
});

/**
 * The price pill of a product: the store's price, a spinner while a purchase runs, or why it
 * cannot be bought.
 */
export const ShopPriceLabel = observer(function ShopPriceLabel({
  item,
  pending,
  ready,
  width,
  height = dp(30),
}: {
  item: ShopProductItem;
  pending: boolean;
  /** The store has answered; until then the price is still coming. */
  ready: boolean;
  width: number;
  height?: number;
}) {
  const texts = useTexts();
  // A known price is shown whether or not the store is `ready`; `ready` only matters without one.
  // With `ready` true, a pack lacking `details` reads as unavailable; with `ready` false the same
  // pack reads as loading.
  const text = item.details?.price ?? (ready ? texts.shop_price_unavailable : texts.shop_price_loading);
  return (
    <InsetLabel height={height} width={width} style={item.available ? priceStyle : InsetLabelStyle.standard}>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', gap: dp(6) }}
      >
        {pending ? (
          <>
            <LoadingSpinner color={SpinnerColor.white} size={height - dp(10)} />
            <StrokedText text={texts.shop_purchase_pending} style={{ fontSize: dp(13), fontWeight: 800 }} />
          </>
        ) : (
          <StrokedText text={text} style={{ fontSize: dp(16), fontWeight: 900, height: 1 }} testId="price" />
        )}
      </div>
    </InsetLabel>
  );
});

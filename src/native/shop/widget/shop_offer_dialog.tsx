import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { dp } from '../../../asset/layout';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import type { ShopOffer } from '../model/shop_item';
import type { ShopOfferState } from '../model/shop_offer';
import { CompletePurchaseDialog } from './complete_purchase_dialog';
import { offerBoxStyle, ShopOfferHeading, ShopRewardRow } from './shop_offer_content';
import { useBuyAndClose } from './shop_dialog_hooks';
import { ShopDialogBuyButton } from './shop_dialog_parts';

/** The running offer in its theme, with the store's price; a purchase or the offer's end closes it. */
const ShopOfferDialogView = observer(function ShopOfferDialogView({ state }: { state: ShopOfferState }) {
  const texts = useTexts();
  const { offer, data } = state;
  const { buy, pending, close } = useBuyAndClose(offer);
  // An ended offer is no longer for sale; the dialog gives way (once it is on top again).
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    if (ended) close();
  }, [ended, close]);
  return (
    <BaseDialog
      label={texts.shop_offer_title}
      style={offerBoxStyle(data.theme)}
      showClose
      actions={[<ShopDialogBuyButton key="buy" item={offer} pending={pending} onTap={buy} />]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(20) }}>
        <ShopOfferHeading
          title={texts.shop_offer_title}
          discount={offer.discount}
          time={data.time}
          onEnd={() => setEnded(true)}
        />
        <ShopRewardRow rewards={offer.rewards} />
      </div>
    </BaseDialog>
  );
});

/** Shows the offer dialog; completes when it is closed. */
async function show(context: ViewContext, state: ShopOfferState): Promise<void> {
  await BaseDialog.show(context, () => <ShopOfferDialogView state={state} />);
}

/** The offer dialog of a delivered offer purchase: its rewards, collected to complete it. */
function showPurchased(context: ViewContext, offer: ShopOffer, complete: () => Promise<void>): Promise<void> {
  return CompletePurchaseDialog.show(context, offer, complete, { title: (texts) => texts.shop_offer_title });
}

export const ShopOfferDialog = Object.assign(ShopOfferDialogView, { show, showPurchased });

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { dp } from '../../../asset/layout';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { PurchaseOutcome } from '../model/purchase_outcome';
import type { ShopOffer } from '../model/shop_item';
import type { ShopOfferState } from '../model/shop_offer';
import { ShopModel } from '../viewmodel/shop_model';
import { CompletePurchaseDialog } from './complete_purchase_dialog';
import { offerBoxStyle, ShopOfferHeading, ShopRewardRow } from './shop_offer_content';
import { ShopDialogButton } from './shop_dialog_parts';

/** The running offer in its theme, with the store's price; a purchase closes it. */
const ShopOfferDialogView = observer(function ShopOfferDialogView({ state }: { state: ShopOfferState }) {
  const context = useViewContext();
  const model = useComponent(ShopModel);
  const texts = useTexts();
  const buying = useRef(false);
  const { offer, data } = state;
  const pending = model.isPending(offer);
  const buy = async () => {
    if (buying.current) return;
    buying.current = true;
    try {
      const outcome = await model.buy(context, offer);
      if (outcome === PurchaseOutcome.purchased || outcome === PurchaseOutcome.pending)
        BaseDialog.close(context);
    } finally {
      buying.current = false;
    }
  };
  return (
    <BaseDialog
      style={offerBoxStyle(data.theme)}
      showClose
      actions={[
        <ShopDialogButton
          key="buy"
          text={
            pending ? texts.shop_purchase_pending : (offer.details?.price ?? texts.shop_price_unavailable)
          }
          disabled={!offer.available || pending}
          onTap={() => void buy()}
        />,
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(20) }}>
        <ShopOfferHeading title={texts.shop_offer_title} discount={offer.discount} time={data.time} />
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

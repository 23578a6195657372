import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { vw } from '../../../asset/layout';
import { rewardImage } from '../../../asset/reward_images';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { RewardType } from '../../reward/model/reward_type';
import { PurchaseOutcome } from '../model/purchase_outcome';
import type { ShopProductItem } from '../model/shop_item';
import { ShopModel } from '../viewmodel/shop_model';
import { ShopDialogBody, ShopDialogButton, ShopDialogHeader } from './shop_dialog_parts';

/**
 * Offers no ads for good at the store's price. A purchase that went through (or waits for its
 * payment) closes the dialog; its own dialog follows when the store delivers it.
 */
const PremiumDialogView = observer(function PremiumDialogView({ item }: { item: ShopProductItem }) {
  const context = useViewContext();
  const model = useComponent(ShopModel);
  const texts = useTexts();
  const buying = useRef(false);
  const pending = model.isPending(item);
  const buy = async () => {
    if (buying.current) return;
    buying.current = true;
    try {
      const outcome = await model.buy(context, item);
      if (outcome === PurchaseOutcome.purchased || outcome === PurchaseOutcome.pending)
        BaseDialog.close(context);
    } finally {
      buying.current = false;
    }
  };
  return (
    <BaseDialog
      header={<ShopDialogHeader text={texts.shop_premium_dialog_title} />}
      showClose
      actions={[
        <ShopDialogButton
          key="buy"
          text={pending ? texts.shop_purchase_pending : (item.details?.price ?? texts.shop_price_unavailable)}
          disabled={!item.available || pending}
          onTap={() => void buy()}
        />,
      ]}
    >
      <ShopDialogBody
        picture={<AssetImage path={rewardImage(RewardType.noAds)} width={vw(26)} height={vw(26)} />}
        text={texts.shop_premium_dialog_text}
      />
    </BaseDialog>
  );
});

/** Shows the premium dialog for the premium product; completes when it is closed. */
async function show(context: ViewContext, item: ShopProductItem): Promise<void> {
  await BaseDialog.show(context, () => <PremiumDialogView item={item} />);
}

export const PremiumDialog = Object.assign(PremiumDialogView, { show });

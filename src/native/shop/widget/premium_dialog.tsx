import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { rewardImage } from '../../../asset/reward_images';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { RewardType } from '../../reward/model/reward_type';
import type { ShopProductItem } from '../model/shop_item';
import { useBuyAndClose } from './shop_dialog_hooks';
import { ShopDialogBody, ShopDialogBuyButton, ShopDialogHeader } from './shop_dialog_parts';

/**
 * Offers no ads for good at the store's price. A purchase that went through (or waits for its
 * payment) closes the dialog; its own dialog follows when the store delivers it.
 */
const PremiumDialogView = observer(function PremiumDialogView({
  item,
  onBought,
}: {
  item: ShopProductItem;
  onBought?: () => void;
}) {
  const texts = useTexts();
  const { buy, pending } = useBuyAndClose(item, onBought);
  return (
    <BaseDialog
      header={<ShopDialogHeader text={texts.shop_premium_dialog_title} />}
      showClose
      actions={[<ShopDialogBuyButton key="buy" item={item} pending={pending} onTap={buy} />]}
    >
      <ShopDialogBody
        picture={<AssetImage path={rewardImage(RewardType.noAds)} width={vw(26)} height={vw(26)} />}
        text={texts.shop_premium_dialog_text}
      />
    </BaseDialog>
  );
});

/** Shows the premium dialog for the premium product; completes when it is closed, true when bought. */
async function show(context: ViewContext, item: ShopProductItem): Promise<boolean> {
  let bought = false;
  await BaseDialog.show(context, () => <PremiumDialogView item={item} onBought={() => (bought = true)} />);
  return bought;
}

export const PremiumDialog = Object.assign(PremiumDialogView, { show });

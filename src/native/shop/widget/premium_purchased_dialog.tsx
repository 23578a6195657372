/*
 * Confirms a premium purchase with a picture, a text and one button that closes the dialog. It
 * takes neither the purchase nor a completion callback, because `showProcessedPurchaseDialog`
 * awaits the completion before it calls `show`. If that completion rejects, this dialog is not
 * shown.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { rewardImage } from '../../../asset/reward_images';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { RewardType } from '../../reward/model/reward_type';
import { ShopDialogBody, ShopDialogButton, ShopDialogHeader } from './shop_dialog_parts';

/** Thanks the player for no ads. */
const PremiumPurchasedDialogView = observer(function PremiumPurchasedDialogView() {
  const context = useViewContext();
  const texts = useTexts();
  return (
    <BaseDialog
      header={<ShopDialogHeader text={texts.shop_premium_purchased_title} />}
      actions={[<ShopDialogButton key="ok" text={texts.shop_ok} onTap={() => BaseDialog.close(context)} />]}
    >
      <ShopDialogBody
        picture={<AssetImage path={rewardImage(RewardType.noAds)} width={vw(24)} height={vw(24)} />}
        text={texts.shop_premium_purchased_text}
      />
    </BaseDialog>
  );
});

/** Shows the non-dismissible premium-purchased dialog; completes when it is closed. */
async function show(context: ViewContext): Promise<void> {
  // Only the barrier is switched off. No `onWillPop` guard is passed, unlike in the dialogs that
  // collect rewards, since nothing is left to complete by the time this one opens.
  await BaseDialog.show(context, () => <PremiumPurchasedDialogView />, { barrierDismissible: false });
}

export const PremiumPurchasedDialog = Object.assign(PremiumPurchasedDialogView, { show });

import { observer } from 'mobx-react-lite';
import { coinImageForShop } from '../../../asset/coin_images';
import { dp, vw } from '../../../asset/layout';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { CoinRewardButton } from '../../../shared/common/widget/coin_reward_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { useCollect } from './shop_dialog_hooks';
import { ShopDialogBody, ShopDialogHeader } from './shop_dialog_parts';

/**
 * The coins of a purchase, collected with "Raccogli monete": the tap runs `onClose`, which
 * completes the purchase and so credits the coins, and then the dialog closes. Neither a tap
 * beside it nor the back key closes it, so a purchase is never left without its coins.
 */
const CoinsPurchasedDialogView = observer(function CoinsPurchasedDialogView({
  coins,
  onClose,
}: {
  coins: number;
  onClose: () => Promise<void>;
}) {
  const texts = useTexts();
  const { collect, onWillPop } = useCollect(onClose);
  return (
    <BaseDialog
      header={<ShopDialogHeader text={texts.shop_purchase_completed_title} />}
      onWillPop={onWillPop}
    >
      <ShopDialogBody
        picture={<CoinAsset image={coinImageForShop(coins)} size={vw(28)} />}
        text={texts.shop_purchase_completed_text(coins)}
      >
        {/* The coin tag hangs out at the button's right; the pair is centred together. */}
        <div style={{ paddingRight: dp(60) }}>
          <CoinRewardButton amount={coins} onTap={collect} />
        </div>
      </ShopDialogBody>
    </BaseDialog>
  );
});

/** Shows the non-dismissible coins-purchased dialog; completes when it is closed. */
async function show(context: ViewContext, coins: number, onClose: () => Promise<void>): Promise<void> {
  await BaseDialog.show(context, () => <CoinsPurchasedDialogView coins={coins} onClose={onClose} />, {
    barrierDismissible: false,
  });
}

export const CoinsPurchasedDialog = Object.assign(CoinsPurchasedDialogView, { show });

import { observer } from '../../../shared/common/widget/observer';
import { coinImageForShop } from '../../../asset/coin_images';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { CoinRewardDialog } from '../../core/widget/coin_reward_dialog';
import { ShopDialogBody, ShopDialogHeader } from './shop_dialog_parts';

const logger = Logger.of('shop');

/**
 * The coins of a purchase, collected with "Raccogli monete": the dialog sinks away, the coins
 * fly into the balance label and, as they land, `onClose` completes the purchase and so credits
 * them; then the dialog closes with a shop layer open below it. Neither a tap beside it nor the
 * back key closes it, so a purchase is never left without its coins.
 */
const CoinsPurchasedDialogView = observer(function CoinsPurchasedDialogView({
  coins,
  onClose,
}: {
  coins: number;
  onClose: () => Promise<void>;
}) {
  const texts = useTexts();
  const [complete] = useState(() => completeOnce(onClose));
  return (
    <CoinRewardDialog
      header={<ShopDialogHeader text={texts.shop_purchase_completed_title} />}
      coins={coins}
      onCollect={complete}
    >
      <ShopDialogBody
        picture={<CoinAsset image={coinImageForShop(coins)} size={vw(28)} />}
        text={texts.shop_purchase_completed_text(coins)}
      />
    </CoinRewardDialog>
  );
});

/** Completes the purchase once; a failure is logged, as the store delivers it again at the next start. */
function completeOnce(complete: () => Promise<void>): () => Promise<void> {
  let run: Promise<void> | undefined;
  return () => {
    run ??= logger.errorIfFails('Failed to complete the purchase', complete);
    return run;
  };
}

/** Shows the non-dismissible coins-purchased dialog; completes when it is closed. */
async function show(context: ViewContext, coins: number, onClose: () => Promise<void>): Promise<void> {
  await BaseDialog.show(context, () => <CoinsPurchasedDialogView coins={coins} onClose={onClose} />, {
    barrierDismissible: false,
  });
}

export const CoinsPurchasedDialog = Object.assign(CoinsPurchasedDialogView, { show });

/*
 * Shows the rewards of a delivered purchase with one gold button, and ties completing that
 * purchase to the tap on it. The `complete` callback travels from `show` through the view into
 * `useCollect`, which runs it and closes the dialog afterwards. A caller that awaits `show`
 * therefore continues only once the dialog has gone.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type LocalizationData } from '../../../shared/common/localization';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import type { RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import { useTexts } from '../../../shared/common/widget/use_texts';
import type { ShopItem } from '../model/shop_item';
import { ShopRewardRow } from './shop_offer_content';
import { useCollect } from './shop_dialog_hooks';
import { ShopDialogBody, ShopDialogButton, ShopDialogHeader } from './shop_dialog_parts';

/**
 * The rewards of a delivered purchase, collected with "Riscuoti": the tap completes the purchase
 * (crediting them) and closes the dialog. Neither a tap beside it nor the back key closes it.
 */
const CompletePurchaseDialogView = observer(function CompletePurchaseDialogView({
  item,
  title,
  style,
  complete,
}: {
  item: ShopItem;
  /**
   * A function of the texts, so a caller outside the widget tree can pick a title without holding
   * the texts. Without it the general title of a completed purchase is used.
   */
  title?: (texts: LocalizationData) => string;
  style?: RoundedBoxStyle;
  /**
   * Started by the first tap only; `useCollect` drops later taps, even while this is still
   * running.
   */
  complete: () => Promise<void>;
}) {
  const texts = useTexts();
  // `onWillPop` answers false until `complete` has finished, so a pop tried in the middle of
  // completing is refused as well.
  const { collect, onWillPop } = useCollect(complete);
  return (
    <BaseDialog
      header={<ShopDialogHeader text={title?.(texts) ?? texts.shop_purchase_completed_title} />}
      style={style}
      onWillPop={onWillPop}
      actions={[
        <ShopDialogButton
          key="collect"
          text={texts.shop_offer_collect}
          style={ColoredButtonStyle.gold}
          onTap={collect}
        />,
      ]}
    >
      <ShopDialogBody picture={<ShopRewardRow rewards={item.rewards} />} text="" />
    </BaseDialog>
  );
});

/** Shows the non-dismissible dialog that completes a delivered purchase; completes when closed. */
async function show(
  context: ViewContext,
  item: ShopItem,
  complete: () => Promise<void>,
  options: { title?: (texts: LocalizationData) => string; style?: RoundedBoxStyle } = {},
): Promise<void> {
  await BaseDialog.show(
    context,
    () => <CompletePurchaseDialogView item={item} complete={complete} {...options} />,
    {
      barrierDismissible: false,
    },
  );
}

export const CompletePurchaseDialog = Object.assign(CompletePurchaseDialogView, { show });

/*
 * Reports a failed purchase with fixed texts and a single white button that closes the dialog. It
 * receives no error and no item, so each failure reads the same to the player.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { ShopDialogBody, ShopDialogButton, ShopDialogHeader } from './shop_dialog_parts';

/** Tells that a purchase did not go through; nothing was charged or granted. */
const PurchaseErrorDialogView = observer(function PurchaseErrorDialogView() {
  const context = useViewContext();
  const texts = useTexts();
  return (
    <BaseDialog
      header={<ShopDialogHeader text={texts.shop_purchase_error_title} />}
      actions={[
        <ShopDialogButton
          key="ok"
          text={texts.shop_ok}
          style={ColoredButtonStyle.white}
          onTap={() => BaseDialog.close(context)}
        />,
      ]}
    >
      <ShopDialogBody text={texts.shop_purchase_error_text} />
    </BaseDialog>
  );
});

/** Shows the purchase error dialog; completes when it is closed. */
async function show(context: ViewContext): Promise<void> {
  // No options are passed, so the defaults of `BaseDialog` decide how else it can be closed.
  // Nothing depends on the button being the way out: its tap does no more than close.
  await BaseDialog.show(context, () => <PurchaseErrorDialogView />);
}

export const PurchaseErrorDialog = Object.assign(PurchaseErrorDialogView, { show });

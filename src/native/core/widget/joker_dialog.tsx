import { vw } from '../../../asset/layout';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { CoinButton } from '../../../shared/common/widget/coin_button';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { type JokerDialogRequest } from '../../../shared/core/viewmodel/joker_model';

const confirmed = 'confirmed';

/** The confirmation before a joker is used: its price, or free when a free joker is held. */
function JokerDialogView({ price, type }: { price: number; type: JokerType }) {
  const texts = useTexts();
  const context = useViewContext();
  const confirm = () => BaseDialog.close(context, confirmed);
  return (
    <BaseDialog
      header={
        <div style={{ fontSize: vw(8), fontWeight: 900, textAlign: 'center' }}>
          {texts.joker_dialog_title}
        </div>
      }
      showClose
      onClose={() => BaseDialog.close(context)}
      actions={[
        price !== 0 ? (
          <CoinButton
            key="confirm"
            width={vw(40)}
            height={vw(14.133)}
            text={texts.joker_dialog_confirm}
            price={price}
            onTap={confirm}
          />
        ) : (
          <ColoredTextButton
            key="confirm"
            text={texts.joker_dialog_confirm}
            style={ColoredButtonStyle.green}
            width={vw(40)}
            height={vw(14.133)}
            fit="scaleDown"
            onTap={confirm}
          />
        ),
      ]}
    >
      <div style={{ fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4, textAlign: 'center' }}>
        {texts.joker_dialog_message(type)}
      </div>
    </BaseDialog>
  );
}

/**
 * Shows the joker dialog; completes when it has closed and, after a confirmation, the joker was
 * used. Any other way out (its close button, the back key) is a cancel.
 */
async function show(context: ViewContext, request: JokerDialogRequest): Promise<void> {
  // A tap beside the dialog keeps it open: its close button is the way to cancel.
  const result = await BaseDialog.show<string>(
    context,
    () => <JokerDialogView price={request.price} type={request.type} />,
    { barrierDismissible: false },
  );
  if (result === confirmed) await request.onConfirm();
  else request.onCancel();
}

export const JokerDialog = Object.assign(JokerDialogView, { show });

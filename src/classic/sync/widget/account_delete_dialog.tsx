/*
 * Shows a confirmation dialog before the player's cloud data is deleted. show opens the view on
 * the given context and passes onDelete through to the delete button, while "Annulla" just closes
 * the dialog. The deletion itself, and what happens when it fails, belongs to the callback's
 * owner.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { TimeoutButton } from '../../../shared/common/widget/timeout_button';

const AccountDeleteDialogView = observer(function AccountDeleteDialog({
  onDelete,
}: {
  onDelete: () => Promise<void>;
}) {
  // Taken from the view inside the dialog, and used by "Annulla" to close it.
  const context = useViewContext();
  return (
    <BaseDialog
      header={
        <h2 style={{ margin: 0, color: '#fff', textAlign: 'center', fontSize: vw(6) }}>Elimina account</h2>
      }
      actionsOrder="rtl"
      actions={[
        <ColoredTextButton
          key="cancel"
          text="Annulla"
          style={ColoredButtonStyle.white}
          width={vw(34)}
          fit="scaleDown"
          onTap={() => BaseDialog.close(context)}
        />,
        <TimeoutButton
          key="delete"
          text="Elimina"
          timeout={5_000}
          style={ColoredButtonStyle.orange}
          size={{ width: vw(34), height: vw(14) }}
          onPressed={onDelete}
        />,
      ]}
    >
      <p style={{ margin: 0, color: '#fff', textAlign: 'center', whiteSpace: 'pre-line', fontSize: vw(4) }}>
        {
          'Vuoi eliminare definitivamente i dati del tuo account dal cloud?\n\nIl tuo avanzamento viene salvato localmente sul tuo dispositivo.'
        }
      </p>
    </BaseDialog>
  );
});

/** Asks before deleting; "Elimina" unlocks after 5 seconds and runs the action once at a time. */
export const AccountDeleteDialog = Object.assign(AccountDeleteDialogView, {
  // The promise carries no answer to act on, since the work happens in onDelete while the dialog
  // is open. The delete button gets no closing step here, unlike "Annulla".
  show(context: ViewContext, onDelete: () => Promise<void>): Promise<unknown> {
    return BaseDialog.show(context, () => <AccountDeleteDialogView onDelete={onDelete} />);
  },
});

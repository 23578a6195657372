/*
 * Asks a yes-or-no question about disconnecting one provider and hands the answer back as a
 * boolean. The buttons close the dialog with their value, which show receives as the dialog's
 * result. Nothing is disconnected here; the caller does that after a yes.
 */
import { vw } from '../../../asset/layout';
import type { IdentityProvider } from '../../../native/sync/model/identity_provider';
import { syncTexts } from '../../../shared/common/localization/sync_texts';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';

function AccountDisconnectDialogView({ provider }: { provider: IdentityProvider }) {
  const context = useViewContext();
  // Closing with a value is what makes it the result of BaseDialog.show below.
  const answer = (value: boolean) => BaseDialog.close(context, value);
  return (
    <BaseDialog
      header={<h2 style={{ margin: 0, color: '#fff', textAlign: 'center', fontSize: vw(6) }}>Scollegare</h2>}
      actions={[
        <ColoredTextButton
          key="no"
          text="No"
          style={ColoredButtonStyle.white}
          width={vw(34)}
          fit="scaleDown"
          onTap={() => answer(false)}
        />,
        <ColoredTextButton
          key="yes"
          text="Sì"
          style={ColoredButtonStyle.green}
          width={vw(34)}
          fit="scaleDown"
          onTap={() => answer(true)}
        />,
      ]}
    >
      <p style={{ margin: 0, color: '#fff', textAlign: 'center', fontSize: vw(4) }}>
        {syncTexts.sync_logout_text(provider.name)}
      </p>
    </BaseDialog>
  );
}

/** Asks whether to disconnect the provider; closing it without a button answers no. */
export const AccountDisconnectDialog = Object.assign(AccountDisconnectDialogView, {
  // The provider is used for its name in the question and for nothing else.
  async show(context: ViewContext, provider: IdentityProvider): Promise<boolean> {
    const answer = await BaseDialog.show<boolean>(
      context,
      () => <AccountDisconnectDialogView provider={provider} />,
      { barrierDismissible: true },
    );
    // A tap outside the dialog gives no value. Comparing with true turns that into false, so a
    // provider is given up only after an explicit "Sì".
    return answer === true;
  },
});

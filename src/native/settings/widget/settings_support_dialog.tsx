/*
 * Shows the support address from FaqsData in a dialog with a single closing button. The exported
 * value is the view component itself with a `show` method attached, so it can be rendered directly
 * or opened from a view context. `show` passes a builder to BaseDialog and resolves after the
 * dialog has closed.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { FaqsData } from '../model/faqs_data';

const SettingsSupportDialogView = observer(function SettingsSupportDialog() {
  // Taken inside the dialog, so the button closes with the dialog's own context and not the one
  // given to `show`.
  const context = useViewContext();
  const { supportEmail } = useComponent(FaqsData);
  return (
    <BaseDialog
      header={
        <h2 style={{ margin: 0, color: '#fff', textAlign: 'center', fontSize: vw(6) }}>
          Contatta l'assistenza
        </h2>
      }
      actions={[
        <ColoredTextButton
          key="ok"
          text="Ok"
          style={ColoredButtonStyle.white}
          width={vw(34)}
          fit="scaleDown"
          onTap={() => BaseDialog.close(context)}
        />,
      ]}
    >
      <p style={{ margin: 0, color: '#fff', textAlign: 'center', fontSize: vw(4) }}>
        {`Ti preghiamo di scrivere un’e-mail a ${supportEmail}. Se possibile, allega anche uno screenshot alla tua richiesta.`}
      </p>
    </BaseDialog>
  );
});

/** The support address in a dialog; the debug overlay's dialog panel shows it. */
export const SettingsSupportDialog = Object.assign(SettingsSupportDialogView, {
  // Awaiting without returning drops whatever the dialog yields, so callers learn only that it has
  // ended.
  async show(context: ViewContext): Promise<void> {
    await BaseDialog.show(context, () => <SettingsSupportDialogView />);
  },
});

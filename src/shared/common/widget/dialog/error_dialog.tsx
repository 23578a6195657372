import { dp, vw } from '../../../../asset/layout';
import { useViewContext, type ViewContext } from '../../navigation/view_context';
import { ColoredButtonStyle } from '../colored_button_style';
import { ColoredTextButton } from '../colored_text_button';
import { EdgeInsets } from '../edge_insets';
import { BaseDialog } from './base_dialog';

/** The generic "Ups!" dialog with a message and an "Ok" button. */
function ErrorDialogView({ message }: { message: string }) {
  const context = useViewContext();
  return (
    <BaseDialog
      header={<div style={{ fontSize: vw(8), fontWeight: 900, textAlign: 'center' }}>Ups!</div>}
      actions={[
        <ColoredTextButton
          key="ok"
          text="Ok"
          style={ColoredButtonStyle.white}
          width={vw(32)}
          height={dp(53)}
          padding={EdgeInsets.all(dp(11))}
          fit="scaleDown"
          // The close sound plays as the dialog closes.
          playSound={false}
          onTap={() => BaseDialog.close(context)}
        />,
      ]}
    >
      <div style={{ fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4, textAlign: 'center' }}>
        {message}
      </div>
    </BaseDialog>
  );
}

/** Shows the error dialog; the caller does not wait for it. */
function show(context: ViewContext, message: string): void {
  void BaseDialog.show(context, () => <ErrorDialogView message={message} />);
}

export const ErrorDialog = Object.assign(ErrorDialogView, { show });

import { dp, vw } from '../../../../asset/layout';
import { Logger } from '../../logging/logger';
import { useViewContext, type ViewContext } from '../../navigation/view_context';
import { codeLoadRetry, retryingCodeLoader } from '../../utility/async/code_loader';
import { ColoredButtonStyle } from '../colored_button_style';
import { ColoredTextButton } from '../colored_text_button';
import { EdgeInsets } from '../edge_insets';
import { FormattedText } from '../formatted_text';
import { useTexts } from '../use_texts';
import { BaseDialog } from './base_dialog';

const logger = Logger.of('app');

/** Why the dialog did not open, with a retry; closing it gives up. */
function DialogCodeFailure() {
  const context = useViewContext();
  const texts = useTexts();
  const message = FormattedText.bold(texts.guess_images_missing, { fontSize: vw(4.2667) });
  return (
    <BaseDialog
      showClose
      label={FormattedText.plain(message)}
      actions={[
        <ColoredTextButton
          key="retry"
          text="Riprova"
          style={ColoredButtonStyle.green}
          width={vw(40)}
          height={dp(53)}
          padding={EdgeInsets.all(dp(11))}
          fit="scaleDown"
          playSound={false}
          onTap={() => BaseDialog.close(context, true)}
        />,
      ]}
    >
      <div role="alert">
        <FormattedText {...message} />
      </div>
    </BaseDialog>
  );
}

/**
 * A loader of a dialog's code, loaded on first use. When every try fails it logs the failure and
 * shows why, with a retry: the module once it loads, or undefined when the player closes it.
 */
export function dialogCode<T>(
  name: string,
  load: () => Promise<T>,
): (context: ViewContext) => Promise<T | undefined> {
  const loadCode = retryingCodeLoader(load);
  return async (context) => {
    for (;;) {
      try {
        return await loadCode();
      } catch (error) {
        logger.error(error, undefined, { message: `The code of ${name} could not be loaded` });
        const retry = await BaseDialog.show<boolean>(context, () => <DialogCodeFailure />);
        if (retry !== true) return undefined;
        await new Promise<void>((resolve) => codeLoadRetry(error, resolve)());
      }
    }
  };
}

/**
 * Shows what the loaded code shows and completes when it has closed: true, or false when the
 * code could not be loaded and the player gave up, so nothing showed.
 */
export async function showLoaded<T>(
  code: Promise<T | undefined>,
  show: (loaded: T) => Promise<unknown>,
): Promise<boolean> {
  const loaded = await code;
  if (loaded === undefined) return false;
  await show(loaded);
  return true;
}

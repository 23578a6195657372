import { dp } from '../../../../asset/layout';
import { readText } from '../../../../platform/clipboard/clipboard';
import { useViewContext, type ViewContext } from '../../../../shared/common/navigation/view_context';
import { AppCloseButton } from '../../../../shared/common/widget/app_close_button';
import { BaseDialog, useCloseOnTapBeside } from '../../../../shared/common/widget/dialog/base_dialog';
import { ErrorDialog } from '../../../../shared/common/widget/dialog/error_dialog';
import { checkLottieJson } from '../../../../shared/common/widget/lottie/lottie_json';
import { LottieView } from '../../../../shared/common/widget/lottie/lottie_view';

/** A pasted animation, looping from its start in a 350 dp square, with a close button. */
export function LottieDebugView({ json }: { json: string }) {
  const beside = useCloseOnTapBeside(useViewContext());
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }} {...beside}>
      <div
        role="dialog"
        aria-label="lottie preview"
        style={{ position: 'relative', width: dp(350), height: dp(350) }}
      >
        <LottieView json={json} loop reverse={false} autoPlay />
        <div style={{ position: 'absolute', top: dp(8), right: dp(8) }}>
          <AppCloseButton />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the animation the clipboard holds as text; an empty clipboard does nothing. A refused
 * read or a text that is no Lottie animation shows the error dialog with the reason.
 */
export async function showLottieFromClipboard(context: ViewContext): Promise<void> {
  let json: string;
  try {
    const text = await readText();
    if (text === undefined) return;
    json = checkLottieJson(text);
  } catch (error) {
    ErrorDialog.show(context, error instanceof Error ? error.message : String(error));
    return;
  }
  await BaseDialog.show(context, () => <LottieDebugView json={json} />);
}

import { dp, vw } from '../../../asset/layout';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';

const texts = {
  fresh: {
    title: 'Serve una mano!',
    text: 'Troverai la parola? Aiuta il tuo amico con questo rompicapo.',
    button: 'Pronti, via!',
  },
  helped: {
    title: 'Già fatto',
    text: 'Hai già aiutato l’amico a risolvere questo rompicapo. Grazie!',
    button: 'Ok',
  },
};

/** Invites the player to a friend's puzzle, or thanks them when they already helped. */
export function NativeHelpDialog({ alreadyHelped }: { alreadyHelped: boolean }) {
  const context = useViewContext();
  const copy = alreadyHelped ? texts.helped : texts.fresh;
  const headerHeight = vw(87.2);
  const headerArea = vw(13.3333);
  // The dialog box's own padding above its header.
  const boxPaddingTop = dp(23);
  return (
    <BaseDialog
      showDivider={false}
      // The header picture rises above the box; the room it takes there is kept on the screen.
      margin={EdgeInsets.only({ top: headerHeight - headerArea - boxPaddingTop })}
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ position: 'relative', height: headerArea, width: '100%' }}>
            <div
              data-testid="help-dialog-header"
              style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)' }}
            >
              <RotatingSparkleRays sparkles={false} size={vw(80)}>
                <AssetImage
                  path="asset/share/image/sos_dialog_header.webp"
                  width={vw(80)}
                  height={headerHeight}
                />
              </RotatingSparkleRays>
            </div>
          </div>
          <div style={{ fontSize: vw(8), fontWeight: 900, textAlign: 'center' }}>{copy.title}</div>
        </div>
      }
      actions={[
        <ColoredTextButton
          key="ok"
          text={copy.button}
          style={ColoredButtonStyle.green}
          width={vw(42.6667)}
          height={vw(14.1333)}
          padding={EdgeInsets.all(dp(11))}
          fit="scaleDown"
          playSound={false}
          onTap={() => BaseDialog.close(context, true)}
        />,
      ]}
    >
      <div style={{ fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4, textAlign: 'center' }}>
        {copy.text}
      </div>
    </BaseDialog>
  );
}

/**
 * Shows the help dialog; a tap beside it does not close it. Once it has closed, a player who had
 * not helped yet goes on with `onClose`. Completes when the dialog has closed.
 */
export async function showNativeHelpDialog(
  context: ViewContext,
  onClose: () => void,
  alreadyHelped = false,
): Promise<void> {
  await BaseDialog.show(context, () => <NativeHelpDialog alreadyHelped={alreadyHelped} />, {
    barrierDismissible: false,
  });
  if (!alreadyHelped) onClose();
}

/*
 * Builds the announcement dialog and opens it through the shared dialog base. The content takes no
 * props and reads no store: its texts come from a hook, and its single button closes the dialog.
 * That close is what lets the promise of the show function complete, so a caller can await it
 * before going on.
 */
import { vw } from '../../../asset/layout';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { MetaHead } from './meta_level_label';

/** The dialog announcing the IQ progression: the head in blue rays, its name and what it does. */
export function MetaUnlockedDialogContent() {
  // The title, the badge, the body text and the button caption all come from here, so the layout
  // holds no wording of its own.
  const texts = useTexts();
  // Taken inside the content, so the button closes the dialog through the context in which the
  // content itself is rendered.
  const context = useViewContext();
  // The head gets no `fillRef`, so its level-up layer keeps the full `inset(100% 0 0 0)` clip and
  // only the active look is visible.
  return (
    <BaseDialog
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(1.6) }}>
          <RotatingRays color={RayColor.blue} period={12_000} blur={vw(1.6)} size={vw(40)}>
            <MetaHead size={vw(24)} />
          </RotatingRays>
          <StrokedText
            text={texts.meta_title}
            style={{ fontSize: vw(8), fontWeight: 900, color: 0xffffffff }}
            textAlign="center"
          />
          <StrokedText
            text={texts.meta_unlocked_badge}
            style={{ fontSize: vw(5.3333), fontWeight: 900, color: 0xffd0f304 }}
            textAlign="center"
          />
        </div>
      }
      showDivider={false}
      actions={[
        <ColoredTextButton
          key="continue"
          text={texts.meta_unlocked_continue}
          style={ColoredButtonStyle.green}
          width={vw(48)}
          fit="scaleDown"
          onTap={() => BaseDialog.close(context)}
        />,
      ]}
    >
      <p style={{ margin: 0, fontSize: vw(4.8), fontWeight: 700, textAlign: 'center', lineHeight: 1.4 }}>
        {texts.meta_unlocked_text}
      </p>
    </BaseDialog>
  );
}

/** Shows the dialog announcing the unlocked IQ progression; completes when it closes. */
export async function showMetaUnlockedDialog(context: ViewContext): Promise<void> {
  // The dialog's result is dropped; callers learn only that it has closed.
  await BaseDialog.show(context, () => <MetaUnlockedDialogContent />);
}

export const MetaUnlockedDialog = { show: showMetaUnlockedDialog };

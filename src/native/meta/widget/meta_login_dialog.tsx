import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { ProgressBarStyle, ProgressInsetStyle } from '../../../shared/common/widget/progress/progress_styles';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { MilestoneProgressBar } from '../../reward/widget/milestone_progress_bar';
import type { MetaChange } from '../model/meta_change';
import { MetaLossChange } from '../model/meta_loss_change';
import type { MetaStore } from '../store/meta_store';
import { MetaCurrency } from './meta_currency';
import { MetaLevelLabel } from './meta_level_label';

/** The dialog's content: what the last visit brought, and the total moving past its milestones. */
export const MetaLoginDialogContent = observer(function MetaLoginDialogContent({
  change,
}: {
  change: MetaLossChange;
}) {
  const texts = useTexts();
  const context = useViewContext();
  // The bar starts at the total before and fills to the total after once it is on screen.
  const [progress, setProgress] = useState(change.from);
  useEffect(() => {
    setProgress(change.total);
  }, [change]);
  return (
    <BaseDialog
      header={
        <StrokedText
          text={texts.meta_login_dialog_title}
          style={{ fontSize: vw(7.4667), fontWeight: 900, color: 0xffffffff }}
          textAlign="center"
          boxStyle={{ display: 'block' }}
        />
      }
      actions={[
        <ColoredTextButton
          key="collect"
          text={texts.meta_login_dialog_collect}
          style={ColoredButtonStyle.green}
          width={vw(48)}
          fit="scaleDown"
          onTap={() => BaseDialog.close(context)}
        />,
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(4.2667) }}>
        <p style={{ margin: 0, fontSize: vw(4.8), fontWeight: 700, textAlign: 'center', lineHeight: 1.4 }}>
          {texts.meta_login_dialog_text(change.points)}
        </p>
        <MetaLevelLabel display={change.lastState} />
        <MilestoneProgressBar
          progress={progress}
          milestones={change.milestones.milestones}
          start={change.milestones.milestones[0].target - change.milestones.interval}
          icon={<MetaCurrency amountForAsset={2} size={dp(28)} />}
          width={vw(72)}
          height={vw(16)}
          insetStyle={ProgressInsetStyle.purple}
          barStyle={ProgressBarStyle.gold}
        />
      </div>
    </BaseDialog>
  );
});

/** The change whose dialog is open, so a second request for it shows no second dialog. */
let showing: MetaChange | undefined;

/**
 * Shows the welcome-back dialog for the store's loss change, once the milestones its total
 * passed are paid; the change counts as shown when the dialog closes. A loss without a
 * conversion has nothing to tell: it is shown at once. Without a loss change it returns at once.
 */
export async function showMetaLoginDialog(context: ViewContext, metaStore: MetaStore): Promise<void> {
  const change = metaStore.lossChange;
  if (!change || change === showing) return;
  // Gains queued before the loss still wait to be shown; they take the loss along when popped.
  const settle = () => {
    if (metaStore.nextChange === undefined) metaStore.clearState();
  };
  if (!(change instanceof MetaLossChange)) {
    settle();
    return;
  }
  showing = change;
  try {
    await metaStore.payMilestones();
    await BaseDialog.show(context, () => <MetaLoginDialogContent change={change} />, {
      barrierDismissible: false,
    });
  } finally {
    showing = undefined;
    // A payment that could not be stored shows no dialog (its milestones are paid with a later
    // one); the labels still move on to the state after the loss.
    settle();
  }
}

export const MetaLoginDialog = { show: showMetaLoginDialog };

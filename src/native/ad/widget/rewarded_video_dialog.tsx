import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';

export const rewardedVideoDialogTexts = {
  title: 'Video pubblicitari per monete',
  text: 'Vuoi guardare video con premi come giocatore Premium? Puoi modificare le tue preferenze nelle impostazioni.',
  no: 'No',
  yes: 'Sì',
};

/** Asks a premium player once whether rewarded videos are wanted. */
const RewardedVideoDialogView = observer(function RewardedVideoDialogView({
  onAnswer,
}: {
  onAnswer: (answer: boolean) => void;
}) {
  const context = useViewContext();
  const answer = (value: boolean) => {
    onAnswer(value);
    BaseDialog.close(context, value);
  };
  const button = (text: string, style: ColoredButtonStyle, value: boolean) => (
    <ColoredTextButton
      key={text}
      text={text}
      style={style}
      width={vw(32)}
      height={dp(53)}
      padding={EdgeInsets.all(dp(11))}
      fit="scaleDown"
      playSound={false}
      onTap={() => answer(value)}
    />
  );
  return (
    <BaseDialog
      header={
        <div style={{ fontSize: vw(8), fontWeight: 900, textAlign: 'center' }}>
          {rewardedVideoDialogTexts.title}
        </div>
      }
      actions={[
        button(rewardedVideoDialogTexts.no, ColoredButtonStyle.white, false),
        button(rewardedVideoDialogTexts.yes, ColoredButtonStyle.green, true),
      ]}
    >
      <div style={{ fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4, textAlign: 'center' }}>
        {rewardedVideoDialogTexts.text}
      </div>
    </BaseDialog>
  );
});

/** Shows the dialog; completes when it is closed (closed beside it, nothing is answered). */
async function show(context: ViewContext, onAnswer: (answer: boolean) => void): Promise<void> {
  await BaseDialog.show(context, () => <RewardedVideoDialogView onAnswer={onAnswer} />);
}

/** The dialog's answer, or none when it was closed without one. */
async function ask(context: ViewContext): Promise<boolean | undefined> {
  let answer: boolean | undefined;
  await show(context, (value) => {
    answer = value;
  });
  return answer;
}

export const RewardedVideoDialog = Object.assign(RewardedVideoDialogView, { show, ask });

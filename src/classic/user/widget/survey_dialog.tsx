/*
 * Draws the survey invitation as a dialog and turns the way it was closed into an answer.
 * `showSurveyDialog` opens it and waits; the two buttons close it with or without a response, and
 * that response becomes the result. The checkbox works apart from the buttons: it shows the
 * opposite of the model's `mayInviteToSurveys` and writes to the model on each change, so a tick
 * stores false even if the player then takes the survey. Reporting the answer and opening the form
 * are left to the caller.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { LabeledCheckbox } from '../../../shared/common/widget/checkbox';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { Rays } from '../../../shared/common/widget/effect/rays';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { ScaleDownBox } from '../../../shared/common/widget/scale_down_box';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { SurveyInviteResponse } from '../model/survey_invite_response';
import type { SurveyModel } from '../../../shared/user/viewmodel/survey_model';

/** The invitation to the feedback survey; its texts are English. */
export const SurveyDialog = observer(function SurveyDialog({ model }: { model: SurveyModel }) {
  const texts = useTexts();
  // The context of the dialog's own place in the tree, which `close` needs in order to close this
  // dialog and not the page that opened it.
  const context = useViewContext();
  // The response is optional: "Take survey" passes `participate`, while "Close" passes nothing.
  // The missing value is turned into a decline in `showSurveyDialog`, so the meaning of an empty
  // answer is settled in one place.
  const close = (response?: SurveyInviteResponse) => BaseDialog.close(context, response);
  return (
    <BaseDialog
      width={vw(93.33)}
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Rays color={RayColor.blue} size={vw(80)} blur={0}>
            <AssetImage
              path="asset/user/image/survey_dialog_banner.webp"
              width={vw(66.67)}
              height={vw(37.33)}
            />
          </Rays>
          <ScaleDownBox style={{ width: '100%' }}>
            <h2 style={{ margin: 0, fontSize: vw(8.27), fontWeight: 900, whiteSpace: 'nowrap' }}>
              {texts.survey_dialog_title}
            </h2>
          </ScaleDownBox>
        </div>
      }
      actions={[
        <ColoredTextButton
          key="close"
          text={texts.survey_dialog_close}
          style={ColoredButtonStyle.white}
          width={vw(40)}
          height={vw(16.53)}
          fit="scaleDown"
          onTap={() => close()}
        />,
        <ColoredTextButton
          key="take"
          text={texts.survey_dialog_take}
          style={ColoredButtonStyle.green}
          width={vw(40)}
          height={vw(16.53)}
          fit="scaleDown"
          onTap={() => close(SurveyInviteResponse.participate)}
        />,
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(4.27) }}>
        <p
          style={{
            margin: 0,
            fontSize: vw(4.8),
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {texts.survey_dialog_text}
        </p>
        <div style={{ fontWeight: 700 }}>
          <LabeledCheckbox
            value={!model.mayInviteToSurveys}
            onChanged={(ticked) => void model.setMayInviteToSurveys(!ticked)}
            label={texts.survey_dialog_checkbox}
          />
        </div>
      </div>
    </BaseDialog>
  );
});

/** Shows the dialog; closing it without a choice is a decline. */
export async function showSurveyDialog(
  context: ViewContext,
  model: SurveyModel,
): Promise<SurveyInviteResponse> {
  // Completes when the dialog closes. The caller's own model is passed in, so a tick in the dialog
  // is already visible on that model when this returns.
  const response = await BaseDialog.show<SurveyInviteResponse>(context, () => <SurveyDialog model={model} />);
  // `??` replaces a missing response and leaves a given one as it is, so callers do not have to
  // handle undefined.
  return response ?? SurveyInviteResponse.decline;
}

import { SurveyInviteResponse } from '../model/survey_invite_response';
import { dialogCode } from '../../../shared/common/widget/dialog/dialog_code';
import { openUrl } from '../../../shared/common/widget/webview_page';
import type { SurveyInvitationView } from '../viewmodel/survey_invitation_view';

const surveyDialog = dialogCode('SurveyDialog', () => import('./survey_dialog'));

/**
 * The dialog of the invitation, loaded when it is first shown, and the survey form in the in-app
 * web page with JavaScript on.
 */
export const surveyInvitationView: SurveyInvitationView = {
  // Closing the dialog of a failed load is closing without a choice.
  showDialog: async (context, model) =>
    (await (await surveyDialog(context))?.showSurveyDialog(context, model)) ?? SurveyInviteResponse.decline,
  openForm: (context, url) => openUrl(context, url, { javascriptEnabled: true }),
};

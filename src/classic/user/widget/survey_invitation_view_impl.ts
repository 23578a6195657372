import { openUrl } from '../../../shared/common/widget/webview_page';
import type { SurveyInvitationView } from '../viewmodel/survey_invitation_view';

/**
 * The dialog of the invitation, loaded when it is first shown, and the survey form in the in-app
 * web page with JavaScript on.
 */
export const surveyInvitationView: SurveyInvitationView = {
  showDialog: async (context, model) => (await import('./survey_dialog')).showSurveyDialog(context, model),
  openForm: (context, url) => openUrl(context, url, { javascriptEnabled: true }),
};

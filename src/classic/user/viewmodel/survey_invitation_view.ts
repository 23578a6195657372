import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { SurveyInviteResponse } from '../model/survey_invite_response';
import type { SurveyModel } from '../../../shared/user/viewmodel/survey_model';

/** What the survey model shows: the dialog, and the form in the in-app web page. */
export interface SurveyInvitationView {
  /** Closing without a choice answers `decline`. */
  showDialog(context: ViewContext, model: SurveyModel): Promise<SurveyInviteResponse>;
  /** Completes when the web page is closed. */
  openForm(context: ViewContext, url: string): Promise<void>;
}

import { ClassicSurveyModelImpl } from './classic_survey_model_impl';

/** Lets the debug overlay make an invitation due. */
export class ClassicSurveyModelDebug extends ClassicSurveyModelImpl {
  shouldInviteToSurvey(): boolean {
    this.inviteDue = true;
    return true;
  }
}

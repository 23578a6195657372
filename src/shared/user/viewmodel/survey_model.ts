import type { ViewContext } from '../../common/navigation/view_context';
import type { SurveyInviteSource } from '../model/survey_invite_source';

/** The invitation to the feedback survey: decided once per app start, shown at most once. */
export abstract class SurveyModel {
  /** The player allows invitations (observable). */
  abstract get mayInviteToSurveys(): boolean;
  /** Also writes "may_invite_to_survey". */
  abstract setMayInviteToSurveys(value: boolean): Promise<void>;

  /** Loads the preference and decides whether this run of the app may invite. */
  abstract init(): Promise<void>;

  /** Shows the invitation when one is due; true when it was shown. */
  abstract maybeInviteToSurvey(context: ViewContext, source: SurveyInviteSource): Promise<boolean>;
}

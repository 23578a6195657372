import type { Analytics } from '../../../shared/common/analytics/analytics';
import type { SurveyInviteResponse } from '../model/survey_invite_response';
import type { SurveyInviteSource } from '../../../shared/user/model/survey_invite_source';

/** The survey invitation's analytics events. Sources and responses go by their declared names. */
export class ClassicUserAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  /** "should_invite" first: true when every criterion is, also when there is none. */
  shouldInvite(criteria: ReadonlyMap<string, boolean>): void {
    const shouldInvite = [...criteria.values()].every(Boolean);
    this.analytics.log('survey_should_invite', {
      params: { should_invite: shouldInvite, ...Object.fromEntries(criteria) },
    });
  }

  invite(source: SurveyInviteSource, response: SurveyInviteResponse, noMoreInvites: boolean): void {
    this.analytics.log('survey_invite', {
      params: { source, response, no_more_invites: noMoreInvites },
    });
  }
}

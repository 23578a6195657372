/*
 * Checks the two survey events against a recording analytics object, which keeps each logged event
 * for inspection. One group looks at the order and value of the decision's parameters, the other
 * at the complete invitation event.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { SurveyInviteResponse } from '../model/survey_invite_response';
import { SurveyInviteSource } from '../../../shared/user/model/survey_invite_source';
import { ClassicUserAnalytics } from './classic_user_analytics';

describe('ClassicUserAnalytics', () => {
  // The first row is the empty map: `every` over nothing is true, so `should_invite` is true. In
  // the second, one false criterion is enough to turn it false.
  it.each([
    [new Map<string, boolean>(), { should_invite: true }],
    [
      new Map([
        ['level_threshold', true],
        ['region', false],
      ]),
      { should_invite: false, level_threshold: true, region: false },
    ],
  ])('puts should_invite before the criteria %#', (criteria, params) => {
    const recorded = new RecordingAnalytics();
    new ClassicUserAnalytics(recorded).shouldInvite(criteria);
    expect(recorded.events[0].name).toBe('survey_should_invite');
    // Compares entry lists because `toEqual` on two objects ignores key order, and the order is
    // what is tested.
    expect(Object.entries(recorded.events[0].params ?? {})).toEqual(Object.entries(params));
  });

  it('sends the source and the response by their declared names', () => {
    const recorded = new RecordingAnalytics();
    new ClassicUserAnalytics(recorded).invite(
      SurveyInviteSource.dailyOverview,
      SurveyInviteResponse.decline,
      true,
    );
    // Matching the whole list also proves that one event was sent, and that it went to the
    // firebase channel although the call names none.
    expect(recorded.events).toEqual([
      {
        name: 'survey_invite',
        params: { source: 'dailyOverview', response: 'decline', no_more_invites: true },
        channels: ['firebase'],
      },
    ]);
  });
});

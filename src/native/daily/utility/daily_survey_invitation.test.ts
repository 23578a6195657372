/*
 * Moves a small observable state between tabs and routes and counts the invitations that the
 * reaction offers. It follows one sequence from start to disposal, so each expectation builds on
 * the steps before it.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { SurveyInviteSource } from '../../../shared/user/model/survey_invite_source';
import { Tab } from '../../app/model/tab';
import { inviteToSurveyOnDailyTab } from './daily_survey_invitation';

describe('the survey invitation of the daily tab', () => {
  it('is offered each time the daily tab comes into view on the home screen, not for the start', () => {
    // Serves as both the tabs and the navigation, and already has the overview in view, which must
    // not count as coming into view.
    const state = observable({ currentTab: Tab.daily, currentRoute: '/' });
    const offered: SurveyInviteSource[] = [];
    const dispose = inviteToSurveyOnDailyTab(
      state,
      state,
      {
        maybeInviteToSurvey: (_context, source) => {
          offered.push(source);
          return Promise.resolve(false);
        },
      },
      {} as ViewContext,
    );
    expect(offered).toEqual([]);
    runInAction(() => (state.currentRoute = '/daily/guess'));
    runInAction(() => (state.currentRoute = '/'));
    expect(offered).toEqual([SurveyInviteSource.dailyOverview]);
    runInAction(() => (state.currentTab = Tab.home));
    runInAction(() => (state.currentRoute = '/core'));
    runInAction(() => (state.currentTab = Tab.daily));
    // The tab is daily again but the route is still /core, so the overview stays hidden until the
    // route changes below.
    expect(offered).toHaveLength(1);
    runInAction(() => (state.currentRoute = '/'));
    expect(offered).toHaveLength(2);
    // After disposal the same tab change that would have brought a third offer goes unnoticed.
    dispose();
    runInAction(() => (state.currentTab = Tab.home));
    runInAction(() => (state.currentTab = Tab.daily));
    expect(offered).toHaveLength(2);
  });
});

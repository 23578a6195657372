import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBusImpl } from '../../../shared/common/event';
import { millisecondsPerDay } from '../../../shared/common/time';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { Random, RandomProvider } from '../../../shared/common/utility/random_provider';
import { PrivacyStoreStandIn } from '../../../native/privacy/store/privacy_store_stand_in';
import { UserEngagement } from '../../../native/user/model/user_engagement';
import type { NativeInstallStoreImpl } from '../../../native/user/store/native_install_store_impl';
import { NativeUserStoreImpl } from '../../../native/user/store/native_user_store_impl';
import { UserActivityStore } from '../../../native/user/store/user_activity_store';
import { settle, UserHarness } from '../../../native/user/testing/user_harness';
import { SurveyInviteResponse } from '../model/survey_invite_response';
import { SurveyInviteSource } from '../../../shared/user/model/survey_invite_source';
import { ClassicUserAnalytics } from '../utility/classic_user_analytics';
import { ClassicSurveyModelDebug } from './classic_survey_model_debug';
import { ClassicSurveyModelImpl, type SurveyModelSources } from './classic_survey_model_impl';
import type { SurveyInvitationView } from './survey_invitation_view';
import type { SurveyModel } from '../../../shared/user/viewmodel/survey_model';

class Progress {
  /**
   * Above the model's threshold of 200, so `level_threshold` is reported as true.
   */
  level = 250;
  readonly prestigeLevel = 0;
}

/**
 * Holds engagement at low, the value the criterion looks for; with `init` and `onEvent` doing
 * nothing, neither can change it.
 */
class Activity extends UserActivityStore {
  engagement = UserEngagement.low;

  init(): Promise<void> {
    return Promise.resolve();
  }

  onEvent(): Promise<void> {
    return Promise.resolve();
  }
}

/** A random source whose every generator answers the given reals. */
class FixedRandom extends RandomProvider {
  constructor(private readonly value: number) {
    super();
  }

  /**
   * Each call returns a new generator with the same answer, so a test does not depend on how many
   * draws came before. The seed of 0 plays no part in the overridden `nextDouble`.
   */
  override call(): Random {
    const value = this.value;
    return new (class extends Random {
      override nextDouble(): number {
        return value;
      }
    })(0);
  }
}

/** Records what was shown; the dialog answers as told, after the player's tick when asked. */
class RecordingView implements SurveyInvitationView {
  answer = SurveyInviteResponse.decline;
  tickBox = false;
  dialogs = 0;
  readonly forms: string[] = [];

  async showDialog(_context: ViewContext, model: SurveyModel): Promise<SurveyInviteResponse> {
    this.dialogs += 1;
    // The tick is awaited before the answer is returned, as with a player who ticks the box and
    // then presses a button. The model therefore already sees the new preference when it reports
    // the response.
    if (this.tickBox) await model.setMayInviteToSurveys(false);
    return this.answer;
  }

  openForm(_context: ViewContext, url: string): Promise<void> {
    this.forms.push(url);
    return Promise.resolve();
  }
}

const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

describe('the survey invitation', () => {
  let harness: UserHarness;
  let installStore: NativeInstallStoreImpl;
  let userStore: NativeUserStoreImpl;
  let view: RecordingView;
  let sources: SurveyModelSources;

  // Filters by name prefix, so events that the user and install stores send through the same
  // recorder do not disturb the comparisons.
  const surveyEvents = () =>
    harness.recorded.events.filter((event) => event.name.startsWith('survey')).map((e) => [e.name, e.params]);

  // The install store is initialised before the user store that is built on it. `settle` then lets
  // pending work finish before the recorder is cleared at the end.
  beforeEach(async () => {
    harness = new UserHarness();
    installStore = harness.newInstallStore();
    await installStore.initOnce();
    userStore = new NativeUserStoreImpl(harness.userStoreSources(installStore));
    await userStore.initOnce();
    await settle();
    view = new RecordingView();
    sources = {
      userStorage: harness.userStorage,
      userStore,
      progressStore: new Progress(),
      activityStore: new Activity(new EventBusImpl()),
      deviceInfoStore: harness.deviceInfoStore,
      privacyStore: new PrivacyStoreStandIn(),
      timeProvider: harness.timeProvider,
      analytics: new ClassicUserAnalytics(harness.recorded),
      view,
      formUrl: 'http://127.0.0.1:9/survey',
      random: new FixedRandom(0.1),
    };
    // Drops what the stores logged during setup, so the tests start with an empty list and
    // `events[0]` belongs to the model.
    harness.recorded.clear();
  });

  // Disposes in the reverse order of creation: the user store goes before the install store it was
  // given.
  afterEach(async () => {
    await userStore.dispose();
    await installStore.dispose();
  });

  it('reports the criteria when the draw lets it look, and never invites in this build', async () => {
    // Eleven days is past the ten-day span, so `now - lastInvite < reinviteSpan` is false and the
    // criterion is reported as false.
    await harness.userStorage.lastSurveyInviteDate.set(
      new globalThis.Date(harness.now - 11 * millisecondsPerDay),
    );
    // The default draw of 0.1 lies under the probability of 0.2, so `init` goes on to evaluate all
    // the criteria.
    const model = new ClassicSurveyModelImpl(sources);
    await model.init();
    expect(model.mayInviteToSurveys).toBe(true);
    expect(surveyEvents()).toEqual([
      [
        'survey_should_invite',
        {
          should_invite: false,
          level_threshold: true,
          recently_not_invited: false,
          install_date: true,
          android: true,
          region: false,
          engagement: true,
        },
      ],
    ]);
    // `init` left no invitation due, so the call returns before it stores a date or opens the
    // dialog.
    expect(await model.maybeInviteToSurvey(context, SurveyInviteSource.coreGuess)).toBe(false);
    expect(view.dialogs).toBe(0);
  });

  it('counts an invitation of less than ten days ago, or none, as recent', async () => {
    // A new model is needed for each reading because the criteria are evaluated in `init`.
    // Clearing first makes `events[0]` the event of this run.
    const criterion = async () => {
      harness.recorded.clear();
      await new ClassicSurveyModelImpl(sources).init();
      return harness.recorded.events[0].params?.recently_not_invited;
    };
    // Nothing has been stored yet, so this is the case without an earlier invitation.
    expect(await criterion()).toBe(true);
    // Nine days is under the ten-day span, so the comparison holds and the criterion stays true.
    await harness.userStorage.lastSurveyInviteDate.set(
      new globalThis.Date(harness.now - 9 * millisecondsPerDay),
    );
    expect(await criterion()).toBe(true);
  });

  it('reports only the failed draw', async () => {
    // 0.2 is the boundary itself: a draw equal to the probability already fails, while 0.1 passes.
    // The spread replaces the random source for this model alone.
    await new ClassicSurveyModelImpl({ ...sources, random: new FixedRandom(0.2) }).init();
    expect(surveyEvents()).toEqual([['survey_should_invite', { should_invite: false, randomness: false }]]);
  });

  it('never invites a player who ticked "Don’t ask me again", and says so at every start', async () => {
    await harness.userStorage.mayInviteToSurvey.set(false);
    // Two models over the same storage stand for two starts of the app. The stored refusal is read
    // before the draw, so neither model reports `randomness` or the other criteria.
    for (const model of [new ClassicSurveyModelDebug(sources), new ClassicSurveyModelDebug(sources)]) {
      await model.init();
      expect(model.mayInviteToSurveys).toBe(false);
    }
    expect(surveyEvents()).toEqual([
      ['survey_should_invite', { should_invite: false, user_enabled: false }],
      ['survey_should_invite', { should_invite: false, user_enabled: false }],
    ]);
  });

  it('shows a due invitation once, stores its date and reports a decline', async () => {
    const model = new ClassicSurveyModelDebug(sources);
    await model.init();
    // `init` has already reported its criteria; clearing them leaves just the invitation's own
    // event to compare.
    harness.recorded.clear();
    expect(model.shouldInviteToSurvey()).toBe(true);
    expect(await model.maybeInviteToSurvey(context, SurveyInviteSource.dailyOverview)).toBe(true);
    // The stored date equals the harness clock, which shows that the model takes the time from its
    // time provider.
    expect((await harness.userStorage.lastSurveyInviteDate.get())?.getTime()).toBe(harness.now);
    // The first call used up the due flag, so the second one returns false and the dialog count
    // stays at 1.
    expect(await model.maybeInviteToSurvey(context, SurveyInviteSource.dailyOverview)).toBe(false);
    expect(view.dialogs).toBe(1);
    expect(view.forms).toEqual([]);
    expect(surveyEvents()).toEqual([
      ['survey_invite', { source: 'dailyOverview', response: 'decline', no_more_invites: false }],
    ]);
  });

  it('opens the form after "Take survey", also when the box was ticked first', async () => {
    const model = new ClassicSurveyModelDebug(sources);
    await model.init();
    harness.recorded.clear();
    view.answer = SurveyInviteResponse.participate;
    view.tickBox = true;
    // The debug variant's override is what makes the invitation due; after `init` alone the next
    // call would return false.
    model.shouldInviteToSurvey();
    expect(await model.maybeInviteToSurvey(context, SurveyInviteSource.coreGuess)).toBe(true);
    // Ticking the box stops later invitations but not this one: the form still opens, while the
    // stored preference is false and the event carries `no_more_invites: true`.
    expect(view.forms).toEqual(['http://127.0.0.1:9/survey']);
    expect(await harness.userStorage.mayInviteToSurvey.get()).toBe(false);
    expect(surveyEvents()).toEqual([
      ['survey_invite', { source: 'coreGuess', response: 'participate', no_more_invites: true }],
    ]);
  });
});

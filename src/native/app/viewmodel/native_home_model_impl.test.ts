/*
 * Drives the home model through fake shell stores and reads back its spotlights and core progress.
 * Fresh stores, an initialised tab model and a home model are built before each test; the tests
 * then change store fields inside a MobX action and read the computed values again. The guidance
 * test builds a second tab model, because the queue of steps is fixed at the daily reset that init
 * runs.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ActiveChallenge } from '../../challenge/model/active_challenge';
import { ChallengeGroup } from '../../challenge/model/challenge_group';
import { activeChallengeFixture } from '../../challenge/testing/challenge_fixtures';
import type { MiniGame } from '../../mini/model/mini_game';
import { shellMiniGame } from '../../mini/testing/mini_game_fixtures';
import { ActiveTimedReward } from '../../reward/model/active_timed_reward';
import { RewardType } from '../../reward/model/reward_type';
import { type ChallengeSpotlightState, type MiniGameSpotlightState } from '../model/home_spotlight_state';
import { Tab } from '../model/tab';
import { RecordingAnalytics, shellStores, type ShellStores } from '../testing/shell_fakes';
import { NativeAppAnalytics } from '../utility/native_app_analytics';
import { NativeHomeModelImpl } from './native_home_model_impl';
import { NativeTabModelImpl } from './native_tab_model_impl';

let stores: ShellStores;
let home: NativeHomeModelImpl;

const challenge = (id: string, group: ChallengeGroup): ActiveChallenge =>
  activeChallengeFixture(id, { group });
const game = (unseen: boolean, completed = false): MiniGame => shellMiniGame(unseen, completed);

beforeEach(async () => {
  stores = shellStores();
  const tabModel = new NativeTabModelImpl(stores, new NativeAppAnalytics(new RecordingAnalytics()));
  await tabModel.init();
  home = new NativeHomeModelImpl({ ...stores, tabModel });
});

/**
 * Sets the level and any further store fields in one action, so observers see them change
 * together.
 */
function at(level: number, set?: (stores: ShellStores) => void) {
  runInAction(() => {
    stores.progressStore.level = level;
    set?.(stores);
  });
}

const kinds = () => home.spotlights.map((spotlight) => spotlight.constructor.name);

describe('spotlights', () => {
  const four = [
    challenge('a', ChallengeGroup.event),
    challenge('b', ChallengeGroup.race),
    challenge('c', ChallengeGroup.event),
    challenge('d', ChallengeGroup.race),
  ];

  it('are empty below level 40 even with running challenges', () => {
    // One level short of the challenge spotlights: four challenges are running, yet the list stays
    // empty.
    at(39, (s) => (s.challengeStore.activeChallenges = four));
    expect(home.spotlights).toEqual([]);
  });

  it('hold only challenges, races first, from level 40 to 149', () => {
    at(40, (s) => {
      s.challengeStore.activeChallenges = four;
      // An unseen game is present at level 40, so its absence from the result comes from the level
      // and not from an empty game list.
      s.miniGameStore.games = [game(true)];
    });
    expect(kinds()).toEqual(Array<string>(4).fill('ChallengeSpotlightState'));
    // The sort is by group and keeps the given order inside each one: a, b, c, d with races b and
    // d becomes b, d, a, c.
    expect(home.spotlights.map((s) => (s as ChallengeSpotlightState).activeChallenge.id)).toEqual([
      'b',
      'd',
      'a',
      'c',
    ]);
  });

  it('put the mini games first from level 150, new while every game is unseen', () => {
    at(150, (s) => {
      s.challengeStore.activeChallenges = four;
      s.miniGameStore.games = [game(true), game(false)];
    });
    expect(kinds()).toEqual(['MiniGameSpotlightState', ...Array<string>(4).fill('ChallengeSpotlightState')]);
    const spotlight = home.spotlights[0] as MiniGameSpotlightState;
    // One of the two games is already seen, so the all-unseen check fails and the spotlight isn't
    // new.
    expect(spotlight.isNew).toBe(false);
    expect(spotlight.nextReset).toBe(stores.miniGameStore.nextReset);
  });

  it('leave the mini games out once every active game is completed', () => {
    // Completion decides even for the second game, which is both completed and still unseen.
    at(150, (s) => (s.miniGameStore.games = [game(false, true), game(true, true)]));
    expect(home.spotlights).toEqual([]);
  });
});

describe('core progress', () => {
  it('shows the core guidance once the player arrives on the home tab with the home step first', async () => {
    // Without a current event the daily count is 0, so no daily step stands ahead of home when
    // init builds the queue.
    at(40, (s) => (s.dailyEventStore.currentEvent = undefined));
    const tabModel = new NativeTabModelImpl(stores, new NativeAppAnalytics(new RecordingAnalytics()));
    await tabModel.init();
    const guided = new NativeHomeModelImpl({ ...stores, tabModel });
    expect(guided.coreProgress.showGuidanceTooltip).toBe(false);
    // Arriving sets onAction on the first step, which the home model reads through the tab model's
    // tooltip flag.
    tabModel.afterTabSwitch(Tab.home);
    expect(guided.coreProgress.showGuidanceTooltip).toBe(true);
  });

  it('follows the level, the help answer, the guidance and the running timed rewards', () => {
    at(41, (s) => {
      s.progressStore.prestigeLevel = 2;
      s.helpStore.helpAvailable = true;
    });
    const running = new ActiveTimedReward(RewardType.leagueBooster, 60_000);
    running.activate(new globalThis.Date(Date.UTC(2026, 11, 21)));
    const waiting = new ActiveTimedReward(RewardType.noAds, 60_000);
    expect(home.coreProgress).toMatchObject({ level: 41, prestigeLevel: 2, helpAvailable: true });
    // The waiting reward comes first in the list but was never activated, so only the running one
    // is left.
    runInAction(() => (stores.rewardStore.timedRewards = [waiting, running]));
    expect(home.coreProgress.timedRewards).toEqual([running]);
  });
});

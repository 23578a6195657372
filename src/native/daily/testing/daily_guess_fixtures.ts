/*
 * Assembles a daily guess model that tests can play through, on top of the daily store harness.
 * The puzzles and letters tables fix what is asked and which keys are offered, while fakes remove
 * delays and a seeded Random keeps draws repeatable. dailyGuessModel saves the given progress,
 * initialises the rewards, builds the model and finally initialises the event store. It returns
 * the model with the stores and recorders behind it, so a test can type a word and then check
 * progress, rewards, events or analytics.
 */
import { EventBusImpl } from '../../../shared/common/event';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { Date, Month } from '../../../shared/common/model/date';
import { Random } from '../../../shared/common/utility/random_provider';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { tutorialTypes } from '../../../shared/core/model/tutorial_type';
import { FixedMixer, TestImageRepository } from '../../../shared/core/testing/guess_fixtures';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DaySet } from '../../../shared/daily/model/day_set';
import { RewardedVideoModelStandIn } from '../../ad/viewmodel/rewarded_video_model_stand_in';
import type { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { EventRecorder, FakeBannerModel, FakeLifecycle } from '../../core/testing/native_guess_fixtures';
import { MeasurementStorageImpl } from '../../core/storage/measurement_storage_impl';
import { GuessTimerImpl } from '../../core/utility/guess_timer';
import { SettableTutorialModel, shoplessJokerModel } from '../../core/testing/tutorial_fixtures';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { ShopStoreRecorder } from '../../shop/testing/shop_store_recorder';
import { type CheatMode } from '../../debug/model/cheat_mode';
import { DailyAnalytics } from '../utility/daily_analytics';
import { NativeDailyAnalytics } from '../utility/native_daily_analytics';
import {
  NativeDailyGuessModel,
  type NativeDailyGuessModelDependencies,
} from '../viewmodel/native_daily_guess_model';
import { NativeDailyGuessModelDebug } from '../viewmodel/native_daily_guess_model_debug';
import { eventIdOf } from './daily_event_fixtures';
import { dailyStoreHarness, type PuzzleSpec } from './daily_store_harness';

export const march = new Month(2025, 3);
export const marchId = eventIdOf(march);
/**
 * Both ends are included: range(3, 5) gives [3, 4, 5], and range(3, 2) gives an empty list.
 */
export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Rewards are not derived from the days, so a test wanting a consistent record must pass a
 * matching number.
 */
export const state = (days: number[], rewards = 0) =>
  new DailyProgressState({ solved: new DaySet(days), rewards });

/**
 * 10 March has a normal and a bonus puzzle, the 9th only a normal one and the 5th only a bonus
 * one, which covers the combinations. The 1980 puzzle lies outside the March event.
 */
const puzzles: PuzzleSpec[] = [
  { id: 1, date: '1980-01-01', solution: 'SOLE' },
  { id: 10, date: '2025-03-10', solution: 'CASA' },
  { id: 11, date: '2025-03-10', type: 'bonus', solution: 'MARE' },
  { id: 9, date: '2025-03-09', solution: 'PANE' },
  { id: 5, date: '2025-03-05', type: 'bonus', solution: 'VINO' },
];
/**
 * Keyed by puzzle id, so a new puzzle above needs an entry here. Each row is the four solution
 * letters followed by eight others that do not occur in the solution: CASA plus BDEFGHIL makes
 * twelve.
 */
const letters: Record<number, string> = {
  1: 'SOLEABCDFGHI',
  10: 'CASABDEFGHIL',
  11: 'MAREBCDFGHIL',
  9: 'PANEBCDFGHIL',
  5: 'VINOBCDFGHLM',
};

/** The daily guess model over the March 2025 event with its store, rewards and recorders. */
export async function dailyGuessModel(
  records: Record<string, DailyProgressData> = {},
  today = new Date(2025, 3, 10),
  cheatMode?: CheatMode,
  rewardedVideoModel: RewardedVideoModel = new RewardedVideoModelStandIn(),
) {
  const daily = dailyStoreHarness(today, [march], puzzles);
  // Saved before the event store is initialised further down, so the progress is already in
  // storage when the store starts.
  for (const [id, record] of Object.entries(records)) await daily.progressRepository.update(id, record);
  const feedback = new FeedbackRecorder();
  const rewards = new RewardHarness();
  const rewardStore = rewards.newRewardStore();
  // The coin store is made ready before the reward store, and both before the model that receives
  // them.
  await rewards.coinStore.init();
  await rewardStore.initOnce();
  const bus = new EventBusImpl();
  // Given the bus before the model is built, so that it is in place for whatever the model
  // publishes from its construction on.
  const published = new EventRecorder(bus);
  // Receives the events of both analytics classes passed to the model, in one list and in the
  // order logged. The event store logs to the harness's own recorder instead, found under
  // daily.analytics.
  const analytics = new RecordingAnalytics();
  // One entry per scheduling call, holding the bonus flag it was given.
  const scheduled: boolean[] = [];
  const dependencies: NativeDailyGuessModelDependencies<SettableTutorialModel> = {
    soundPlayer: feedback.soundPlayer,
    haptics: feedback.haptics,
    mixer: new FixedMixer(letters),
    imageRepository: new TestImageRepository(),
    tutorialModel: new SettableTutorialModel({ completed: tutorialTypes }),
    // Pauses end at once, so a test need not advance any timers.
    wait: () => Promise.resolve(),
    eventBus: bus,
    coinStore: rewards.coinStore,
    rewardStore,
    challengeStore: new ChallengeStoreStandIn(),
    shopStore: new ShopStoreRecorder(),
    jokerModel: shoplessJokerModel(rewardStore, rewards.coinStore),
    adBannerModel: new FakeBannerModel(),
    guessTimer: new GuessTimerImpl(
      new MeasurementStorageImpl(new StorageProviderFake()),
      new FakeLifecycle(),
      () => 0,
    ),
    random: new Random(1),
    metaStore: rewards.metaStore,
    eventStore: daily.store,
    puzzleRepository: daily.puzzleRepository,
    solutionRepository: daily.solutionRepository,
    jokerRepository: daily.jokerRepository,
    rewardedVideoModel,
    progressStore: daily.progressStore,
    analytics: new DailyAnalytics(analytics),
    nativeAnalytics: new NativeDailyAnalytics(analytics),
    notificationScheduler: { scheduleBonusDaily: (isBonus) => Promise.resolve(void scheduled.push(isBonus)) },
  };
  // Passing any cheat mode selects the debug model; leaving it out gives the regular one with the
  // same dependencies.
  const guess =
    cheatMode === undefined
      ? new NativeDailyGuessModel(dependencies)
      : new NativeDailyGuessModelDebug({ ...dependencies, debugStore: { cheatMode } });
  await daily.store.initOnce();
  // Keys are used one after another, each awaited, so the next search sees the previous key as
  // taken. For CASA the second A therefore needs a second free key. A missing key list fails with
  // the same error as a missing letter.
  const type = async (word: string) => {
    for (const letter of word) {
      const key = guess.keyList?.findUnused(letter);
      if (!key) throw new Error(`No free key ${letter}`);
      await guess.useKey(key);
    }
  };
  // A function, so each call reads the events logged up to that moment.
  const names = () => analytics.events.map((event) => event.name);
  return { guess, daily, rewards, rewardStore, published, analytics, names, scheduled, type };
}

/** The March record with these normal and bonus days solved. */
export const progressed = (normal: number[], bonus: number[] = [], rewards = 0) => ({
  [marchId]: new DailyProgressData({ normal: state(normal, rewards), bonus: state(bonus) }),
});

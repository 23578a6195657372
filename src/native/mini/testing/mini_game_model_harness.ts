/*
 * Wires a mini-game model's collaborators together for tests, sharing one store harness, one
 * reward harness and one event bus. A test calls start to fill coins and games, then passes the
 * result of dependencies to the model. Afterwards it reads the recorders and the count of leaves.
 */
import { EventBusImpl } from '../../../shared/common/event';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { Random } from '../../../shared/common/utility/random_provider';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { FixedMixer, TestImageRepository } from '../../../shared/core/testing/guess_fixtures';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { MeasurementStorageImpl } from '../../core/storage/measurement_storage_impl';
import { EventRecorder, FakeBannerModel, FakeLifecycle } from '../../core/testing/native_guess_fixtures';
import { SettableTutorialModel, shoplessJokerModel } from '../../core/testing/tutorial_fixtures';
import { GuessTimerImpl } from '../../core/utility/guess_timer';
import { type NativeGuessModelDependencies } from '../../core/viewmodel/native_guess_model';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { ShopStoreRecorder } from '../../shop/testing/shop_store_recorder';
import { type MiniGame } from '../model/mini_game';
import { MiniGameStoreHarness } from './mini_game_store_harness';
import { type MiniGameModelDependencies } from '../viewmodel/puzzle_mini_game_model';

/**
 * Eleven letters, so even a one-letter solution fills up to twelve keys.
 */
const padding = 'QJKWYZHBVDX';

/** Twelve keys per puzzle: the word's letters and fillers that no test word uses. */
export function lettersOf(puzzles: readonly CorePuzzle[]): Record<number, string> {
  // A five-letter solution is followed by the first seven fillers. A solution longer than twelve
  // letters would lose its end, so test words have to fit.
  return Object.fromEntries(puzzles.map((puzzle) => [puzzle.id, (puzzle.solution + padding).slice(0, 12)]));
}

/** The collaborators of a mini-game model over memory stores, with a stored set of games. */
export class MiniGameModelHarness {
  readonly store = new MiniGameStoreHarness({ level: 200 });
  readonly feedback = new FeedbackRecorder();
  /**
   * Field initialisers run in order, so this has to stand above the reward store taken from it,
   * just as the bus has to stand above its recorder.
   */
  readonly rewardHarness = new RewardHarness();
  readonly rewards = this.rewardHarness.newRewardStore();
  readonly bus = new EventBusImpl();
  readonly published = new EventRecorder(this.bus);
  readonly banner = new FakeBannerModel();
  /**
   * The timer reads the clock through a function, so it sees whatever value the test has assigned
   * by then, and the field can be declared further down.
   */
  readonly timer = new GuessTimerImpl(
    new MeasurementStorageImpl(new StorageProviderFake()),
    new FakeLifecycle(),
    () => this.clock,
  );
  /**
   * Moved by assigning to it. It drives only the guess timer; the store harness has a clock of its
   * own.
   */
  clock = 0;
  /**
   * Counts how often the model asked to leave to the overview.
   */
  left = 0;

  /**
   * The coin store is initialised before the balance is set, and the games are stored before the
   * store starts, so that they are there to be loaded.
   */
  async start(games: readonly MiniGame[], coins = 400): Promise<void> {
    await this.rewardHarness.coinStore.init();
    await this.rewardHarness.coinStore.set(coins);
    await this.rewards.initOnce();
    await this.store.storage.activeGames.set([...games]);
    // One hour ahead in milliseconds, so the given games count as current and are not replaced by
    // a new set.
    await this.store.storage.nextReset.set(new globalThis.Date(this.store.clock.now + 3600_000));
    await this.store.start();
  }

  /**
   * Each call makes a new mixer, image repository and tutorial model, while the stores, bus, timer
   * and recorders are shared. The mixer's letters come from the puzzles present at the call, so
   * add puzzles first.
   */
  dependencies(): MiniGameModelDependencies<SettableTutorialModel> &
    NativeGuessModelDependencies<SettableTutorialModel> {
    const coinStore = this.rewardHarness.coinStore;
    return {
      soundPlayer: this.feedback.soundPlayer,
      haptics: this.feedback.haptics,
      mixer: new FixedMixer(lettersOf(this.store.puzzles.puzzles)),
      imageRepository: new TestImageRepository(),
      tutorialModel: new SettableTutorialModel(),
      // Waits resolve at once, so tests do not sit through the model's pauses.
      wait: () => Promise.resolve(),
      eventBus: this.bus,
      coinStore,
      rewardStore: this.rewards,
      challengeStore: new ChallengeStoreStandIn(),
      shopStore: new ShopStoreRecorder(),
      jokerModel: shoplessJokerModel(this.rewards, coinStore),
      adBannerModel: this.banner,
      guessTimer: this.timer,
      random: new Random(1),
      miniGameStore: this.store.store,
      miniGameStorage: this.store.storage,
      puzzleRepository: this.store.puzzles,
      analytics: this.store.analytics,
      leaveToOverview: () => (this.left += 1),
    };
  }

  dispose(): void {
    this.store.dispose();
  }
}

// A help guess model over small fakes, for the help model's and the help page's tests.
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { Random } from '../../../shared/common/utility/random_provider';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import type { Puzzle } from '../../../shared/core/model/puzzle';
import { FixedMixer, TestImageRepository, TestPuzzle } from '../../../shared/core/testing/guess_fixtures';
import { FakeHelpStore } from '../../app/testing/shell_fakes';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { MeasurementStorageImpl } from '../../core/storage/measurement_storage_impl';
import { FakeLifecycle } from '../../core/testing/native_guess_fixtures';
import { SettableTutorialModel, shoplessJokerModel } from '../../core/testing/tutorial_fixtures';
import { GuessTimerImpl } from '../../core/utility/guess_timer';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { ShopStoreRecorder } from '../../shop/testing/shop_store_recorder';
import { HelpPuzzleSource } from '../store/help_puzzle_source';
import { ShareStorage } from '../storage/share_storage';
import { type HelpGuessModelDependencies, HelpGuessModelImpl } from '../viewmodel/help_guess_model_impl';
import { HelpGuessModelDebug } from '../viewmodel/help_guess_model_debug';
import type { CheatMode } from '../../debug/model/cheat_mode';

/**
 * The one puzzle these fixtures know. Its id links the puzzle source to the mixer below, which has
 * letters for this id only.
 */
export const cane = new TestPuzzle(42, 'CANE');

/**
 * Any id other than 42 resolves to null, which lets a test take the path of a puzzle that cannot
 * be found.
 */
export class Puzzles extends HelpPuzzleSource {
  getOrNull(puzzleId: number): Promise<Puzzle | null> {
    return Promise.resolve(puzzleId === cane.id ? cane : null);
  }
}

/**
 * Treats the fixed id ME as the player's own, so a test chooses between own and foreign requests
 * by the user id it passes.
 */
export class Helping extends FakeHelpStore {
  readonly responses: string[] = [];
  override isSelfHelp(userId: string): boolean {
    return userId === 'ME';
  }
  override addHelpResponse(puzzleId: number, userId: string): Promise<void> {
    // Kept as puzzle id, space, user id: a response to user U1 for puzzle 42 is noted as "42 U1".
    this.responses.push(`${puzzleId} ${userId}`);
    return Promise.resolve();
  }
}

/** A help model over the level game's fakes, with 400 coins. */
export async function helpModel({ cheatMode }: { cheatMode?: CheatMode } = {}) {
  const harness = new RewardHarness();
  const coinStore = harness.coinStore;
  const rewards = harness.newRewardStore();
  await coinStore.init();
  // Set after init has finished, so that 400 is the balance the model starts with.
  await coinStore.set(400);
  await rewards.initOnce();
  // This storage provider is separate from the one the guess timer gets below, so the two do not
  // share entries.
  const shareStorage = new ShareStorage(new StorageProviderFake());
  const helpStore = new Helping();
  const analytics = new RecordingAnalytics();
  const feedback = new FeedbackRecorder();
  const eventBus = new EventBusImpl();
  // The coin and reward stores here are the same instances that the joker model uses and the
  // caller gets back, so a test sees what the model spends. The mixer's twelve letters start with
  // the solution CANE, and the random source has a fixed seed, which keeps runs repeatable. The
  // clock is the real one, so measured times are not fixed.
  const dependencies: HelpGuessModelDependencies = {
    soundPlayer: feedback.soundPlayer,
    haptics: feedback.haptics,
    mixer: new FixedMixer({ [cane.id]: 'CANEXYZWQKJH' }),
    imageRepository: new TestImageRepository(),
    tutorialModel: new SettableTutorialModel(),
    // Resolves at once, so the model's pauses take no real time in a test.
    wait: () => Promise.resolve(),
    eventBus,
    coinStore,
    rewardStore: rewards,
    challengeStore: new ChallengeStoreStandIn(),
    shopStore: new ShopStoreRecorder(),
    jokerModel: shoplessJokerModel(rewards, coinStore),
    guessTimer: new GuessTimerImpl(
      new MeasurementStorageImpl(new StorageProviderFake()),
      new FakeLifecycle(),
      () => Date.now(),
    ),
    random: new Random(1),
    puzzles: new Puzzles(),
    shareStorage,
    helpStore,
    analytics,
  };
  // Without a cheat mode the plain model is built; any given mode selects the debug model, which
  // takes the same dependencies plus a debug store holding that mode.
  const model =
    cheatMode === undefined
      ? new HelpGuessModelImpl(dependencies)
      : new HelpGuessModelDebug({ ...dependencies, debugStore: { cheatMode } });
  // The model comes back as built: nothing has been prepared yet, so the test decides when that
  // happens.
  return { model, coinStore, rewards, shareStorage, helpStore, analytics, eventBus };
}

/**
 * Enters the word one letter at a time, waiting for each key to be handled before looking up the
 * next. The lookup asks for an unused key, so a repeated letter needs a second key of its own. The
 * model must already have its key list, and that list must hold every letter of the word: CANE
 * takes four keys, while a letter without a free key breaks the precondition.
 */
export async function type(model: HelpGuessModelImpl, word: string) {
  for (const letter of word) await model.useKey(model.keyList!.findUnused(letter)!);
}

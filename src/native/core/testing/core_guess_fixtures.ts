// The level game's guess model over memory storages, the real reward, coin, tutorial and
// measurement stores, and small fakes of the neighbours, for unit tests.
import { makeObservable, observable, runInAction } from 'mobx';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { type Event, EventBusImpl, EventSubscriber } from '../../../shared/common/event';
import { CoreStreakExperiment } from '../../../shared/common/experiment/experiment_variants';
import { LanguageProviderFake } from '../../../shared/common/model/language';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { Alphabet } from '../../../shared/common/utility/alphabet';
import { Random } from '../../../shared/common/utility/random_provider';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { SolutionShuffle } from '../../../shared/core/model/guess_state';
import { type Puzzle } from '../../../shared/core/model/puzzle';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { type PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import { ProgressStore } from '../../../shared/core/store/progress_store';
import { TestImageRepository } from '../../../shared/core/testing/guess_fixtures';
import { CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import { mixKeyboardLetters, SolutionMixer } from '../../../shared/core/utility/solution_mixer';
import { ChallengeStoreStandIn } from '../../challenge/store/challenge_store_stand_in';
import { type DebugStore } from '../../debug/store/debug_store';
import { CheatMode } from '../../debug/model/cheat_mode';
import { type RewardStoreDebug } from '../../reward/store/reward_store_debug';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { FakeHelpStore } from '../../app/testing/shell_fakes';
import { ShopStoreRecorder } from '../../shop/testing/shop_store_recorder';
import { MeasurementStorageImpl } from '../storage/measurement_storage_impl';
import { NativeCoreStorage } from '../storage/native_core_storage';
import { MeasurementStoreImpl } from '../store/measurement_store_impl';
import { GuessTimerImpl } from '../utility/guess_timer';
import { NativeCoreAnalytics } from '../utility/native_core_analytics';
import {
  NativeCoreGuessModel,
  type NativeCoreGuessModelDependencies,
} from '../viewmodel/native_core_guess_model';
import { NativeTutorialModelImpl } from '../viewmodel/native_tutorial_model_impl';
import { FakeBannerModel, FakeLifecycle } from './native_guess_fixtures';
import { shoplessJokerModel } from './tutorial_fixtures';

/** A strategy of these puzzles in this order; after the last one a new pass starts. */
export class FakeCoreProgress extends ProgressStore {
  level: number;
  prestigeLevel = 0;
  sessionLevelCount = 0;
  index = 0;
  /** Levels that count as rate levels. */
  rateLevels = new Set<number>();
  /**
   * Ids in the order they were solved; a refused solve adds nothing, and an id appears again when
   * a later pass solves it again.
   */
  readonly solved: number[] = [];

  constructor(
    readonly puzzles: CorePuzzle[],
    level = 1,
  ) {
    super();
    this.level = level;
    // Only these three fields notify observers. The getters below read them, so a reaction on
    // puzzle or difficulty follows index and level, while a change to rateLevels or
    // sessionLevelCount alone triggers nothing.
    makeObservable(this, { level: observable, prestigeLevel: observable, index: observable });
  }

  get puzzle(): CorePuzzle {
    // The index keeps growing and is wrapped only here: with four puzzles, index 3 is the last one
    // and index 4 is the first again.
    return this.puzzles[this.index % this.puzzles.length];
  }

  get puzzleId(): number {
    return this.puzzle.id;
  }

  get images(): PuzzleImagePack | undefined {
    return undefined;
  }

  get levelRateable(): boolean {
    return this.rateLevels.has(this.level);
  }

  get difficulty(): PuzzleDifficulty {
    // A rate level counts as easy whatever its puzzle says, so a hard puzzle at a level in
    // rateLevels reports easy.
    return this.levelRateable ? PuzzleDifficulty.easy : this.puzzle.difficulty;
  }

  get totalPuzzleCount(): number {
    return this.puzzles.length;
  }

  get solvedPuzzleCount(): number {
    return this.index;
  }

  initOnce(): Promise<void> {
    return Promise.resolve();
  }

  solve(puzzleId: number): Promise<void> {
    // Checked before anything changes, so a stale or repeated id rejects and leaves level, index
    // and the solved list as they were.
    if (puzzleId !== this.puzzleId) {
      return Promise.reject(
        new Error(`${puzzleId} to solve does not match current puzzle id ${this.puzzleId}`),
      );
    }
    this.solved.push(puzzleId);
    // One action for all the counters, so observers run after the whole step and never see the new
    // level with the old puzzle.
    runInAction(() => {
      this.level += 1;
      this.sessionLevelCount += 1;
      this.index += 1;
      // Uses the index already raised: with four puzzles the fourth solve makes it 4, 4 % 4 is 0,
      // and the prestige level goes up by one.
      if (this.index % this.puzzles.length === 0) this.prestigeLevel += 1;
    });
    return Promise.resolve();
  }

  /** A change made elsewhere (debug overlay, replication). */
  moveTo(index: number): void {
    // Moves the puzzle alone. Level, prestige level and the solved list stay, which lets a test
    // change the current puzzle without a solve.
    runInAction(() => {
      this.index = index;
    });
  }

  setPrestigeLevel(prestigeLevel: number): Promise<void> {
    this.prestigeLevel = prestigeLevel;
    return Promise.resolve();
  }

  nextPuzzleIds(count: number): number[] {
    // Starts with the current puzzle and does not wrap: at index 3 of four puzzles, a count of 3
    // gives one id.
    return this.puzzles.slice(this.index, this.index + count).map((puzzle) => puzzle.id);
  }

  nextSolutions(count: number): Promise<string[]> {
    return Promise.resolve(
      this.puzzles.slice(this.index, this.index + count).map((puzzle) => puzzle.solution),
    );
  }
}

/** The app's mixing rule over a fixed player seed. */
export class SeededMixer extends SolutionMixer {
  private readonly alphabet = new Alphabet(new LanguageProviderFake());

  override init(): Promise<void> {
    return Promise.resolve();
  }

  override getLetters(puzzle: Puzzle, shuffle?: SolutionShuffle): string {
    // The number handed over depends on the puzzle id alone, 108 for puzzle 101, so a puzzle gets
    // the same letters in each harness. Without a shuffle argument the full shuffle applies.
    return mixKeyboardLetters(puzzle.solution, puzzle.id + 7, shuffle ?? SolutionShuffle.all, this.alphabet);
  }
}

export class EventLog extends EventSubscriber {
  readonly events: Event[] = [];
  failWith: Error | undefined;

  override onEvent(event: Event): Promise<void> {
    // Recorded before the outcome is chosen, so an event whose handling fails is still in the
    // list. failWith stays in force until a test clears it.
    this.events.push(event);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}

export function corePuzzle(id: number, solution: string, difficulty = PuzzleDifficulty.easy): CorePuzzle {
  return new CorePuzzle({ id, solution, copyrights: ['a', 'b', 'c', 'd'], difficulty });
}

export interface CoreGuessHarnessOptions {
  puzzles?: CorePuzzle[];
  level?: number;
  streak?: boolean;
}

/** Builds the model and keeps every collaborator in reach. */
export class CoreGuessHarness {
  /**
   * Shared by the core and the measurement storage below. Field initialisers run from top to
   * bottom, so the provider has to stand above both.
   */
  readonly provider = new StorageProviderFake();
  readonly coreStorage = new NativeCoreStorage(this.provider);
  readonly measurementStorage = new MeasurementStorageImpl(this.provider);
  readonly measurementStore = new MeasurementStoreImpl(this.measurementStorage);
  readonly rewardHarness = new RewardHarness();
  /**
   * Comes from the same harness as coinStore below, so that rewards and the balance a test sets
   * belong together.
   */
  readonly rewards: RewardStoreDebug = this.rewardHarness.newRewardStore();
  readonly coinStore = this.rewardHarness.coinStore;
  readonly analytics = new RecordingAnalytics();
  readonly feedback = new FeedbackRecorder();
  readonly lifecycle = new FakeLifecycle();
  readonly timer: GuessTimerImpl;
  readonly progress: FakeCoreProgress;
  readonly helpStore = new FakeHelpStore();
  readonly help = { solved: [] as number[], looked: [] as (number | undefined)[] };
  readonly hints = { index: -1 };
  /**
   * Switches and counters for the neighbouring stores. The dependencies read them at the time of
   * use, so a test may change them after the model is built.
   */
  readonly neighbours = {
    showBoosterTutorial: false,
    dailyReminder: false,
    miniGameDialog: false,
    rvAvailable: true,
    multiplier: 3,
    levelsReached: [] as number[],
    metaCleared: 0,
    challengeUpdates: 0,
  };
  readonly experiments: { coreStreak: CoreStreakExperiment };
  readonly debug: { cheatMode: CheatMode } = { cheatMode: CheatMode.off };
  readonly bus = new EventBusImpl();
  readonly published = new EventLog(this.bus);
  /**
   * Callbacks the tutorial model has scheduled. Nothing runs them by itself; a test calls them
   * when the delay should count as over, whatever its length.
   */
  readonly tutorialTimers: (() => void)[] = [];
  readonly tutorialModel: NativeTutorialModelImpl;
  readonly model: NativeCoreGuessModel;

  constructor({ puzzles = defaultPuzzles(), level = 1, streak = false }: CoreGuessHarnessOptions = {}) {
    this.progress = new FakeCoreProgress(puzzles, level);
    // The arrow looks up Date at each call, so a clock that a test replaces later still reaches
    // the timer.
    this.timer = new GuessTimerImpl(this.measurementStorage, this.lifecycle, () => Date.now());
    this.experiments = { coreStreak: streak ? CoreStreakExperiment.streak : CoreStreakExperiment.control };
    this.tutorialModel = new NativeTutorialModelImpl(
      this.coreStorage,
      this.progress,
      this.helpStore,
      { showTutorial: false },
      this.analytics,
      (_milliseconds, callback) => this.tutorialTimers.push(callback),
    );
    // Has to come last: dependencies() reads the progress, timer, experiments and tutorial model
    // assigned above.
    this.model = new NativeCoreGuessModel(this.dependencies());
  }

  /**
   * Can be called again for a second model over the same progress, storages, coins, rewards, timer
   * and bus. The mixer, challenge store, shop store, joker model, banner and random source are new
   * at each call.
   */
  dependencies(): NativeCoreGuessModelDependencies {
    // Taken into locals because the getters in the object below have their own `this`, which is
    // the small store object and not the harness.
    const { neighbours, help, helpStore, hints } = this;
    const challengeStore = new ChallengeStoreStandIn();
    challengeStore.update = () => {
      neighbours.challengeUpdates += 1;
      return Promise.resolve();
    };
    // Replaces the methods of the shared help store with recorders. A second call installs equal
    // ones over the same arrays, so earlier entries are kept.
    helpStore.lookForAvailableHelp = (puzzleId) => help.looked.push(puzzleId);
    helpStore.solveHelpRequest = (puzzleId) => {
      help.solved.push(puzzleId);
      return Promise.resolve();
    };
    return {
      soundPlayer: this.feedback.soundPlayer,
      haptics: this.feedback.haptics,
      mixer: new SeededMixer(),
      imageRepository: new TestImageRepository(),
      tutorialModel: this.tutorialModel,
      // Resolves at once, so the model's pauses take no real time, though the code after them
      // still runs in a later microtask.
      wait: () => Promise.resolve(),
      eventBus: this.bus,
      coinStore: this.coinStore,
      rewardStore: this.rewards,
      challengeStore,
      shopStore: new ShopStoreRecorder(),
      jokerModel: shoplessJokerModel(this.rewards, this.coinStore),
      adBannerModel: new FakeBannerModel(),
      guessTimer: this.timer,
      random: new Random(3),
      progressStore: this.progress,
      coreStorage: this.coreStorage,
      helpStore,
      notificationStore: { getNewestHintJokerIndex: () => Promise.resolve(hints.index) },
      measurementStore: this.measurementStore,
      metaStore: {
        clearState: () => {
          neighbours.metaCleared += 1;
        },
      },
      miniGameStore: {
        // A getter and not a copied value: a plain property would freeze the flag as it was when
        // the model was built.
        get showDialogOnCoreGuess() {
          return neighbours.miniGameDialog;
        },
      },
      dailyEventStore: {
        get showReminderDialogOnCoreGuess() {
          return neighbours.dailyReminder;
        },
      },
      leagueStore: {
        get showBoosterTutorial() {
          return neighbours.showBoosterTutorial;
        },
      },
      userStore: { userId: 'user-1' },
      rewardedVideoModel: {
        multiplier: () => neighbours.multiplier,
        availableForCore: () => neighbours.rvAvailable,
      },
      eventOptimizationTracker: { logLevelReached: (level) => neighbours.levelsReached.push(level) },
      experiments: this.experiments,
      coreAnalytics: new CoreAnalytics(this.analytics),
      nativeCoreAnalytics: new NativeCoreAnalytics(this.analytics),
    };
  }

  /** The debug store as far as the debug model reads it. */
  get debugStore(): Pick<DebugStore, 'cheatMode'> {
    return this.debug;
  }

  /**
   * Sets the balance after the coin store's init and before the reward store starts. It does not
   * start the model; a test does that itself.
   */
  async start(coins = 400): Promise<void> {
    await this.coinStore.init();
    await this.coinStore.set(coins);
    await this.rewards.initOnce();
  }

  /** Types the rest of the word with the free keys. */
  async solve(model: NativeCoreGuessModel = this.model): Promise<void> {
    const puzzle = model.puzzle;
    if (!puzzle) throw new Error('No puzzle');
    for (const slot of model.slots) {
      // Slots already filled are left alone, so a half-typed word or one with revealed letters can
      // be finished too.
      if (slot.used) continue;
      // Looks up a free key for the letter at this slot's position. The press is awaited before
      // the next lookup, because the second T of GATTO needs another key than the first.
      const key = model.keyList?.findUnused(puzzle.solution.charAt(slot.index));
      if (!key) throw new Error(`No free key ${puzzle.solution.charAt(slot.index)}`);
      await model.useKey(key);
    }
  }

  eventNames(): string[] {
    return this.analytics.events.map((event) => event.name);
  }
}

/**
 * New puzzles at each call, ordered easy, hard, super hard, easy. Solving all four from the start
 * reaches level 5 and prestige level 1, with CANE as the current puzzle again.
 */
export function defaultPuzzles(): CorePuzzle[] {
  return [
    corePuzzle(101, 'CANE'),
    corePuzzle(102, 'GATTO', PuzzleDifficulty.hard),
    corePuzzle(103, 'TOPOLINO', PuzzleDifficulty.superHard),
    corePuzzle(104, 'MARE'),
  ];
}

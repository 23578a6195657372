// The guess page over a real level puzzle and its pictures, with the engine's real stores in
// memory: a page to play, tap and look at before the level game and the app shell exist.
// "?gallery=guess&puzzle=<id>&seed=<player seed>" picks the puzzle and the keyboard.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { appAssetBundle } from '../../../asset/asset_bundle';
import { appAssetFiles } from '../../../platform/asset_cache/asset_files';
import { BrowserBackButton } from '../../../platform/back_button/browser_back_button';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { appSettings } from '../../../platform/settings/settings';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Logger } from '../../../shared/common/logging/logger';
import { AssetLocationFactory } from '../../../shared/common/model/asset_location_factory';
import { LanguageProviderFake } from '../../../shared/common/model/language';
import { Navigator } from '../../../shared/common/navigation/navigator';
import { NavigationStoreImpl } from '../../../shared/common/navigation/navigation_store_impl';
import { RouteHandler } from '../../../shared/common/navigation/route_handler';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { TimeProvider } from '../../../shared/common/time';
import { Alphabet } from '../../../shared/common/utility/alphabet';
import { AssetConfig, BundledAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { LoggingClient } from '../../../shared/common/utility/http_client/logging_client';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { BaseButton } from '../../../shared/common/widget/base_button';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { GuessState } from '../../../shared/core/model/guess_state';
import { asJsonObject, requiredList } from '../../../shared/core/model/json_fields';
import { type JokerState } from '../../../shared/core/model/joker_state';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { Puzzle, readPuzzleFields } from '../../../shared/core/model/puzzle';
import { PuzzleContext } from '../../../shared/core/model/puzzle_context';
import {
  type PuzzleDifficulty,
  puzzleDifficultyFromString,
} from '../../../shared/core/model/puzzle_difficulty';
import { type SolutionState } from '../../../shared/core/model/solution_state';
import { GuessPage } from '../../../shared/core/page/guess_page';
import { PuzzleRepository } from '../../../shared/core/store/puzzle_repository';
import { SolutionMixerImpl } from '../../../shared/core/utility/solution_mixer';
import { SolutionView } from '../../../shared/core/widget/solution_view';
import { ShareManager } from '../../../shared/share/service/share_manager';
import { FakeShareStore, RecordingShareManager } from '../../../native/share/testing/share_fakes';
import { ShareStore } from '../../../shared/share/store/share_store';
import { shareProviderOrder } from '../../../native/common/config';
import type { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { AdBannerOrigin, AdBannerPlacement } from '../../../native/ad/model/ad_banner';
import { AdBannerModelStandIn } from '../../../native/ad/viewmodel/ad_banner_model_stand_in';
import { ChallengeStoreStandIn } from '../../../native/challenge/store/challenge_store_stand_in';
import { NativeGuessPageState } from '../../../native/core/page/native_guess_page_state';
import { SettableTutorialModel, shoplessJokerModel } from '../../../native/core/testing/tutorial_fixtures';
import { tutorialTypes } from '../../../shared/core/model/tutorial_type';
import { MeasurementStorageImpl } from '../../../native/core/storage/measurement_storage_impl';
import { NativeImageRepository } from '../../../native/core/store/native_image_repository';
import { GuessTimerImpl } from '../../../native/core/utility/guess_timer';
import { NativeGuessModel } from '../../../native/core/viewmodel/native_guess_model';
import { type NativeTutorialModel } from '../../../native/core/viewmodel/native_tutorial_model';
import { MetaStoreStandIn } from '../../../native/meta/store/meta_store_stand_in';
import { RewardStorage } from '../../../native/reward/storage/reward_storage';
import { RewardStoreImpl } from '../../../native/reward/store/reward_store_impl';
import { RewardAnalytics } from '../../../native/reward/utility/reward_analytics';
import { ShopStoreRecorder } from '../../../native/shop/testing/shop_store_recorder';
import { CoinSink } from '../../../native/user/model/coin_sink';
import { NativeUserStorageImpl } from '../../../native/user/storage/native_user_storage_impl';
import { CoinStoreImpl } from '../../../native/user/store/coin_store_impl';
import { UserAnalytics } from '../../../native/user/utility/user_analytics';
import { useGalleryFeedback } from './gallery_feedback';

const logger = Logger.of('guess');

/** A level puzzle as the gallery reads it from the level puzzle file. */
class GalleryPuzzle extends Puzzle {
  /**
   * Not among the fields the base class reads, so the constructor takes it from the JSON itself.
   */
  readonly difficulty: PuzzleDifficulty;

  /**
   * The value must be a JSON object. It is checked before `super`, which is allowed because `this`
   * is not touched until the base fields are set.
   */
  constructor(json: unknown) {
    const object = asJsonObject(json, 'puzzle');
    super(readPuzzleFields(object));
    this.difficulty = puzzleDifficultyFromString(object.difficulty as string | null | undefined);
  }

  override get context(): PuzzleContext {
    return PuzzleContext.core;
  }
}

/** A mode over the engine that keeps its partial states in memory and shows its success itself. */
class GalleryGuessModel extends NativeGuessModel<GalleryPuzzle, NativeTutorialModel> {
  /**
   * Partial solutions by puzzle id. They live as long as the model, so they survive moving to
   * another puzzle but not a reload.
   */
  readonly solutions = new Map<number, SolutionState>();
  /**
   * Used jokers by puzzle id, kept and dropped together with the solutions.
   */
  readonly jokers = new Map<number, JokerState>();

  /**
   * Jokers paid with coins are booked under the core game's sinks, in line with the puzzles' core
   * context.
   */
  override jokerCoinSink(type: JokerType): CoinSink {
    return CoinSink.coreJoker(type);
  }

  /**
   * Finishes a round: the base class does its part first, then the partial states are dropped, and
   * only then does `solved` bring the success, with its sound and haptics.
   */
  override async puzzleSolved(): Promise<void> {
    await super.puzzleSolved();
    const puzzle = this.puzzle;
    if (puzzle) {
      // Without this, coming round to the puzzle again would restore the finished solution instead
      // of an empty board.
      this.solutions.delete(puzzle.id);
      this.jokers.delete(puzzle.id);
    }
    // This runs after an `await`, outside any action, so the observable is changed in one of its
    // own.
    runInAction(() => {
      this.solved = true;
    });
    this.soundPlayer.play(Sounds.successLevel);
    // Not awaited, so the solved round does not wait for the vibration to end.
    void this.haptics.levelSuccess();
  }

  /**
   * Keeps the latest state for its puzzle, replacing an earlier one. `undefined` stores nothing
   * and leaves an earlier entry in place; entries are removed in `puzzleSolved`.
   */
  override storeSolution(state: SolutionState | undefined): Promise<void> {
    if (state) this.solutions.set(state.puzzleId, state);
    return Promise.resolve();
  }

  /**
   * Works like `storeSolution`, with the difference that a joker state carries its puzzle's id as
   * `id`.
   */
  override storeJoker(state: JokerState | undefined): Promise<void> {
    if (state) this.jokers.set(state.id, state);
    return Promise.resolve();
  }

  /** Shows a puzzle, restoring what was placed on it before. */
  showPuzzle(puzzle: GalleryPuzzle): void {
    // Cleared first, so the new puzzle does not appear with the solved flag of the one before.
    runInAction(() => {
      this.solved = false;
    });
    this.setState(GuessState.guessing);
    // Has to come before the restore below, which applies the saved states to the puzzle now set.
    this.setPuzzle(puzzle);
    // Both calls run while the array is built. Joining them with `||` would skip the jokers
    // whenever a solution had been restored.
    const restored = [
      this.applySolution(this.solutions.get(puzzle.id)),
      this.applyJokers(this.jokers.get(puzzle.id)),
    ];
    // One update covers both restores, and a puzzle without saved states needs none.
    if (restored.some(Boolean)) void this.updateState();
  }
}

class GalleryPuzzles extends PuzzleRepository {
  constructor(readonly list: readonly GalleryPuzzle[]) {
    super();
  }

  override getCopyrights(puzzleId: number): Promise<readonly string[]> {
    const puzzle = this.list.find((candidate) => candidate.id === puzzleId);
    return puzzle ? Promise.resolve(puzzle.copyrights) : Promise.reject(new Error(`No puzzle ${puzzleId}`));
  }
}

/** The engine and its collaborators as the composition root will wire them, in memory. */
class GuessGalleryApp {
  readonly navigationStore = new NavigationStoreImpl();
  readonly shareManager = new RecordingShareManager();
  readonly shareStore = new FakeShareStore(shareProviderOrder as readonly ShareProviderType[]);
  readonly model: GalleryGuessModel;
  readonly puzzles: GalleryPuzzles;
  /** Which puzzle of the list is shown. */
  index = 0;
  /**
   * One memory storage lies under the user data, the rewards and the time measurements. A new app
   * object therefore starts with nothing saved.
   */
  private readonly storage = new StorageProviderFake();
  /**
   * Shared by the coin store and the solution mixer, and the place where `start` puts the seed.
   */
  private readonly userStorage = new NativeUserStorageImpl(this.storage);
  private readonly coinStore: CoinStoreImpl;
  private readonly rewardStore: RewardStoreImpl;
  private readonly mixer: SolutionMixerImpl;
  private readonly timer: GuessTimerImpl;

  /**
   * Only wires the objects together; nothing is loaded here, so `start` must have finished before
   * the page is shown. `start` must be a valid index into a list that is not empty.
   */
  constructor(
    puzzles: readonly GalleryPuzzle[],
    start: number,
    feedback: { player: SoundPlayer; haptics: HapticFeedbackService },
  ) {
    this.puzzles = new GalleryPuzzles(puzzles);
    this.index = start;
    const analytics = new Analytics();
    // Built before the reward store, the joker model and the guess model, which all receive this
    // one instance and so see the same balance.
    this.coinStore = new CoinStoreImpl(this.userStorage, new UserAnalytics(analytics));
    this.rewardStore = new RewardStoreImpl({
      rewardStorage: new RewardStorage(this.storage),
      metaStore: new MetaStoreStandIn(),
      coinStore: this.coinStore,
      timeProvider: new TimeProvider(),
      analytics: new RewardAnalytics(analytics),
    });
    // Takes the user storage, and with it the seed, which is why a seed from the address can
    // decide the keyboard.
    this.mixer = new SolutionMixerImpl(this.userStorage, new Alphabet(new LanguageProviderFake()));
    this.timer = new GuessTimerImpl(new MeasurementStorageImpl(this.storage), appLifecycle());
    // Only `index` is tracked. The level badge reads it and redraws when the next puzzle comes;
    // the other fields are set once or are private helpers.
    makeObservable(this, { index: observable });
    // Comes last, since it needs the mixer, the timer and the stores made above.
    this.model = new GalleryGuessModel({
      soundPlayer: feedback.player,
      haptics: feedback.haptics,
      mixer: this.mixer,
      imageRepository: new NativeImageRepository(
        new BundledAssetLoader(
          // No connectivity store here: the client's log lines name the connection unknown.
          new LoggingClient(() => 'unknown'),
          new AssetConfig(false),
          () => Promise.resolve(appAssetFiles()),
          appAssetBundle(),
        ),
        new AssetLocationFactory(appSettings().assetHostUrl).puzzle(),
      ),
      // Every tutorial done: the gallery shows the bare page.
      tutorialModel: new SettableTutorialModel({ level: 2, completed: tutorialTypes }),
      eventBus: new EventBusImpl(),
      coinStore: this.coinStore,
      rewardStore: this.rewardStore,
      challengeStore: new ChallengeStoreStandIn(),
      shopStore: new ShopStoreRecorder(),
      jokerModel: shoplessJokerModel(this.rewardStore, this.coinStore),
      adBannerModel: new AdBannerModelStandIn(),
      guessTimer: this.timer,
    });
  }

  /**
   * A plain getter, but it reads the observable `index`, so an observer that uses it is still
   * redrawn.
   */
  get puzzle(): GalleryPuzzle {
    return this.puzzles.list[this.index];
  }

  /**
   * Brings the stores up one after the other and then shows the first puzzle. Call it once, before
   * rendering the page; a failure in any step rejects it and the later steps do not run.
   */
  async start(seed: number | undefined): Promise<void> {
    // Must be written before `mixer.initOnce()` below, as the mixer works over this storage. With
    // no seed given, the storage is left as it is.
    if (seed !== undefined) await this.userStorage.userSeed.set(seed);
    await this.coinStore.init();
    await this.rewardStore.initOnce();
    await this.mixer.initOnce();
    // Registered before `init`, so a change between foreground and background during the
    // initialisation already reaches the model.
    appLifecycle().addObserver(this.model);
    await this.model.init();
    // Needs the initialised mixer and stores, so it is the last step.
    this.model.showPuzzle(this.puzzle);
  }

  next(): void {
    runInAction(() => {
      // Wraps round at the end: with 3 puzzles, index 2 becomes (2 + 1) % 3 = 0, the first one
      // again.
      this.index = (this.index + 1) % this.puzzles.list.length;
    });
    // Reads `puzzle` after the index has moved, so it gets the new one.
    this.model.showPuzzle(this.puzzle);
  }
}

/**
 * Fits the engine's page to the gallery: it names the route, switches parts of the page on, and
 * supplies the level badge and the success layer. The page takes its data from the app object,
 * which also owns the model.
 */
class GalleryGuessPageState extends NativeGuessPageState<GalleryGuessModel> {
  constructor(
    private readonly app: GuessGalleryApp,
    animated: ReturnType<typeof useAnimatedState>,
  ) {
    // The model goes to the base class and the app is kept beside it, because the badge and the
    // step to the next puzzle need the index held there.
    super(app.model, animated, { navigationStore: app.navigationStore });
  }

  /**
   * The navigator here has a single page, which is its root route.
   */
  override get routeName(): string {
    return '/';
  }

  /**
   * Left on, although the tutorial model counts all tutorials as completed.
   */
  override get tutorialsEnabled(): boolean {
    return true;
  }

  override get shareEnabled(): boolean {
    return true;
  }

  override get adBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.coreGuess;
  }

  override get adBannerOrigin(): AdBannerOrigin {
    return AdBannerOrigin.coreGuess;
  }

  override get questDialogOpenLocationHeader() {
    return 'guessCore' as const;
  }

  /**
   * Takes the app rather than a number, so the badge itself observes the index and redraws without
   * the page.
   */
  override headerBadge(): ReactNode {
    return <LevelBadge app={this.app} />;
  }

  /**
   * Passes the page state on, since the layer's button calls `nextPuzzle` on it.
   */
  override successLayer(): ReactNode {
    return <SuccessLayer state={this} />;
  }

  /**
   * Only logs, with the puzzle's id, so the page stays playable and the console tells which puzzle
   * was affected.
   */
  override onImagesMissing(missing: number): void {
    logger.warn({ message: `${missing} pictures of puzzle ${this.app.puzzle.id} did not arrive` });
  }

  /** The next puzzle after the success layer. */
  nextPuzzle(): void {
    // The model moves to the next puzzle first; the page state then forgets the solved one and
    // runs its own change of puzzle.
    this.app.next();
    this.setSolvedPuzzleId(undefined);
    this.onNextPuzzle();
  }
}

/**
 * The index counts from 0 and the label from 1, so the first puzzle of the list reads "Livello 1".
 * This is the position in the list, not the puzzle's id.
 */
const LevelBadge = observer(function LevelBadge({ app }: { app: GuessGalleryApp }) {
  return (
    <div
      style={{
        padding: `${dp(4)}px ${dp(14)}px`,
        borderRadius: dp(14),
        background: '#2f4a86',
        color: '#fff',
        fontWeight: 900,
        fontSize: vw(4.2667),
      }}
    >
      Livello {app.index + 1}
    </div>
  );
});

/**
 * Covers the whole page and shows the solved slots again. They are read from the live model, so
 * they belong to the solved puzzle only until `nextPuzzle` runs.
 */
const SuccessLayer = observer(function SuccessLayer({ state }: { state: GalleryGuessPageState }) {
  const { model } = state;
  return (
    <div
      role="dialog"
      aria-label="Livello completato"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgb(0 0 0 / 0.8)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vw(6),
      }}
    >
      <div style={{ fontSize: vw(9), fontWeight: 900, color: '#d9f536' }}>Bravo!</div>
      <SolutionView slots={model.slots} incorrect={false} solved />
      <BaseButton
        style={ColoredButtonStyle.green}
        width={vw(50)}
        height={vw(13)}
        onTap={() => state.nextPuzzle()}
        label="Continua"
      >
        <span style={{ fontSize: vw(5.3333), fontWeight: 900, color: '#fff' }}>Continua</span>
      </BaseButton>
    </div>
  );
});

/**
 * Joins the hook for the animation with the page state, which is a class and cannot call hooks
 * itself.
 */
function GalleryGuessPage({ app }: { app: GuessGalleryApp }) {
  const animated = useAnimatedState(['animation']);
  // One page state per mount. It keeps the `animated` object of the first render, so it relies on
  // the hook's object staying usable across renders.
  const [state] = useState(() => new GalleryGuessPageState(app, animated));
  return <GuessPage state={state} />;
}

class GalleryPages extends RouteHandler {
  constructor(private readonly app: GuessGalleryApp) {
    super();
  }

  /**
   * Gives the guess page for any route name, as the settings are not looked at.
   */
  override generatePage(): ReactNode {
    return <GalleryGuessPage app={this.app} />;
  }
}

/**
 * Reads the bundled puzzle file, an object with a `puzzles` list, in file order. That order is the
 * one `next` follows.
 */
async function loadPuzzles(): Promise<GalleryPuzzle[]> {
  const text = await appAssetBundle().loadString('asset/core/puzzles.json');
  // All entries are converted up front, so one that throws makes the whole load fail instead of
  // being left out.
  return requiredList(asJsonObject(JSON.parse(text), 'puzzle file'), 'puzzles').map(
    (json) => new GalleryPuzzle(json),
  );
}

/**
 * Loads the puzzles, starts the app object and then shows the page. Until then it renders either
 * the loading text or, when any step failed, the error.
 */
export default function GuessGallery() {
  const feedback = useGalleryFeedback();
  const [app, setApp] = useState<GuessGalleryApp | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    // Without the parameter this is `NaN`, which equals no id, so the search below finds nothing.
    const wanted = Number(query.get('puzzle') ?? Number.NaN);
    // `undefined` means that no seed was asked for, which is different from a seed of 0.
    const seed = query.has('seed') ? Number(query.get('seed')) : undefined;
    loadPuzzles()
      .then(async (puzzles) => {
        // `findIndex` gives -1 when no id matches, and the maximum turns that into 0: an unknown
        // or absent puzzle id opens the first of the list.
        const start = Math.max(
          0,
          puzzles.findIndex((puzzle) => puzzle.id === wanted),
        );
        const created = new GuessGalleryApp(puzzles, start, feedback);
        // A seed such as `abc` or `1.5` is not a safe integer and is treated as if none had been
        // given.
        await created.start(Number.isSafeInteger(seed) ? seed : undefined);
        // Set only after `start` has finished, so the first render of the page already has its
        // puzzle.
        setApp(created);
      })
      .catch((error: unknown) => setFailure(String(error)));
  }, [feedback]);

  // Checked before `app`, because after a failure `app` stays undefined and the loading text would
  // stand forever.
  if (failure) return <p role="alert">{failure}</p>;
  if (!app) return <p style={{ color: '#fff', padding: dp(16) }}>Caricamento…</p>;
  return (
    <ComponentScope
      providers={[
        provide(SoundPlayer, feedback.player),
        provide(HapticFeedbackService, feedback.haptics),
        provide(ShareManager, app.shareManager),
        provide(ShareStore, app.shareStore),
        provide(PuzzleRepository, app.puzzles),
      ]}
    >
      <GalleryNavigator app={app} />
    </ComponentScope>
  );
}

/**
 * Registers the app's navigation store as an observer, the same store the page state receives, so
 * the page learns of route changes in this navigator.
 */
function GalleryNavigator({ app }: { app: GuessGalleryApp }) {
  // Made once per mount, so a render does not hand the navigator a new `generateRoute`.
  const [pages] = useState(() => new GalleryPages(app));
  const [backButton] = useState(() => new BrowserBackButton());
  return (
    <Navigator
      onGenerateRoute={pages.generateRoute}
      observers={[app.navigationStore]}
      backButton={backButton}
    />
  );
}

/*
 * Builds the running word wheel game from the stored one, offers it to the page and pays the
 * rewards when it is completed. Construction starts the setup at once, and the composed parts may
 * be used only while `isReady` is true. The game state reports back through callbacks: a
 * completion leads to booking, measurement and analytics, and a replaced game leads to tearing
 * down the parts and setting them up again. Rewards are booked in the stores first and shown
 * later, so what is still pending is dropped whenever the parts are disposed.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import {
  type EventBus,
  MiniGameMilestoneReachedEvent,
  MiniGameRoundCompletedEvent,
} from '../../../shared/common/event';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { type TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import { type Random } from '../../../shared/common/utility/random_provider';
import { type JokerModel } from '../../../shared/core/viewmodel/joker_model';
import { AdBannerLayout, AdBannerPlacement, type AdBannerSize } from '../../ad/model/ad_banner';
import { type AdBannerModel } from '../../ad/viewmodel/ad_banner_model';
import { type ChallengeStore } from '../../challenge/store/challenge_store';
import { MiniGameMilestone } from '../../mini/model/mini_game_milestone';
import { MiniGameType } from '../../mini/model/mini_game_type';
import { type Milestone } from '../../reward/model/milestone';
import { ConsumableReward } from '../../reward/model/reward';
import { rewardMapToList } from '../../reward/model/reward_list';
import { RewardSource } from '../../reward/model/reward_source';
import { QuestType } from '../../quest/model/quest_type';
import { type QuestStore } from '../../quest/store/quest_store';
import { type MetaStore } from '../../meta/store/meta_store';
import { type RewardStore } from '../../reward/store/reward_store';
import { type CoinStore } from '../../user/store/coin_store';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { type WordWheelWordRepository } from '../storage/word_wheel_word_repository';
import { MeasurementHandler } from '../store/measurement_handler';
import { type WordWheelGameHost } from '../store/word_wheel_game_host';
import { WordWheelGameStateImpl } from '../store/word_wheel_game_state';
import { type WordWheelAnalytics } from '../utility/word_wheel_analytics';
import { WordWheelGridModel } from './word_wheel_grid_model';
import { WordWheelKeyboardModel, type WordWheelKeyboardDependencies } from './word_wheel_keyboard_model';
import { type WordWheelTutorialModel } from './word_wheel_tutorial_model';

const logger = Logger.of('word_wheel');

/**
 * Several entries serve the keyboard and the tutorial, not this class: `consume`, `useConsumable`,
 * `rewardCount`, the sound player, the joker model and the ticker are only handed on. Narrowing a
 * `Pick` here therefore affects those models too.
 */
export interface WordWheelGameModelDependencies {
  host: WordWheelGameHost;
  repository: WordWheelWordRepository;
  coinStore: Pick<CoinStore, 'coins' | 'consume'>;
  rewardStore: Pick<
    RewardStore,
    'pendingCoins' | 'clearPendingRewards' | 'addRewards' | 'applyRewards' | 'useConsumable' | 'rewardCount'
  >;
  /** Its queued IQ changes go with the pending rewards they show. */
  metaStore: Pick<MetaStore, 'clearState'>;
  challengeStore: Pick<ChallengeStore, 'areChallengesAvailable'>;
  /** The day's quests; a joker can complete the use-joker quest. */
  questStore?: Pick<QuestStore, 'quests'> | undefined;
  eventBus: Pick<EventBus, 'dispatch'>;
  soundPlayer: Pick<SoundPlayer, 'play'>;
  bannerModel: Pick<AdBannerModel, 'bannerLayout' | 'bannerSize'> | undefined;
  jokerModel: Pick<JokerModel, 'freeJokerCount'>;
  analytics: WordWheelAnalytics;
  lifecycle: AppLifecycle;
  /** A new unseeded generator. */
  random: () => Random;
  /** Milliseconds of a monotonic clock. */
  now: () => number;
  /** Pops back to the mini-game overview or home. */
  returnToOverview: () => void;
  /** Builds the tutorial over the game's keyboard. */
  createTutorial: (
    keyboard: WordWheelKeyboardModel,
    keyboardDeps: WordWheelKeyboardDependencies,
  ) => WordWheelTutorialModel;
  /** The page's ticker for the word animations. */
  vsync: TickerProvider;
}

/** The view model of the word wheel page: builds the running game and pays for its completion. */
export class WordWheelGameModel {
  /** The composed parts may be used. */
  isReady = false;
  /** A setup or the new game failed: the model stays not ready until the page makes a new one. */
  failed = false;
  /** The milestone paid at completion. */
  reachedMilestone: MiniGameMilestone | undefined = undefined;
  /** The completion's rewards are booked (at once for a game that was loaded completed). */
  completionBooked = false;
  /**
   * This and the three parts below are undefined until the first setup has assigned them, although
   * their types do not say so. Getters such as `game` throw before that, and `dispose` checks for
   * it.
   */
  gameState!: WordWheelGameStateImpl;
  grid!: WordWheelGridModel;
  private ownKeyboard!: WordWheelKeyboardModel;
  tutorial!: WordWheelTutorialModel;
  /**
   * Undefined until a setup has finished and again while the parts are being replaced, which is
   * why it is called with `?.`.
   */
  private measurement: MeasurementHandler | undefined;
  /**
   * Settles with the first setup only. A later rebuild is visible through `isReady` and `failed`,
   * not through this promise.
   */
  readonly ready: Promise<void>;
  /**
   * Never reset. A setup that is still running when the page closes finds it set at its end and
   * cleans up after itself.
   */
  private disposed = false;

  constructor(private readonly deps: WordWheelGameModelDependencies) {
    // The parts are observed by reference: a rebuild replaces them and notifies the page, while
    // changes inside a part are left to that part. The second type argument lets the private field
    // be listed.
    makeObservable<WordWheelGameModel, 'ownKeyboard'>(this, {
      isReady: observable,
      failed: observable,
      reachedMilestone: observableRef,
      completionBooked: observable,
      gameState: observableRef,
      grid: observableRef,
      ownKeyboard: observableRef,
      tutorial: observableRef,
      coins: computed,
      hasCompletedJokerQuest: computed,
      keyboard: computed,
    });
    // Comes after `makeObservable`, because the setup starts running within this call and its
    // changes have to be observed.
    this.ready = this.initialize();
    // A failed setup leaves the model not ready; callers that await `ready` still see the error.
    this.ready.catch(() => undefined);
  }

  /**
   * Used for the first setup and for each rebuild. The disposed flag is checked after the setup,
   * since the page can close during any of its awaits; a failed setup throws before that check.
   */
  private async initialize(): Promise<void> {
    await this.failing(this.setup());
    // A page closed during the setup leaves nothing running.
    if (this.disposed) await this.disposeParts();
    else runInAction(() => (this.isReady = true));
  }

  get keyboardDependencies(): WordWheelKeyboardDependencies {
    const { coinStore, rewardStore, eventBus, soundPlayer, vsync, jokerModel, analytics, random } = this.deps;
    return { coinStore, rewardStore, eventBus, soundPlayer, vsync, jokerModel, analytics, random };
  }

  /**
   * Creates the parts in locals and publishes them only when the game state has been initialized.
   * Until then a rebuild still has its old, already disposed parts in the fields.
   */
  private async setup(): Promise<void> {
    const { host, repository, rewardStore } = this.deps;
    await host.load();
    const state = new WordWheelGameStateImpl(
      host,
      repository,
      {
        onCompleted: () => this.onCompleted(),
        // A joker can be used before the measurement exists; then there is nothing to count, and
        // the callback resolves at once.
        onJokerUsed: () => this.measurement?.saveJokerUsed() ?? Promise.resolve(),
        onReinitialize: () => this.reinitialize(),
        onReturnToOverview: () => this.deps.returnToOverview(),
      },
      this.deps.random,
    );
    try {
      await state.init();
    } catch (error) {
      // Left following the store, it would pay the game's completion once more.
      state.dispose();
      throw error;
    }
    // Pending coins are subtracted from the shown balance, so leftovers from an earlier game would
    // keep the label too low.
    rewardStore.clearPendingRewards();
    const game = state.currentGame;
    const grid = new WordWheelGridModel(game.collectablesLeft, game.words, this.deps.random());
    const keyboard = new WordWheelKeyboardModel(this.keyboardDependencies, state, grid);
    const tutorial = this.deps.createTutorial(keyboard, this.keyboardDependencies);
    // The stored cards and letters must be in the grid before the starting situation is checked
    // below, otherwise a reopened game would be treated as a fresh one.
    grid.restore(game.collectablePositions, game.revealedPositions);
    // One action replaces all parts together, so that no observer sees the new grid with the old
    // keyboard.
    runInAction(() => {
      this.gameState = state;
      this.grid = grid;
      this.ownKeyboard = keyboard;
      this.tutorial = tutorial;
      // A new game pays its own milestone: the previous game's gift does not come again.
      this.reachedMilestone = undefined;
      this.completionBooked = game.completed;
    });
    // True only when the starting situation had to be created, which makes this the first opening
    // of the game. It is saved before the game is counted, so a failed save does not raise the
    // counter.
    if (grid.assureStartingSituationCreated()) {
      await state.saveState(grid);
      await host.incrementPlayedLevels();
    }
    // The key identifies the game by its words in order, such as PADRE_ARE_DARE_ERA, so reopening
    // the same game resumes its measurement. The tutorial is asked through a function because its
    // interruption can change while the game runs.
    this.measurement = new MeasurementHandler(
      host,
      game.words.map((word) => word.letters).join('_'),
      () => tutorial.isInterrupting,
      this.deps.lifecycle,
      this.deps.now,
    );
  }

  /**
   * Readiness is withdrawn first, so that the page stops using the parts before they are disposed.
   * Waiting for the disposal also lets the old measurement finish saving before a new one is
   * created on the same host.
   */
  private async reinitialize(): Promise<void> {
    runInAction(() => (this.isReady = false));
    await this.disposeParts();
    await this.initialize();
  }

  /**
   * Takes a step that is already running, logs its error, marks the model as failed and throws the
   * error again, so that awaiting callers notice it as well.
   */
  private async failing(step: Promise<void>): Promise<void> {
    try {
      await step;
    } catch (error) {
      logger.error(error, stackOf(error), {
        message: 'word wheel game could not be set up',
      });
      runInAction(() => (this.failed = true));
      throw error;
    }
  }

  get game(): WordWheelMiniGame {
    return this.gameState.currentGame;
  }

  get completed(): boolean {
    return this.game.completed;
  }

  get points(): number {
    return this.game.points;
  }

  get maxPoints(): number {
    return this.game.words.length;
  }

  get extraWords(): ReadonlySet<string> {
    return this.game.extraWords;
  }

  /**
   * One coin for each extra word, the same amount that `bookCompletion` grants; the two have to
   * stay in step.
   */
  get extraWordsCoins(): number {
    return this.game.extraWords.size;
  }

  get cumulatedMilestones(): readonly Milestone[] {
    return this.game.milestones.cumulated;
  }

  /** The balance without coins still pending, so labels count up as they are applied. */
  get coins(): number {
    // For example, a stored balance of 1002 with 2 coins pending shows 1000 until the 2 are
    // applied.
    return this.deps.coinStore.coins - this.deps.rewardStore.pendingCoins;
  }

  get unseen(): boolean {
    return this.game.unseen;
  }

  /** The current tutorial step's keyboard, else the game's. */
  get keyboard(): WordWheelKeyboardModel {
    // During a tutorial step the input goes to the keyboard of that step. Code that means the
    // running game regardless of a tutorial uses `ownKeyboard` or `gameKeyboard`.
    return this.tutorial.currentStep?.keyboardModel ?? this.ownKeyboard;
  }

  get gameKeyboard(): WordWheelKeyboardModel {
    return this.ownKeyboard;
  }

  get challengesUnlocked(): boolean {
    return this.deps.challengeStore.areChallengesAvailable;
  }

  get guessBannerLayout(): AdBannerLayout {
    return this.deps.bannerModel?.bannerLayout(AdBannerPlacement.wordWheel) ?? AdBannerLayout.none;
  }

  get guessBannerSize(): AdBannerSize | undefined {
    // A page without a banner gets no size either, so no space is reserved for it.
    if (this.guessBannerLayout === AdBannerLayout.none) return undefined;
    return this.deps.bannerModel?.bannerSize(AdBannerPlacement.wordWheel);
  }

  get successBannerLayout(): AdBannerLayout {
    return this.deps.bannerModel?.bannerLayout(AdBannerPlacement.success) ?? AdBannerLayout.none;
  }

  /** A use-joker quest of the day has reached its target (observable). */
  get hasCompletedJokerQuest(): boolean {
    // Without a quest store the list is empty and the result is false.
    return (this.deps.questStore?.quests ?? []).some(
      (quest) => quest.type === QuestType.useJoker && quest.completed,
    );
  }

  /**
   * Goes through the host like other changes of the stored game, so the game state following it is
   * notified. For a completed game this does not book the completion again.
   */
  setMiniGameSeen(): Promise<void> {
    return this.deps.host.updateGame(this.game.copyWith({ unseen: false }));
  }

  pageEntered(source: string): void {
    this.deps.analytics.entered(this.game, source);
  }

  async extraWordRewardsCollected(): Promise<void> {
    // Always the game's own keyboard, even if a tutorial step is current. Only the extra-word
    // coins are applied; a milestone reward stays pending for its gift.
    this.ownKeyboard.setCollectedExtraWordCoins(this.extraWords.size);
    await this.deps.rewardStore.applyRewards(RewardSource.miniGameExtraCoins);
  }

  /**
   * Resolves when the host has made the game. The rebuild is triggered separately through
   * `onReinitialize`, so `isReady` can still be false after awaiting this.
   */
  createNewGame(): Promise<void> {
    runInAction(() => (this.isReady = false));
    return this.failing(this.deps.host.createNewGame(true));
  }

  private async onCompleted(): Promise<void> {
    // Kept in a local, so that the booking and the analytics describe the completed game even if
    // another one replaces it during the awaits.
    const game = this.game;
    const { eventBus } = this.deps;
    try {
      await this.bookCompletion(game);
    } finally {
      // Also after a failed booking, so that the success layer still comes.
      runInAction(() => (this.completionBooked = true));
    }
    // The time is saved before the values are read below, so the logged duration includes the last
    // stretch. If booking failed, its error has left the method already and nothing from here on
    // runs.
    await this.measurement?.saveAndResetTime();
    void eventBus.dispatch(new MiniGameRoundCompletedEvent(MiniGameType.wordWheel, 1));
    this.deps.analytics.completed(game);
    const measured = this.measurement?.current;
    // The measurement can be gone if the page closed during the awaits; then zeros are reported.
    this.deps.analytics.puzzleCompleted(game, measured?.duration ?? 0, measured?.joker ?? 0);
  }

  private async bookCompletion(game: WordWheelMiniGame): Promise<void> {
    const { rewardStore, eventBus } = this.deps;
    // Without extra words no grant is made at all, rather than one of 0 coins. With RADE and PARE
    // found, 2 coins are granted.
    if (game.extraWords.size > 0) {
      await rewardStore.addRewards(
        [ConsumableReward.coins(game.extraWords.size)],
        RewardSource.miniGameExtraCoins,
      );
    }
    // Undefined when the points are below the first target, in which case no milestone is paid or
    // announced.
    const milestone = game.milestones.cumulatedReachedMilestone;
    if (milestone) {
      // Matched by target, because the cumulated milestone need not be the same object as the list
      // entry. With targets 1, 2 and 3, target 2 gives index 1.
      const index = game.milestoneList.findIndex((candidate) => candidate.target === milestone.target);
      const granted = await rewardStore.addRewards(
        rewardMapToList(milestone.rewards),
        RewardSource.miniGameMilestone(milestone.target, MiniGameType.wordWheel),
      );
      // Set only after the grant has succeeded, so that a gift never appears for rewards that were
      // not booked. It carries the granted result for the display.
      runInAction(
        () =>
          (this.reachedMilestone = new MiniGameMilestone(MiniGameType.wordWheel, index, milestone, granted)),
      );
      await eventBus.dispatch(
        new MiniGameMilestoneReachedEvent(MiniGameType.wordWheel, index, milestone.target),
      );
    }
  }

  /**
   * The measurement starts its last save before the other parts go, and it is awaited at the end,
   * so a slow or failing save does not keep them alive. A page closed during a rebuild disposes
   * the old parts a second time, so their `dispose` has to allow repeated calls.
   */
  private async disposeParts(): Promise<void> {
    this.dropUnshownRewards();
    const saving = this.measurement?.dispose();
    this.measurement = undefined;
    this.tutorial.dispose();
    this.ownKeyboard.dispose();
    this.gameState.dispose();
    await saving;
  }

  dispose(): void {
    this.disposed = true;
    // Before the first setup has published its parts there is nothing to tear down here. If that
    // setup still succeeds, `initialize` sees the flag and disposes what it built.
    if (!this.gameState) {
      this.dropUnshownRewards();
      return;
    }
    void this.disposeParts();
  }

  // A success left early never shows its rewards: the IQ labels show the stored points.
  private dropUnshownRewards(): void {
    this.deps.rewardStore.clearPendingRewards();
    this.deps.metaStore.clearState();
  }
}

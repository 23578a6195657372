/*
 * Holds the active mini games in an observable map and writes the full list back to storage each
 * time a game is put in. Loading reads the stored state, repairs records that cannot be played on,
 * and ends in the reset check, which either keeps the set and arms a timer or makes a new set. The
 * timer, a return to the foreground and a storage change all lead to that same check. Await init
 * before relying on the games: until then the map is empty and both times stand at year zero,
 * which reads as long past.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { isSameDate, type TimeProvider } from '../../../shared/common/time';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { type StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { type AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import { StateError } from '../../../shared/common/utility/errors';
import { randomProvider, type Random } from '../../../shared/common/utility/random_provider';
import { UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import { miniGamesUnlockLevel, type NativeProgressStore } from '../../core/store/native_progress_store';
import { type PuzzlePreloader } from '../../core/utility/puzzle_preloader';
import { type MiniGame } from '../model/mini_game';
import {
  areAllCompleted,
  areAnyUnseen,
  puzzleMiniGameOf,
  timeRaceOf,
} from '../model/mini_game_list_extensions';
import { type MiniGameMeasurement } from '../model/mini_game_measurement';
import { cyclingMiniGameTypes, isCycling, MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { PuzzleMiniGame } from '../model/puzzle_mini_game';
import { type WordWheelTutorial } from '../model/word_wheel_tutorial';
import { type MiniGameStorage } from '../storage/mini_game_storage';
import { type MiniGameAnalytics } from '../utility/mini_game_analytics';
import { type MiniGameFactory } from './mini_game_factory';
import { MiniGameStore } from './mini_game_store';

const logger = Logger.of('mini_game');
/** The core level from which the level page offers a mini-game dialog. */
export const dialogOnCoreGuessLevel = 155;
/** Levels solved since the app started before the level page offers one. */
export const dialogOnCoreGuessSessionLevels = 10;
/**
 * A game's tutorial is still offered at a seen count of 0 or 1 and no longer at 2.
 */
const tutorialViews = 2;

/**
 * A time before any real one, so an unset reset counts as passed and an unset dialog as not shown
 * today. The Date constructor maps years 0 to 99 to 1900 to 1999, which is why year 0 has to be
 * set in a second step.
 */
function yearZero(): globalThis.Date {
  const date = new globalThis.Date(0, 0, 1);
  date.setFullYear(0);
  return date;
}

export interface MiniGameStoreDependencies {
  storage: MiniGameStorage;
  factory: MiniGameFactory;
  puzzlePreloader: PuzzlePreloader;
  timeProvider: TimeProvider;
  progressStore: Pick<NativeProgressStore, 'level' | 'sessionLevelCount'>;
  analytics: MiniGameAnalytics;
  /** A new unseeded generator per draw unless given. */
  random?: () => Random;
}

export class MiniGameStoreImpl extends MiniGameStore implements AppStateObserver {
  /** The active games by type, in set order. */
  private readonly gameMap = observable.map<MiniGameType, MiniGame>(new Map(), { deep: false });
  /** When the set is replaced next. */
  private nextResetValue: globalThis.Date = yearZero();
  /** The unlocked dialog showed and the hub has not shown its unlock tutorial yet. */
  private showUnlockedTutorialValue = false;
  /** When a mini-game dialog was last shown. */
  private dialogSeenTime: globalThis.Date = yearZero();
  /** How often each game's tutorial was seen. */
  private seenTutorials = new Map<MiniGameType, number>();
  /**
   * Kept as seen or unseen without a count, so one view is enough here, unlike the game tutorials.
   */
  private seenWordWheelTutorials = new Set<WordWheelTutorial>();
  /**
   * Held so that the next check, or dispose, can clear a timer that has not fired yet.
   */
  private resetTimer: TimerHandle | undefined;
  /** The reset check in progress: a check asked for meanwhile joins it. */
  private readonly resetCheck = new RunSingle();
  /**
   * Held so that a repeated init can cancel the earlier listener before it adds its own.
   */
  private changesSubscription: StreamSubscription | undefined;
  protected readonly deps: MiniGameStoreDependencies;

  constructor(dependencies: MiniGameStoreDependencies) {
    super();
    this.deps = dependencies;
    // The private members are named in the type argument because makeObservable accepts only
    // public keys otherwise. The date is observed by reference: assign a new Date to notify
    // observers, as changing one in place goes unnoticed. The map is not listed because
    // observable.map already makes it observable.
    makeObservable<MiniGameStoreImpl, 'nextResetValue' | 'showUnlockedTutorialValue' | 'setNextReset'>(this, {
      nextResetValue: observableRef,
      showUnlockedTutorialValue: observable,
      games: computed,
      unlocked: computed,
      unlockProgress: computed,
      showMiniGameItem: computed,
      updateGame: action,
      setNextReset: action,
    });
  }

  protected get storage(): MiniGameStorage {
    return this.deps.storage;
  }

  /**
   * A copy of the map's values, so callers can loop over it while the map changes.
   */
  get games(): readonly MiniGame[] {
    return [...this.gameMap.values()];
  }

  get nextReset(): globalThis.Date {
    return this.nextResetValue;
  }

  get showUnlockedTutorial(): boolean {
    return this.showUnlockedTutorialValue;
  }

  set showUnlockedTutorial(show: boolean) {
    // The setter can be called outside an action, so it opens one itself. The flag is not written
    // to storage and is false again after a restart.
    runInAction(() => (this.showUnlockedTutorialValue = show));
  }

  get unlocked(): boolean {
    return this.deps.progressStore.level >= miniGamesUnlockLevel;
  }

  get unlockProgress(): UnlockProgress | undefined {
    return this.unlocked
      ? undefined
      : new UnlockProgress(this.deps.progressStore.level, miniGamesUnlockLevel);
  }

  get showMiniGameItem(): boolean {
    return this.unlocked && !areAllCompleted(this.games);
  }

  /**
   * This depends on the clock, which MobX does not track, so it is left out of the computed
   * members: a cached answer could outlast the day. At level 155 with 10 session levels, an unseen
   * game and a dialog last shown yesterday it is true; with 9 session levels it is false.
   */
  get showDialogOnCoreGuess(): boolean {
    const now = this.deps.timeProvider.now();
    return (
      areAnyUnseen(this.games) &&
      !isSameDate(this.dialogSeenTime, now) &&
      this.deps.progressStore.level >= dialogOnCoreGuessLevel &&
      this.deps.progressStore.sessionLevelCount >= dialogOnCoreGuessSessionLevels
    );
  }

  async init(): Promise<void> {
    // A failure of this first load reaches the caller, whereas loads started by later changes only
    // log theirs. The listener is added only once the first load has succeeded.
    await this.load();
    void this.changesSubscription?.cancel();
    this.changesSubscription = this.storage.changes.listen(
      () => {
        // Nothing awaits this load, so without the catch a failure would become an unhandled
        // rejection.
        this.load().catch((error: unknown) =>
          logger.error(error, undefined, { message: 'Error while listening to mini game updates' }),
        );
      },
      {
        onError: (error) =>
          logger.error(error, undefined, { message: 'Error while listening to mini game updates' }),
      },
    );
  }

  /** Reads the stored state, repairs it and runs the reset check. */
  protected async load(): Promise<void> {
    const { storage } = this;
    // The reads run side by side, and if one fails the load rejects before any field has changed.
    const [games, nextReset, dialogSeen, seenTutorials, wordWheelTutorials] = await Promise.all([
      storage.activeGames.get(),
      storage.nextReset.get(),
      storage.dialogSeen.get(),
      storage.seenTutorials.get(),
      storage.wordWheelSeenTutorials.get(),
    ]);
    // Clearing and refilling share one action, so observers never see the empty map in between.
    runInAction(() => {
      this.gameMap.clear();
      for (const game of games) this.gameMap.set(game.type, game);
    });
    logger.info(`init active games: [${this.games.map(String).join(', ')}]`);
    // This comes before the picture game and the race are looked up, so the checks below work on
    // the replacement and not on the record it replaced.
    await this.replaceGamesWithoutMilestones();

    const puzzleGame = puzzleMiniGameOf(this.games);
    if (puzzleGame) {
      // Preloading is not awaited: the games are usable without it, and a failure only leaves a
      // warning.
      this.deps.puzzlePreloader
        .preload(puzzleGame.remainingPuzzleIds)
        .catch((error: unknown) => logger.warn({ message: 'mini game preload failed', error }));
      // The solved count has reached the last target but the state was not moved on. With a last
      // target of 20, a game stored as playing with 20 solved is written back as completed.
      if (puzzleGame.puzzlesSolved >= puzzleGame.lastTarget && !puzzleGame.completed) {
        logger.error(new StateError(`Inconsistent game state. Mini game: ${puzzleGame.toString()}`));
        await this.updateGame(puzzleGame.copyWith({ state: PuzzleGameState.completed }));
      }
    }
    const race = timeRaceOf(this.games);
    // A race found locked or in play starts over at round 1; one in another state, such as
    // completed, is kept as stored.
    if (race && (race.state === PuzzleGameState.playing || race.state === PuzzleGameState.locked)) {
      await this.resetTimeRaceMiniGame();
    }
    this.dialogSeenTime = dialogSeen ?? yearZero();
    // Without a stored time the current value stays. On the first load that is year zero, so the
    // check below makes a new set at once.
    if (nextReset) this.setNextReset(nextReset);
    this.seenTutorials = new Map(seenTutorials);
    this.seenWordWheelTutorials = new Set(wordWheelTutorials);
    // The check comes last because it compares the reset time and the map that were filled above.
    await this.checkReset();
  }

  /** A stored picture game or race without milestones has no target to play to: a fresh one of its type. */
  private async replaceGamesWithoutMilestones(): Promise<void> {
    // The loop runs over a copy of the list, so replacing a game inside it does not disturb the
    // iteration. If the factory gives no game, the stored record stays.
    for (const game of this.games) {
      if (!(game instanceof PuzzleMiniGame) || game.milestones.length > 0) continue;
      logger.error(new StateError(`Mini game without milestones replaced: ${game.toString()}`));
      const fresh = await this.deps.factory.createGame(game.type, false);
      if (fresh) await this.updateGame(fresh);
    }
  }

  private setNextReset(time: globalThis.Date): void {
    this.nextResetValue = time;
  }

  /**
   * A new set once the reset time has passed or nothing is active; then the timer to the next one.
   * The foreground, the timer and a synced change can all ask at once after midnight: one set.
   */
  protected checkReset(): Promise<void> {
    return this.resetCheck.runSingle(() => this.runResetCheck());
  }

  private async runResetCheck(): Promise<void> {
    // The old timer goes first, so that it cannot fire beside the one this check arms at its end.
    clearTimer(this.resetTimer);
    this.resetTimer = undefined;
    const now = this.deps.timeProvider.now();
    // A reset later than the coming midnight was stored while a clock was ahead (here or on
    // another device): it comes at that midnight. Not written, so two devices do not take turns.
    const midnight = this.deps.timeProvider.midnight();
    // With the clock at 10:00 on the 5th and a stored reset at 00:00 on the 9th, the time used is
    // 00:00 on the 6th.
    if (this.nextReset.getTime() > midnight.getTime()) this.setNextReset(midnight);
    // A reset time equal to now still counts as ahead: the timer then starts with a delay of 0 and
    // the check runs again until the clock has moved past it. An empty map goes on to a new set
    // whatever the time.
    if (this.nextReset.getTime() >= now.getTime() && this.gameMap.size > 0) {
      this.startResetTimer();
      return;
    }
    await this.createGames();
    // Midnight is read again because making the games takes time and may run past the earlier one.
    // The time is stored only after the games exist, so if making them throws, the old reset time
    // stays.
    const next = this.deps.timeProvider.midnight();
    this.setNextReset(next);
    await this.storage.nextReset.set(next);
    this.startResetTimer();
  }

  private startResetTimer(): void {
    // At 23:59:30 with a reset at 00:00 the delay is 30000 ms; a time already passed gives 0 and
    // not a negative delay.
    const delay = Math.max(0, this.nextReset.getTime() - this.deps.timeProvider.now().getTime());
    this.resetTimer = setTimer(delay, () => {
      this.checkReset().catch((error: unknown) =>
        logger.error(error, undefined, { message: 'mini game reset failed' }),
      );
    });
  }

  private async createGames(): Promise<void> {
    const cycling = await this.nextCyclingType();
    // The games are made one after another because each one writes the full list. If one throws,
    // those before it are already stored and the later ones are not made.
    for (const type of [cycling, MiniGameType.fiveTries, MiniGameType.wordWheel]) {
      await this.createGame(type, false);
    }
  }

  /**
   * The first cycling game is onePic and the second hiddenPics. After that the draw is random
   * among the cycling types absent from the stored last types, so with onePic and hiddenPics
   * stored neither can come next.
   */
  private async nextCyclingType(): Promise<MiniGameType> {
    const last = await this.storage.lastTypes.get();
    if (last.length === 0) return MiniGameType.onePic;
    if (last.length === 1) return MiniGameType.hiddenPics;
    const candidates = cyclingMiniGameTypes.filter((type) => !last.includes(type));
    return this.random().nextItem(candidates);
  }

  private random(): Random {
    return this.deps.random?.() ?? randomProvider.call();
  }

  async createGame(type: MiniGameType, replay = false): Promise<void> {
    const game = await this.deps.factory.createGame(type, replay);
    // When the factory gives nothing, the active game of that type stays, and neither the last
    // types nor the analytics record anything.
    if (!game) return;
    if (isCycling(game.type)) await this.storage.lastTypes.add(game.type);
    await this.updateGame(game);
    this.deps.analytics.available(game.type);
  }

  /**
   * The map changes synchronously inside the action, so observers see the game at once, while the
   * returned promise stands for the write. A cycling game pushes out the other cycling types:
   * putting in hiddenPics removes an active onePic. Games of the remaining types only replace
   * their own kind.
   */
  updateGame(game: MiniGame): Promise<void> {
    if (isCycling(game.type)) {
      for (const type of [...this.gameMap.keys()]) {
        if (isCycling(type) && type !== game.type) this.gameMap.delete(type);
      }
    }
    this.gameMap.set(game.type, game);
    return this.storage.activeGames.set(this.games.slice());
  }

  /**
   * Locks the race again at round 1 with nothing solved and newly selected puzzles. Without an
   * active race it does nothing.
   */
  async resetTimeRaceMiniGame(): Promise<void> {
    const race = timeRaceOf(this.games);
    if (!race) return;
    const puzzleIds = await this.deps.factory.selectPuzzleIds();
    await this.updateGame(
      race.copyWith({ state: PuzzleGameState.locked, round: 1, puzzlesSolved: 0, puzzleIds }),
    );
    this.deps.analytics.timeRaceMiniGameReset();
  }

  async setDialogSeen(): Promise<void> {
    // Memory is set before the write, so the dialog is held back for today even while the write is
    // pending.
    this.dialogSeenTime = this.deps.timeProvider.now();
    await this.storage.dialogSeen.set(this.dialogSeenTime);
  }

  shouldShowGameTutorial(type: MiniGameType): boolean {
    return (this.seenTutorials.get(type) ?? 0) < tutorialViews;
  }

  async setGameTutorialSeen(type: MiniGameType): Promise<void> {
    const count = (this.seenTutorials.get(type) ?? 0) + 1;
    this.seenTutorials.set(type, count);
    // Storage gets a copy, so later changes to the live map cannot reach what was handed over.
    await this.storage.seenTutorials.set(new Map(this.seenTutorials));
    // Only the first view is reported; the one that raises the count from 1 to 2 is not.
    if (count === 1) this.deps.analytics.tutorialCompleted(type);
  }

  showWordWheelTutorial(tutorial: WordWheelTutorial): boolean {
    return !this.seenWordWheelTutorials.has(tutorial);
  }

  async setWordWheelTutorialSeen(tutorial: WordWheelTutorial): Promise<void> {
    this.seenWordWheelTutorials.add(tutorial);
    await this.storage.wordWheelSeenTutorials.set(new Set(this.seenWordWheelTutorials));
  }

  /**
   * A stored 4 becomes 5, and a stored -3 becomes 1.
   */
  async incrementWordWheelPlayedLevels(): Promise<void> {
    const played = await this.storage.wordWheelPlayedLevels.get();
    // A damaged count below 0 counts on from no game opened, as the next game is chosen.
    await this.storage.wordWheelPlayedLevels.set(Math.max(played, 0) + 1);
  }

  async getMeasurement(): Promise<MiniGameMeasurement | undefined> {
    // A null from storage is turned into undefined to match the return type.
    return (await this.storage.measurement.get()) ?? undefined;
  }

  setMeasurement(measurement: MiniGameMeasurement): Promise<void> {
    return this.storage.measurement.set(measurement);
  }

  /**
   * Timers can be held back while an app is in the background, so the reset time is checked again
   * on return.
   */
  onAppStateChanged(isForeground: boolean): void {
    if (!isForeground) return;
    this.checkReset().catch((error: unknown) =>
      logger.error(error, undefined, { message: 'mini game reset failed' }),
    );
  }

  /** Stops the reset timer and the change listener (tests). */
  dispose(): void {
    clearTimer(this.resetTimer);
    this.resetTimer = undefined;
    void this.changesSubscription?.cancel();
    this.changesSubscription = undefined;
  }

  override toString(): string {
    return [
      `nextReset: ${this.nextReset.toISOString()}`,
      `showUnlockedTutorial: ${this.showUnlockedTutorial}`,
      `unlocked: ${this.unlocked}`,
      `unlockProgress: ${this.unlockProgress ? `${this.unlockProgress.level}/${this.unlockProgress.unlockLevel}` : 'null'}`,
      `showMiniGameItem: ${this.showMiniGameItem}`,
    ].join('\n');
  }
}

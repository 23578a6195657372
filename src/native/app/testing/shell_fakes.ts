/*
 * In-memory doubles of the shell's stores, plus an analytics recorder, whose state a test sets
 * through plain fields and reads back through the store interfaces. The fields the models react to
 * are registered with MobX in each constructor, so assigning one re-runs whatever observes it. One
 * progress store feeds the mini game, league and challenge fakes, which work out their unlocked
 * state from it on access. The asynchronous methods written here return promises that are already
 * resolved, and several of them change nothing, so a test has to set the expected outcome itself.
 */
import type { DailyEventSummary } from '../../daily/model/daily_event_summary';
import type { DailyEventInfo } from '../../daily/model/daily_event_info';
import { action, computed, makeObservable, observable } from 'mobx';
import { Analytics, type AnalyticsLogOptions } from '../../../shared/common/analytics/analytics';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import type { ActiveChallenge } from '../../challenge/model/active_challenge';
import type { ActiveContestChallenge } from '../../challenge/model/active_contest_challenge';
import { ChallengeStore } from '../../challenge/store/challenge_store';
import { FixedProgressStore } from '../../core/testing/progress_fixtures';
import type { DailyEventBase } from '../../daily/model/daily_event_base';
import { DailyEventStore } from '../../daily/store/daily_event_store';
import type { LeagueStore } from '../../league/store/league_store';
import { LeagueStoreStandIn } from '../../league/store/league_store_stand_in';
import type { MiniGame } from '../../mini/model/mini_game';
import type { MiniGameMeasurement } from '../../mini/model/mini_game_measurement';
import type { MiniGameType } from '../../mini/model/mini_game_type';
import { UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import { MiniGameStore } from '../../mini/store/mini_game_store';
import type { ActiveTimedReward } from '../../reward/model/active_timed_reward';
import type { RewardType } from '../../reward/model/reward_type';
import { type RewardStore } from '../../reward/store/reward_store';
import { NativeHelpStore } from '../../share/store/native_help_store';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { type CoinStore } from '../../user/store/coin_store';
import { type NativeUserStore } from '../../user/store/native_user_store';

// Observable stores with settable fields, for driving the shell's models in tests.

/** What the shell reads of the player's record. */
export class FakeUserStore implements Pick<
  NativeUserStore,
  'initOnce' | 'firstSessionOfTheDay' | 'profile' | 'updateProfile'
> {
  firstSessionOfTheDay = true;
  profile: UserProfile = new UserProfile('Giulia', DailyStickerId.defaults[0]);
  constructor() {
    // Field initialisers have run by now, which makeObservable needs: it throws for a named field
    // that does not exist yet.
    makeObservable(this, { firstSessionOfTheDay: observable, profile: observable, updateProfile: action });
  }
  initOnce(): Promise<void> {
    return Promise.resolve();
  }
  /** Kept in memory only. */
  updateProfile(profile: UserProfile): Promise<boolean> {
    // Profiles are compared by value: an equal one keeps the old instance, so observers of the
    // profile are not notified, and the result is false.
    if (this.profile.equals(profile)) return Promise.resolve(false);
    // Assigned before the promise is returned, so the new profile can be read without awaiting the
    // call.
    this.profile = profile;
    return Promise.resolve(true);
  }
}

export class FakeCoinStore implements Pick<CoinStore, 'coins'> {
  coins = 120;
  constructor() {
    makeObservable(this, { coins: observable });
  }
}

/** The progress a shell test sets: level, prestige level, difficulty and pictures. */
export class FakeProgressStore extends FixedProgressStore {}

export class FakeDailyEventStore extends DailyEventStore {
  /**
   * An event with one playable day is present from the start; assign undefined to drive the shell
   * without one.
   */
  currentEvent: DailyEventBase | undefined = { currentDayPlayableCount: 1 };
  showUnlockedTutorial = false;
  showEventTeaser = false;
  /**
   * A plain counter left out of makeObservable: tests can read it, but no reaction re-runs when it
   * grows.
   */
  teaserMarked = 0;
  constructor() {
    super();
    makeObservable(this, {
      currentEvent: observable,
      showUnlockedTutorial: observable,
      showEventTeaser: observable,
      markEventTeaserShown: action,
    });
  }
  /**
   * Counts each call, also when the teaser is already hidden, so a test can detect a teaser marked
   * twice.
   */
  markEventTeaserShown(): void {
    this.teaserMarked += 1;
    this.showEventTeaser = false;
  }
  get showReminderDialogOnCoreGuess(): boolean {
    return false;
  }
  init(): Promise<void> {
    return Promise.resolve();
  }
  get eventInfos(): readonly DailyEventInfo[] {
    return [];
  }
  /**
   * Resolves for whatever id is asked, although eventInfos lists no events; the summary echoes the
   * id and has no stickers.
   */
  get(eventId: string): Promise<DailyEventSummary> {
    return Promise.resolve({ id: eventId, stickers: [] });
  }
}

export class FakeMiniGameStore extends MiniGameStore {
  games: MiniGame[] = [];
  showUnlockedTutorial = false;
  /**
   * Months in Date.UTC count from zero, so 11 is December. Building the date in UTC gives the same
   * instant in whatever time zone the tests run.
   */
  nextReset = new globalThis.Date(Date.UTC(2026, 11, 22));
  constructor(private readonly progress: FakeProgressStore) {
    super();
    makeObservable(this, {
      games: observable,
      showUnlockedTutorial: observable,
      nextReset: observable,
      showMiniGameItem: computed,
    });
  }
  get unlocked(): boolean {
    return this.progress.miniGamesUnlocked;
  }
  get showMiniGameItem(): boolean {
    // With no games, every() is true, so the item stays hidden even when unlocked. With two games
    // it shows while one is open and hides once both are completed.
    return this.unlocked && !this.games.every((game) => game.completed);
  }
  get showDialogOnCoreGuess(): boolean {
    return false;
  }
  /**
   * Present only while locked: at level 40 it is built from 40 and 150. The 150 does not decide
   * the unlocking; that comes from the progress store's miniGamesUnlocked.
   */
  get unlockProgress(): UnlockProgress | undefined {
    return this.unlocked ? undefined : new UnlockProgress(this.progress.level, 150);
  }
  init(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Adds nothing to the games; a test fills the list itself or goes through updateGame.
   */
  createGame(): Promise<void> {
    return Promise.resolve();
  }
  updateGame(game: MiniGame): Promise<void> {
    // Replaces by type and moves the game to the end: updating A in [A, B] gives [B, A], and a
    // type not yet listed is appended. Assigning a new array gives observers one change instead of
    // a removal and an insertion.
    this.games = [...this.games.filter((other) => other.type !== game.type), game];
    return Promise.resolve();
  }
  resetTimeRaceMiniGame(): Promise<void> {
    return Promise.resolve();
  }
  setDialogSeen(): Promise<void> {
    return Promise.resolve();
  }
  shouldShowGameTutorial(_type: MiniGameType): boolean {
    return false;
  }
  setGameTutorialSeen(): Promise<void> {
    return Promise.resolve();
  }
  showWordWheelTutorial(): boolean {
    return false;
  }
  setWordWheelTutorialSeen(): Promise<void> {
    return Promise.resolve();
  }
  incrementWordWheelPlayedLevels(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Stays undefined even after setMeasurement, which drops what it is given.
   */
  getMeasurement(): Promise<MiniGameMeasurement | undefined> {
    return Promise.resolve(undefined);
  }
  setMeasurement(): Promise<void> {
    return Promise.resolve();
  }
}

/** A league whose flags tests set; everything else is the stand-in's. */
export class FakeLeagueStore extends LeagueStoreStandIn {
  /**
   * MobX makes a plain object deeply observable, so each flag is tracked on its own. Change the
   * flags in place through the setters below; readonly rules out replacing the object.
   */
  private readonly flags = {
    leaguePageSeen: false,
    showWeekEndLayer: false,
    showNewWeekDialog: false,
    showLeagueItem: false,
    showPromotionTutorial: false,
    isTimeOver: false,
    boosterActive: false,
  };
  unlockTabTutorial = false;
  /**
   * The explicit undefined makes sure the field exists when makeObservable looks for it, whichever
   * way class fields are compiled.
   */
  private end: globalThis.Date | undefined = undefined;
  constructor(
    rewardStore: Pick<RewardStore, 'leagueStore' | 'rewardActive'>,
    private readonly progress: FakeProgressStore,
  ) {
    // The flags, the end and the progress store are assigned only after this call returns, so the
    // accessors that read them cannot be used from a base constructor.
    super(rewardStore);
    // The type argument names the private fields, which makeObservable's typing would otherwise
    // reject.
    makeObservable<FakeLeagueStore, 'flags' | 'end'>(this, {
      flags: observable,
      unlockTabTutorial: observable,
      end: observable,
    });
  }
  override get unlocked(): boolean {
    // The bound is inclusive: level 99 is locked, level 100 is unlocked.
    return this.progress.level >= 100;
  }
  override get showUnlockTabTutorial(): boolean {
    // Setting the field is not enough: below level 100 the tutorial stays hidden.
    return this.unlocked && this.unlockTabTutorial;
  }
  /**
   * Getter and setter are overridden as a pair, here and below. Overriding the getter alone would
   * leave the property without a setter, and assigning to it would throw.
   */
  override get endTime(): globalThis.Date | undefined {
    return this.end;
  }
  override set endTime(value: globalThis.Date | undefined) {
    this.end = value;
  }
  override get leaguePageSeen(): boolean {
    return this.flags.leaguePageSeen;
  }
  override set leaguePageSeen(value: boolean) {
    this.flags.leaguePageSeen = value;
  }
  override get showWeekEndLayer(): boolean {
    return this.flags.showWeekEndLayer;
  }
  override set showWeekEndLayer(value: boolean) {
    this.flags.showWeekEndLayer = value;
  }
  override get showNewWeekDialog(): boolean {
    return this.flags.showNewWeekDialog;
  }
  override set showNewWeekDialog(value: boolean) {
    this.flags.showNewWeekDialog = value;
  }
  /**
   * Returns just what was set, without regard to the level, so a test can show the item while the
   * league is locked.
   */
  override get showLeagueItem(): boolean {
    return this.flags.showLeagueItem;
  }
  override set showLeagueItem(value: boolean) {
    this.flags.showLeagueItem = value;
  }
  override get showPromotionTutorial(): boolean {
    return this.flags.showPromotionTutorial;
  }
  override set showPromotionTutorial(value: boolean) {
    this.flags.showPromotionTutorial = value;
  }
  /**
   * Not worked out from endTime: a test that moves the end into the past must set this flag as
   * well.
   */
  override get isTimeOver(): boolean {
    return this.flags.isTimeOver;
  }
  override set isTimeOver(value: boolean) {
    this.flags.isTimeOver = value;
  }
  /**
   * Independent of the reward store passed to the constructor; only the setter changes it.
   */
  override get boosterActive(): boolean {
    return this.flags.boosterActive;
  }
  override set boosterActive(value: boolean) {
    this.flags.boosterActive = value;
  }
}

export class FakeRewardStore implements Pick<RewardStore, 'leagueStore' | 'timedRewards' | 'rewardActive'> {
  /**
   * Left out of makeObservable, so assigning a league later does not re-run observers.
   */
  leagueStore: LeagueStore | undefined = undefined;
  timedRewards: ActiveTimedReward[] = [];
  constructor() {
    makeObservable(this, { timedRewards: observable });
  }
  /**
   * Does not look at timedRewards: a reward placed in that list still counts as inactive here.
   */
  rewardActive(_type: RewardType): boolean {
    return false;
  }
}

export class FakeHelpStore extends NativeHelpStore {
  /**
   * The flag LinkNavigatorImpl takes before it prepares help. Starting it as true makes the
   * navigator return early from a puzzle link, without a dialog.
   */
  helping = false;
  helpAvailable = false;
  /**
   * The answer alreadyHelped gives, whichever puzzle and user are asked about.
   */
  helped = false;
  constructor() {
    super();
    makeObservable(this, { helping: observable, helpAvailable: observable, helped: observable });
  }
  init(): Promise<void> {
    return Promise.resolve();
  }
  setHelpAvailable(available: boolean): void {
    this.helpAvailable = available;
  }
  /**
   * Leaves helpAvailable alone, so availability changes only when a test or setHelpAvailable sets
   * it.
   */
  lookForAvailableHelp(_puzzleId?: number): void {}
  alreadyHelped(): Promise<boolean> {
    return Promise.resolve(this.helped);
  }
  addHelpRequest(_puzzleId: number): Promise<void> {
    return Promise.resolve();
  }
  solveHelpRequest(_puzzleId: number): Promise<void> {
    return Promise.resolve();
  }
  addHelpResponse(_puzzleId: number, _userId: string): Promise<void> {
    return Promise.resolve();
  }
  isSelfHelp(_userId: string): boolean {
    return false;
  }
}

export class FakeChallengeStore extends ChallengeStore {
  activeChallenges: ActiveChallenge[] = [];
  showRaceChallenge = false;
  constructor(private readonly progress: FakeProgressStore) {
    super();
    makeObservable(this, { activeChallenges: observable, showRaceChallenge: observable });
  }
  get areChallengesAvailable(): boolean {
    return this.progress.challengesUnlocked;
  }
  get updatedChallenges(): readonly ActiveChallenge[] {
    return this.activeChallenges.filter((challenge) => challenge.updated);
  }
  get rewardedChallenges(): readonly ActiveChallenge[] {
    // Needs both marks, so the result is a subset of updatedChallenges. A challenge that is
    // rewarded but not updated appears in neither list.
    return this.activeChallenges.filter((challenge) => challenge.updated && challenge.rewarded);
  }
  get contestChallenge(): ActiveContestChallenge | undefined {
    return undefined;
  }
  /**
   * The inverse of the settable field, so the race challenge counts as seen until a test sets
   * showRaceChallenge.
   */
  get raceChallengeSeen(): boolean {
    return !this.showRaceChallenge;
  }
  cleanUp(): Promise<void> {
    return Promise.resolve();
  }
  update(): Promise<void> {
    return Promise.resolve();
  }
  onEvent(): Promise<void> {
    return Promise.resolve();
  }
  saveChallenges(): Promise<void> {
    return Promise.resolve();
  }
  finalizeContestChallenge(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Leaves showRaceChallenge as it is; raceChallengeSeen turns true only when the test clears that
   * field.
   */
  markRaceChallengeSeen(): Promise<void> {
    return Promise.resolve();
  }
}

/** A navigation store whose current route the test sets. */
export class FakeNavigationStore extends NavigationStore {
  currentRoute: string | undefined = undefined;
  stack: string[] = [];
  constructor() {
    super();
    makeObservable(this, { currentRoute: observable, stack: observable, setRoute: action });
  }
  isBelowRoute(name: string): boolean {
    // Searches the whole stack, the last entry included. The stack is independent of currentRoute:
    // after setRoute('/help') this is still false for '/help' unless the test put it there.
    return this.stack.includes(name);
  }
  setRoute(name: string | undefined): void {
    this.currentRoute = name;
  }
}

/** Records every event. */
export class RecordingAnalytics extends Analytics {
  readonly events: { name: string; params?: Readonly<Record<string, unknown>> }[] = [];
  override log(name: string, options?: AnalyticsLogOptions): void {
    // The params key is left out when none were given, so an event without them equals a bare {
    // name }. The params object is kept by reference, and other options are dropped.
    this.events.push({ name, ...(options?.params ? { params: options.params } : {}) });
  }
  /**
   * User properties and infos are discarded, so the recorded events hold only log calls.
   */
  override setUserProperties(): void {}
  override setInfos(): void {}
  /**
   * In the order of logging, with repeats kept, so a test can check both sequence and count.
   */
  names(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** The fakes of one test, wired together as the root wires the real stores. */
export function shellStores() {
  // This one instance goes to three fakes and into the result, so changing its level moves all of
  // them together.
  const progressStore = new FakeProgressStore();
  // The league receives this store, but the store's own leagueStore stays undefined; a test that
  // needs the way back assigns it.
  const rewardStore = new FakeRewardStore();
  return {
    userStore: new FakeUserStore(),
    coinStore: new FakeCoinStore(),
    progressStore,
    dailyEventStore: new FakeDailyEventStore(),
    miniGameStore: new FakeMiniGameStore(progressStore),
    leagueStore: new FakeLeagueStore(rewardStore, progressStore),
    navigationStore: new FakeNavigationStore(),
    rewardStore,
    helpStore: new FakeHelpStore(),
    challengeStore: new FakeChallengeStore(progressStore),
  };
}

/**
 * Derived from the function, so a store added to the returned object appears in the type without a
 * second edit.
 */
export type ShellStores = ReturnType<typeof shellStores>;

import type { DailyEventSummary } from '../../daily/model/daily_event_summary';
import type { DailyEventInfo } from '../../daily/model/daily_event_info';
import type { LeagueFrameId } from '../../league/model/league_frame_id';
import { action, computed, makeObservable, observable } from 'mobx';
import { Analytics, type AnalyticsLogOptions } from '../../../shared/common/analytics/analytics';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import type { ActiveChallenge } from '../../challenge/model/active_challenge';
import type { ActiveContestChallenge } from '../../challenge/model/active_contest_challenge';
import { ChallengeStore } from '../../challenge/store/challenge_store';
import { FixedProgressStore } from '../../core/testing/progress_fixtures';
import type { DailyEventBase } from '../../daily/model/daily_event_base';
import { DailyEventStore } from '../../daily/store/daily_event_store';
import { LeagueLevel } from '../../league/model/league_level';
import type { LeagueRankingChange } from '../../league/model/league_ranking_change';
import { LeagueStore } from '../../league/store/league_store';
import type { MiniGame } from '../../mini/store/mini_game_store';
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
    makeObservable(this, { firstSessionOfTheDay: observable, profile: observable, updateProfile: action });
  }
  initOnce(): Promise<void> {
    return Promise.resolve();
  }
  /** Kept in memory only. */
  updateProfile(profile: UserProfile): Promise<boolean> {
    if (this.profile.equals(profile)) return Promise.resolve(false);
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
  currentEvent: DailyEventBase | undefined = { currentDayPlayableCount: 1 };
  showUnlockedTutorial = false;
  showEventTeaser = false;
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
  get(eventId: string): Promise<DailyEventSummary> {
    return Promise.resolve({ id: eventId, stickers: [] });
  }
}

export class FakeMiniGameStore extends MiniGameStore {
  games: MiniGame[] = [];
  showUnlockedTutorial = false;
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
    return this.unlocked && !this.games.every((game) => game.completed);
  }
  get showDialogOnCoreGuess(): boolean {
    return false;
  }
  init(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeLeagueStore extends LeagueStore {
  readonly league = { level: LeagueLevel.wood };
  readonly unlockedFrames: ReadonlySet<LeagueFrameId> = new Set();
  leaguePageSeen = false;
  unlockTabTutorial = false;
  showWeekEndLayer = false;
  showNewWeekDialog = false;
  showLeagueItem = false;
  showPromotionTutorial = false;
  showBoosterTutorial = false;
  lastChange: LeagueRankingChange | undefined = undefined;
  endTime: globalThis.Date | undefined = undefined;
  isTimeOver = false;
  constructor(
    rewardStore: Pick<RewardStore, 'leagueStore'>,
    private readonly progress: FakeProgressStore,
  ) {
    super(rewardStore);
    makeObservable(this, {
      leaguePageSeen: observable,
      unlockTabTutorial: observable,
      showWeekEndLayer: observable,
      showNewWeekDialog: observable,
      showLeagueItem: observable,
      showPromotionTutorial: observable,
      lastChange: observable,
      endTime: observable,
      isTimeOver: observable,
    });
  }
  get unlocked(): boolean {
    return this.progress.level >= 100;
  }
  get showUnlockTabTutorial(): boolean {
    return this.unlocked && this.unlockTabTutorial;
  }
  boosterActive = false;
  addProgress(): Promise<void> {
    return Promise.resolve();
  }
  hasShownTutorial(): boolean {
    return true;
  }
}

export class FakeRewardStore implements Pick<RewardStore, 'leagueStore' | 'timedRewards' | 'rewardActive'> {
  leagueStore: LeagueStore | undefined = undefined;
  timedRewards: ActiveTimedReward[] = [];
  constructor() {
    makeObservable(this, { timedRewards: observable });
  }
  rewardActive(_type: RewardType): boolean {
    return false;
  }
}

export class FakeHelpStore extends NativeHelpStore {
  helping = false;
  helpAvailable = false;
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
    return this.activeChallenges.filter((challenge) => challenge.updated && challenge.rewarded);
  }
  get contestChallenge(): ActiveContestChallenge | undefined {
    return undefined;
  }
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
    this.events.push({ name, ...(options?.params ? { params: options.params } : {}) });
  }
  override setUserProperties(): void {}
  override setInfos(): void {}
  names(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** The fakes of one test, wired together as the root wires the real stores. */
export function shellStores() {
  const progressStore = new FakeProgressStore();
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

export type ShellStores = ReturnType<typeof shellStores>;

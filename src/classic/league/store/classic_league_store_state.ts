/*
 * Holds what the league screens need to know about the current week and season, and derives from
 * it which dialogs, tutorials and end layers are due. Values enter through a read of the bucket or
 * through the setters, and the getters combine them with the player's level, the clock and the
 * experiment. Writes of crowns, finalized flag, tutorials and frames are tallied, so a slower read
 * cannot put older values back. Ranking is a separate step: a subclass calls it after the
 * participants or the league have changed.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LeagueSeasonExperiment } from '../../../shared/common/experiment/experiment_variants';
import type { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { millisecondsPerDay, type DateTime, type TimeProvider } from '../../../shared/common/time';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import { LeagueConfig, leagueUnlockLevel } from '../../../native/league/league_config';
import type { League } from '../../../native/league/model/league';
import { containsFrame, type LeagueFrameId } from '../../../native/league/model/league_frame_id';
import type { LeagueParticipant } from '../../../native/league/model/league_participant';
import type { LeagueRankingChange } from '../../../native/league/model/league_ranking_change';
import { LeagueLevel } from '../../../native/league/model/league_level';
import { LeagueRankingResult } from '../../../native/league/model/league_ranking_result';
import type { LeagueSeason } from '../../../native/league/model/league_season';
import { LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { LeagueZone } from '../../../native/league/model/league_zone';
import type { LeagueStorage } from '../../../native/league/storage/league_storage';
import {
  readLeagueStoredState,
  type LeagueStoredState,
} from '../../../native/league/storage/league_stored_state';
import { LeagueStore } from '../../../native/league/store/league_store';
import { RewardType } from '../../../native/reward/model/reward_type';
import type { RewardStore } from '../../../native/reward/store/reward_store';
import { WriteTally } from '../../../shared/common/storage/write_tally';

/** Crowns put the player 30th until a ranking says otherwise. */
const lastPosition = 30;

/** What the league state reads of its collaborators. */
export interface LeagueStateSources {
  leagueStorage: LeagueStorage;
  timeProvider: TimeProvider;
  /**
   * Compared with the unlock level; most flags below stay off until it is reached.
   */
  progressStore: { readonly level: number };
  connectivityStore: Pick<ConnectivityStore, 'connected'>;
  rewardStore: Pick<RewardStore, 'leagueStore' | 'rewardActive'>;
  /**
   * Every variant except control turns seasons on.
   */
  experimentConfig: { readonly leagueSeasons: LeagueSeasonExperiment };
}

/**
 * The league store's state: the stored and in-memory values, the flags derived from them, the
 * simple setters and the read of the bucket. The operations live in the subclass.
 */
export abstract class ClassicLeagueStoreState extends LeagueStore {
  /** League of the current week. */
  protected _league: League = LeagueConfig.getLeagueByLevel(LeagueLevel.wood);
  /** The ranked group. */
  protected _rankings = new LeagueRankingResult();
  /** The week is over and the group was fetched after its end. */
  protected _hasFinalData = false;
  /** End of the current week. */
  protected _endTime: DateTime | undefined = undefined;
  /** End of the period in which the week's result can be collected. */
  protected _rewardEndTime: DateTime | undefined = undefined;
  /** Season frames earned; changed in place by a frame unlock. */
  protected _unlockedFrames: Set<LeagueFrameId> = new Set();
  /** The new-week dialog is due. */
  protected _showNewRoundDialog = false;
  /** The league tab tutorial is due. */
  protected _showUnlockTabTutorial = false;
  /** League page opened this week. */
  protected _leaguePageSeen = false;
  /** League page opened since the season started. */
  protected _leaguePageSeenAfterNewSeason = false;
  /** Overview page opened this week. */
  protected _leagueOverviewPageSeen = false;
  /** Tutorials and dialogs already shown. */
  protected readonly shownTutorials = observable.set<LeagueTutorialType>();
  /** The week's result has been collected. */
  protected finalized = false;
  /** The season the player is in, with its precise end when chosen for a week. */
  protected currentSeason: LeagueSeason | undefined = undefined;
  /** The latest season list. */
  protected seasonList: readonly LeagueSeason[] = [];
  /** Crowns of the last gain; memory only. */
  protected lastGain: number | undefined = undefined;
  /** Own position before the last gain; memory only. */
  protected lastPosition: number | undefined = undefined;
  /** End layers on screen; memory only. */
  private endLayers = 0;

  /** The tournament of the current week. */
  protected leaderboardId: string | undefined = undefined;
  /** Crowns this week. */
  protected progress = 0;
  /** Writes issued per value the game changes, so a read of the bucket can tell that one overtook it. */
  private readonly writes = new WriteTally<'progress' | 'finalized' | 'shownTutorials' | 'unlockedFrames'>();
  /** The player's own entry and the fetched members. */
  protected participants: LeagueParticipant[] = [];
  /**
   * Copied from the bucket on each read. Like the leaderboard id and the crowns, it is not made
   * observable here, so changing it does not by itself re-run a reaction.
   */
  protected boosterReward = false;
  /**
   * Undefined when the bucket holds no date.
   */
  protected lastResetDialogShown: DateTime | undefined = undefined;
  /**
   * One runner for sending and one for fetching; the store counts as loading while either of them
   * is busy.
   */
  protected readonly pushRunner = new RunSingle();
  protected readonly pullRunner = new RunSingle();

  protected readonly storage: LeagueStorage;
  protected readonly timeProvider: TimeProvider;
  protected readonly stateSources: LeagueStateSources;

  constructor(sources: LeagueStateSources) {
    super(sources.rewardStore);
    this.stateSources = sources;
    this.storage = sources.leagueStorage;
    this.timeProvider = sources.timeProvider;
    // Protected and private members are not part of the class's public keys, so TypeScript accepts
    // them in the map below only when they are named in this type argument. A new non-public
    // observable or action has to be added in both places. The shown tutorials are missing because
    // that set is observable in itself.
    makeObservable<
      ClassicLeagueStoreState,
      | '_league'
      | '_rankings'
      | '_hasFinalData'
      | '_endTime'
      | '_rewardEndTime'
      | '_unlockedFrames'
      | '_showNewRoundDialog'
      | '_showUnlockTabTutorial'
      | '_leaguePageSeen'
      | '_leaguePageSeenAfterNewSeason'
      | '_leagueOverviewPageSeen'
      | 'finalized'
      | 'currentSeason'
      | 'seasonList'
      | 'lastGain'
      | 'lastPosition'
      | 'applyStoredState'
      | 'setRankings'
      | 'setLeague'
      | 'setFinalized'
      | 'setHasFinalData'
      | 'setCurrentSeason'
      | 'setSeasonList'
      | 'setUnlockedFrames'
      | 'replaceShownTutorials'
    >(
      this,
      {
        _league: observableRef,
        _rankings: observableRef,
        _hasFinalData: observable,
        _endTime: observableRef,
        _rewardEndTime: observableRef,
        _unlockedFrames: observableRef,
        _showNewRoundDialog: observable,
        _showUnlockTabTutorial: observable,
        _leaguePageSeen: observable,
        _leaguePageSeenAfterNewSeason: observable,
        _leagueOverviewPageSeen: observable,
        finalized: observable,
        currentSeason: observableRef,
        seasonList: observableRef,
        lastGain: observable,
        lastPosition: observable,
        unlocked: computed,
        unlockProgress: computed,
        applyStoredState: action,
        setRankings: action,
        setLeague: action,
        setFinalized: action,
        setHasFinalData: action,
        setCurrentSeason: action,
        setSeasonList: action,
        setUnlockedFrames: action,
        replaceShownTutorials: action,
        setShowNewRoundDialog: action,
        setShowUnlockTabTutorial: action,
        setLeaguePageSeen: action,
        setLeaguePageSeenAfterNewSeason: action,
        setLeagueOverviewPageSeen: action,
      },
      { name: '_ClassicLeagueStoreImpl' },
    );
  }

  get league(): League {
    return this._league;
  }

  get rankings(): LeagueRankingResult {
    return this._rankings;
  }

  get unlockedFrames(): ReadonlySet<LeagueFrameId> {
    return this._unlockedFrames;
  }

  /**
   * Computed, so observers are notified when the player crosses the unlock level and not on every
   * level gained.
   */
  get unlocked(): boolean {
    return this.stateSources.progressStore.level >= leagueUnlockLevel;
  }

  get unlockProgress(): UnlockProgress | undefined {
    if (this.unlocked) return undefined;
    return new UnlockProgress(this.stateSources.progressStore.level, leagueUnlockLevel);
  }

  /**
   * Public view of the week's end: hidden while the league is locked or the player has no ranking.
   * The checks below read the field itself, so the week can be over even when this returns
   * undefined.
   */
  get endTime(): DateTime | undefined {
    return this.unlocked && this._rankings.myRanking ? this._endTime : undefined;
  }

  /**
   * A plain getter that asks the clock on every read. The comparison is strict, so the week is not
   * yet over at the exact end, and without an end time it is never over.
   */
  get isTimeOver(): boolean {
    return this._endTime !== undefined && this.nowMs() > this._endTime.getTime();
  }

  /**
   * Same rule as for the week: strict comparison, and never over while no end is known.
   */
  get isRewardTimeOver(): boolean {
    return this._rewardEndTime !== undefined && this.nowMs() > this._rewardEndTime.getTime();
  }

  get isLoadingData(): boolean {
    return this.pushRunner.isRunning || this.pullRunner.isRunning;
  }

  get connected(): boolean {
    return this.stateSources.connectivityStore.connected;
  }

  get boosterActive(): boolean {
    return this.stateSources.rewardStore.rewardActive(RewardType.leagueBooster);
  }

  protected get seasonsEnabled(): boolean {
    return this.stateSources.experimentConfig.leagueSeasons !== LeagueSeasonExperiment.control;
  }

  /**
   * Hides the season while the experiment is off, although the field may hold one. Everything
   * derived from the season should read this getter, so that it switches off as well.
   */
  get season(): LeagueSeason | undefined {
    return this.seasonsEnabled ? this.currentSeason : undefined;
  }

  get seasons(): readonly LeagueSeason[] {
    return this.seasonsEnabled ? this.seasonList : [];
  }

  /**
   * Needs the end of the week besides the season, because the season's precise end is worked out
   * from it. With either one unknown the season does not count as ended.
   */
  get isSeasonEnd(): boolean {
    const { season, _endTime: endTime } = this;
    if (!season || !endTime) return false;
    return this.nowMs() > season.preciseEnd(endTime).getTime();
  }

  get isFinalized(): boolean {
    return this.finalized;
  }

  get endLayerOpen(): boolean {
    return this.endLayers > 0;
  }

  /**
   * Counts back from the season's end in full weeks. With 20 days left in an 8-week season, 20 / 7
   * truncates to 2 and the week is 6. Returns 0 when there is no season or no week end.
   */
  get currentWeek(): number {
    const { season, _endTime: endTime } = this;
    if (!season || !endTime) return 0;
    // Without the lower bound, a season that ended 8 days ago would give -1 full weeks and week 9
    // of 8; with it the last week is kept.
    const days = Math.max(
      0,
      Math.trunc((season.preciseEnd(endTime).getTime() - this.nowMs()) / millisecondsPerDay),
    );
    return season.weeks - Math.trunc(days / 7);
  }

  /**
   * In an 8-week season at week 6 this is 2. While the end of the week is unknown the current week
   * is 0, so the full length of the season is returned.
   */
  get weeksLeft(): number {
    const season = this.season;
    return season ? season.weeks - this.currentWeek : 0;
  }

  get lastChange(): LeagueRankingChange {
    // The field on the left is the position before the last gain. It is undefined until there has
    // been one, and then the module constant 30 applies.
    const previousPosition = this.lastPosition ?? lastPosition;
    const own = this._rankings.myRanking;
    return {
      gain: this.lastGain ?? 0,
      previousPosition,
      previousZone: this._league.zoneOf(previousPosition),
      zone: own?.zone ?? LeagueZone.neutral,
      position: own?.position ?? lastPosition,
    };
  }

  get leaguePageSeen(): boolean {
    return this._leaguePageSeen;
  }

  get leaguePageSeenAfterNewSeason(): boolean {
    return this._leaguePageSeenAfterNewSeason;
  }

  get leagueOverviewPageSeen(): boolean {
    return this._leagueOverviewPageSeen;
  }

  get showUnlockDialog(): boolean {
    return this.unlocked && !this.hasShownTutorial(LeagueTutorialType.unlockDialog);
  }

  /**
   * The item waits until the unlock dialog has been shown and the player has a place in a group.
   */
  get showLeagueItem(): boolean {
    return this.unlocked && !this.showUnlockDialog && this._rankings.myRanking !== undefined;
  }

  get showInitialTutorial(): boolean {
    return this.unlocked && !this.hasShownTutorial(LeagueTutorialType.initial);
  }

  get showPromotionTutorial(): boolean {
    const own = this._rankings.myRanking;
    return (
      this.unlocked &&
      own?.zone === LeagueZone.promotion &&
      own.participant.progress > 0 &&
      !this.hasShownTutorial(LeagueTutorialType.promotion)
    );
  }

  /**
   * Last in line: it gives way to the initial and the promotion tutorial, so at most one of the
   * three can be due through this getter at a time.
   */
  get showBoosterTutorial(): boolean {
    return (
      this.unlocked &&
      !this.hasShownTutorial(LeagueTutorialType.booster) &&
      !this.showInitialTutorial &&
      !this.showPromotionTutorial
    );
  }

  get showNewWeekDialog(): boolean {
    return this.unlocked && this._showNewRoundDialog;
  }

  get showUnlockTabTutorial(): boolean {
    return this.unlocked && this._showUnlockTabTutorial;
  }

  /**
   * Due from the end of the week to the end of the collection period, once the final group has
   * been fetched and until the result is collected. When the season has ended too, the season-end
   * layer takes over and this one stays off.
   */
  get showWeekEndLayer(): boolean {
    return (
      this.unlocked &&
      this._hasFinalData &&
      !this.finalized &&
      this.isTimeOver &&
      !this.isRewardTimeOver &&
      !this.isSeasonEnd
    );
  }

  /**
   * Unlike the week-end layer, it does not close with the collection period. After that it no
   * longer waits for the final group either, so a player who returns late still gets it until the
   * league is finalized.
   */
  get showSeasonEndLayer(): boolean {
    return (
      this.unlocked && !this.finalized && this.isSeasonEnd && (this._hasFinalData || this.isRewardTimeOver)
    );
  }

  /** In the season's last four weeks, once per week. */
  get showResetDialog(): boolean {
    const season = this.season;
    if (!this.unlocked || !season) return false;
    const weeksLeft = this.weeksLeft;
    // With 28 to 34 full days left the count is 4 and the dialog can show. With fewer than 7 it is
    // 0 and the dialog stays off.
    if (weeksLeft < 1 || weeksLeft > 4) return false;
    const last = this.lastResetDialogShown;
    return last === undefined || last.getTime() <= season.startDate.getTime();
  }

  get showFrameRewardTutorial(): boolean {
    return this.season !== undefined && !this.hasShownTutorial(LeagueTutorialType.frameReward);
  }

  hasShownTutorial(type: LeagueTutorialType): boolean {
    return this.shownTutorials.has(type);
  }

  /**
   * Frame ids are objects, and a plain lookup in the set would compare identity, missing an equal
   * id that was built separately.
   */
  isFrameUnlocked(frameId: LeagueFrameId): boolean {
    return containsFrame(this._unlockedFrames, frameId);
  }

  /**
   * Memory changes at once, so observers react without waiting for the storage; the returned
   * promise covers the stored copy. The next two setters work the same way.
   */
  setLeaguePageSeen({ seen = true }: { seen?: boolean } = {}): Promise<void> {
    this._leaguePageSeen = seen;
    return this.storage.leaguePageSeen.set(seen);
  }

  setLeaguePageSeenAfterNewSeason(value: boolean): Promise<void> {
    this._leaguePageSeenAfterNewSeason = value;
    return this.storage.leaguePageSeenAfterNewSeason.set(value);
  }

  setLeagueOverviewPageSeen(value: boolean): Promise<void> {
    this._leagueOverviewPageSeen = value;
    return this.storage.leagueOverviewPageSeen.set(value);
  }

  setShowNewRoundDialog(value: boolean): void {
    this._showNewRoundDialog = value;
  }

  /**
   * Registers an end layer as open and returns the function that releases it. Layers are counted,
   * so with two holders the state stays open until both have let go.
   */
  holdEndLayer(): () => void {
    this.endLayers += 1;
    // Makes a second release harmless: without this flag, one holder releasing twice would also
    // cancel the hold of another.
    let held = true;
    return () => {
      if (held) this.endLayers -= 1;
      held = false;
    };
  }

  setShowUnlockTabTutorial(value: boolean): void {
    this._showUnlockTabTutorial = value;
  }

  /** Reads the bucket into the store; a failed read applies nothing. */
  protected async readDataFromStorage(): Promise<void> {
    // The tally watches for writes issued while the bucket is being read. If the read rejects, the
    // next statement is not reached and the held state stays as it is.
    const { read: state, unwritten } = await this.writes.during(() => readLeagueStoredState(this.storage));
    this.applyStoredState({
      ...state,
      progress: unwritten('progress') ? state.progress : this.progress,
      finalized: unwritten('finalized') ? state.finalized : this.finalized,
      shownTutorials: unwritten('shownTutorials') ? state.shownTutorials : new Set(this.shownTutorials),
      unlockedFrames: unwritten('unlockedFrames') ? state.unlockedFrames : new Set(this._unlockedFrames),
    });
  }

  /** Stores the crowns held. */
  protected writeProgress(): Promise<void> {
    // Noted before the storage call, so a read under way sees the write even while it is still
    // pending. A new way of storing one of the tallied values has to do the same, or a running
    // read could restore the old value.
    this.writes.wrote('progress');
    return this.storage.leagueProgress.set(this.progress);
  }

  /** Stores the finalized flag held. */
  protected writeFinalized(): Promise<void> {
    this.writes.wrote('finalized');
    return this.storage.leagueFinalized.set(this.finalized);
  }

  /** Stores the shown tutorials held. */
  protected writeShownTutorials(): Promise<void> {
    this.writes.wrote('shownTutorials');
    // Hands over a plain copy instead of the observable set, so later changes do not reach into
    // the value being stored.
    return this.storage.shownTutorials.set(new Set(this.shownTutorials));
  }

  /** Stores the frames held. */
  protected writeUnlockedFrames(): Promise<void> {
    this.writes.wrote('unlockedFrames');
    // The held set is changed in place by a frame unlock, so the storage gets a copy fixed at this
    // moment.
    return this.storage.unlockedFrames.set(new Set(this._unlockedFrames));
  }

  /**
   * Runs as one action, so observers see the whole new state together and not a new league with an
   * old end time. It does not rank again; the rankings stay until they are calculated or set.
   */
  private applyStoredState(state: LeagueStoredState): void {
    // The bucket uses null for a missing id and the field uses undefined. Without the conversion,
    // the comparison below would see a change on every read that finds no tournament.
    const leaderboardId = state.leaderboardId ?? undefined;
    // Final data held for another tournament (a week moved on elsewhere) must not stop the pull.
    if (leaderboardId !== this.leaderboardId) this._hasFinalData = false;
    // Must follow the comparison above, which needs the previous id.
    this.leaderboardId = leaderboardId;
    this._league = LeagueConfig.getLeagueByLevel(state.level);
    this.progress = state.progress;
    // Replaces the contents and keeps the set object, so whoever observes it stays subscribed.
    this.shownTutorials.replace(new Set(state.shownTutorials));
    this._endTime = state.endTime ?? undefined;
    this._rewardEndTime = state.rewardEndTime ?? undefined;
    this._leaguePageSeen = state.pageSeen;
    this._leaguePageSeenAfterNewSeason = state.pageSeenAfterNewSeason;
    this._leagueOverviewPageSeen = state.overviewPageSeen;
    this.finalized = state.finalized;
    this.boosterReward = state.boosterReward;
    this.lastResetDialogShown = state.lastResetDialogShown ?? undefined;
    // The frames are observed by reference, so a new set is what notifies observers; adding to the
    // old one would not.
    this._unlockedFrames = new Set(state.unlockedFrames);
  }

  /** Ranks the participants with the current league. */
  protected calculateRankings(): void {
    // Works from the league and participants held at the time of the call. Neither changing the
    // league nor replacing the participants triggers it, so the caller has to run it after both
    // are up to date.
    this.setRankings(new LeagueRankingResult(this._league.rankParticipants(this.participantsToRank())));
  }

  /** The list that is ranked; the debug store pads it. */
  protected participantsToRank(): LeagueParticipant[] {
    return this.participants;
  }

  /**
   * This and the setters below are actions so that code resuming after an await, where an
   * enclosing action no longer applies, can still change observable state in a proper batch.
   */
  protected setRankings(rankings: LeagueRankingResult): void {
    this._rankings = rankings;
  }

  /**
   * Changes the league only; positions and zones in the rankings remain those of the previous
   * league until they are calculated again.
   */
  protected setLeague(league: League): void {
    this._league = league;
  }

  protected setFinalized(value: boolean): void {
    this.finalized = value;
  }

  protected setHasFinalData(value: boolean): void {
    this._hasFinalData = value;
  }

  /**
   * Stores the season even when the experiment is off; the public getter does the hiding.
   */
  protected setCurrentSeason(season: LeagueSeason | undefined): void {
    this.currentSeason = season;
  }

  protected setSeasonList(seasons: readonly LeagueSeason[]): void {
    this.seasonList = seasons;
  }

  protected replaceShownTutorials(types: Iterable<LeagueTutorialType>): void {
    this.shownTutorials.replace(new Set(types));
  }

  /**
   * Takes over the given set without copying it. Pass a new set to notify observers, since
   * assigning the one already held counts as no change.
   */
  protected setUnlockedFrames(frames: Set<LeagueFrameId>): void {
    this._unlockedFrames = frames;
  }

  /**
   * The time checks here all go through the injected clock, which lets tests move the time.
   */
  protected nowMs(): number {
    return this.timeProvider.now().getTime();
  }

  override toString(): string {
    const progress = this.unlockProgress;
    const text = progress
      ? `UnlockProgress(level: ${progress.level}, unlockLevel: ${progress.unlockLevel})`
      : 'null';
    return `unlocked: ${this.unlocked},\nunlockProgress: ${text}\n    `;
  }
}

/*
 * Answers the league interface with constants, apart from two live inputs: the player's level
 * decides whether leagues are unlocked, and the reward store tells whether a booster runs.
 * Constructing it also makes it the reward store's league store. Setters and operations accept
 * their calls, change nothing and finish at once, so no order of calls is needed.
 */
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import type { DateTime } from '../../../shared/common/time';
import { UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import { RewardType } from '../../reward/model/reward_type';
import type { RewardStore } from '../../reward/store/reward_store';
import { LeagueConfig, leagueUnlockLevel } from '../league_config';
import type { League } from '../model/league';
import type { LeagueFrameId } from '../model/league_frame_id';
import { LeagueLevel } from '../model/league_level';
import type { LeagueRankingChange } from '../model/league_ranking_change';
import { LeagueRankingResult } from '../model/league_ranking_result';
import type { LeagueSeason } from '../model/league_season';
import type { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueZone } from '../model/league_zone';
import { LeagueStore } from './league_store';

/**
 * One shared instance, so each read of the rankings gives the same object.
 */
const noRankings = new LeagueRankingResult();

/**
 * The least league for galleries and tests of other features: it unlocks with the level, but
 * the player is never placed in a group, so there is no ranking, nothing due and nothing to show.
 */
export class LeagueStoreStandIn extends LeagueStore {
  readonly league: League = LeagueConfig.getLeagueByLevel(LeagueLevel.wood);
  /** No season has been played, so no frame has been earned. */
  readonly unlockedFrames: ReadonlySet<LeagueFrameId> = new Set();

  /**
   * Kept here because the base class only registers with the reward store and does not hold on to
   * it.
   */
  private readonly rewardStore: Pick<RewardStore, 'leagueStore' | 'rewardActive'>;

  constructor(
    rewardStore: Pick<RewardStore, 'leagueStore' | 'rewardActive'>,
    private readonly progressStore?: ProgressStore,
  ) {
    // The base constructor assigns this store to rewardStore.leagueStore before the fields of this
    // class are set. Code reacting to that assignment must not read league, unlockedFrames or the
    // booster yet.
    super(rewardStore);
    this.rewardStore = rewardStore;
  }

  get rankings(): LeagueRankingResult {
    return noRankings;
  }

  get unlocked(): boolean {
    // Read from the progress store on each call, so it follows the level. Without a progress store
    // the level counts as 0.
    return (this.progressStore?.level ?? 0) >= leagueUnlockLevel;
  }

  get unlockProgress(): UnlockProgress | undefined {
    // Present exactly while locked. With an unlock level of 100, level 40 gives progress 40 of
    // 100, and level 100 gives undefined.
    return this.unlocked ? undefined : new UnlockProgress(this.progressStore?.level ?? 0, leagueUnlockLevel);
  }

  get endTime(): DateTime | undefined {
    return undefined;
  }

  get isTimeOver(): boolean {
    return false;
  }

  get isRewardTimeOver(): boolean {
    return false;
  }

  get isLoadingData(): boolean {
    return false;
  }

  get connected(): boolean {
    return true;
  }

  get boosterActive(): boolean {
    return this.rewardStore.rewardActive(RewardType.leagueBooster);
  }

  get season(): LeagueSeason | undefined {
    return undefined;
  }

  get seasons(): readonly LeagueSeason[] {
    // A new array on each read, so compare its length and not its identity.
    return [];
  }

  get isSeasonEnd(): boolean {
    return false;
  }

  get isFinalized(): boolean {
    return false;
  }

  get endLayerOpen(): boolean {
    return false;
  }

  get currentWeek(): number {
    return 0;
  }

  get weeksLeft(): number {
    return 0;
  }

  get lastChange(): LeagueRankingChange {
    const zone = this.league.zoneOf(30);
    // Position 30 before and after, with gain 0, describes a player who has not moved. The object
    // is built anew on each read.
    return { previousZone: zone, zone: LeagueZone.neutral, gain: 0, previousPosition: 30, position: 30 };
  }

  get leaguePageSeen(): boolean {
    // The seen flags are fixed to true, so nothing that waits for a first visit is triggered.
    return true;
  }

  get leaguePageSeenAfterNewSeason(): boolean {
    return true;
  }

  get leagueOverviewPageSeen(): boolean {
    return true;
  }

  get showUnlockDialog(): boolean {
    return false;
  }

  get showLeagueItem(): boolean {
    return false;
  }

  get showInitialTutorial(): boolean {
    return false;
  }

  get showPromotionTutorial(): boolean {
    return false;
  }

  get showBoosterTutorial(): boolean {
    return false;
  }

  get showNewWeekDialog(): boolean {
    return false;
  }

  get showUnlockTabTutorial(): boolean {
    return false;
  }

  get showWeekEndLayer(): boolean {
    return false;
  }

  get showSeasonEndLayer(): boolean {
    return false;
  }

  get showResetDialog(): boolean {
    return false;
  }

  get showFrameRewardTutorial(): boolean {
    return false;
  }

  /** Nothing of a league that never runs is due. */
  hasShownTutorial(_type: LeagueTutorialType): boolean {
    return true;
  }

  isFrameUnlocked(_frameId: LeagueFrameId): boolean {
    // Agrees with the empty unlockedFrames, whichever frame is asked for.
    return false;
  }

  setLeaguePageSeen(_options?: { seen?: boolean }): Promise<void> {
    // The value is dropped: after a call with seen set to false, leaguePageSeen still reads true.
    return Promise.resolve();
  }

  setLeaguePageSeenAfterNewSeason(_value: boolean): Promise<void> {
    return Promise.resolve();
  }

  setLeagueOverviewPageSeen(_value: boolean): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Setting this to true does not make showNewWeekDialog true.
   */
  setShowNewRoundDialog(_value: boolean): void {}

  setShowUnlockTabTutorial(_value: boolean): void {}

  holdEndLayer(): () => void {
    // Holding a layer leaves endLayerOpen false, so the returned release has nothing to undo and
    // may be called repeatedly.
    return () => undefined;
  }

  initOnce(): Promise<void> {
    return Promise.resolve();
  }

  pullFromRemote(): Promise<void> {
    return Promise.resolve();
  }

  addProgress(_crowns: number): Promise<void> {
    // Crowns credited through the reward store end here without effect; the rankings stay as they
    // are.
    return Promise.resolve();
  }

  finalizeLeague(): Promise<void> {
    return Promise.resolve();
  }

  startNewWeek(): Promise<void> {
    return Promise.resolve();
  }

  startNewSeason(): Promise<void> {
    return Promise.resolve();
  }

  startNewWeekWithoutRewards(): Promise<void> {
    return Promise.resolve();
  }

  unlockFrame(_frameId: LeagueFrameId): Promise<void> {
    // The frame is not remembered, so isFrameUnlocked still returns false afterwards.
    return Promise.resolve();
  }

  markTutorialAsShown(_type: LeagueTutorialType): Promise<void> {
    return Promise.resolve();
  }

  markResetDialogAsShown(): Promise<void> {
    return Promise.resolve();
  }

  unlockLeagues(): Promise<void> {
    return Promise.resolve();
  }
}

import { action, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import type { EventBus, EventSubscriber, Event } from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { RunOnce } from '../../../shared/common/utility/initialize';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { Timer } from '../../../shared/common/utility/timer';
import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import { LeagueConfig } from '../../../native/league/league_config';
import {
  containsForSeason,
  containsFrame,
  type LeagueFrameId,
} from '../../../native/league/model/league_frame_id';
import type { LeagueCycle } from '../../../native/league/model/league_cycle';
import { LeagueParticipant } from '../../../native/league/model/league_participant';
import {
  getCurrentSeason,
  getSeason,
  withPreciseEnd,
  type LeagueSeason,
} from '../../../native/league/model/league_season';
import type { LeagueLevel } from '../../../native/league/model/league_level';
import { LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { LeagueZone } from '../../../native/league/model/league_zone';
import type { LeagueSeasonRepository } from '../../../native/league/storage/league_season_repository';
import type { LeagueAnalytics } from '../../../native/league/utility/league_analytics';
import { RewardSource } from '../../../native/reward/model/reward_source';
import type { RewardStore } from '../../../native/reward/store/reward_store';
import type { UserProfile } from '../../../native/user/model/user_profile';
import type { LeagueService } from '../service/league_service';
import { ClassicLeagueStoreState, type LeagueStateSources } from './classic_league_store_state';

const logger = Logger.of('league');

/** Crowns within this long of the last pull are only ranked locally and pushed. */
export const leaguePingInterval = 20_000;

export interface LeagueStoreSources extends LeagueStateSources {
  seasonRepository: LeagueSeasonRepository;
  leagueService: LeagueService;
  progressStore: { readonly level: number; initOnce(): Promise<void> };
  userStore: { readonly profile: UserProfile; initOnce(): Promise<void> };
  metaStore: { readonly level: number };
  nakamaUserStore: { updateUser(): Promise<void> };
  rewardStore: Pick<RewardStore, 'leagueStore' | 'rewardActive' | 'addRewards'>;
  eventBus: EventBus;
  analytics: LeagueAnalytics;
  /** The one-shot timer that fetches the final standings when the week ends. */
  endTimer: Timer;
}

/**
 * The league store: joins the week's tournament, ranks the group, counts crowns and moves the
 * player between weeks and seasons.
 */
export class ClassicLeagueStoreImpl
  extends ClassicLeagueStoreState
  implements EventSubscriber, AppStateObserver
{
  /** When the last pull started; memory only. */
  protected lastPing: number | undefined = undefined;
  private readonly initRunner = new RunOnce<void>();
  /**
   * The moves of the ended week already made: to the next league by the zone, the week's reset,
   * the whole new week and the season's reset. Memory only; cleared by the next finalize.
   */
  private readonly movesMade = new Set<'zone' | 'weekReset' | 'week' | 'seasonReset'>();
  /** The level the season's reset started from, for a new try's analytics. */
  private seasonResetFrom: LeagueLevel | undefined;
  private readonly sources: LeagueStoreSources;
  private profileReaction: IReactionDisposer | undefined;
  private bucketSubscription: StreamSubscription | undefined;
  private seasonSubscription: StreamSubscription | undefined;
  /** The read of the bucket at start; the season is chosen from its week and frames. */
  private storedStateRead: Promise<void> | undefined;

  constructor(sources: LeagueStoreSources) {
    super(sources);
    this.sources = sources;
    makeObservable<
      ClassicLeagueStoreImpl,
      'resetLeagueData' | 'addShownTutorial' | 'applyJoin' | 'addCrowns'
    >(this, {
      resetLeagueData: action,
      addShownTutorial: action,
      applyJoin: action,
      addCrowns: action,
    });
    sources.eventBus.addSubscriber(this);
  }

  get initialized(): Promise<void> {
    return this.initRunner.future;
  }

  initOnce(): Promise<void> {
    return this.initRunner.runOnce(() => this.init());
  }

  async init(): Promise<void> {
    const { userStore, progressStore, seasonRepository } = this.sources;
    await waitFailFast([userStore.initOnce(), progressStore.initOnce()] as const);
    this.storedStateRead = this.readDataFromStorage();
    if (this.seasonsEnabled) {
      this.seasonSubscription = seasonRepository.seasons.listen(
        (seasons) => this.background(this.onSeasons(seasons), 'Failed to choose the league season'),
        { onError: (error) => logger.error(error, undefined, { message: 'Failed to load league seasons' }) },
      );
    }
    await this.storedStateRead;
    this.background(this.pullFromRemote(), 'Failed to pull the league');
    this.profileReaction = reaction(
      () => userStore.profile,
      () => this.updateMyRankingLocally(),
    );
    this.bucketSubscription = this.storage.changes.listen(
      () => this.background(this.onBucketChanged(), 'Error while listening to league updates'),
      {
        onError: (error) =>
          logger.error(error, undefined, { message: 'Error while listening to league updates' }),
      },
    );
  }

  /** Stops listening (tests and the debug tools). */
  dispose(): void {
    this.profileReaction?.();
    void this.bucketSubscription?.cancel();
    void this.seasonSubscription?.cancel();
    this.sources.endTimer.cancel();
  }

  onAppStateChanged(foreground: boolean): void {
    if (foreground) this.startLeagueEndTimer();
  }

  async onEvent(event: Event): Promise<void> {
    let crowns = LeagueConfig.mapEvent(event);
    if (crowns === undefined) return;
    if (this.boosterActive) crowns *= 2;
    await this.addProgress(crowns);
  }

  // Synchronisation with the game server.

  pullFromRemote(): Promise<void> {
    if (!this.unlocked) return Promise.resolve();
    return this.pullRunner.runSingle(() => this.pull());
  }

  async addProgress(crowns: number): Promise<void> {
    if (!this.unlocked || !this.hasShownTutorial(LeagueTutorialType.unlockDialog) || this.isTimeOver) return;
    this.sources.analytics.progress(crowns);
    this.addCrowns(crowns);
    await this.writeProgress();
    // Ranked against the last group at once: a sync whose score write fails never gets to its pull.
    this.updateMyRankingLocally();
    const now = this.nowMs();
    if (this.lastPing === undefined || now - this.lastPing >= leaguePingInterval) {
      this.background(this.sync(), 'Failed to sync the league');
    } else {
      this.background(this.pushToRemote(), 'Failed to push the league progress');
    }
  }

  /** Push, then pull. */
  async sync(): Promise<void> {
    await this.pushToRemote();
    await this.pullFromRemote();
  }

  private addCrowns(crowns: number): void {
    this.lastGain = crowns;
    this.lastPosition = this._rankings.myRanking?.position;
    this.progress += crowns;
  }

  private async pull(): Promise<void> {
    // A collected week still fetches its final group: the next week starts by its result.
    if (this._hasFinalData || (this.isRewardTimeOver && !this.finalized)) return;
    this.lastPing = this.nowMs();
    const experimentGroup = this.experimentGroup();
    if (this.leaderboardId === undefined) {
      await this.sources.nakamaUserStore.updateUser();
      const cycle = this.joinCycle();
      this.progress = 0;
      await this.writeProgress();
      const tournament = await this.sources.leagueService.joinLeague(cycle, experimentGroup);
      if (!tournament) return;
      // A server clock behind this one still hands out the week that just closed here; taking it
      // would end that week a second time. A later pull joins the new one.
      if (tournament.closeTime.getTime() <= this.nowMs()) {
        logger.warn({ message: `League tournament ${tournament.id} has closed already` });
        return;
      }
      this.applyJoin(tournament.id, tournament.closeTime, tournament.deleteTime);
      await this.storage.leagueLeaderboardId.set(tournament.id);
      await this.storage.endTime.set(tournament.closeTime);
      await this.storage.rewardEndTime.set(tournament.deleteTime);
    }
    const leaderboardId = this.leaderboardId;
    if (leaderboardId === undefined) return;
    // Standings asked for before the end may still miss the last scores, however late they come;
    // the end timer, re-armed below, then asks again.
    const askedAfterEnd = this.isTimeOver;
    const members = await this.sources.leagueService.getParticipants(leaderboardId, experimentGroup);
    if (!members) return;
    this.participants = [this.createMyParticipant(), ...members];
    this.calculateRankings();
    if (askedAfterEnd) this.setHasFinalData(true);
    this.startLeagueEndTimer();
  }

  private applyJoin(id: string, endTime: globalThis.Date, rewardEndTime: globalThis.Date): void {
    this.leaderboardId = id;
    this._endTime = endTime;
    this._rewardEndTime = rewardEndTime;
  }

  private pushToRemote(): Promise<void> {
    const leaderboardId = this.leaderboardId;
    if (!this.unlocked || this.isTimeOver || leaderboardId === undefined) return Promise.resolve();
    return this.pushRunner.runSingle(() =>
      this.sources.leagueService.updateProgress(this.progress, leaderboardId),
    );
  }

  /** The player's own entry counts the crowns kept here, not the server's score. */
  private createMyParticipant(): LeagueParticipant {
    return new LeagueParticipant({
      profile: this.sources.userStore.profile,
      id: this.sources.leagueService.userId ?? '',
      isSelf: true,
      metaLevel: this.sources.metaStore.level,
      progress: this.progress,
    });
  }

  /** Re-ranks the own entry with the current profile and crowns, without a server call. */
  protected updateMyRankingLocally(): void {
    const index = this.participants.findIndex((participant) => participant.isSelf);
    if (index < 0) return;
    const [own] = this.participants.splice(index, 1);
    this.participants.push(
      own.copyWith({ profile: this.sources.userStore.profile, progress: this.progress }),
    );
    this.calculateRankings();
  }

  protected startLeagueEndTimer(): void {
    const timer = this.sources.endTimer;
    timer.cancel();
    const endTime = this.endTime;
    if (endTime === undefined || this._hasFinalData) return;
    timer.start(endTime.getTime() - this.nowMs(), () =>
      this.background(this.pullFromRemote(), 'Failed to pull the final league standings'),
    );
  }

  private async onBucketChanged(): Promise<void> {
    await this.readDataFromStorage();
    await this.sync();
  }

  /** The experiment's value, unless it is control. */
  private experimentGroup(): string | undefined {
    return this.seasonsEnabled ? this.sources.experimentConfig.leagueSeasons : undefined;
  }

  /** The cycle sent with a join: none in release builds. */
  protected joinCycle(): LeagueCycle | undefined {
    return undefined;
  }

  // Week and season transitions.

  async startNewWeek(): Promise<void> {
    // Still finalized, the ended week has not been left: nothing of a new week was done yet.
    if (this.finalized) {
      this.movesMade.delete('weekReset');
      this.movesMade.delete('week');
    } else if (this.movesMade.has('week')) {
      return;
    }
    // Without the group (standings not loaded) the league stays; the week still moves on, or the
    // collected week would turn due for its end layer, and its rewards, again.
    // Once per week: a start tried again after a failed write must not move the league again, by
    // the old group or by the new one.
    const zone = this.movesMade.has('zone') ? undefined : this._rankings.myRanking?.zone;
    this.movesMade.add('zone');
    if (zone === LeagueZone.promotion) this.setLeague(LeagueConfig.getNextLeague(this._league));
    else if (zone === LeagueZone.demotion) this.setLeague(LeagueConfig.getPreviousLeague(this._league));
    // Once per week too: a second reset would drop the tournament joined since, and the sync
    // would join another.
    if (!this.movesMade.has('weekReset')) {
      this.boosterReward = this.hasShownTutorial(LeagueTutorialType.booster);
      await this.storage.boosterReward.set(this.boosterReward);
      // The ended week's final data goes first: with it still there, an unfinalized week is due
      // for its end layer again, and that layer would grant the rewards a second time.
      await this.resetLeagueData();
      await this.clearFinalized();
      this.movesMade.add('weekReset');
    }
    await this.sync();
    await this.setLeaguePageSeen({ seen: false });
    await this.setLeagueOverviewPageSeen(false);
    this.movesMade.add('week');
    this.sources.analytics.newWeek(this._league.level);
  }

  private async clearFinalized(): Promise<void> {
    this.setFinalized(false);
    await this.writeFinalized();
  }

  async startNewSeason(): Promise<void> {
    await this.startNewWeek();
    // A new try after a failed write keeps the level reset by the first.
    const reset = !this.movesMade.has('seasonReset');
    const current = this._league.level;
    const level = reset ? (LeagueConfig.reset.get(current) ?? current) : current;
    const previous = reset ? current : (this.seasonResetFrom ?? current);
    this.seasonResetFrom = previous;
    await this.storage.leagueLevel.set(level);
    this.movesMade.add('seasonReset');
    this.setLeague(LeagueConfig.getLeagueByLevel(level));
    // The new week's group was ranked before the reset: its zones are those of the new level.
    this.calculateRankings();
    await this.refreshSeason();
    await this.setLeaguePageSeenAfterNewSeason(false);
    this.sources.analytics.newSeason(this.season?.id, level, previous);
  }

  async startNewWeekWithoutRewards(): Promise<void> {
    this.setLeague(LeagueConfig.getPreviousLeague(this._league));
    await this.resetLeagueData();
    this.setShowNewRoundDialog(true);
    await this.pullFromRemote();
  }

  /** Clears the week's data, writing everything together. */
  protected resetLeagueData(): Promise<void> {
    this._hasFinalData = false;
    this.leaderboardId = undefined;
    this.progress = 0;
    this._endTime = undefined;
    this._rewardEndTime = undefined;
    this._leaguePageSeen = false;
    this._leagueOverviewPageSeen = false;
    this.lastResetDialogShown = undefined;
    const s = this.storage;
    return waitFailFast([
      s.leagueLeaderboardId.set(null),
      s.leagueLevel.set(this._league.level),
      this.writeProgress(),
      s.endTime.set(null),
      s.rewardEndTime.set(null),
      s.leaguePageSeen.set(false),
      s.leagueOverviewPageSeen.set(false),
      s.lastResetDialogShown.set(null),
    ] as const).then(() => undefined);
  }

  async finalizeLeague(): Promise<void> {
    this.movesMade.clear();
    this.setFinalized(true);
    await this.writeFinalized();
    const own = this._rankings.myRanking;
    if (own && own.rewards.length > 0) {
      await this.sources.rewardStore.addRewards(own.rewards, RewardSource.named('league'));
    }
    this.sources.analytics.weekEnd(this._league.level, own, this.isSeasonEnd);
  }

  async unlockLeagues(): Promise<void> {
    if (this.seasonsEnabled) await this.refreshSeason();
  }

  markTutorialAsShown(type: LeagueTutorialType): Promise<void> {
    this.addShownTutorial(type);
    return this.writeShownTutorials();
  }

  private addShownTutorial(type: LeagueTutorialType): void {
    this.shownTutorials.add(type);
  }

  markResetDialogAsShown(): Promise<void> {
    const now = this.timeProvider.now();
    this.lastResetDialogShown = now;
    return this.storage.lastResetDialogShown.set(now);
  }

  /** Adds the frame to the held set in place and stores the set; twice does nothing. */
  async unlockFrame(frameId: LeagueFrameId): Promise<void> {
    if (containsFrame(this._unlockedFrames, frameId)) return;
    this._unlockedFrames.add(frameId);
    await this.writeUnlockedFrames();
  }

  // Seasons.

  private async onSeasons(seasons: readonly LeagueSeason[]): Promise<void> {
    this.setSeasonList(seasons);
    // A list held from before arrives at once; the stored week and frames decide the season.
    await this.storedStateRead;
    const id = await this.storage.leagueSeasonId.get();
    this.setCurrentSeason(id === null ? undefined : getSeason(seasons, id));
    if (!this.currentSeason) await this.setSeason();
    else await this.tryRepairSeason();
  }

  /** Chooses the first season that ends after now (precise ends for the week); gives the id's write. */
  private setSeason(): Promise<void> {
    let seasons = this.seasons;
    if (this._endTime) seasons = withPreciseEnd(seasons, this._endTime);
    const season = getCurrentSeason(seasons, this.timeProvider.now());
    this.setCurrentSeason(season);
    return this.storage.leagueSeasonId.set(season?.id ?? null);
  }

  protected async refreshSeason(): Promise<void> {
    void this.setSeason().catch((error: unknown) =>
      logger.error(error, undefined, { message: 'Failed to store the season' }),
    );
    await this.storage.leagueSeasonId.set(this.currentSeason?.id ?? null);
  }

  /** Moves a player still recorded in season 1 who already earned its frame on to season 2. */
  private async tryRepairSeason(): Promise<void> {
    const first = getSeason(this.seasons, 1);
    const second = getSeason(this.seasons, 2);
    const current = this.currentSeason;
    if (!first || current?.id !== 1 || !containsForSeason(this._unlockedFrames, 1)) return;
    if (second) this.setCurrentSeason(second);
    await this.storage.leagueSeasonId.set(this.currentSeason?.id ?? null);
  }

  /** Runs work nobody waits for; its failure is logged. */
  protected background(work: Promise<void>, message: string): void {
    work.catch((error: unknown) => {
      logger.error(error, undefined, { message });
    });
  }
}

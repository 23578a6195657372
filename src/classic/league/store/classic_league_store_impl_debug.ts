/*
 * Extends the league store with tools that force states a tester would otherwise wait for. It
 * overrides three steps of the base class: the storage read also loads the debug values, the join
 * sends the chosen cycle, and the ranking gets bots added. The setters mostly change memory, write
 * storage and then sync, so the server's answer is ranked in the usual way. A change that needs a
 * new tournament resets the week first, because a pull joins only when no leaderboard is held.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { randomProvider, type Random } from '../../../shared/common/utility/random_provider';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { LeagueCycle } from '../../../native/league/model/league_cycle';
import { LeagueParticipant } from '../../../native/league/model/league_participant';
import type { LeagueSeason } from '../../../native/league/model/league_season';
import type { LeagueLevel } from '../../../native/league/model/league_level';
import { LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { leagueGroupSize } from '../../../native/league/model/league';
import { LeagueConfig } from '../../../native/league/league_config';
import type { LeagueStorageDebug } from '../../../native/league/storage/league_storage_debug';
import { DailyStickerId } from '../../../native/user/model/sticker_id';
import { UserProfile } from '../../../native/user/model/user_profile';
import { ClassicLeagueStoreImpl, type LeagueStoreSources } from './classic_league_store_impl';

/** Daily events whose first sticker the bots wear. */
const botStickerEvents = [
  '2019_03_Caribbean',
  '2020_01_Norway',
  '2022_02_AnimalFriends',
  '2022_04_EverythingGreen',
];

/** The members that fill a group of `count` participants up to 30. */
export function fakeParticipants(count: number, random: Pick<Random, 'nextInt'>): LeagueParticipant[] {
  // A count of 12 gives 18 bots; at 30 or more the loop does not run and the list is empty. Names,
  // ids and scores depend only on the index, but the sticker is drawn anew on each call.
  const bots: LeagueParticipant[] = [];
  for (let i = 0; i < leagueGroupSize - count; i++) {
    const event = botStickerEvents[random.nextInt(botStickerEvents.length)];
    bots.push(
      new LeagueParticipant({
        profile: new UserProfile(`HappyTester${i}`, new DailyStickerId(event, 0)),
        id: `fake_participant_${i}`,
        isSelf: false,
        metaLevel: 80,
        progress: i,
      }),
    );
  }
  return bots;
}

/** The league store with the debug overlay's tools: bots, short cycles and direct setters. */
export class ClassicLeagueStoreImplDebug extends ClassicLeagueStoreImpl {
  /** Fill the group with bots. */
  useBots = false;
  /** The cycle asked for at the next join. */
  leagueCycle: LeagueCycle = LeagueCycle.weekly;
  private readonly debugStorage: LeagueStorageDebug;
  private readonly random: Pick<Random, 'nextInt'>;

  constructor(
    sources: LeagueStoreSources & { leagueStorage: LeagueStorageDebug },
    random: Pick<Random, 'nextInt'> = randomProvider.call(),
  ) {
    // The fields below are set only after this call, so the base constructor must not reach an
    // override that reads them. The storage read waits for the store's init.
    super(sources);
    this.debugStorage = sources.leagueStorage;
    this.random = random;
    makeObservable<ClassicLeagueStoreImplDebug, 'applyDebugState'>(this, {
      useBots: observable,
      leagueCycle: observable,
      toggleBotUsage: action,
      applyDebugState: action,
    });
  }

  /**
   * Runs at the start and again on each change of the stored bucket. The init awaits it before its
   * first pull, so the first join already has the stored cycle.
   */
  protected override async readDataFromStorage(): Promise<void> {
    await super.readDataFromStorage();
    const [cycle, fillWithBots] = await waitFailFast([
      this.debugStorage.leagueCycle.get(),
      this.debugStorage.fillWithBots.get(),
    ] as const);
    this.applyDebugState(cycle, fillWithBots);
  }

  private applyDebugState(cycle: LeagueCycle, fillWithBots: boolean): void {
    this.leagueCycle = cycle;
    this.useBots = fillWithBots;
  }

  /** The current league's leaderboard on the game server, for the debug panel. */
  get currentLeaderboardId(): string | undefined {
    return this.leaderboardId;
  }

  protected override joinCycle(): LeagueCycle | undefined {
    return this.leagueCycle;
  }

  /**
   * Bots go into a copy and never into the held participants, so switching them off needs only a
   * new ranking.
   */
  protected override participantsToRank(): LeagueParticipant[] {
    const participants = [...this.participants];
    if (this.useBots) participants.push(...fakeParticipants(participants.length, this.random));
    return participants;
  }

  async setTutorialShown(type: LeagueTutorialType, shown: boolean): Promise<void> {
    this.changeShownTutorials((set) => (shown ? set.add(type) : set.delete(type)));
    await this.writeShownTutorials();
  }

  async setAllTutorialsAsShown(): Promise<void> {
    this.changeShownTutorials((set) => {
      for (const type of Object.values(LeagueTutorialType)) set.add(type);
    });
    await this.writeShownTutorials();
  }

  /**
   * The flag flips before the ranking, which reads it. The write is not awaited: if it fails, the
   * switch still holds in memory and the failure is logged.
   */
  toggleBotUsage(): void {
    this.useBots = !this.useBots;
    this.background(this.debugStorage.fillWithBots.set(this.useBots), 'Failed to store the bot switch');
    this.calculateRankings();
  }

  async resetUnlockedSeasonFrames(): Promise<void> {
    this.setUnlockedFrames(new Set());
    await this.writeUnlockedFrames();
  }

  /**
   * Skips the checks, booster doubling and analytics of a normal gain. The ranking is not redone
   * here either; the new crown shows once a pull rebuilds the player's entry.
   */
  async simulate(): Promise<void> {
    if (!this.unlocked) return;
    this.progress += 1;
    await this.writeProgress();
    this.background(this.sync(), 'Failed to sync the league');
  }

  /**
   * The league level survives: the reset clears the week but writes the current level back.
   */
  async resetLocalData(): Promise<void> {
    await this.resetLeagueData();
    await this.refreshSeason();
    await this.sync();
  }

  async setLeagueCycle(cycle: LeagueCycle): Promise<void> {
    runInAction(() => (this.leagueCycle = cycle));
    await this.debugStorage.leagueCycle.set(cycle);
    // A locked player's choice is kept for a later join. Otherwise the week is dropped, since the
    // cycle is sent only with a join.
    if (!this.unlocked) return;
    await this.resetLeagueData();
    await this.sync();
  }

  /**
   * Replaces the crowns rather than adding to them. This holds only within a joined week: a sync
   * that has to join first puts the progress back to 0.
   */
  async setProgress(crowns: number): Promise<void> {
    this.progress = crowns;
    this.background(this.writeProgress(), 'Failed to store the league progress');
    await this.sync();
  }

  async setLeagueLevel(level: LeagueLevel): Promise<void> {
    // Must come before the reset, which stores the level of the league held at that moment.
    this.setLeague(LeagueConfig.getLeagueByLevel(level));
    await this.resetLeagueData();
    await this.sync();
  }

  /** Sets the season, or none. */
  async setLeagueSeason(season: LeagueSeason | undefined): Promise<void> {
    this.setCurrentSeason(season);
    await this.storage.leagueSeasonId.set(season?.id ?? null);
    await this.sync();
  }

  /**
   * Applies the change to a copy and swaps the whole set in; callers then write it to storage
   * themselves.
   */
  private changeShownTutorials(change: (set: Set<LeagueTutorialType>) => void): void {
    const next = new Set(this.shownTutorials);
    change(next);
    this.replaceShownTutorials(next);
  }

  override toString(): string {
    return `${super.toString()}useBots: ${this.useBots}\n    `;
  }
}

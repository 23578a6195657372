/*
 * Runs the real classic league store on in-memory fakes, so a test can steer the server, the
 * clock, the end timer, the season list and the rewards. One observable clock feeds both the time
 * provider and the fake server, so advancing it moves device and server time together. Every store
 * made by a harness gets the same fakes, which is how a second store finds what the first one
 * wrote, as after a restart. Calls are recorded in plain arrays and counters for the test to
 * compare, and settle lets work that nobody awaits finish before that.
 */
import { makeAutoObservable } from 'mobx';
import { TournamentDto } from '../../../nakama_client/tournament_dto';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { LeagueSeasonExperiment } from '../../../shared/common/experiment/experiment_variants';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  ReplicatingStorageFake,
  type ReplicatingAdapterFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { TimeProvider, millisecondsPerDay, type Duration } from '../../../shared/common/time';
import { type Stream, StreamController } from '../../../shared/common/utility/async/stream';
import { Timer } from '../../../shared/common/utility/timer';
import type { LeagueCycle } from '../../../native/league/model/league_cycle';
import { LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { LeagueParticipant } from '../../../native/league/model/league_participant';
import type { LeagueSeason } from '../../../native/league/model/league_season';
import { LeagueSeasonRepository } from '../../../native/league/storage/league_season_repository';
import { LeagueStorageDebug } from '../../../native/league/storage/league_storage_debug';
import { LeagueAnalytics } from '../../../native/league/utility/league_analytics';
import type { Reward } from '../../../native/reward/model/reward';
import type { RewardSource } from '../../../native/reward/model/reward_source';
import type { RewardType } from '../../../native/reward/model/reward_type';
import type { LeagueStore } from '../../../native/league/store/league_store';
import { DailyStickerId } from '../../../native/user/model/sticker_id';
import { UserProfile } from '../../../native/user/model/user_profile';
import { LeagueService } from '../service/league_service';
import { ClassicLeagueStoreImpl, type LeagueStoreSources } from '../store/classic_league_store_impl';
import { ClassicLeagueStoreImplDebug } from '../store/classic_league_store_impl_debug';

/** Monday 4 March 2024, 10:00 local time. */
export const startMs = new Date(2024, 2, 4, 10).getTime();
export const week = 7 * millisecondsPerDay;

/**
 * Builds another player, since isSelf is fixed to false. Only id and progress differ between
 * members, so progress alone is what a test varies to place them.
 */
export function member(id: string, progress: number): LeagueParticipant {
  return new LeagueParticipant({
    profile: new UserProfile(id, new DailyStickerId('2020_01_Norway', 0)),
    id,
    isSelf: false,
    metaLevel: 10,
    progress,
  });
}

/** A game server in memory: one tournament per join, members as set by the test. */
export class FakeLeagueService extends LeagueService {
  userId: string | undefined = 'me';
  /**
   * An empty array is a group without others, while undefined is a fetch that brought no group at
   * all.
   */
  members: LeagueParticipant[] | undefined = [];
  /**
   * A failed join resolves to undefined and does not reject; the attempt is still listed in joins.
   */
  failJoin = false;
  /**
   * A refused write does reject, and it leaves no entry in writes.
   */
  failWrite = false;
  /**
   * Its length also numbers the tournaments, so clearing it during a test would hand out the same
   * ids again.
   */
  readonly joins: { cycle: LeagueCycle | undefined; experimentGroup: string | undefined }[] = [];
  readonly fetches: string[] = [];
  readonly writes: [number, string][] = [];
  /** The tournament's week and collection period. */
  duration: Duration = week;
  /**
   * With the defaults a tournament runs 7 days and is deleted 8 days after its start.
   */
  rewardTime: Duration = millisecondsPerDay;
  /** How long before the join the tournament started: a server clock behind the device's. */
  startedAgo: Duration = 0;
  /** While set, a fetch answers only once it settles, with the members as they were asked. */
  answerAfter: Promise<void> | undefined = undefined;

  /**
   * Takes the clock object and not a number, so a join made after an advance sees the moved time.
   */
  constructor(private readonly clock: { now: number }) {
    super();
  }

  joinLeague(
    cycle: LeagueCycle | undefined,
    experimentGroup: string | undefined,
  ): Promise<TournamentDto | undefined> {
    // Recorded before the failure check, so failed attempts use up a number: if the first join
    // fails, the next one gives t2.
    this.joins.push({ cycle, experimentGroup });
    if (this.failJoin) return Promise.resolve(undefined);
    // With startedAgo at one hour, a join at 10:00 gives a tournament that began at 9:00 and
    // therefore also ends an hour earlier.
    const start = new Date(this.clock.now - this.startedAgo);
    return Promise.resolve(
      new TournamentDto({
        id: `t${this.joins.length}`,
        duration: this.duration,
        startTime: start,
        createTime: start,
        deleteTime: new Date(start.getTime() + this.duration + this.rewardTime),
      }),
    );
  }

  getParticipants(tournamentId: string): Promise<LeagueParticipant[] | undefined> {
    this.fetches.push(tournamentId);
    // Copied when the fetch is made, so members set while answerAfter is pending show up only in a
    // later fetch. The check in front keeps undefined as undefined.
    const members = this.members && [...this.members];
    // If answerAfter rejects, the fetch rejects with it, which lets a test play a failing request.
    return (this.answerAfter ?? Promise.resolve()).then(() => members);
  }

  updateProgress(progress: number, tournamentId: string): Promise<void> {
    if (this.failWrite) return Promise.reject(new Error('write refused'));
    this.writes.push([progress, tournamentId]);
    return Promise.resolve();
  }
}

/** A timer the test fires. */
export class ManualTimer extends Timer {
  /**
   * Set only while a callback is waiting, so a test can read which wait the store asked for.
   */
  duration: Duration | undefined;
  private callback: (() => void) | undefined;

  get active(): boolean {
    return this.callback !== undefined;
  }

  /**
   * Holds one callback at a time: a second start replaces the first, which then does not run.
   */
  start(duration: Duration, callback: () => void): void {
    this.duration = duration;
    this.callback = callback;
  }

  cancel(): void {
    this.duration = undefined;
    this.callback = undefined;
  }

  fire(): void {
    const callback = this.callback;
    // Cleared before the callback runs, so that a callback which starts the timer again keeps its
    // new wait. With nothing pending, fire does nothing.
    this.cancel();
    callback?.();
  }
}

export class FakeSeasonRepository extends LeagueSeasonRepository {
  /**
   * The only source of seasons: a test adds a list here, and update fetches nothing.
   */
  readonly controller = new StreamController<readonly LeagueSeason[]>();

  get seasons(): Stream<readonly LeagueSeason[]> {
    return this.controller.stream;
  }

  update(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Makes an object literal observable in place and hands it back with its type, so the store's
 * reactions and computed values notice when a test changes a field.
 */
class Observed<T extends object> {
  constructor(readonly value: T) {
    makeAutoObservable(value);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn. Work that waits for a timer of its own may need another call.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, 0));
}

/** A league store over fakes, on a clock the test moves. */
export class LeagueHarness {
  /**
   * Must stay above the service, which is handed this object while the fields are being
   * initialized.
   */
  readonly clock = new Observed({ now: startMs }).value;
  /**
   * Reads the clock on each call, so a store built earlier sees later advances.
   */
  readonly timeProvider = new TimeProvider(() => this.clock.now);
  /**
   * Kept as a field besides being passed to the provider, because replicate has to reach its
   * adapter.
   */
  readonly synced = new ReplicatingStorageFake();
  readonly provider = new StorageProviderFake(this.synced);
  readonly storage = new LeagueStorageDebug(this.provider);
  readonly service = new FakeLeagueService(this.clock);
  readonly timer = new ManualTimer();
  readonly seasonRepository = new FakeSeasonRepository();
  readonly recorded = new RecordingAnalytics();
  readonly progressStore = new Observed({ level: 120, initOnce: () => Promise.resolve() }).value;
  readonly userStore = new Observed({
    profile: new UserProfile('Lia', new DailyStickerId('2020_01_Norway', 1)),
    initOnce: () => Promise.resolve(),
  }).value;
  /**
   * Plays the reward store: rewardActive gives the one booster flag for every type, and addRewards
   * notes the rewards with the source's name and returns them unchanged.
   */
  readonly rewards = new Observed({
    leagueStore: undefined as LeagueStore | undefined,
    booster: false,
    granted: [] as [readonly Reward[], string][],
    rewardActive(_type: RewardType): boolean {
      return this.booster;
    },
    addRewards(rewards: readonly Reward[], source: RewardSource): Promise<readonly Reward[]> {
      this.granted.push([rewards, source.name]);
      return Promise.resolve(rewards);
    },
  }).value;
  readonly experiment = new Observed({ leagueSeasons: LeagueSeasonExperiment.seasons }).value;
  readonly eventBus = new EventBusImpl();
  profileUpdates = 0;

  /**
   * Builds a new object per call, but around the same fakes, so stores of one harness share all
   * their state.
   */
  sources(): LeagueStoreSources {
    return {
      leagueStorage: this.storage,
      seasonRepository: this.seasonRepository,
      leagueService: this.service,
      timeProvider: this.timeProvider,
      progressStore: this.progressStore,
      userStore: this.userStore,
      metaStore: { level: 7 },
      nakamaUserStore: {
        updateUser: () => {
          this.profileUpdates += 1;
          return Promise.resolve();
        },
      },
      connectivityStore: { connected: true },
      rewardStore: this.rewards,
      experimentConfig: this.experiment,
      eventBus: this.eventBus,
      analytics: new LeagueAnalytics(this.recorded),
      endTimer: this.timer,
    };
  }

  newStore(): ClassicLeagueStoreImpl {
    return new ClassicLeagueStoreImpl(this.sources());
  }

  /**
   * The random source gives 0 each time, so choices drawn from it are the same in every run. The
   * storage is named again because sources() returns it under its general type.
   */
  newDebugStore(): ClassicLeagueStoreImplDebug {
    return new ClassicLeagueStoreImplDebug(
      { ...this.sources(), leagueStorage: this.storage },
      { nextInt: () => 0 },
    );
  }

  /** A store started up with the unlock dialog shown. */
  async started<S extends ClassicLeagueStoreImpl>(
    store: S = this.newStore() as S,
    { unlockDialogShown = true } = {},
  ): Promise<S> {
    // Has to be written before initOnce so that the store starts with it. It replaces the whole
    // stored set, so a test that wants to keep the tutorials marked by an earlier store passes
    // false.
    if (unlockDialogShown) await this.storage.shownTutorials.set(new Set([LeagueTutorialType.unlockDialog]));
    await store.initOnce();
    await settle();
    return store;
  }

  /**
   * Changes only the time. The end timer does not go off by itself; a test calls fire on it or has
   * the store pull again.
   */
  advance(duration: Duration): void {
    this.clock.now += duration;
  }

  /** Stores values in the bucket "league" as replication from another device would. */
  replicate(entries: Readonly<Record<string, StoredForm>>): void {
    // Goes to the synced adapter directly and not through a store, so the change arrives from
    // outside, as it would from another device.
    (this.synced.adapter('league') as ReplicatingAdapterFake).replicate(entries);
  }
}

/*
 * Keeps the list of monthly events in step with the known ids and the calendar, and builds the
 * event objects on demand. `init` waits for the first map of ids, then `updateIds` sorts it, picks
 * the visible months and sets the current and next event; later maps and day changes run
 * `updateIds` again. Events come from `get`, which caches them, so the getters, the catch-up
 * search and the debug subclass share the same objects. Teaser, tutorial and reminder flags are
 * derived from the current event, the player's level and a few stored values.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { type Date, Month } from '../../../shared/common/model/date';
import type { DateStore } from '../../../shared/common/store/date_store';
import { isSameDate, type DateTime, type TimeProvider } from '../../../shared/common/time';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import type { DailyProgressRepository } from '../../../shared/daily/storage/daily_progress_repository';
import { DailyEvent } from '../model/daily_event';
import { DailyEventInfo, infoByMonth } from '../model/daily_event_info';
import type { NativeDailyEventConfig } from '../model/native_daily_event_config';
import type { NativeDailyStorage } from '../storage/native_daily_storage';
import type { DailyAnalytics } from '../utility/daily_analytics';
import type { DailyAssetRepository } from './daily_asset_repository';
import type { NativeDailyEventRepository } from './native_daily_event_repository';
import { type DailyTeaser, NativeDailyEventStore } from './native_daily_event_store';
import { dailyUnlockLevel } from '../../core/store/native_progress_store';

const logger = Logger.of('daily');

/** The reminder during the level game needs this level and this many levels played in the run. */
const reminderLevel = 25;
const reminderSessionLevels = 5;

export interface NativeDailyEventStoreDependencies {
  eventConfig: NativeDailyEventConfig;
  eventRepository: NativeDailyEventRepository;
  progressRepository: DailyProgressRepository;
  assetRepository: DailyAssetRepository;
  storage: NativeDailyStorage;
  dateStore: DateStore;
  /** The daily teaser and the reminder open with the daily puzzle's level. */
  progressStore: ProgressStore;
  timeProvider: TimeProvider;
  analytics: DailyAnalytics;
  /** Release builds repair the claimed reward counts of every event they build. */
  isRelease: boolean;
}

export class NativeDailyEventStoreImpl extends NativeDailyEventStore {
  /** The events the player can see, by month; the current one is the last. */
  eventInfos: readonly DailyEventInfo[] = [];
  /** The current event; none before `init`. */
  protected currentEventValue: DailyEvent | undefined = undefined;
  /** The event of the month after the current one, as last found. */
  nextEvent: DailyEvent | undefined = undefined;
  /** The past event offered for catch-up. */
  catchupEvent: DailyEvent | undefined = undefined;
  /** The event selected on the overview. */
  selectedEventId = '';
  /** The day of the last normal daily solved in this run. */
  lastPlayedDaily: Date | undefined = undefined;
  /** The daily-unlocked tutorial is due on the daily page. */
  showUnlockedTutorial = false;

  /**
   * Known events sorted by month, future ones included. `get` looks its event up here, so an id
   * can be built only after `updateIds` has listed it.
   */
  allEventInfos: readonly DailyEventInfo[] = [];
  /**
   * Copy of the stored id, so `dailyTeaser` can decide without reading the storage.
   */
  shownTeaserId: string | undefined = undefined;
  /**
   * True while the progress repository is empty, which holds the teaser back.
   */
  firstDailyEver = false;
  /**
   * Events by id, each kept with the data and record it was built from until `update` drops it.
   */
  protected readonly eventCache = new Map<string, DailyEvent>();
  protected readonly deps: NativeDailyEventStoreDependencies;
  /**
   * The latest published ids with their months, the input of `updateIds`.
   */
  private eventIdMap: ReadonlyMap<string, Month> = new Map();
  private calendarTutorialShown = false;
  /**
   * The epoch matches no current day, so the first reminder of a run is not held back.
   * `globalThis` is needed because the imported `Date` type hides the built-in class here.
   */
  private reminderDialogSeenAt: DateTime = new globalThis.Date(0);

  constructor(deps: NativeDailyEventStoreDependencies) {
    super();
    this.deps = deps;
    // The type argument lists the non-public members, which `makeObservable` would otherwise
    // reject as unknown keys.
    makeObservable<NativeDailyEventStoreImpl, 'currentEventValue' | 'updateIds'>(
      this,
      {
        eventInfos: observableRef,
        currentEventValue: observableRef,
        nextEvent: observableRef,
        catchupEvent: observableRef,
        selectedEventId: observable,
        lastPlayedDaily: observableRef,
        showUnlockedTutorial: observable,
        currentEvent: computed,
        dailyTeaser: computed,
        updateIds: action,
        updateNextAvailableCatchup: action,
        selectEvent: action,
        setLastPlayedDaily: action,
        setShowUnlockedTutorial: action,
        update: action,
      },
      { name: '_NativeDailyEventStoreImpl' },
    );
  }

  get currentEvent(): DailyEvent | undefined {
    return this.currentEventValue;
  }

  async init(): Promise<void> {
    const { eventRepository, storage, dateStore } = this.deps;
    // Subscribed before the load is awaited, because a published map reaches only the listeners
    // present at that moment.
    const firstIds = eventRepository.eventIds.first();
    // The first map comes with the repository's start-up load; a failed load publishes none, so
    // its failure fails the start-up instead of leaving it waiting for the map.
    const [ids, teaserId, calendarShown] = await waitFailFast([
      eventRepository.init().then(() => firstIds),
      storage.shownTeaserId.get(),
      storage.calendarTutorialCompleted.get(),
      this.updateFirstDailyEver(),
    ] as const);
    // Has to be set before `updateIds`, which reads the map from this field.
    this.eventIdMap = ids;
    this.shownTeaserId = teaserId ?? undefined;
    this.calendarTutorialShown = calendarShown;
    // Awaited, so that a current event exists for the selection below and a failure to find one
    // rejects `init`.
    await this.updateIds();
    runInAction(() => {
      this.selectedEventId = this.currentEventValue?.id ?? '';
    });
    // Later maps come from accepted downloads. They refresh the lists and the current and next
    // event but leave the player's selection alone, and events already in the cache stay as they
    // were built.
    eventRepository.eventIds.listen((map) => {
      this.eventIdMap = new Map(map);
      void this.updateIds();
    });
    // A new day can start a new month: on 1 April the April event moves from next to current.
    reaction(
      () => dateStore.today,
      () => void this.updateIds(),
      {
        onError: (error) =>
          logger.error(error, stackOf(new Error()), { message: 'Failed to handle date reaction' }),
      },
    );
    // Needs the current event set above. It is not awaited, so `init` can finish before
    // `catchupEvent` has its value.
    void this.updateNextAvailableCatchup();
  }

  /**
   * With January to April known and March as the month, January to March become visible, March is
   * current and April is next.
   */
  protected async updateIds(): Promise<void> {
    const all = [...this.eventIdMap].map(([id, month]) => new DailyEventInfo(id, month));
    all.sort((a, b) => a.month.compareTo(b.month));
    const month = Month.current;
    let visible = all.filter(
      (info) => info.month.isSameOrBefore(month) && this.deps.eventConfig.hasDaily(info.month),
    );
    // Before every known month, or with no month that has a daily, the earliest known event stands
    // in. Only an empty map fails.
    if (visible.length === 0) {
      const first = all[0];
      if (!first) throw new Error('No daily event is known');
      visible = [first];
    }
    // Both lists are set before the calls of `get` below, which throws for an id missing from
    // `allEventInfos`.
    this.allEventInfos = all;
    this.eventInfos = visible;
    // The list is sorted and not empty at this point, so its last entry is the latest visible
    // month.
    const current = await this.get((visible.at(-1) as DailyEventInfo).id);
    const next = infoByMonth(all, month.add(1));
    // When the following month is unknown, the last value found is kept instead of being cleared.
    // In April without a May event, `nextEvent` can therefore still be April.
    const nextEvent = next ? await this.get(next.id) : this.nextEvent;
    // Both are assigned in one action after both are built, so observers don't see a new current
    // event beside an outdated next one.
    runInAction(() => {
      this.currentEventValue = current;
      this.nextEvent = nextEvent;
    });
  }

  async get(eventId: string): Promise<DailyEvent> {
    const cached = this.eventCache.get(eventId);
    if (cached) {
      // The first progress record may have been written since the last check, so it is repeated in
      // the background. Once the flag is false, this costs nothing more.
      if (this.firstDailyEver) void this.updateFirstDailyEver();
      return cached;
    }
    const { eventRepository, progressRepository, assetRepository, dateStore, eventConfig } = this.deps;
    // Description and progress are read side by side; an id unknown to the event repository
    // rejects here.
    const [data, record] = await waitFailFast([
      eventRepository.get(eventId),
      progressRepository.get(eventId),
    ] as const);
    const info = this.allEventInfos.find((known) => known.id === eventId);
    if (!info) throw new Error(`Unknown daily event ${eventId}`);
    const event = new DailyEvent(
      progressRepository,
      dateStore,
      data,
      record,
      assetRepository.get(info),
      eventConfig,
    );
    // Cached before the repairs are awaited, so a call that arrives meanwhile gets this event
    // rather than building a second one.
    this.eventCache.set(eventId, event);
    if (this.deps.isRelease) {
      await event.progress.fixRewards();
      await event.bonusProgress?.fixRewards();
    }
    return event;
  }

  /**
   * All known ids in the order of the map, neither sorted nor limited to the visible months.
   */
  get eventIds(): string[] {
    return [...this.eventIdMap.keys()];
  }

  /**
   * Selecting the current event also marks its teaser as shown. The check against `shownTeaserId`
   * spares a storage write when that has already happened.
   */
  async selectEvent(eventId: string): Promise<void> {
    this.selectedEventId = eventId;
    if (eventId === this.currentEventValue?.id && eventId !== this.shownTeaserId) {
      await this.setShownTeaserId(eventId);
    }
  }

  /** A past event only when all of today is done, normal and bonus, in a month with a bonus daily. */
  async updateNextAvailableCatchup(): Promise<void> {
    const current = this.currentEventValue;
    const found = current ? await this.findCatchup(current) : undefined;
    runInAction(() => {
      this.catchupEvent = found;
    });
  }

  private async findCatchup(current: DailyEvent): Promise<DailyEvent | undefined> {
    if (current.progress.playableDate) return undefined;
    const bonus = current.bonusProgress;
    if (!bonus) return undefined;
    const today = this.deps.dateStore.today;
    // Only days up to today count: on 10 March with days 1 to 10 solved, the rest of the month
    // does not stand in the way.
    if (bonus.remainingDates.some((date) => date.isSameOrBefore(today))) return undefined;
    // Starts at the second to last entry, as the last is the current event, and goes back in time,
    // so the most recent unfinished month wins. With a single event the loop does not run.
    for (let index = this.eventInfos.length - 2; index >= 0; index -= 1) {
      const event = await this.get(this.eventInfos[index].id);
      // One type with rewards left is enough for the event to be offered.
      if (![...event.progressByType.values()].every((progress) => progress.rewardsCompleted)) return event;
    }
    return undefined;
  }

  /**
   * Needs a current event, the unlock level, at least one progress record and a teaser not yet
   * shown for this event. A new month brings a new id, so its teaser is due again.
   */
  get dailyTeaser(): DailyTeaser | undefined {
    const current = this.currentEventValue;
    if (!current || this.deps.progressStore.level < dailyUnlockLevel || this.firstDailyEver) {
      return undefined;
    }
    if (this.shownTeaserId === current.id) return undefined;
    return { briefing: current.data.briefing, assets: current.assets };
  }

  get showEventTeaser(): boolean {
    return this.dailyTeaser !== undefined;
  }

  /**
   * For callers that cannot wait: a failed write is logged instead of becoming an unhandled
   * rejection.
   */
  markEventTeaserShown(): void {
    this.markTeaserShown().catch((error: unknown) =>
      logger.warn({ message: 'Failed to mark the teaser', error }),
    );
  }

  async markTeaserShown(): Promise<void> {
    this.deps.analytics.eventTeaserShown();
    const current = this.currentEventValue;
    if (current) await this.setShownTeaserId(current.id);
  }

  /**
   * The field changes before the write is awaited, so `dailyTeaser` sees the new id at once.
   * Storage holds null for none, which `init` turns back into undefined.
   */
  async setShownTeaserId(id: string | undefined): Promise<void> {
    this.shownTeaserId = id;
    await this.deps.storage.shownTeaserId.set(id ?? null);
  }

  get showCalendarTutorial(): boolean {
    return !this.calendarTutorialShown;
  }

  async setCalendarTutorialShown(shown: boolean): Promise<void> {
    this.calendarTutorialShown = shown;
    await this.deps.storage.calendarTutorialCompleted.set(shown);
  }

  setShowUnlockedTutorial(show: boolean): void {
    this.showUnlockedTutorial = show;
  }

  setLastPlayedDaily(date: Date | undefined): void {
    this.lastPlayedDaily = date;
  }

  /**
   * Both level limits must hold, so the higher one decides. The last check limits the reminder to
   * once per calendar day, not once per 24 hours: seen at 23:00, it may return after midnight.
   */
  get showReminderDialogOnCoreGuess(): boolean {
    const { progressStore } = this.deps;
    return (
      progressStore.level >= dailyUnlockLevel &&
      this.currentEventValue?.currentDayPlayable === true &&
      progressStore.sessionLevelCount >= reminderSessionLevels &&
      progressStore.level >= reminderLevel &&
      !isSameDate(this.reminderDialogSeenAt, this.deps.timeProvider.now())
    );
  }

  /**
   * Kept in memory only, so a restart of the app forgets that the reminder was seen.
   */
  setReminderDialogSeen(): void {
    this.reminderDialogSeenAt = this.deps.timeProvider.now();
  }

  async updateFirstDailyEver(): Promise<void> {
    this.firstDailyEver = await this.deps.progressRepository.isEmpty();
  }

  supportsBonusDaily(month: Month): boolean {
    return this.deps.eventConfig.supportsBonusDaily(month);
  }

  /** Drops the packs and every built event, then rebuilds the current and next event. */
  async update(): Promise<void> {
    // The packs go first, because rebuilding an event in `get` asks the asset repository for its
    // pack again.
    this.deps.assetRepository.clear();
    // Events are disposed while the cache still lists them; once it is empty, `updateIds` has to
    // build new ones.
    for (const event of this.eventCache.values()) void event.dispose();
    this.eventCache.clear();
    await this.updateIds();
  }
}

/*
 * Moves daily puzzle progress from the native app's database, and one stored teaser id from its
 * preferences, into the shared storages. Events are loaded first and indexed by month, because
 * puzzles and unlocked days find their event only through the month of their date. Solved days,
 * joker states and unlocked days are gathered in maps, then merged into one progress entry per
 * event at the end. The schema version steers it all: nothing is migrated below 2, unlocked days
 * are read from 8 and bonus puzzles from 14.
 */
import { type Date } from '../../../shared/common/model/date';
import { type JokerState } from '../../../shared/core/model/joker_state';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DaySet } from '../../../shared/daily/model/day_set';
import { type NativeDailyStorage } from '../../daily/storage/native_daily_storage';
import { MigrationTask } from '../service/migration_task';
import { migrationLogger } from '../utility/migration_logger';
import { DailyEventAndroid, DailyPuzzleAndroid } from './android_records';
import { type DatabaseAdapter } from './database_adapter';
import { type JokerRestorer } from './joker_restorer';
import { type MigrationManager } from './migration_manager';
import { DailyPreferences } from './preferences';

export interface DailyMigrationSources {
  database: DatabaseAdapter;
  manager: MigrationManager;
  restorer: JokerRestorer;
  dailyStorage: Pick<NativeDailyStorage, 'shownTeaserId'>;
  progressRepository: { updateAll(entries: ReadonlyMap<string, DailyProgressData>): Promise<void> };
  jokerRepository: { updateAll(entries: ReadonlyMap<DailyPuzzleKey, JokerState>): Promise<void> };
}

/**
 * Filled in one pass over the puzzle tables. A solved puzzle can only go to the solved days and an
 * unsolved one only to the jokers, so no row ends up in both.
 */
interface DailyPuzzleResults {
  /** Event id to the solved days of each type. */
  solvedDays: Map<string, Map<DailyType, Set<number>>>;
  jokers: Map<DailyPuzzleKey, JokerState>;
}

const tables: ReadonlyMap<DailyType, string> = new Map([
  [DailyType.normal, 'BonusPuzzle'],
  [DailyType.bonus, 'HardcoreBonusPuzzle'],
]);

/** "2021-03": the month of a date, as the events are looked up. */
function monthKey(date: Date): string {
  return date.toString().slice(0, 7);
}

/**
 * Creates the set with the first value of a key. Adding a value twice changes nothing, so a day
 * that is both unlocked and started counts once.
 */
function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(value);
}

/** A log form of the maps of the task: keys as text, sets and maps as lists. */
function text(map: ReadonlyMap<unknown, unknown>): string {
  // JSON.stringify would write a Map as {}, so the outer map is spread into pairs first. A map
  // from "e" to the set of 3 and 5 becomes [["e",[3,5]]]. Lists returned by the replacer are
  // walked again, which also covers sets inside inner maps.
  return JSON.stringify(
    [...map].map(([key, value]) => [String(key), value]),
    (_key, value: unknown) => {
      if (value instanceof Set) return [...(value as Set<unknown>)];
      if (value instanceof Map) return [...(value as Map<unknown, unknown>)];
      return value;
    },
  );
}

/** The native app's daily progress: days solved and unlocked per event, rewards, started puzzles. */
export class DailyMigrationAndroid extends MigrationTask {
  readonly id = 'daily';
  private readonly sources: DailyMigrationSources;

  constructor(sources: DailyMigrationSources) {
    super();
    this.sources = sources;
  }

  async migrate(): Promise<void> {
    const version = await this.sources.database.getVersion();
    // Returning here skips the teaser id as well, not just the tables.
    if (version < 2) return;
    // The two parts share no data and run side by side. If one fails the task rejects, but the
    // other may already have written its values.
    await Promise.all([this.migrateStorage(), this.migrateDatabase(version)]);
  }

  private async migrateStorage(): Promise<void> {
    const preferences = await DailyPreferences.load(this.sources.manager);
    // Null leaves the target as it is instead of overwriting it.
    if (preferences.value !== null) await this.sources.dailyStorage.shownTeaserId.set(preferences.value);
  }

  private async migrateDatabase(version: number): Promise<void> {
    const logger = migrationLogger();
    const events = await this.sources.database.query(
      'DailyEvent',
      DailyEventAndroid.getColumns(version),
      (row) => DailyEventAndroid.fromResult(row),
    );
    const eventsByMonth = new Map<string, DailyEventAndroid>();
    const rewards = new Map<string, Map<DailyType, number>>();
    for (const event of events) {
      // A later event of the same month wins.
      eventsByMonth.set(monthKey(event.dateStart), event);
      // Keyed by event id, not by month, so an event replaced in the month index still keeps its
      // rewards. An event with nothing solved gets no entry here, but can still enter the result
      // through its unlocked days.
      if (event.solvedPuzzle >= 1 || event.solvedBonusPuzzle >= 1) rewards.set(event.eventId, event.rewards);
    }
    logger.info(`Loaded daily event rewards ${text(rewards)}`);
    // Both loads look events up by month, so they must wait until the loop above has seen every
    // event. Below version 8 a new empty map takes the place of the unlocked days, and the loop
    // below adds to it all the same.
    const [results, unlockedDays] = await Promise.all([
      this.loadPuzzleProgress(eventsByMonth, version),
      version >= 8 ? this.loadUnlockedDays(eventsByMonth) : Promise.resolve(new Map<string, Set<number>>()),
    ]);
    // A started daily puzzle counts as unlocked, whatever its type.
    for (const key of results.jokers.keys()) {
      const event = eventsByMonth.get(monthKey(key.date));
      // Without an event only the unlocked day is left out; the joker state itself is still saved.
      if (event) addTo(unlockedDays, event.eventId, key.date.day);
    }
    // Has to come after the loop above, which completes the unlocked days. With no joker states
    // the joker repository is not called.
    await Promise.all([
      this.saveEventProgress(rewards, results.solvedDays, unlockedDays),
      ...(results.jokers.size > 0 ? [this.sources.jokerRepository.updateAll(results.jokers)] : []),
    ]);
  }

  private async loadPuzzleProgress(
    eventsByMonth: ReadonlyMap<string, DailyEventAndroid>,
    version: number,
  ): Promise<DailyPuzzleResults> {
    const logger = migrationLogger();
    const results: DailyPuzzleResults = { solvedDays: new Map(), jokers: new Map() };
    // At version 13 only the normal table is queried, so the solved days hold no bonus entry.
    const types = version >= 14 ? [DailyType.normal, DailyType.bonus] : [DailyType.normal];
    for (const type of types) {
      const batches = this.sources.database.queryBatch(
        tables.get(type) ?? '',
        DailyPuzzleAndroid.columns,
        (row) => DailyPuzzleAndroid.fromResult(row),
      );
      for await (const batch of batches) {
        for (const puzzle of batch) {
          if (puzzle.isSolved) {
            const event = eventsByMonth.get(monthKey(puzzle.date));
            if (!event) {
              logger.warn({ message: `No event matched for daily puzzle date ${puzzle.date.toString()}` });
              // An unmatched date costs only this puzzle its day; the rest of the batch goes on.
              continue;
            }
            let byType = results.solvedDays.get(event.eventId);
            if (!byType) {
              byType = new Map();
              results.solvedDays.set(event.eventId, byType);
            }
            addTo(byType, type, puzzle.date.day);
            continue;
          }
          // With neither indices in the row nor a stored state, restore would give null too, so
          // the call is spared.
          if (puzzle.showJokerIndices === '' && !this.sources.restorer.has(puzzle.id)) continue;
          const joker = this.sources.restorer.restore(puzzle);
          // Null here means the stored state belongs to another word. A state with no indices is
          // kept, and its day later counts as unlocked.
          if (joker) results.jokers.set(new DailyPuzzleKey(puzzle.date, type), joker);
        }
      }
    }
    logger.info(`Loaded solved daily puzzle days ${text(results.solvedDays)}`);
    logger.info(`Loaded daily solution states ${text(results.jokers)}`);
    return results;
  }

  /**
   * A row gives only a date, so 2021-03-09 adds day 9 to the event of March 2021. The caller goes
   * on adding days to the returned map.
   */
  private async loadUnlockedDays(
    eventsByMonth: ReadonlyMap<string, DailyEventAndroid>,
  ): Promise<Map<string, Set<number>>> {
    const logger = migrationLogger();
    const unlocked = new Map<string, Set<number>>();
    const batches = this.sources.database.queryBatch('DailyUnlocked', ['date'], (row) =>
      DailyPuzzleAndroid.dateOf(row),
    );
    for await (const batch of batches) {
      for (const date of batch) {
        const event = eventsByMonth.get(monthKey(date));
        if (!event) {
          logger.warn({ message: `No event matched for unlocked puzzle date ${date.toString()}` });
          continue;
        }
        addTo(unlocked, event.eventId, date.day);
      }
    }
    logger.info(`Loaded unlocked days ${text(unlocked)}`);
    return unlocked;
  }

  private async saveEventProgress(
    rewards: ReadonlyMap<string, ReadonlyMap<DailyType, number>>,
    solvedDays: ReadonlyMap<string, ReadonlyMap<DailyType, ReadonlySet<number>>>,
    unlockedDays: ReadonlyMap<string, ReadonlySet<number>>,
  ): Promise<void> {
    // The union of all three sources: an event known only from an unlocked day gets an entry too.
    const eventIds = new Set([...rewards.keys(), ...solvedDays.keys(), ...unlockedDays.keys()]);
    const result = new Map<string, DailyProgressData>();
    for (const eventId of eventIds) {
      const data = new DailyProgressData();
      for (const type of [DailyType.normal, DailyType.bonus]) {
        // Unlocked days carry no type and are all stored under the normal one. The day of a
        // started bonus puzzle therefore also shows up there, and the bonus state gets an empty
        // set.
        const state = new DailyProgressState({
          solved: new DaySet(solvedDays.get(eventId)?.get(type) ?? []),
          unlocked: new DaySet(type === DailyType.normal ? (unlockedDays.get(eventId) ?? []) : []),
          rewards: rewards.get(eventId)?.get(type) ?? 0,
        });
        // States and events without data are left out, so the repository receives no empty
        // entries. It is still called when the whole map is empty.
        if (state.hasData) data.set(type, state);
      }
      if (data.hasData) result.set(eventId, data);
    }
    const progress = [...result].map(([eventId, data]) => `${eventId}: ${data.encode()}`).join(', ');
    migrationLogger().info(`Save daily event progress {${progress}}`);
    await this.sources.progressRepository.updateAll(result);
  }
}

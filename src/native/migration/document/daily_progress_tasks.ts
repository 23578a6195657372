/*
 * Moves daily progress from an old synced collection into the compact repository and then repairs
 * the result. A read-only mapper checks and decodes the old documents. The compaction writes them
 * to the repository and clears the source, the fix works on the repository alone, and the clean-up
 * empties the old collection if anything is still in it. The tasks share no state in memory: each
 * picks up what storage holds when it runs.
 */
import { type Collection } from '../../../shared/common/storage/collection';
import { Mapper, wrongKind } from '../../../shared/common/storage/mapper/mapper';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type StoredForm } from '../../../shared/common/storage/stored_form';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DaySet } from '../../../shared/daily/model/day_set';
import { MigrationTask } from '../service/migration_task';

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out explicitly
 * before fields are read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An absent or null list counts as no days, while a malformed one throws. For example [1, 4] gives
 * a set of two days, but [1, "4"] and [1.5] are refused whole and not filtered.
 */
function days(state: Record<string, unknown>, key: string): DaySet {
  const value = state[key];
  if (value === undefined || value === null) return new DaySet();
  if (!Array.isArray(value) || !value.every((day) => Number.isInteger(day)))
    throw wrongKind(`a list of days under "${key}"`, value);
  return new DaySet(value as number[]);
}

/** The progress of one event in the layout before the compact one; it is only read. */
export class OldProgressDataMapper extends Mapper<DailyProgressData> {
  encode(): StoredForm {
    throw new Error('Not implemented: the old daily progress layout is never written');
  }

  /**
   * Decodes strictly: one bad state fails the whole document, so that a caller never saves half of
   * it and then deletes the source.
   */
  decode(stored: StoredForm): DailyProgressData {
    if (!isObject(stored) || !isObject(stored.states)) throw wrongKind('an object with "states"', stored);
    const data = new DailyProgressData();
    for (const [key, entry] of Object.entries(stored.states)) {
      if (!isObject(entry)) throw wrongKind('a daily progress state', entry);
      // A missing or null count becomes 0. Anything else must be a whole number, so 1.5 or "1"
      // throws.
      const rewards = entry.rewards ?? 0;
      if (!Number.isInteger(rewards)) throw wrongKind('a reward count', rewards);
      data.set(
        key === 'bonus' ? DailyType.bonus : DailyType.normal,
        new DailyProgressState({
          solved: days(entry, 'solved'),
          unlocked: days(entry, 'unlocked'),
          rewards: rewards as number,
        }),
      );
    }
    return data;
  }
}

/**
 * Lets the collection recognise decoded values at run time by their class.
 */
const progressType = ValueType.named<DailyProgressData>(
  'DailyProgressData',
  (value): value is DailyProgressData => value instanceof DailyProgressData,
);

/** The synced collection "daily_progress" of the old layout. */
export function oldDailyProgress(provider: StorageProvider): Collection<string, DailyProgressData> {
  return provider.synced.collection('daily_progress', ValueType.string, progressType, {
    valueMapper: new OldProgressDataMapper(),
  });
}

/**
 * The part of the progress repository that the tasks use. Event ids are the keys, both here and in
 * the old collection.
 */
export interface DailyProgressStore {
  keys(): Promise<string[]>;
  get(eventId: string): Promise<DailyProgressData>;
  updateAll(entries: ReadonlyMap<string, DailyProgressData>): Promise<void>;
}

/** One document per event, as the compact records of the progress repository. */
export class DailyProgressCompaction extends MigrationTask {
  readonly id = 'daily_progress_compaction';

  constructor(
    private readonly provider: StorageProvider,
    private readonly repository: DailyProgressStore,
  ) {
    super();
  }

  /**
   * The order matters: read everything, write everything, then clear. A failure while reading or
   * writing leaves the old documents in place for another run.
   */
  async migrate(): Promise<void> {
    const old = oldDailyProgress(this.provider);
    const keys = await old.keys().toList();
    if (keys.length === 0) return;
    const entries = new Map<string, DailyProgressData>();
    // Each get decodes one document, so an unreadable one rejects here, before the repository has
    // been touched.
    for (const key of keys) entries.set(key, await old.get(key));
    await this.repository.updateAll(entries);
    await old.clear();
  }
}

/** Swaps the types of events whose bonus state had taken the normal days. */
export class DailyProgressFix extends MigrationTask {
  readonly id = 'daily_progress_fix';

  constructor(private readonly repository: DailyProgressStore) {
    super();
  }

  /**
   * Swaps are collected first and written in one go, so an error in the loop leaves every event as
   * it was. A repeated run changes nothing more: after a swap the normal state has the larger
   * number of days.
   */
  async migrate(): Promise<void> {
    const swapped = new Map<string, DailyProgressData>();
    for (const eventId of await this.repository.keys()) {
      const data = await this.repository.get(eventId);
      // Looks into the states map directly, to tell a state that is absent from one that is empty.
      const bonus = data.states.get(DailyType.bonus);
      if (!bonus) continue;
      const normal = data.states.get(DailyType.normal);
      if (!normal) throw new Error(`The daily progress of ${eventId} has a bonus state and no normal state`);
      // Strictly fewer: 3 normal against 5 bonus days are swapped, 5 against 5 are left alone.
      if (normal.solved.size < bonus.solved.size)
        swapped.set(eventId, new DailyProgressData({ normal: bonus, bonus: normal }));
    }
    if (swapped.size > 0) await this.repository.updateAll(swapped);
  }
}

/** Clears what an earlier compaction left in the old collection. */
export class DailyProgressCleanup extends MigrationTask {
  readonly id = 'daily_progress_cleanup';

  constructor(private readonly provider: StorageProvider) {
    super();
  }

  async migrate(): Promise<void> {
    const old = oldDailyProgress(this.provider);
    if (!(await old.isEmpty())) await old.clear();
  }
}

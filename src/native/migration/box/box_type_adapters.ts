import { type BoxBinaryReader, type BoxTypeAdapter } from '../../../platform/legacy_files/box_binary';
import { BoxReaderError } from '../../../platform/legacy_files/legacy_files';
import { Month } from '../../../shared/common/model/date';
import { LevelStrategy } from '../../../shared/core/model/level_strategy';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SolutionSlotState, SolutionState } from '../../../shared/core/model/solution_state';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DaySet } from '../../../shared/daily/model/day_set';
import { NotificationChannelType } from '../../notification/model/notification_channel';
import { HintNotificationInfo, NotificationInterval } from '../../notification/model/local_notification';
import { AppTrackingAuthorizationStatus } from '../../privacy/store/privacy_store';

/** An enum stored as one byte; a byte the table does not name gives the default. */
class ByteEnumAdapter<T> implements BoxTypeAdapter<T> {
  constructor(
    readonly typeId: number,
    private readonly members: ReadonlyMap<number, T>,
    private readonly defaultValue: T,
  ) {}

  read(reader: BoxBinaryReader): T {
    return this.members.get(reader.readByte()) ?? this.defaultValue;
  }
}

/** The fields of a record: a count, then pairs of field index and tagged value. */
export function readRecordFields(reader: BoxBinaryReader): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let index = 0; index < count; index++) {
    const field = reader.readByte();
    fields.set(field, reader.read());
  }
  return fields;
}

class RecordFields {
  constructor(
    private readonly record: string,
    private readonly fields: ReadonlyMap<number, unknown>,
  ) {}

  fail(index: number, expected: string): never {
    throw new BoxReaderError(
      `Field ${index} of ${this.record} is ${String(this.fields.get(index))}, not ${expected}`,
    );
  }

  int(index: number): number {
    const value = this.fields.get(index);
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(index, 'an integer');
  }

  optional<T>(index: number, is: (value: unknown) => value is T, expected: string): T | undefined {
    const value = this.fields.get(index);
    if (value === undefined || value === null) return undefined;
    return is(value) ? value : this.fail(index, expected);
  }

  list(index: number): unknown[] {
    const value = this.fields.get(index);
    return Array.isArray(value) ? (value as unknown[]) : this.fail(index, 'a list');
  }

  intList(index: number): number[] {
    const list = this.list(index);
    return list.every((item) => Number.isInteger(item))
      ? (list as number[])
      : this.fail(index, 'a list of integers');
  }

  map(index: number): Map<unknown, unknown> {
    const value = this.fields.get(index);
    return value instanceof Map ? (value as Map<unknown, unknown>) : this.fail(index, 'a map');
  }

  of<T>(value: unknown, type: abstract new (...args: never[]) => T, index: number): T {
    return value instanceof type ? value : this.fail(index, `a ${type.name}`);
  }
}

class RecordAdapter<T> implements BoxTypeAdapter<T> {
  constructor(
    readonly typeId: number,
    private readonly record: string,
    private readonly build: (fields: RecordFields) => T,
  ) {}

  read(reader: BoxBinaryReader): T {
    return this.build(new RecordFields(this.record, readRecordFields(reader)));
  }
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** A level strategy of the intermediate version, known only from its boxes. */
export class DynamicLevelStrategy extends LevelStrategy {
  readonly sectionBounds: readonly number[];

  constructor(
    readonly puzzleIds: readonly number[],
    readonly levelIndices: ReadonlyMap<number, PuzzleDifficulty>,
    readonly rateLevels: readonly number[],
    readonly startLevel: number,
  ) {
    super();
    this.sectionBounds = [...levelIndices.keys()].sort((a, b) => a - b);
  }

  toJson(): Record<string, unknown> {
    return {
      puzzle_ids: [...this.puzzleIds],
      level_indices: Object.fromEntries(
        [...this.levelIndices].map(([level, value]) => [String(level), value]),
      ),
      rateable_levels: [...this.rateLevels],
      start_level: this.startLevel,
      section_bounds: [...this.sectionBounds],
    };
  }
}

export const puzzleDifficultyAdapter = new ByteEnumAdapter(
  3,
  new Map([
    [1, PuzzleDifficulty.hard],
    [2, PuzzleDifficulty.superHard],
  ]),
  PuzzleDifficulty.easy,
);

export const tutorialTypeAdapter = new ByteEnumAdapter(
  4,
  new Map([
    [0, TutorialType.insertLetter],
    [1, TutorialType.removeLetter],
    [3, TutorialType.help],
    [4, TutorialType.removeJoker],
    [5, TutorialType.revealJoker],
    [6, TutorialType.shop],
    [7, TutorialType.share],
    [8, TutorialType.challenge],
  ]),
  TutorialType.help,
);

export const dynamicLevelStrategyAdapter = new RecordAdapter(
  5,
  'DynamicLevelStrategy',
  (fields: RecordFields) => {
    const indices = new Map<number, PuzzleDifficulty>();
    for (const [level, difficulty] of fields.map(1)) {
      if (typeof level !== 'number' || !Number.isInteger(level)) fields.fail(1, 'a map of levels');
      if (!Object.values(PuzzleDifficulty).includes(difficulty as PuzzleDifficulty))
        fields.fail(1, 'a map to difficulties');
      indices.set(level, difficulty as PuzzleDifficulty);
    }
    return new DynamicLevelStrategy(fields.intList(0), indices, fields.intList(2), fields.int(3));
  },
);

export const dailyTypeAdapter = new ByteEnumAdapter(11, new Map([[1, DailyType.bonus]]), DailyType.normal);

/** A double of milliseconds since the epoch: the UTC month holding that instant. */
export const monthAdapter: BoxTypeAdapter<Month> = {
  typeId: 13,
  read: (reader) => Month.fromMilliseconds(Math.trunc(reader.readDouble())),
};

export const dailyProgressStateAdapter = new RecordAdapter(
  17,
  'DailyProgressState',
  (fields) =>
    new DailyProgressState({
      solved: new DaySet(fields.intList(0)),
      unlocked: new DaySet(fields.intList(1)),
      rewards: fields.int(2),
    }),
);

export const dailyProgressDataAdapter = new RecordAdapter(16, 'DailyProgressData', (fields: RecordFields) => {
  const data = new DailyProgressData();
  for (const [type, state] of fields.map(1)) {
    if (type !== DailyType.normal && type !== DailyType.bonus) fields.fail(1, 'a map of daily types');
    data.set(type, fields.of(state, DailyProgressState, 1));
  }
  return data;
});

export const solutionSlotStateAdapter = new RecordAdapter(
  100,
  'SolutionSlotState',
  (fields) =>
    new SolutionSlotState(
      fields.optional(0, isString, 'a text'),
      fields.int(1),
      fields.optional(2, isBool, 'a truth value'),
    ),
);

export const solutionStateAdapter = new RecordAdapter(101, 'SolutionState', (fields) => {
  const slots = fields
    .list(1)
    .map((slot) => (slot === null || slot === undefined ? undefined : fields.of(slot, SolutionSlotState, 1)));
  return new SolutionState(fields.int(0), slots);
});

export const notificationChannelTypeAdapter = new ByteEnumAdapter(
  120,
  new Map([
    [1, NotificationChannelType.daily],
    [2, NotificationChannelType.quest],
  ]),
  NotificationChannelType.hint,
);

export const hintNotificationInfoAdapter = new RecordAdapter(
  121,
  'HintNotificationInfo',
  (fields) => new HintNotificationInfo(fields.int(0), fields.int(1)),
);

export const notificationIntervalAdapter = new ByteEnumAdapter(
  122,
  new Map([
    [1, NotificationInterval.minutes],
    [2, NotificationInterval.seconds],
  ]),
  NotificationInterval.days,
);

export const appTrackingAuthorizationStatusAdapter = new ByteEnumAdapter(
  130,
  new Map([
    [1, AppTrackingAuthorizationStatus.restricted],
    [2, AppTrackingAuthorizationStatus.denied],
    [3, AppTrackingAuthorizationStatus.authorized],
    [4, AppTrackingAuthorizationStatus.unsupported],
  ]),
  AppTrackingAuthorizationStatus.notDetermined,
);

/** The adapters by type id. */
export const boxTypeAdapters: ReadonlyMap<number, BoxTypeAdapter> = new Map(
  [
    puzzleDifficultyAdapter,
    tutorialTypeAdapter,
    dynamicLevelStrategyAdapter,
    dailyTypeAdapter,
    monthAdapter,
    dailyProgressDataAdapter,
    dailyProgressStateAdapter,
    solutionSlotStateAdapter,
    solutionStateAdapter,
    notificationChannelTypeAdapter,
    hintNotificationInfoAdapter,
    notificationIntervalAdapter,
    appTrackingAuthorizationStatusAdapter,
  ].map((adapter) => [adapter.typeId, adapter as BoxTypeAdapter]),
);

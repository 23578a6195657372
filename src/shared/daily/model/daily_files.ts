// The daily puzzle and event records and their JSON forms: the shipped files, the cached files
// and the lists on the asset host. A required value that is missing or of another kind fails the
// whole read.
import { isSafePathSegment } from '../../common/model/asset';
import { Date, Month } from '../../common/model/date';
import { parseIso8601 } from '../../common/storage/mapper/date_time_text';
import { toShortIso8601String, type DateTime } from '../../common/time';
import {
  asJsonObject,
  type JsonObject,
  optionalString,
  requiredInt,
  requiredList,
  requiredString,
  requiredStringList,
} from '../../core/model/json_fields';
import { DailyPuzzle } from './daily_puzzle';
import { DailyType } from './daily_type';

/**
 * An absent list equals only another absent list, so undefined and [] differ. Order counts too:
 * ['a', 'b'] is not the same as ['b', 'a'].
 */
function sameList(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function optionalStringList(json: JsonObject, key: string): string[] | undefined {
  // Absent and null both read as undefined. Any other value goes through the strict reader, so a
  // present value of the wrong kind is not quietly dropped.
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requiredStringList(json, key);
}

/**
 * Both update classes read their time here and write it with writeTime, so a format change must be
 * made in both functions and affects puzzle and event files alike.
 */
function readTime(json: JsonObject): DateTime {
  return parseIso8601(requiredString(json, 'time')).date;
}

function writeTime(time: DateTime): string {
  return toShortIso8601String(time, 'utc');
}

/** A puzzle object; "type" is bonus only when it is exactly "bonus". */
export function dailyPuzzleFromJson(value: unknown, type?: DailyType): DailyPuzzle {
  // A type passed by the caller wins over the one in the JSON. Without it, a missing or unknown
  // "type" gives a normal puzzle instead of an error.
  const json = asJsonObject(value, 'daily puzzle');
  return new DailyPuzzle({
    id: requiredInt(json, 'id'),
    date: Date.fromString(requiredString(json, 'date')),
    type: type ?? (json.type === 'bonus' ? DailyType.bonus : DailyType.normal),
    solution: requiredString(json, 'solution'),
    copyrights: requiredStringList(json, 'copyrights'),
  });
}

export function dailyPuzzleToJson(puzzle: DailyPuzzle): Record<string, unknown> {
  return {
    id: puzzle.id,
    date: puzzle.date.toString(),
    ...(puzzle.type === DailyType.bonus ? { type: 'bonus' } : {}),
    solution: puzzle.solution,
    copyrights: [...puzzle.copyrights],
  };
}

/** A puzzle file: when it was made and its puzzles. */
export class DailyPuzzleUpdate {
  constructor(
    readonly time: DateTime,
    readonly puzzles: readonly DailyPuzzle[],
  ) {}

  static fromJson(value: unknown): DailyPuzzleUpdate {
    const json = asJsonObject(value, 'daily puzzle file');
    // The arrow function passes the puzzle alone. Given directly to map, dailyPuzzleFromJson would
    // take the index as its type, and ?? would keep even the 0 of the first puzzle.
    return new DailyPuzzleUpdate(
      readTime(json),
      requiredList(json, 'puzzles').map((puzzle) => dailyPuzzleFromJson(puzzle)),
    );
  }

  toJson(): Record<string, unknown> {
    // dailyPuzzleToJson takes a single parameter, so map's extra arguments do no harm here.
    return { time: writeTime(this.time), puzzles: this.puzzles.map(dailyPuzzleToJson) };
  }
}

/** What the event teaser shows. */
export class DailyEventBriefing {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly texts: readonly string[],
  ) {}

  /** Missing or null values read as empty. */
  static fromJson(value: unknown): DailyEventBriefing {
    const json = asJsonObject(value, 'briefing');
    // The fallbacks mean a briefing read from JSON has no undefined field, so an empty object
    // gives two empty strings and an empty list.
    return new DailyEventBriefing(
      optionalString(json, 'title') ?? '',
      optionalString(json, 'subtitle') ?? '',
      optionalStringList(json, 'texts') ?? [],
    );
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, subtitle: this.subtitle, texts: [...this.texts] };
  }

  equals(other: unknown): boolean {
    // Compares by content, so two separately parsed briefings with the same texts are equal; null
    // or another type gives false.
    return (
      other instanceof DailyEventBriefing &&
      other.title === this.title &&
      other.subtitle === this.subtitle &&
      sameList(other.texts, this.texts)
    );
  }
}

/** One monthly event as the lists describe it. */
export class DailyEventData {
  constructor(
    readonly id: string,
    readonly month: Month,
    readonly title: string,
    readonly teaser: string,
    readonly briefing: DailyEventBriefing,
    readonly notifications: readonly string[] | undefined,
  ) {}

  /** The id names the event's asset folder, so one that could leave it fails the read. */
  static fromJson(value: unknown): DailyEventData {
    const json = asJsonObject(value, 'daily event');
    const id = requiredString(json, 'id');
    // Runs before the other fields are read, so a bad id is the error reported even if the month
    // is broken too. The constructor does not check, so code that builds an event directly has to
    // bring a suitable id.
    if (!isSafePathSegment(id))
      throw new TypeError(`The daily event id ${JSON.stringify(id)} is no safe path segment`);
    return new DailyEventData(
      id,
      Month.fromString(requiredString(json, 'month')),
      requiredString(json, 'title'),
      requiredString(json, 'teaser'),
      DailyEventBriefing.fromJson(json.briefing),
      optionalStringList(json, 'notifications'),
    );
  }

  toJson(): Record<string, unknown> {
    // Absent notifications leave the key out, while an empty list is truthy and is written as [].
    // The difference that equals sees between the two thus survives writing and reading.
    return {
      id: this.id,
      month: this.month.toString(),
      title: this.title,
      teaser: this.teaser,
      briefing: this.briefing.toJson(),
      ...(this.notifications ? { notifications: [...this.notifications] } : {}),
    };
  }

  equals(other: unknown): boolean {
    // Each field takes part, so a new field has to be added here as well as in fromJson and
    // toJson. Month and briefing are objects and need their own equals, since === would compare
    // identity.
    return (
      other instanceof DailyEventData &&
      other.id === this.id &&
      other.month.equals(this.month) &&
      other.title === this.title &&
      other.teaser === this.teaser &&
      other.briefing.equals(this.briefing) &&
      sameList(other.notifications, this.notifications)
    );
  }

  toString(): string {
    // Leaves out teaser, briefing and notifications, so two events that are not equal can print
    // the same text.
    return `DailyEventData{id: ${this.id}, month: ${this.month.toString()}, title: ${this.title}}`;
  }
}

/** An event file: when it was made and its events. */
export class DailyEventUpdate {
  constructor(
    readonly time: DateTime,
    readonly events: readonly DailyEventData[],
  ) {}

  static fromJson(value: unknown): DailyEventUpdate {
    const json = asJsonObject(value, 'daily event file');
    // Events keep the order of the file, and one that fails to parse fails the whole update
    // instead of being skipped.
    return new DailyEventUpdate(
      readTime(json),
      requiredList(json, 'events').map((event) => DailyEventData.fromJson(event)),
    );
  }

  toJson(): Record<string, unknown> {
    return { time: writeTime(this.time), events: this.events.map((event) => event.toJson()) };
  }
}

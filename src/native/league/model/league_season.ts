import { millisecondsPerDay, type DateTime } from '../../../shared/common/time';

/** A league season: weeks grouped under one name and one set of frames. */
export class LeagueSeason {
  readonly id: number;
  readonly name: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;

  constructor(fields: { id: number; name: string; startDate: DateTime; endDate: DateTime }) {
    this.id = fields.id;
    this.name = fields.name;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  copyWith({ endDate }: { endDate?: DateTime }): LeagueSeason {
    return new LeagueSeason({ ...this, endDate: endDate ?? this.endDate });
  }

  /** Whole days from start to end over 7, rounded up. */
  get weeks(): number {
    const days = Math.trunc((this.endDate.getTime() - this.startDate.getTime()) / millisecondsPerDay);
    return Math.ceil(days / 7);
  }

  /**
   * The week's end in the season's last week; before that the nominal end date at the week
   * end's local time of day. The last week is the one closing nearest the end date: the two may
   * straddle a local Monday midnight either way, depending on the zone.
   */
  preciseEnd(weekEnd: DateTime): DateTime {
    if (Math.abs(this.endDate.getTime() - weekEnd.getTime()) < millisecondsPerDay * 3.5) return weekEnd;
    const end = new Date(this.endDate.getTime());
    end.setHours(weekEnd.getHours(), weekEnd.getMinutes(), weekEnd.getSeconds(), weekEnd.getMilliseconds());
    return end;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      startDate: this.startDate.toISOString(),
      endDate: this.endDate.toISOString(),
    };
  }

  /** Fails with a type error on a missing key or a value of the wrong kind. */
  static fromJson(value: unknown): LeagueSeason {
    const json = objectOf(value, 'LeagueSeason');
    const { id, name } = json;
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('LeagueSeason "id" is no integer');
    if (typeof name !== 'string') throw new TypeError('LeagueSeason "name" is no text');
    return new LeagueSeason({
      id,
      name,
      startDate: dateTimeFrom(json.startDate, 'startDate'),
      endDate: dateTimeFrom(json.endDate, 'endDate'),
    });
  }

  equals(other: LeagueSeason): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.startDate.getTime() === other.startDate.getTime() &&
      this.endDate.getTime() === other.endDate.getTime()
    );
  }

  toString(): string {
    return `LeagueSeason{id: ${this.id}, name: ${this.name}, startDate: ${this.startDate.toISOString()}, endDate: ${this.endDate.toISOString()}}`;
  }
}

/** A season list with the time it was fetched. */
export class LeagueSeasonUpdate {
  readonly time: DateTime;
  readonly seasons: readonly LeagueSeason[];

  constructor(time: DateTime, seasons: readonly LeagueSeason[]) {
    this.time = time;
    this.seasons = seasons;
  }

  toJson(): Record<string, unknown> {
    return { time: this.time.toISOString(), seasons: this.seasons.map((season) => season.toJson()) };
  }

  static fromJson(value: unknown): LeagueSeasonUpdate {
    const json = objectOf(value, 'LeagueSeasonUpdate');
    return new LeagueSeasonUpdate(dateTimeFrom(json.time, 'time'), seasonsFromJson(json.seasons));
  }
}

/** A JSON list of season objects. */
export function seasonsFromJson(value: unknown): LeagueSeason[] {
  if (!Array.isArray(value)) throw new TypeError('The league seasons are no list');
  return value.map((item) => LeagueSeason.fromJson(item));
}

/** The first season with the id. */
export function getSeason(seasons: readonly LeagueSeason[], id: number): LeagueSeason | undefined {
  return seasons.find((season) => season.id === id);
}

/** The first season in list order whose end is after now. */
export function getCurrentSeason(seasons: readonly LeagueSeason[], now: DateTime): LeagueSeason | undefined {
  return seasons.find((season) => season.endDate.getTime() > now.getTime());
}

/** The first season in list order that starts strictly after the time. */
export function getNextSeason(seasons: readonly LeagueSeason[], time: DateTime): LeagueSeason | undefined {
  return seasons.find((season) => season.startDate.getTime() > time.getTime());
}

/** Copies whose end dates are their precise ends for the week end. */
export function withPreciseEnd(seasons: readonly LeagueSeason[], weekEnd: DateTime): LeagueSeason[] {
  return seasons.map((season) => season.copyWith({ endDate: season.preciseEnd(weekEnd) }));
}

function objectOf(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is no JSON object`);
  }
  return value as Record<string, unknown>;
}

function dateTimeFrom(value: unknown, key: string): DateTime {
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no date-time text`);
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) throw new TypeError(`"${key}" is no ISO-8601 date-time: ${value}`);
  return time;
}

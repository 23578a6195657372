/*
 * Turns the server's tournament JSON into a record and back. The length is whole seconds in JSON
 * but milliseconds in memory, so `fromJson` and `toJson` convert in opposite directions. The end
 * of play is computed on demand, while the later end is stored as it was read.
 */
import {
  asJsonObject,
  type JsonObject,
  requireDateTime,
  requireSeconds,
  requireString,
  utcText,
  wholeSeconds,
} from './json_fields';
import { JsonRecord } from './json_record';

/** A league tournament. Durations are milliseconds. */
export class TournamentDto extends JsonRecord {
  readonly id: string;
  readonly duration: number;
  readonly startTime: globalThis.Date;
  readonly createTime: globalThis.Date;
  /** The tournament's end as the server reports it (the end of the reward time). */
  readonly deleteTime: globalThis.Date;

  constructor(fields: {
    id: string;
    duration: number;
    startTime: globalThis.Date;
    createTime: globalThis.Date;
    deleteTime: globalThis.Date;
  }) {
    super();
    this.id = fields.id;
    this.duration = fields.duration;
    this.startTime = fields.startTime;
    this.createTime = fields.createTime;
    this.deleteTime = fields.deleteTime;
  }

  /**
   * Reads the end from `deleteTime` alone, so an answer that calls it `endTime` must be mapped
   * before it gets here.
   */
  static fromJson(value: unknown): TournamentDto {
    const json = asJsonObject(value, 'TournamentDto');
    return new TournamentDto({
      id: requireString(json, 'id'),
      duration: requireSeconds(json, 'duration'),
      startTime: requireDateTime(json, 'startTime'),
      createTime: requireDateTime(json, 'createTime'),
      deleteTime: requireDateTime(json, 'deleteTime'),
    });
  }

  /** The end of the tournament's playing time. */
  get closeTime(): globalThis.Date {
    // A start of 2024-01-01T00:00Z plus 604,800,000 ms gives 2024-01-08T00:00Z.
    return new globalThis.Date(this.startTime.getTime() + this.duration);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      duration: wholeSeconds(this.duration),
      startTime: utcText(this.startTime),
      createTime: utcText(this.createTime),
      deleteTime: utcText(this.deleteTime),
    };
  }
}

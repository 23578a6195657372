/*
 * Holds one player's record and converts it to and from JSON. `fromJson` checks the fields and
 * hands them to the constructor, which turns missing optional ones into null; `toJson` leaves
 * those nulls out again, so an absent field stays absent on a round trip.
 */
import { asJsonObject, type JsonObject, optionalString, requireInt, requireString } from './json_fields';
import { JsonRecord } from './json_record';

/** A player's public record on the game server; also the partner record of the partner event. */
export class NakamaUserDto extends JsonRecord {
  readonly id: string;
  readonly displayName: string;
  readonly stickerId: string;
  readonly metaLevel: number;
  readonly frameId: string | null;
  readonly leagueLevel: string | null;

  constructor(fields: {
    id: string;
    displayName: string;
    stickerId: string;
    metaLevel: number;
    frameId?: string | null;
    leagueLevel?: string | null;
  }) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.stickerId = fields.stickerId;
    this.metaLevel = fields.metaLevel;
    // Both undefined and null end up as null, so `toJson` has just one empty value to test for.
    this.frameId = fields.frameId ?? null;
    this.leagueLevel = fields.leagueLevel ?? null;
  }

  static fromJson(value: unknown): NakamaUserDto {
    const json = asJsonObject(value, 'NakamaUserDto');
    return new NakamaUserDto({
      id: requireString(json, 'id'),
      displayName: requireString(json, 'displayName'),
      stickerId: requireString(json, 'stickerId'),
      metaLevel: requireInt(json, 'metaLevel'),
      frameId: optionalString(json, 'frameId'),
      leagueLevel: optionalString(json, 'leagueLevel'),
    });
  }

  /** The same record with another id; none keeps this one's. */
  copyWith({ id }: { id?: string | null }): NakamaUserDto {
    // The spread carries over the other fields. Only null or undefined keeps the current id, since
    // `??` lets an empty text replace it.
    return new NakamaUserDto({ ...this, id: id ?? this.id });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      displayName: this.displayName,
      stickerId: this.stickerId,
      ...(this.frameId === null ? {} : { frameId: this.frameId }),
      metaLevel: this.metaLevel,
      ...(this.leagueLevel === null ? {} : { leagueLevel: this.leagueLevel }),
    };
  }
}

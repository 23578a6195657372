import { asJsonObject, type JsonObject, optionalString, requireInt, requireString } from './json_fields';
import { JsonRecord } from './json_record';

/** Another participant of the player's league tournament, with its score. */
export class LeaderboardParticipantDto extends JsonRecord {
  readonly id: string;
  readonly displayName: string;
  readonly stickerId: string;
  readonly metaLevel: number;
  readonly frameId: string | null;
  readonly leagueLevel: string | null;
  readonly score: number;

  constructor(fields: {
    id: string;
    displayName: string;
    stickerId: string;
    metaLevel: number;
    frameId?: string | null;
    leagueLevel?: string | null;
    score: number;
  }) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.stickerId = fields.stickerId;
    this.metaLevel = fields.metaLevel;
    this.frameId = fields.frameId ?? null;
    this.leagueLevel = fields.leagueLevel ?? null;
    this.score = fields.score;
  }

  /** The score must be a JSON number. */
  static fromJson(value: unknown): LeaderboardParticipantDto {
    const json = asJsonObject(value, 'LeaderboardParticipantDto');
    return new LeaderboardParticipantDto({
      id: requireString(json, 'id'),
      displayName: requireString(json, 'displayName'),
      stickerId: requireString(json, 'stickerId'),
      metaLevel: requireInt(json, 'metaLevel'),
      frameId: optionalString(json, 'frameId'),
      leagueLevel: optionalString(json, 'leagueLevel'),
      score: requireInt(json, 'score'),
    });
  }

  /** The score is written as its decimal text (this form serves the text form only). */
  toJson(): JsonObject {
    return {
      id: this.id,
      displayName: this.displayName,
      metaLevel: this.metaLevel,
      stickerId: this.stickerId,
      ...(this.frameId === null ? {} : { frameId: this.frameId }),
      ...(this.leagueLevel === null ? {} : { leagueLevel: this.leagueLevel }),
      score: this.score.toString(),
    };
  }
}

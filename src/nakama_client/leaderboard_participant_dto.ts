import { asJsonObject, type JsonObject, requireInt } from './json_fields';
import { NakamaUserDto } from './nakama_user_dto';

/** Another participant of the player's league tournament: a public record with its score. */
export class LeaderboardParticipantDto extends NakamaUserDto {
  readonly score: number;

  constructor(fields: ConstructorParameters<typeof NakamaUserDto>[0] & { score: number }) {
    super(fields);
    this.score = fields.score;
  }

  /** The score must be a JSON number. */
  static override fromJson(value: unknown): LeaderboardParticipantDto {
    const json = asJsonObject(value, 'LeaderboardParticipantDto');
    return new LeaderboardParticipantDto({
      ...NakamaUserDto.fromJson(json),
      score: requireInt(json, 'score'),
    });
  }

  override copyWith({ id }: { id?: string | null }): LeaderboardParticipantDto {
    return new LeaderboardParticipantDto({ ...this, id: id ?? this.id });
  }

  /** The score is written as its decimal text (this form serves the text form only). */
  override toJson(): JsonObject {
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

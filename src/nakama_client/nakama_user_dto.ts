/** A player's public record on the game server; also the partner record of the partner event. */
export class NakamaUserDto {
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
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.stickerId = fields.stickerId;
    this.metaLevel = fields.metaLevel;
    this.frameId = fields.frameId ?? null;
    this.leagueLevel = fields.leagueLevel ?? null;
  }

  /** The same record with another id; none keeps this one's. */
  copyWith({ id }: { id?: string | null }): NakamaUserDto {
    return new NakamaUserDto({ ...this, id: id ?? this.id });
  }

  /** The keys in the order the game server's handler reads them; absent optional keys are left out. */
  toJson(): Record<string, string | number> {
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

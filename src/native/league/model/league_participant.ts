import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';

/** One member of the player's group as the leaderboard shows it. */
export class LeagueParticipant {
  readonly profile: UserProfile;
  /** The member's game-server user id. */
  readonly id: string;
  /** Only the player's own entry. */
  readonly isSelf: boolean;
  /** The member's IQ level. */
  readonly metaLevel: number;
  /** Crowns collected this week. */
  readonly progress: number;

  constructor(fields: {
    profile: UserProfile;
    id: string;
    isSelf: boolean;
    metaLevel: number;
    progress: number;
  }) {
    this.profile = fields.profile;
    this.id = fields.id;
    this.isSelf = fields.isSelf;
    this.metaLevel = fields.metaLevel;
    this.progress = fields.progress;
  }

  copyWith({ profile, progress }: { profile?: UserProfile; progress?: number }): LeagueParticipant {
    return new LeagueParticipant({
      profile: profile ?? this.profile,
      id: this.id,
      isSelf: this.isSelf,
      metaLevel: this.metaLevel,
      progress: progress ?? this.progress,
    });
  }

  /**
   * More crowns first; at equal crowns the player's own entry comes first and any other entry
   * after the one it is compared with.
   */
  compareTo(other: LeagueParticipant): number {
    if (this.progress !== other.progress) return other.progress - this.progress;
    return this.isSelf ? -1 : 1;
  }

  toString(): string {
    return `LeagueParticipant{ user: ${this.profile.name}, progress: ${this.progress} }`;
  }
}

/** The placeholder member of empty rows. */
export class LeagueParticipantFake extends LeagueParticipant {
  static readonly instance = new LeagueParticipantFake();

  private constructor() {
    super({
      profile: new UserProfile('', new DailyStickerId('', 0)),
      id: 'fake',
      isSelf: false,
      metaLevel: 0,
      progress: 0,
    });
  }
}

/** The first entry that stands for the player, or none. */
export function selfOf(participants: readonly LeagueParticipant[]): LeagueParticipant | undefined {
  return participants.find((participant) => participant.isSelf);
}

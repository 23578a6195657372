import type { Reward } from '../../reward/model/reward';
import { LeagueParticipantFake, type LeagueParticipant } from './league_participant';
import { LeagueZone } from './league_zone';

/** One ranked member of the group. */
export class LeagueRanking {
  /** 1-based. */
  readonly position: number;
  readonly zone: LeagueZone;
  /** The rank rewards of the position; empty when it earns none. */
  readonly rewards: readonly Reward[];
  readonly participant: LeagueParticipant;

  constructor(fields: {
    position: number;
    zone: LeagueZone;
    rewards: readonly Reward[];
    participant: LeagueParticipant;
  }) {
    this.position = fields.position;
    this.zone = fields.zone;
    this.rewards = fields.rewards;
    this.participant = fields.participant;
  }

  toString(): string {
    return `LeagueRanking{ participant: ${this.participant.toString()}, position: ${this.position} }`;
  }
}

/** An empty leaderboard row: the position's rewards and the placeholder member. */
export class LeagueRankingFake extends LeagueRanking {
  constructor(position: number, rewards: readonly Reward[]) {
    super({ position, zone: LeagueZone.neutral, rewards, participant: LeagueParticipantFake.instance });
  }
}

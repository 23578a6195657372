import { Reward } from '../../reward/model/reward';
import type { LeagueLevel } from './league_level';
import type { LeagueParticipant } from './league_participant';
import { LeagueRanking } from './league_ranking';
import { LeagueZone } from './league_zone';

/** Zones count from a full group. */
export const leagueGroupSize = 30;

/** One league of the configuration; there is exactly one object per level. */
export class League {
  readonly level: LeagueLevel;
  /** Positions 1 to this are promoted. */
  readonly promotionSize: number;
  /** Positions above 30 minus this are demoted. */
  readonly demotionSize: number;

  constructor(level: LeagueLevel, promotionSize: number, demotionSize: number) {
    this.level = level;
    this.promotionSize = promotionSize;
    this.demotionSize = demotionSize;
  }

  /** The zone of a 1-based position in this league. */
  zoneOf(position: number): LeagueZone {
    if (position <= this.promotionSize) return LeagueZone.promotion;
    if (position > leagueGroupSize - this.demotionSize) return LeagueZone.demotion;
    return LeagueZone.neutral;
  }

  /** Sorts the list in place and ranks it. */
  rankParticipants(participants: LeagueParticipant[]): LeagueRanking[] {
    participants.sort((a, b) => a.compareTo(b));
    return participants.map((participant, index) => {
      const position = index + 1;
      return new LeagueRanking({
        position,
        zone: this.zoneOf(position),
        rewards: rewardsForRank(position),
        participant,
      });
    });
  }

  toString(): string {
    return `League(${this.level})`;
  }
}

/** The rank rewards of a position, one table for every league; empty without an entry. */
export function rewardsForRank(position: number): Reward[] {
  switch (position) {
    case 1:
      return [Reward.coins(150), Reward.leagueBooster(45), Reward.removeJoker(2)];
    case 2:
      return [Reward.coins(75), Reward.leagueBooster(20), Reward.revealJoker(2)];
    case 3:
      return [Reward.coins(50), Reward.leagueBooster(20)];
    default:
      return position >= 4 && position <= 10 ? [Reward.leagueBooster(20)] : [];
  }
}

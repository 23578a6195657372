import { ChallengeGroup } from './challenge_group';
import type { ChallengeType } from './challenge_type';

/** One running challenge as the app shell reads it. */
export interface ActiveChallenge {
  /** Stable within the player's challenges. */
  readonly id: string;
  readonly challenge: { readonly group: ChallengeGroup; readonly type?: ChallengeType };
  /** Changed in this session and not shown since (observable). */
  readonly updated: boolean;
  /** Earned its reward. */
  readonly rewarded: boolean;
  /** A contest (a race against bots) rather than an event challenge. */
  readonly isContest: boolean;
}

/** A challenge of the event group (not a race). */
export function isEventChallenge(challenge: ActiveChallenge): boolean {
  return challenge.challenge.group === ChallengeGroup.event;
}

const groupOrder: readonly ChallengeGroup[] = [ChallengeGroup.event, ChallengeGroup.race];

/** A copy sorted by the index of the challenge's group, from high to low. */
export function sortedByGroup(challenges: readonly ActiveChallenge[]): ActiveChallenge[] {
  return [...challenges].sort(
    (a, b) => groupOrder.indexOf(b.challenge.group) - groupOrder.indexOf(a.challenge.group),
  );
}

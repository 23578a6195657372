/*
 * Chooses the run-time wrapper for a challenge by its group and builds a new one on each call.
 */
import { ArgumentError } from '../../../shared/common/utility/errors';
import { ActiveEventChallenge, type ActiveChallenge } from './active_challenge';
import { ActiveContestChallenge } from './active_contest_challenge';
import type { Challenge } from './challenge';
import { ChallengeGroup } from './challenge_group';
import { RaceChallenge } from './race_challenge';

/** Wraps a challenge: a race gets the contest wrapper, any other the event wrapper. */
export function activeChallengeOf(
  challenge: Challenge,
  { rewarded, updated }: { rewarded: boolean; updated: boolean },
): ActiveChallenge {
  if (challenge.group === ChallengeGroup.race) {
    // The group alone does not prove the class; this check also narrows the type for the contest
    // wrapper.
    if (!(challenge instanceof RaceChallenge))
      throw new ArgumentError('A race group challenge must be a race');
    // `rewarded` is not passed on, since the contest wrapper derives it from the challenge's own
    // state.
    return new ActiveContestChallenge(challenge, { updated });
  }
  return new ActiveEventChallenge(challenge, { rewarded, updated });
}

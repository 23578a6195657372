/*
 * Converts challenges to and from their stored form. Encoding is left to the challenge itself;
 * decoding checks the shape, type and group, then hands the JSON to the race or progress reader
 * with the injected services. Refused forms throw instead of yielding a substitute.
 */
import { byName } from '../../../shared/common/extensions';
import { Mapper, wrongKind } from '../../../shared/common/storage/mapper/mapper';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { ArgumentError } from '../../../shared/common/utility/errors';
import type { BotProfileFactory } from '../../user/service/bot_profile_factory';
import type { Challenge } from './challenge';
import { ChallengeGroup } from './challenge_group';
import { ChallengeType, challengeTypeText, isSupportedChallengeType } from './challenge_type';
import type { ContestServices } from './contest_challenge';
import { progressChallengeFromJson, ProgressChallenge } from './progress_challenge';
import { raceChallengeFromJson } from './race_challenge';

/** Reads a stored challenge back and rejects the retired forms. */
export class ChallengeMapper extends Mapper<Challenge> {
  constructor(
    private readonly services: ContestServices,
    private readonly botProfileFactory: BotProfileFactory,
  ) {
    super();
  }

  encode(value: Challenge): StoredForm {
    return value.toJson() as StoredForm;
  }

  decode(stored: StoredForm): Challenge {
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
      throw wrongKind('a challenge object', stored);
    }
    const json = stored as Readonly<Record<string, unknown>>;
    // Has to come before the group lookup, which knows only `event` and `race` and would give a
    // less telling error.
    if (json.group === 'daily') throw new ArgumentError('Daily challenges is not supported anymore');
    // An unknown name throws here; a retired name still in the enum gets through and is refused by
    // the next check.
    const type = byName(ChallengeType, nameOf(json.type));
    if (!isSupportedChallengeType(type)) {
      throw new ArgumentError(`Challenge type ${challengeTypeText(type)} is not supported anymore`);
    }
    // Progress challenges are stored without a group, so a missing one means event.
    const group =
      json.group === undefined ? ChallengeGroup.event : byName(ChallengeGroup, nameOf(json.group));
    const challenge =
      group === ChallengeGroup.race
        ? raceChallengeFromJson(json, this.services, this.botProfileFactory)
        : progressChallengeFromJson(type, json, this.services.timeProvider);
    // Checked on the built challenge, because milestones can come from different stored keys.
    if (challenge instanceof ProgressChallenge && challenge.milestones.length === 1) {
      throw new ArgumentError('Single milestone challenges are not supported anymore');
    }
    // Its target and completion have nothing to read; the list read drops it instead of failing.
    if (challenge instanceof ProgressChallenge && challenge.milestones.length === 0) {
      throw new ArgumentError('Challenges without milestones are not supported');
    }
    return challenge;
  }
}

function nameOf(value: unknown): string {
  // Other values become text such as `3` or `null`, which the enum lookup then rejects.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

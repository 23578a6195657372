import type { TimeProvider } from '../../../shared/common/time';
import type { CoreStorage } from '../../../shared/core/storage/core_storage';
import { eventMilestones } from '../../challenge/model/challenge_config';
import { ChallengeGroup } from '../../challenge/model/challenge_group';
import { ReachLevelChallenge } from '../../challenge/model/progress_challenge';
import type { ChallengeStorage } from '../../challenge/storage/challenge_storage';
import { Milestone } from '../../reward/model/milestone';
import { MigrationTask } from '../service/migration_task';

/** Rebuilds the reach-level challenge's targets, which an earlier release raised from the wrong base. */
export class ReachLevelChallengeTargetFix extends MigrationTask {
  readonly id = 'reach_level_challenge_target_fix';

  constructor(
    private readonly challengeStorage: Pick<ChallengeStorage, 'activeEvents'>,
    private readonly coreStorage: Pick<CoreStorage, 'level'>,
    private readonly timeProvider: TimeProvider,
  ) {
    super();
  }

  async migrate(): Promise<void> {
    const challenges = await this.challengeStorage.activeEvents.get();
    const old = challenges?.find(
      (challenge): challenge is ReachLevelChallenge =>
        challenge.group === ChallengeGroup.event && challenge instanceof ReachLevelChallenge,
    );
    if (!challenges || !old) return;
    const [t0 = 0, t1 = 0] = old.targets;
    const days = t1 - 2 * t0 >= 30 ? 3 : 2;
    const base = eventMilestones(days, false, old.type);
    const level = await this.coreStorage.level.get();
    const firstBase = base[0]?.target ?? 0;
    const start = old.progress >= t0 ? Math.floor((level - firstBase) / 10) * 10 : old.start;
    const offset = Math.ceil(start / 10) * 10;
    const fixed = new ReachLevelChallenge({
      timeProvider: this.timeProvider,
      created: this.timeProvider.now(),
      endTime: old.endTime,
      milestones: base.map((milestone) => new Milestone(milestone.target + offset, milestone.rewards)),
      progress: level,
      start,
    });
    await this.challengeStorage.activeEvents.set([...challenges.filter((c) => c !== old), fixed]);
  }
}

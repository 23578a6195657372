/*
 * Checks how an event challenge reacts to game events, with the numbers on both sides of a
 * milestone, and that races sort first. Each test starts a challenge at a chosen progress and
 * usually sends it one solved puzzle, which adds 1. It then reads the rewarded and updated marks
 * and the progress range to animate.
 */
import { describe, expect, it } from 'vitest';
import { CorePuzzleSolvedEvent, MetaGainedEvent } from '../../../shared/common/event';
import { TimeProvider } from '../../../shared/common/time';
import { activeChallengeFixture } from '../testing/challenge_fixtures';
import { ActiveEventChallenge, sortedByGroup } from './active_challenge';
import { eventMilestones } from './challenge_config';
import { ChallengeGroup } from './challenge_group';
import { ChallengeType } from './challenge_type';
import { SolvePuzzlesChallenge } from './progress_challenge';

/**
 * A fixed clock keeps created and endTime the same on every run. Months count from zero in
 * Date.UTC, so 4 means May.
 */
const time = new TimeProvider(() => Date.UTC(2024, 4, 1, 10));
const solved = () => new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA' }, 50, 1000);

/**
 * Builds a challenge that ends one day (86,400,000 ms) after its creation, with both marks off, so
 * a mark seen later comes from the handled event.
 */
function eventAt(progress: number): ActiveEventChallenge {
  return new ActiveEventChallenge(
    new SolvePuzzlesChallenge({
      timeProvider: time,
      created: time.now(),
      endTime: new Date(time.now().getTime() + 86_400_000),
      milestones: eventMilestones(2, false, ChallengeType.solvePuzzles),
      progress,
    }),
    { rewarded: false, updated: false },
  );
}

describe('ActiveEventChallenge', () => {
  // The false result tells the caller that nothing changed; both marks and the progress of 14 must
  // be untouched.
  it('leaves everything as it was for an event that does not count', () => {
    const active = eventAt(14);
    expect(active.handle(new MetaGainedEvent(3, 'level'))).toBe(false);
    expect([active.updated, active.rewarded, active.progress.value]).toEqual([false, false, 14]);
  });

  // One puzzle takes 14 to 15, which meets the first milestone, and the target moves on to 40 at
  // once.
  it('passing a milestone rewards and animates within the milestone played for', () => {
    const active = eventAt(14);
    expect(active.handle(solved())).toBe(true);
    expect([active.targetBefore, active.progressBefore, active.challenge.progress]).toEqual([15, 14, 15]);
    expect(active.challenge.target).toBe(40);
    expect([active.rewarded, active.updated]).toEqual([true, true]);
    // The change stays in the old range of 0 to 15, so it runs from 14/15 to a full 1. The current
    // progress is already in the next range, 15 to 40, where 15 gives a ratio of 0.
    const { from, to } = active.progressChange;
    expect([from.offset, from.target, from.ratio, to.ratio]).toEqual([0, 15, 14 / 15, 1]);
    expect([active.progress.offset, active.progress.target, active.progress.ratio]).toEqual([15, 40, 0]);
  });

  // From 20 to 21 the progress stays between 15 and 40, so there is a step of 1 to animate but no
  // reward.
  it('keeps a progress inside its milestone unrewarded', () => {
    const active = eventAt(20);
    active.handle(solved());
    expect([active.rewarded, active.updated, active.progressChange.delta]).toEqual([false, true, 1]);
  });

  // Counting does not stop at the end: 75 becomes 76, and the challenge is completed and rewarded.
  it('counts beyond completion and rewards again; reset clears both marks', () => {
    const active = eventAt(75);
    active.handle(solved());
    expect([active.challenge.progress, active.completed, active.rewarded, active.updated]).toEqual([
      76,
      true,
      true,
      true,
    ]);
    active.reset();
    expect([active.rewarded, active.updated]).toEqual([false, false]);
  });
});

describe('active challenge lists', () => {
  // The race is given second, so the expected order can only come from sorting by group.
  it('sort races before the event challenge', () => {
    const list = [activeChallengeFixture('e'), activeChallengeFixture('r', { group: ChallengeGroup.race })];
    expect(sortedByGroup(list).map((challenge) => challenge.id)).toEqual(['r', 'e']);
  });
});

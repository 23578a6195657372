/*
 * Checks the names, parameters and order of the events logged when a challenge advances or a race
 * ends. Real challenge models are put into the wanted state, passed to the analytics class, and
 * the recorder is then read back. By position, the first record is the main event and the second
 * the achievement.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { MetaGainedEvent } from '../../../shared/common/event';
import { millisecondsPerHour } from '../../../shared/common/time';
import { ActiveEventChallenge } from '../model/active_challenge';
import { eventMilestones } from '../model/challenge_config';
import { ChallengeType } from '../model/challenge_type';
import { GainMetaChallenge } from '../model/progress_challenge';
import { createRaceChallenge, RaceDesign } from '../model/race_challenge';
import { contestServices, FixtureBotProfileFactory, ManualClock } from '../testing/challenge_fixtures';
import { ChallengeAnalytics } from './challenge_analytics';

/**
 * Shared by all cases, which is harmless because none of them moves it.
 */
const clock = new ManualClock(Date.UTC(2024, 4, 1, 10));

/**
 * `progress` is the starting point before the gain, so each case can begin just short of a
 * milestone.
 */
function gainMeta(progress: number) {
  return new ActiveEventChallenge(
    new GainMetaChallenge({
      timeProvider: clock.timeProvider,
      created: clock.timeProvider.now(),
      endTime: new Date(clock.millis + 86_400_000),
      milestones: eventMilestones(2, false, ChallengeType.gainMeta),
      progress,
    }),
    { rewarded: false, updated: false },
  );
}

describe('ChallengeAnalytics', () => {
  // The gain of 10 takes 70 to 80, expected as milestone 2, and 140 to 150, expected to complete
  // the whole event.
  it.each([
    [70, 'event_milestone_completed', { milestone: 2 }, 'event_milestone_completed_gain_meta'],
    [140, 'event_completed', {}, 'event_completed_gain_meta'],
  ])('a gain from %i logs %s', (progress, name, extra, achievement) => {
    const analytics = new RecordingAnalytics();
    const active = gainMeta(progress);
    // The gain must be handled first, because `challengeCompleted` reads the state the challenge
    // has reached.
    active.handle(new MetaGainedEvent(10, 'level'));
    new ChallengeAnalytics(analytics).challengeCompleted(active);
    expect(analytics.names).toEqual([name, 'unlock_achievement']);
    // A partial match, so `end_time` is left unchecked here, while the achievement below must
    // match exactly.
    expect(analytics.events[0].params).toMatchObject({ type: 'gain_meta', ...extra });
    expect(analytics.events[1].params).toEqual({ achievement_id: achievement });
  });

  // Places 4 and 3 sit on either side of the top-three limit. The duration follows from 49 × 60 =
  // 2940 minutes. The place is passed as an argument, so the race need not be run.
  it.each([
    [4, 'race_ended_solve_puzzles'],
    [3, 'race_ended_solve_puzzles_top3'],
  ])('a race ended in place %i unlocks %s; a 49-hour contest lasts 2940 minutes', (position, achievement) => {
    const analytics = new RecordingAnalytics();
    const race = createRaceChallenge(ChallengeType.solvePuzzles, {
      services: contestServices(clock.timeProvider),
      botProfileFactory: new FixtureBotProfileFactory(),
      design: RaceDesign.car,
      target: 20,
      duration: 49 * millisecondsPerHour,
    });
    new ChallengeAnalytics(analytics).raceEnded(race, position);
    expect(analytics.events[0].params).toMatchObject({ duration: 2940, position, design: 'car' });
    expect(analytics.events[1].params).toEqual({ achievement_id: achievement });
  });
});

/*
 * Translates challenge and race states into analytics events and achievement unlocks. Methods read
 * the model at the moment of the call, so callers must change the model first and report
 * afterwards. Race events share one set of base parameters, to which each adds its own. Where an
 * achievement belongs to an event, it is logged right after it as a separate `unlock_achievement`
 * record.
 */
import type { Analytics } from '../../../shared/common/analytics/analytics';
import { enumSnakeCase } from '../../../shared/common/extensions';
import { millisecondsPerMinute, type Duration } from '../../../shared/common/time';
import type { ActiveChallenge } from '../model/active_challenge';
import { ActiveEventChallenge } from '../model/active_challenge';
import type { Challenge } from '../model/challenge';
import { ChallengeDialogLocation } from '../model/challenge_dialog_location';
import { ChallengeType, challengeTypeSnakeCase } from '../model/challenge_type';
import { ContestChallengeLocation, type RaceChallenge } from '../model/race_challenge';

/**
 * Drops the fraction: 90,000 ms becomes 1 minute, and anything under a minute becomes 0.
 */
const minutes = (duration: Duration) => Math.trunc(duration / millisecondsPerMinute);

/** Every analytics event of challenges and races, with the achievements derived from them. */
export class ChallengeAnalytics {
  constructor(private readonly analytics: Analytics) {}

  /**
   * Every type other than `gainMeta` is reported as `solve_puzzles`, so a further race type would
   * need its own branch here. The result is also part of the achievement id.
   */
  private raceType(race: RaceChallenge): string {
    return race.type === ChallengeType.gainMeta ? 'gain_meta' : 'solve_puzzles';
  }

  /**
   * `duration` is the race's configured length in minutes, not the time actually raced, which
   * `raceEnded` adds as `race_duration`.
   */
  private raceParams(race: RaceChallenge): Record<string, unknown> {
    return {
      type: this.raceType(race),
      target: race.target,
      duration: minutes(race.duration),
      design: race.design,
    };
  }

  private achievement(id: string): void {
    this.analytics.log('unlock_achievement', { params: { achievement_id: id } });
  }

  dialogOpened(type: ChallengeType, location: ChallengeDialogLocation): void {
    this.analytics.log('challenge_dialog_opened', {
      params: {
        type: challengeTypeSnakeCase(type),
        location: enumSnakeCase(ChallengeDialogLocation, location),
      },
    });
  }

  eventAvailable(challenge: Challenge, creation: 'schedule' | 'adhoc'): void {
    this.analytics.log('event_available', {
      params: { type: challengeTypeSnakeCase(challenge.type), end_time: challenge.endTime, creation },
    });
  }

  /**
   * Handles both a reached milestone and a finished challenge, picking the event from the state of
   * `active`. It therefore has to run after the progress was applied.
   */
  challengeCompleted(active: ActiveChallenge): void {
    const type = challengeTypeSnakeCase(active.type);
    // Challenges that are not event challenges have no milestone reporting here: they log one
    // generic event and leave early.
    if (!(active instanceof ActiveEventChallenge)) {
      this.analytics.log('challenge_completed', { params: { challenge_type: type } });
      this.achievement(`challenge_completed_${type}`);
      return;
    }
    const endTime = active.endTime;
    // Completion is tested first, so reaching the last milestone logs `event_completed` alone and
    // no milestone event beside it.
    if (active.completed) {
      this.analytics.log('event_completed', { params: { type, end_time: endTime } });
      this.achievement(`event_completed_${type}`);
    } else {
      // The index counts from zero and the logged milestone from one, so a `lastTargetIndex` of 1
      // is sent as milestone 2.
      this.analytics.log('event_milestone_completed', {
        params: { type, end_time: endTime, milestone: active.lastTargetIndex + 1 },
      });
      this.achievement(`event_milestone_completed_${type}`);
    }
  }

  raceAvailable(race: RaceChallenge): void {
    this.analytics.log('race_available', { params: this.raceParams(race) });
  }

  /**
   * `races` is read as it stands now, so the value depends on whether the caller has already
   * started the race.
   */
  raceStarted(race: RaceChallenge): void {
    this.analytics.log('race_started', { params: { ...this.raceParams(race), races: race.races } });
  }

  raceCancelled(race: RaceChallenge): void {
    this.analytics.log('race_cancelled', { params: { ...this.raceParams(race), races: race.races } });
  }

  raceCompleted(race: RaceChallenge, location: ContestChallengeLocation): void {
    this.analytics.log('race_completed', {
      params: {
        ...this.raceParams(race),
        location: enumSnakeCase(ContestChallengeLocation, location),
        progress: race.progress,
        races: race.races,
      },
    });
  }

  /** After the race's `finalizeRace`, so "races" counts the race that ended. */
  raceEnded(race: RaceChallenge, position: number): void {
    // A race without a `raceDuration` is sent with a `race_duration` of 0 rather than without the
    // field.
    this.analytics.log('race_ended', {
      params: {
        ...this.raceParams(race),
        races: race.races,
        race_duration: minutes(race.raceDuration ?? 0),
        position,
        progress: race.progress,
      },
    });
    // Places 1 to 3 get the suffix: third place in a puzzle race unlocks
    // `race_ended_solve_puzzles_top3`, fourth place `race_ended_solve_puzzles`.
    this.achievement(`race_ended_${this.raceType(race)}${position <= 3 ? '_top3' : ''}`);
  }
}

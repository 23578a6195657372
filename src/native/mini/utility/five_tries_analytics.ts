/*
 * Turns what happens in a five-tries game into analytics events with snake-case names and flat
 * parameters. Each method reads the values it is given and logs at once, so the caller must call
 * it while the game record still stands at the round it reports. Entering and completing a game
 * log a level event first and the mini-game event second, both built from the same record.
 */
import { type AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { type FiveTriesGameMeasurement, type FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { miniGameLevelName, snake, truthValue } from './mini_game_analytics';

/**
 * Names that differ from the plain snake form: without its entry `fiveTriesRemove` would be sent
 * as 'five_tries_remove'. Jokers not listed fall back to `snake`.
 */
const jokerPrefixes: Partial<Record<JokerType, string>> = { reveal: 'reveal', fiveTriesRemove: 'remove_5t' };
const type = 'five_tries';

/** The mini-game events of five tries. */
export class FiveTriesAnalytics {
  constructor(private readonly analytics: Pick<AnalyticsAdapter, 'log'>) {}

  entered(game: FiveTriesMiniGame, source: string): void {
    this.analytics.log('level_start', { level_name: miniGameLevelName(game) });
    this.analytics.log('mini_game_entered', { type, source: snake(source) });
  }

  completed(game: FiveTriesMiniGame): void {
    this.analytics.log('level_end', { level_name: miniGameLevelName(game) });
    this.analytics.log('mini_game_completed', {
      type,
      state: snake(game.state),
      round: game.round + 1,
      points: game.points,
      target_reached: game.targetReached,
    });
  }

  /**
   * Sends whole seconds, so 12,900 ms becomes 12. The joker and attempt counts are left out when
   * they are 0, and a round beyond the solutions gives an empty word instead of undefined.
   */
  puzzleCompleted(game: FiveTriesMiniGame, measurement: FiveTriesGameMeasurement): void {
    this.analytics.log('mini_game_puzzle_completed', {
      type,
      round: game.round + 1,
      solution: game.solutions[game.round] ?? '',
      time: Math.trunc(measurement.duration / 1000),
      ...(measurement.joker > 0 ? { joker: measurement.joker } : {}),
      ...(measurement.attempt > 0 ? { attempt: measurement.attempt } : {}),
    });
  }

  puzzleFailed(game: FiveTriesMiniGame, measurement: FiveTriesGameMeasurement): void {
    this.analytics.log('mini_game_puzzle_failed', {
      type,
      round: game.round + 1,
      solution: game.solutions[game.round] ?? '',
      time: Math.trunc(measurement.duration / 1000),
      ...(measurement.joker > 0 ? { joker: measurement.joker } : {}),
    });
  }

  /**
   * The answer travels as the text 'true' or 'false', and `unlocked_by` is added only when a
   * mechanism was given.
   */
  puzzleRetried(game: FiveTriesMiniGame, confirmed: boolean, unlockedBy?: string): void {
    this.analytics.log('mini_game_puzzle_retried', {
      type,
      round: game.round + 1,
      solution: game.solutions[game.round] ?? '',
      confirmed: truthValue(confirmed),
      ...(unlockedBy === undefined ? {} : { unlocked_by: unlockedBy }),
    });
  }

  /**
   * Sends `round` as passed, unlike the methods that add 1 to a record's round, so the caller must
   * count from 1.
   */
  milestoneReached(round: number, points: number, target: number): void {
    this.analytics.log('mini_game_milestone_reached', { type, round, points, target });
  }

  /** A cancelled request names only the game. */
  joker(joker: JokerType, step: 'requested' | 'used' | 'cancelled', solution: string): void {
    const params: Record<string, string> = step === 'cancelled' ? { type } : { type, solution };
    this.analytics.log(`${jokerPrefixes[joker] ?? snake(joker)}_joker_${step}_mini_game`, params);
  }
}

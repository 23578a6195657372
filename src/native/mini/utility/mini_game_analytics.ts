/*
 * Names and sends the analytics events shared by the mini-games, and holds the naming helpers that
 * the five-tries events use as well. Names written in camel case are converted to snake case on
 * the way out, and joker names pass through a table of exceptions first. Level events frame play:
 * a start is logged on entry and an end on completion, and the two belong together only if their
 * level names come out the same. The class keeps nothing but the adapter, so the order of events
 * is the order of the calls.
 */
import { type AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import { type AnalyticsValue } from '../../../shared/common/analytics/analytics_value';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { type MiniGame, type StagedMiniGame } from '../model/mini_game';
import { type MiniGameMeasurement } from '../model/mini_game_measurement';
import { type MiniGameSource } from '../model/mini_game_source';
import { MiniGameType, miniGameSnakeName } from '../model/mini_game_type';
import { PuzzleMiniGame } from '../model/puzzle_mini_game';
import { type UnlockMechanism } from '../model/unlock_mechanism';

/** A name in snake case: each capital becomes "_" and its lower-case letter. */
export function snake(name: string): string {
  // 'nextRound' becomes 'next_round'. A capital at the start would leave a leading underscore, so
  // names are expected to begin in lower case.
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/**
 * Shorter names for some jokers; `wordWheelRevealPosition` would otherwise be sent as
 * 'word_wheel_reveal_position'. Jokers without an entry use `snake`.
 */
const jokerPrefixes: Partial<Record<JokerType, string>> = {
  fiveTriesRemove: 'remove_5t',
  wordWheelRevealPosition: 'reveal_pos',
  wordWheelRevealRandomLetters: 'reveal_rand',
};

function jokerPrefix(type: JokerType): string {
  return jokerPrefixes[type] ?? snake(type);
}

/** A truth value as the analytics events send it. */
export function truthValue(value: boolean): string {
  return value ? 'true' : 'false';
}

/** The level name of a staged game's current round, or of the word wheel. */
export function miniGameLevelName(game: MiniGame): string {
  // Handled before the cast below, which is not checked at run time. Another type without rounds
  // would need its own case here, or its name would end in 'round_NaN'.
  if (game.type === MiniGameType.wordWheel) return 'mini_game_word_wheel';
  return roundLevelName(game.type, (game as StagedMiniGame).round);
}

function roundLevelName(type: MiniGameType, round: number): string {
  // Rounds are stored from 0 and named from 1: five tries at round 3 gives
  // 'mini_game_five_tries_round_4'.
  return `mini_game_${miniGameSnakeName(type)}_round_${round + 1}`;
}

/** The analytics events of the mini-game framework, the picture games and the time race. */
export class MiniGameAnalytics {
  constructor(private readonly analytics: Pick<AnalyticsAdapter, 'log'>) {}

  available(type: MiniGameType): void {
    this.analytics.log('mini_game_available', { type: miniGameSnakeName(type) });
  }

  entered(game: MiniGame, source: MiniGameSource): void {
    this.analytics.log('level_start', { level_name: miniGameLevelName(game) });
    this.analytics.log('mini_game_entered', { type: miniGameSnakeName(game.type), source: snake(source) });
  }

  dialogShown(type: MiniGameType, source: MiniGameSource): void {
    this.analytics.log('mini_game_dialog_shown', { type: miniGameSnakeName(type), source: snake(source) });
  }

  unlockedDialogShown(): void {
    this.analytics.log('mini_game_unlocked_dialog_shown');
  }

  roundUnlocked(type: MiniGameType, round: number, mechanism: UnlockMechanism): void {
    this.analytics.log('mini_game_round_unlocked', {
      type: miniGameSnakeName(type),
      round,
      unlocked_by: snake(mechanism),
    });
  }

  /**
   * Pass the index of the round that was entered, not the next one, so that this level end matches
   * its start. For round 2 the level name ends in 'round_3' while the `round` parameter stays 2.
   */
  roundCompleted(type: MiniGameType, round: number): void {
    this.analytics.log('level_end', { level_name: roundLevelName(type, round) });
    this.analytics.log('mini_game_round_completed', { type: miniGameSnakeName(type), round });
  }

  completed(game: MiniGame): void {
    this.analytics.log('level_end', { level_name: miniGameLevelName(game) });
    this.analytics.log('mini_game_completed', { type: miniGameSnakeName(game.type) });
  }

  /** A solved picture puzzle or race puzzle; other records get only the type and the measurement. */
  puzzleCompleted(game: MiniGame, measurement: MiniGameMeasurement): void {
    const params: Record<string, AnalyticsValue> = { type: miniGameSnakeName(game.type) };
    // The type check narrows the record, as only a `PuzzleMiniGame` is known here to have a
    // current puzzle.
    if (game instanceof PuzzleMiniGame) params.puzzle_id = game.currentPuzzleId;
    // Whole seconds, rounded down: 59,999 ms is sent as 59.
    params.time = Math.floor(measurement.duration / 1000);
    if (measurement.joker > 0) params.joker = measurement.joker;
    this.analytics.log('mini_game_puzzle_completed', params);
  }

  jokerRequested(joker: JokerType, type: MiniGameType, puzzleId?: number): void {
    this.analytics.log(`${jokerPrefix(joker)}_joker_requested_mini_game`, this.jokerParams(type, puzzleId));
  }

  jokerUsed(joker: JokerType, type: MiniGameType, puzzleId?: number): void {
    this.analytics.log(`${jokerPrefix(joker)}_joker_used_mini_game`, this.jokerParams(type, puzzleId));
  }

  private jokerParams(type: MiniGameType, puzzleId: number | undefined): Record<string, AnalyticsValue> {
    const params: Record<string, AnalyticsValue> = { type: miniGameSnakeName(type) };
    // Tests for undefined and not for truth, so a puzzle id of 0 would still be sent.
    if (puzzleId !== undefined) params.puzzle_id = puzzleId;
    return params;
  }

  /**
   * Sent as an achievement, with the game in the id: five tries gives
   * 'tutorial_completed_five_tries'.
   */
  tutorialCompleted(type: MiniGameType): void {
    this.analytics.log('unlock_achievement', {
      achievement_id: `tutorial_completed_${miniGameSnakeName(type)}`,
    });
  }

  timeRaceMiniGameReset(): void {
    this.analytics.log('time_race_mini_game_reset');
  }

  timeRaceMiniGameExtraTime(mechanism: UnlockMechanism): void {
    this.analytics.log('time_race_mini_game_extra_time', { mechanism: snake(mechanism) });
  }

  timeRaceMiniGameEndRound(solvedPuzzles: number): void {
    this.analytics.log('time_race_mini_game_end_round', { solved_puzzles: solvedPuzzles });
  }
}

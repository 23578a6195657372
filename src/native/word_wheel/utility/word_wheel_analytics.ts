/*
 * Turns moments of a word wheel game into analytics log calls and keeps no state, so the caller
 * decides when and how often an event is sent. Entering and completing each log a level event
 * first and then the mini-game event. Every mini-game event carries the same type value.
 */
import { type AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import { JokerType } from '../../../shared/core/model/joker_type';
import { miniGameLevelName, snake, truthValue } from '../../mini/utility/mini_game_analytics';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';

const type = 'word_wheel';
/**
 * Prefixes for joker event names; a joker not listed here falls back to its snake-case name.
 */
const jokerPrefixes: Partial<Record<JokerType, string>> = {
  [JokerType.reveal]: 'reveal',
  [JokerType.wordWheelRevealPosition]: 'reveal_pos',
  [JokerType.wordWheelRevealRandomLetters]: 'reveal_rand',
};

/** The mini-game events of the word wheel. */
export class WordWheelAnalytics {
  constructor(private readonly analytics: Pick<AnalyticsAdapter, 'log'>) {}

  entered(game: WordWheelMiniGame, source: string): void {
    this.analytics.log('level_start', { level_name: miniGameLevelName(game) });
    this.analytics.log('mini_game_entered', { type, source: snake(source) });
  }

  completed(game: WordWheelMiniGame): void {
    this.analytics.log('level_end', { level_name: miniGameLevelName(game) });
    this.analytics.log('mini_game_completed', { type });
  }

  puzzleCompleted(game: WordWheelMiniGame, durationMs: number, jokers: number): void {
    // The joker count is sent only when above 0, so a puzzle solved without jokers has no such
    // parameter.
    this.analytics.log('mini_game_puzzle_completed', {
      type,
      points: game.points,
      base_word: game.baseWord,
      words: game.words.length,
      extra_words: game.extraWords.size,
      time: Math.trunc(durationMs / 1000),
      ...(jokers > 0 ? { joker: jokers } : {}),
    });
  }

  joker(joker: JokerType, step: 'requested' | 'used' | 'cancelled'): void {
    // wordWheelRevealPosition with step 'used' gives reveal_pos_joker_used_mini_game.
    // wordCompleted does not use these prefixes and sends the same joker as
    // word_wheel_reveal_position.
    this.analytics.log(`${jokerPrefixes[joker] ?? snake(joker)}_joker_${step}_mini_game`, { type });
  }

  wordCompleted(collectable: boolean, jokerType: JokerType | undefined, points: number): void {
    // The flag goes out as the word 'true' or 'false', and jokerType is left out when no joker was
    // involved.
    this.analytics.log('mini_game_word_completed', {
      type,
      collectable: truthValue(collectable),
      points,
      ...(jokerType === undefined ? {} : { jokerType: snake(jokerType) }),
    });
  }

  extraWordsTapped(): void {
    this.analytics.log('mini_game_extra_words_tapped', { type });
  }
}

import { type AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import { JokerType } from '../../../shared/core/model/joker_type';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';

const type = 'word_wheel';
const jokerPrefixes: Partial<Record<JokerType, string>> = {
  [JokerType.reveal]: 'reveal',
  [JokerType.wordWheelRevealPosition]: 'reveal_pos',
  [JokerType.wordWheelRevealRandomLetters]: 'reveal_rand',
};
const snakeCase = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/** The mini-game events of the word wheel. */
export class WordWheelAnalytics {
  constructor(private readonly analytics: Pick<AnalyticsAdapter, 'log'>) {}

  entered(source: string): void {
    this.analytics.log('mini_game_entered', { type, source: snakeCase(source) });
  }

  completed(): void {
    this.analytics.log('mini_game_completed', { type });
  }

  puzzleCompleted(game: WordWheelMiniGame, durationMs: number, jokers: number): void {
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
    this.analytics.log(`${jokerPrefixes[joker] ?? joker}_joker_${step}_mini_game`, { type });
  }

  wordCompleted(collectable: boolean, jokerType: JokerType | undefined, points: number): void {
    this.analytics.log('mini_game_word_completed', {
      type,
      collectable: collectable ? 1 : 0,
      points,
      ...(jokerType === undefined ? {} : { jokerType: snakeCase(jokerType) }),
    });
  }

  extraWordsTapped(): void {
    this.analytics.log('mini_game_extra_words_tapped', { type });
  }
}

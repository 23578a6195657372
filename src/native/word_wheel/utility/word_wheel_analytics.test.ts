/*
 * Checks the exact event names, parameters and order by collecting the log calls in an array
 * through a minimal adapter.
 */
import { describe, expect, it } from 'vitest';
import { JokerType } from '../../../shared/core/model/joker_type';
import { padreGame } from '../testing/queued_word_wheel_games';
import { WordWheelAnalytics } from './word_wheel_analytics';

describe('WordWheelAnalytics', () => {
  it('sends the level events of the wheel and its truth values as words', () => {
    const logged: [string, unknown][] = [];
    const analytics = new WordWheelAnalytics({ log: (name, params) => void logged.push([name, params]) });
    const game = padreGame();
    analytics.entered(game, 'overview');
    // Called once with a joker and once without, so both forms of the parameters are covered, as
    // are both truth values.
    analytics.wordCompleted(true, JokerType.wordWheelRevealPosition, 3);
    analytics.wordCompleted(false, undefined, 3);
    analytics.completed(game);
    // Comparing the whole array also fixes the order, such as level_start before
    // mini_game_entered, and an extra event would fail the test.
    expect(logged).toEqual([
      ['level_start', { level_name: 'mini_game_word_wheel' }],
      ['mini_game_entered', { type: 'word_wheel', source: 'overview' }],
      [
        'mini_game_word_completed',
        { type: 'word_wheel', collectable: 'true', points: 3, jokerType: 'word_wheel_reveal_position' },
      ],
      ['mini_game_word_completed', { type: 'word_wheel', collectable: 'false', points: 3 }],
      ['level_end', { level_name: 'mini_game_word_wheel' }],
      ['mini_game_completed', { type: 'word_wheel' }],
    ]);
  });
});

/*
 * Checks the names and parameters of the five-tries events. `recorder` stands in for the analytics
 * adapter and keeps each log call as a name and parameter pair in call order, so a test can
 * compare both the sequence and the content.
 */
import { describe, expect, it } from 'vitest';
import { JokerType } from '../../../shared/core/model/joker_type';
import { FiveTriesGameState, FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { FiveTriesAnalytics } from './five_tries_analytics';

function recorder() {
  const logged: [string, unknown][] = [];
  return {
    logged,
    analytics: new FiveTriesAnalytics({ log: (name, params) => void logged.push([name, params]) }),
  };
}

describe('FiveTriesAnalytics', () => {
  it('wraps the entry and the completion in level events named by the round, counted from 1', () => {
    const { logged, analytics } = recorder();
    // Round 3 counts from 0 and is the last of the four words, so the events below speak of round
    // 4.
    const game = new FiveTriesMiniGame(['ACQUA', 'FIORE', 'CARTA', 'MONTE'], {
      round: 3,
      state: FiveTriesGameState.won,
    });
    analytics.entered(game, 'nextRound');
    analytics.completed(game);
    expect(logged.map(([name]) => name)).toEqual([
      'level_start',
      'mini_game_entered',
      'level_end',
      'mini_game_completed',
    ]);
    expect(logged[0][1]).toEqual({ level_name: 'mini_game_five_tries_round_4' });
    expect(logged[1][1]).toEqual({ type: 'five_tries', source: 'next_round' });
    expect(logged[2][1]).toEqual({ level_name: 'mini_game_five_tries_round_4' });
    // Matches only part of the parameters, as this event also carries the type, the points and
    // whether the target was reached.
    expect(logged[3][1]).toMatchObject({ state: 'won', round: 4 });
  });

  it.each([
    [true, 'coins', { confirmed: 'true', unlocked_by: 'coins' }],
    [false, undefined, { confirmed: 'false' }],
  ])('sends a retry confirmed %s as a word', (confirmed, unlockedBy, expected) => {
    const { logged, analytics } = recorder();
    // A record made from solutions alone stands at round 0, which the event sends as 1 together
    // with that round's word.
    analytics.puzzleRetried(new FiveTriesMiniGame(['ACQUA']), confirmed, unlockedBy);
    expect(logged[0][1]).toEqual({ type: 'five_tries', round: 1, solution: 'ACQUA', ...expected });
  });

  it('names only the game for a cancelled joker', () => {
    const { logged, analytics } = recorder();
    // The two calls also cover the joker names: the remove joker is sent under its short prefix,
    // the reveal joker under its own name.
    analytics.joker(JokerType.fiveTriesRemove, 'cancelled', 'ACQUA');
    analytics.joker(JokerType.reveal, 'used', 'ACQUA');
    expect(logged).toEqual([
      ['remove_5t_joker_cancelled_mini_game', { type: 'five_tries' }],
      ['reveal_joker_used_mini_game', { type: 'five_tries', solution: 'ACQUA' }],
    ]);
  });
});

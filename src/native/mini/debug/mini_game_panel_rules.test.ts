import { describe, expect, it } from 'vitest';
import { Milestone } from '../../reward/model/milestone';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { currentPuzzleId, roundFields } from './mini_game_panel_rules';

describe('the mini-game panel', () => {
  it.each([
    [0, 11],
    [2, 13],
    [3, 13],
    [7, 13],
  ])('with %i solved shows the solution of puzzle %i', (puzzlesSolved, id) => {
    expect(currentPuzzleId({ puzzleIds: [11, 12, 13], puzzlesSolved })).toBe(id);
  });

  it('has no puzzle without puzzle ids', () => {
    expect(currentPuzzleId({ puzzleIds: [], puzzlesSolved: 0 })).toBeUndefined();
  });

  it.each([
    [1, 0],
    [2, 5],
    [3, 10],
  ])('sets round %i playing with %i puzzles solved', (round, puzzlesSolved) => {
    const milestones = [5, 10, 20].map((target) => new Milestone(target, new Map()));
    expect(roundFields({ milestones }, round)).toEqual({
      round,
      state: PuzzleGameState.playing,
      puzzlesSolved,
    });
  });
});

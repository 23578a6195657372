/*
 * Pins the rules that move an IQ state along the level curve, using concrete places on it.
 * Expected results list the states passed, not just the final one, since the bar's animation is
 * laid over them. The cases gather at the edges: exact level ends, the lowest and highest levels,
 * and amounts the handler must refuse.
 */
import { describe, expect, it } from 'vitest';
import { MetaState } from '../model/meta_state';
import { MetaProgressHandler } from './meta_progress_handler';

const handler = new MetaProgressHandler();
/**
 * Writes a state as level:points, so a whole path compares as short strings.
 */
const places = (states: readonly MetaState[]) => states.map((state) => `${state.level}:${state.points}`);

describe('MetaProgressHandler', () => {
  it.each([
    ['within a level', new MetaState(100, 20), 4, ['100:20', '100:24']],
    ['to the exact end of a level', new MetaState(100, 28), 4, ['100:28', '101:0']],
    ['across two levels', new MetaState(99, 30), 1 + 32 + 5, ['99:30', '100:0', '101:0', '101:5']],
    ['at the top, dropping what is left over', new MetaState(199, 170), 30, ['199:170', '200:0', '200:20']],
    ['on a full top level', new MetaState(200, 180), 6, ['200:180']],
  ])('gains %s', (_case, state, points, expected) => {
    // A level's exact end counts as the start of the next: 28 + 4 reaches 32, giving 101:0 and no
    // second entry for the same place. On the full top level nothing moves, so only the starting
    // state comes back.
    expect(places(handler.gain(state, points))).toEqual(expected);
  });

  it.each([
    ['within a level', new MetaState(100, 22), 8, ['100:22', '100:14']],
    [
      'down to the level below, which is shown full first',
      new MetaState(100, 5),
      10,
      ['100:5', '99:31', '99:26'],
    ],
    ['never below the start of level 80', new MetaState(81, 2), 50, ['81:2', '80:12', '80:0']],
  ])('loses %s', (_case, state, points, expected) => {
    // From 81:2, losing 50 drains level 81 and the 12 points of level 80, and the remaining 36 are
    // dropped.
    expect(places(handler.lose(state, points))).toEqual(expected);
  });

  it('loses each missed day at the day target of the level held that morning', () => {
    // Level 100 asks 8 a day: 22 → 14 → 6 → level 99 (31 - 2), then 8 at level 99.
    const { states, points } = handler.loseDays(new MetaState(100, 22), 4);
    // The stops at 14, 6 and 29 are joined away: only the entry into each level and the final
    // state remain.
    expect(places(states)).toEqual(['100:22', '99:31', '99:21']);
    expect(points).toBe(8 + 8 + 8 + 8);
  });

  it('stops counting days at the floor', () => {
    const { states, points } = handler.loseDays(new MetaState(80, 5), 10_000);
    expect(places(states)).toEqual(['80:5', '80:0']);
    // The loss counts points really taken, not days times the target, so it ends at the 5 that
    // were there.
    expect(points).toBe(5);
    expect(handler.loseDays(new MetaState(100, 3), 0).points).toBe(0);
  });

  it.each([
    [new MetaState(100, 10), 0, 18],
    [new MetaState(100, 10), 5, 13],
    [new MetaState(100, 10), 8, undefined],
    [new MetaState(100, 30), 0, 32],
    [new MetaState(80, 0), 0, undefined],
    // The top level's bar stops at its end while the day's points still count.
    [new MetaState(200, 180), 0, 225],
    [new MetaState(200, 170), 10, 205],
    [new MetaState(200, 180), 45, undefined],
  ])('%s with %i points today keeps the level at %s', (state, today, expected) => {
    // At level 100 the target is 8: with 5 gained today 3 are missing, so 10 becomes 13. From 30
    // the sum would be 38, but the bar ends at 32.
    expect(handler.saveLevelPoints(state, today)).toBe(expected);
  });

  it('refuses negative or broken amounts', () => {
    expect(() => handler.gain(new MetaState(100, 0), -1)).toThrow();
    expect(() => handler.lose(new MetaState(100, 0), 1.5)).toThrow();
    expect(() => handler.loseDays(new MetaState(100, 0), -2)).toThrow();
  });
});

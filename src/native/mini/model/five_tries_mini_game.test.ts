/*
 * Pins down the five tries record and its measurement: the exact JSON written, the defaults and
 * errors on reading, the milestone steps and the rule for a finished game. Most cases build a
 * record from one shared word list and a few fields, then check a derived value or a round trip
 * through JSON text. Key order and left-out keys are tested as well as values.
 */
import { describe, expect, it } from 'vitest';
import {
  FiveTriesGameMeasurement,
  FiveTriesGameState,
  FiveTriesLetterState,
  FiveTriesMiniGame,
} from './five_tries_mini_game';

/**
 * Four words make round 3 the last one, which the completion cases rely on.
 */
const solutions = ['ACQUA', 'FIORE', 'PANE', 'MONTE'];

describe('FiveTriesMiniGame', () => {
  it('writes a fresh record with only the always-written keys, in order', () => {
    // Comparing text also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(new FiveTriesMiniGame(solutions).toJson())).toBe(
      JSON.stringify({ type: 'fiveTries', solutions, round: 0, attemptIndex: 0, points: 0, unseen: true }),
    );
  });

  it('writes letter states without none entries, and leaves out an empty map', () => {
    const allNone = new FiveTriesMiniGame(solutions, {
      letterStates: new Map([['A', FiveTriesLetterState.none]]),
    });
    // A map with only none entries is not empty, so its key is still written, with an empty
    // object. Only a map of size 0 leaves the key out.
    expect(allNone.toJson().letterStates).toEqual({});
    expect('letterStates' in new FiveTriesMiniGame(solutions).toJson()).toBe(false);
  });

  it('reads back what it writes, sharing nothing but equal values', () => {
    const game = new FiveTriesMiniGame(solutions, {
      state: FiveTriesGameState.lost,
      round: 2,
      attempts: ['FIORE', 'AC   '],
      attemptIndex: 1,
      jokerIndexes: new Set([3, 0]),
      letterStates: new Map([
        ['F', FiveTriesLetterState.absent],
        ['A', FiveTriesLetterState.correct],
      ]),
      points: 7,
      unseen: false,
    });
    const read = FiveTriesMiniGame.fromJson(
      JSON.parse(JSON.stringify(game.toJson())) as Record<string, unknown>,
    );
    expect(read.toJson()).toEqual(game.toJson());
    expect(read.toString()).toBe(game.toString());
    expect(game.toString()).toMatch(/^FiveTriesMiniGame\{state: lost, solutions: /);
  });

  it('reads missing optional keys with their defaults', () => {
    const read = FiveTriesMiniGame.fromJson({ type: 'fiveTries', solutions, attemptIndex: 0, points: 0 });
    // A missing unseen reads as false, although a new record starts with true.
    expect([read.unseen, read.round, read.state]).toEqual([false, 0, FiveTriesGameState.playing]);
    expect(read.unpaidFrom).toBeUndefined();
  });

  it('writes the points before an unpaid won word last, reads them back and clears them by a copy', () => {
    const owed = new FiveTriesMiniGame(solutions, {
      state: FiveTriesGameState.won,
      points: 9,
      unseen: false,
      unpaidFrom: 3,
    });
    const json = owed.toJson();
    expect(Object.keys(json).at(-1)).toBe('unpaidFrom');
    expect(
      FiveTriesMiniGame.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).unpaidFrom,
    ).toBe(3);
    // Copying other fields keeps the debt; only an explicit undefined clears it.
    expect(owed.copyWith({ points: 9 }).unpaidFrom).toBe(3);
    expect('unpaidFrom' in owed.copyWith({ unpaidFrom: undefined }).toJson()).toBe(false);
    expect(() => FiveTriesMiniGame.fromJson({ ...json, unpaidFrom: 'three' })).toThrow(/unpaidFrom/);
  });

  it.each([
    [{ solutions, attemptIndex: 0, points: 0, state: 'gone' }, /No enum value/],
    [{ solutions, attemptIndex: 0, points: 0, letterStates: { A: 'blue' } }, /No enum value/],
    [{ attemptIndex: 0, points: 0 }, /solutions/],
    [{ solutions, points: 0 }, /attemptIndex/],
    [{ solutions, attemptIndex: 0 }, /points/],
  ])('fails to read %j', (json, message) => {
    expect(() => FiveTriesMiniGame.fromJson(json)).toThrow(message);
  });

  it('shares the solutions list across copies', () => {
    const game = new FiveTriesMiniGame(solutions);
    expect(game.copyWith({ points: 3 }).solutions).toBe(game.solutions);
  });

  // A target is reached at exactly its points: 4 points reach 4 and aim at 8. At 12 the aim stays
  // 12, as no later milestone exists.
  it.each([
    [0, 0, 4],
    [3, 0, 4],
    [4, 4, 8],
    [7, 4, 8],
    [8, 8, 12],
    [11, 8, 12],
    [12, 12, 12],
  ])('with %i points has reached %i and aims at %i', (points, reached, next) => {
    const game = new FiveTriesMiniGame(solutions, { points });
    expect(game.targetReached).toBe(reached);
    expect(game.nextMilestone.milestone.target).toBe(next);
  });

  it('gives the last milestone as next one at 12 points', () => {
    expect(new FiveTriesMiniGame(solutions, { points: 12 }).nextMilestone.index).toBe(2);
  });

  // A loss at round 3 ends the day because no word is left. A win at round 1 ends it with 12
  // points, while 11 keep it open.
  it.each([
    [FiveTriesGameState.playing, 3, 0, false],
    [FiveTriesGameState.fault, 3, 0, false],
    [FiveTriesGameState.lost, 3, 0, true],
    [FiveTriesGameState.lost, 2, 0, false],
    [FiveTriesGameState.won, 1, 12, true],
    [FiveTriesGameState.won, 1, 11, false],
  ])('in state %s at round %i with %i points is completed: %s', (state, round, points, completed) => {
    expect(new FiveTriesMiniGame(solutions, { state, round, points }).completed).toBe(completed);
  });

  // Either row would be completed without the debt, the first by the last round and the second by
  // the point cap, so unpaidFrom alone holds it open.
  it.each([
    [3, 11],
    [1, 12],
  ])('a won record at round %i with %i points stays open while its word is owed', (round, points) => {
    const owed = new FiveTriesMiniGame(solutions, {
      state: FiveTriesGameState.won,
      round,
      points,
      unpaidFrom: 5,
    });
    expect(owed.completed).toBe(false);
    expect(owed.copyWith({ unpaidFrom: undefined }).completed).toBe(true);
  });
});

describe('FiveTriesGameMeasurement', () => {
  it('writes only the key when nothing was measured, and sums by add', () => {
    const measurement = new FiveTriesGameMeasurement('ACQUA');
    expect(measurement.toJson()).toEqual({ key: 'ACQUA' });
    // The fraction is cut, not rounded, so 1500.7 counts as 1500. Each add returns a new object,
    // which leaves the first measurement at 0.
    const added = measurement.add({ duration: 1500.7, attemptCount: 2 }).add({ jokerCount: 1 });
    expect(added.toJson()).toEqual({ key: 'ACQUA', duration: 1500, joker: 1, attempt: 2 });
    expect(FiveTriesGameMeasurement.fromJson(added.toJson())).toEqual(added);
    expect(measurement.duration).toBe(0);
  });
});

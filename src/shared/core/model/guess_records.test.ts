/*
 * Checks the stored forms of two per-puzzle guess records. A record is written with toJson and
 * read back with fromJson, and malformed input must end in a TypeError instead of a half-filled
 * record. The two records meet in toJoker, which derives a joker state from the locked entries of
 * a solution state.
 */
import { describe, expect, it } from 'vitest';
import { JokerState } from './joker_state';
import { SolutionSlotState, SolutionState } from './solution_state';

describe('SolutionState', () => {
  const json = {
    puzzleId: 1204,
    slots: [{ letter: 'C', index: 3 }, { letter: 'A', index: 7 }, null, null],
  };

  it('round-trips through its JSON and prints its letters', () => {
    const state = SolutionState.fromJson(json);
    expect(state.toJson()).toEqual(json);
    // Going through JSON text as well shows that the record survives being kept as a string.
    expect(SolutionState.fromJson(JSON.parse(JSON.stringify(state.toJson())))).toEqual(state);
    expect(String(state)).toBe('CA__');
    expect(String(state.slots[0])).toBe('SolutionSlotState{letter: C, index: 3}');
  });

  it('writes a slot without letter without the "letter" key, and always its index', () => {
    expect(new SolutionSlotState(undefined, -1).toJson()).toEqual({ index: -1 });
    // toEqual treats a property set to undefined like an absent one, so only the text comparison
    // proves that the "letter" key is left out.
    expect(JSON.stringify(new SolutionSlotState(undefined, 4).toJson())).toBe('{"index":4}');
    expect(SolutionSlotState.fromJson({ index: 4 }).letter).toBeUndefined();
  });

  it.each([
    ['a missing puzzle id', { slots: [] }],
    ['slots that are no list', { puzzleId: 1, slots: {} }],
    ['a slot without index', { puzzleId: 1, slots: [{ letter: 'A' }] }],
    ['a letter that is no text', { puzzleId: 1, slots: [{ letter: 3, index: 0 }] }],
  ])('refuses %s', (_case, value) => {
    expect(() => SolutionState.fromJson(value)).toThrow(TypeError);
  });

  it('derives the joker state of a migrated record from its locked entries', () => {
    const migrated = new SolutionState(5, [
      new SolutionSlotState('A', 0, true),
      new SolutionSlotState('B', 1),
      undefined,
      new SolutionSlotState('D', 3, true),
    ]);
    // Entries 0 and 3 carry the lock, entry 1 does not and entry 2 is empty, which leaves [0, 3].
    expect(migrated.toJoker()?.toJson()).toEqual({ id: 5, indices: [0, 3], keysCleared: false });
    // Without a locked entry the result is undefined, not a joker state with empty indices.
    expect(new SolutionState(5, [new SolutionSlotState('A', 0)]).toJoker()).toBeUndefined();
    // The lock is never written.
    expect(migrated.toJson().slots[0]).toEqual({ letter: 'A', index: 0 });
  });
});

describe('JokerState', () => {
  it('round-trips through its JSON and prints its fields', () => {
    const state = new JokerState(1204, [0, 2], true);
    expect(JokerState.fromJson(JSON.parse(JSON.stringify(state.toJson())))).toEqual(state);
    expect(String(state)).toBe('JokerState{id: 1204, indices: [0, 2], keysCleared: true}');
  });

  // A missing and a null flag both read as undefined, which fromJson turns into false.
  it.each([
    [{ id: 1, indices: [2] }, false],
    [{ id: 1, indices: [2], keysCleared: null }, false],
    [{ id: 1, indices: [2], keysCleared: true }, true],
  ])('reads keysCleared of %j as %s', (json, cleared) => {
    expect(JokerState.fromJson(json).keysCleared).toBe(cleared);
  });

  // The rows fail at different checks: no id, no list, and a list item '2', which stays text
  // because Number.isInteger converts nothing.
  it.each([{ indices: [] }, { id: 1 }, { id: 1, indices: ['2'] }])('refuses %j', (json) => {
    expect(() => JokerState.fromJson(json)).toThrow(TypeError);
  });
});

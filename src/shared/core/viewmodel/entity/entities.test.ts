/*
 * Checks the slot row and the keyboard on their own, without the guess model. A slot holds a
 * reference to a key object, while the key's used flag is set separately, so rows() has to do both
 * for the two lists to agree. The tests then query that shared state, change it, and look at what
 * each list leaves to its caller.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../../common/utility/random_provider';
import { KeyboardKeyList } from './keyboard_key_list';
import { SolutionSlotList } from './solution_slot_list';

/**
 * Places one letter per slot from the left, with _ leaving a slot empty; findUnused takes the
 * first free key, so a repeated letter uses successive keys.
 */
function rows(solution: string, letters: string, placed: string) {
  const keys = new KeyboardKeyList(letters);
  const slots = new SolutionSlotList(solution);
  [...placed].forEach((letter, index) => {
    if (letter === '_') return;
    const key = keys.findUnused(letter)!;
    key.used = true;
    slots.slots[index].key = key;
  });
  return { keys, slots };
}

describe('SolutionSlotList', () => {
  // On CASAXYZ the X is key 4, and the A in slot 3 takes key 1, the first free A. Slot 0 is right
  // and slot 3 locked, which leaves 1 and 2 as joker targets.
  it('answers the queries of the engine for a row with right, wrong, empty and locked slots', () => {
    const { slots } = rows('CASA', 'CASAXYZ', 'CX_A');
    slots.slots[3].locked = true;
    expect(slots.availableSlots.map((slot) => slot.index)).toEqual([1, 2]);
    expect(slots.usedSlots.map((slot) => slot.index)).toEqual([0, 1, 3]);
    expect(slots.firstUnused?.index).toBe(2);
    expect(slots.firstUnlocked?.index).toBe(0);
    expect(slots.jokers).toEqual([3]);
    expect(slots.states.map((state) => state?.toJson() ?? null)).toEqual([
      { letter: 'C', index: 0 },
      { letter: 'X', index: 4 },
      null,
      { letter: 'A', index: 1 },
    ]);
    expect([slots.isEmpty, slots.isComplete, slots.isCorrect]).toEqual([false, false, false]);
    slots.unlock();
    expect(slots.jokers).toEqual([]);
  });

  it('checks the first n slots of a padded word', () => {
    // GATT fills slots 0 to 3 rightly; slot 4, for the O, is empty, so a length of 5 fails.
    const { slots } = rows('GATTOxxxx', 'GATTOXYZABCD', 'GATT');
    expect(slots.containsCorrectSolution(4)).toBe(true);
    expect(slots.containsCorrectSolution(5)).toBe(false);
  });

  it('finds a letter standing at a wrong position, skipping it where it is right', () => {
    // The A in slot 0 is right and passed over; the one in slot 1 stands where R belongs. No R is
    // placed.
    const { slots } = rows('ARIA', 'AARIXX', 'AA__');
    expect(slots.findWrong('A')?.index).toBe(1);
    expect(slots.findWrong('R')).toBeUndefined();
  });

  it('empties every slot on clear and leaves the keys to the caller', () => {
    const { keys, slots } = rows('RE', 'REXX', 'RE');
    slots.clear();
    expect(slots.isEmpty).toBe(true);
    expect(keys.keys.filter((key) => key.used)).toHaveLength(2);
  });
});

describe('KeyboardKeyList', () => {
  it('finds the free key of a letter nearest the start of the current order', () => {
    const keys = new KeyboardKeyList('ABAB');
    expect(keys.findUnused('B')?.index).toBe(1);
    keys.keys[1].used = true;
    expect(keys.findUnused('B')?.index).toBe(3);
    keys.keys[3].used = true;
    expect(keys.findUnused('B')).toBeUndefined();
  });

  it('keeps every key index through a shuffle and copies share the key objects', () => {
    const keys = new KeyboardKeyList('ABCDEFGHIJKL');
    const third = keys.keys[2];
    const copy = KeyboardKeyList.from(keys);
    // Seed 5 makes the order repeatable. The shuffle splices the copy's own array, so the original
    // keeps its order 0 to 11.
    copy.shuffle(new Random(5));
    expect(copy.keys).not.toEqual(keys.keys);
    expect(copy.keys).toContain(third);
    expect(third.index).toBe(2);
    expect(keys.keys.map((key) => key.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(copy.keys.map((key) => key.index).sort((a, b) => a - b)).toEqual(
      keys.keys.map((key) => key.index),
    );
  });
});

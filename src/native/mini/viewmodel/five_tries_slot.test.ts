/*
 * Checks how a typed row is coloured against the word and how a slot reacts to its hint. The table
 * cases build a row of slots over a shared map of keys, colour it with revealRow, then compare the
 * slot states and the key colours separately, since both change in one call. The remaining cases
 * cover state kept across several rows, the slot's own key setter and the two lookup helpers.
 */
import { describe, expect, it } from 'vitest';
import { FiveTriesLetterState as S } from '../model/five_tries_mini_game';
import { FiveTriesKey, FiveTriesSlot, keyOf, revealRow, rowLetters } from './five_tries_slot';

/**
 * Repeated letters share one key from the map, as on a real keyboard, and passing the same map
 * again carries key colours into the next row.
 */
function row(guess: string, keys: Map<string, FiveTriesKey>): FiveTriesSlot[] {
  return [...guess].map((letter) => {
    const slot = new FiveTriesSlot();
    let key = keys.get(letter);
    if (!key) {
      key = new FiveTriesKey(letter);
      keys.set(letter, key);
    }
    slot.key = key;
    return slot;
  });
}

describe('revealRow', () => {
  // For MARTE guessed by AMACI the first A uses up the word's single A and is contained, so the
  // second is absent; the shared key still stays contained.
  it.each([
    ['ACQUA', 'ACQUA', [S.correct, S.correct, S.correct, S.correct, S.correct], { A: S.correct }],
    // once in the word, twice in the row, the second in place
    ['PANCO', 'BANCA', [S.absent, S.correct, S.correct, S.correct, S.absent], { A: S.correct }],
    // once in the word, twice in the row, neither in place
    ['MARTE', 'AMACI', [S.contained, S.contained, S.absent, S.absent, S.absent], { A: S.contained }],
    // twice in the word, once in the row, out of place
    ['CARTA', 'ACIDO', [S.contained, S.contained, S.absent, S.absent, S.absent], { A: S.contained }],
  ])('colours %s guessed by %s', (word, guess, states, keyStates) => {
    const keys = new Map<string, FiveTriesKey>();
    const slots = row(guess, keys);
    revealRow(slots, [...word]);
    expect(slots.map((slot) => slot.state)).toEqual(states);
    for (const [letter, state] of Object.entries(keyStates)) expect(keys.get(letter)?.state).toBe(state);
  });

  it('clears the hints of a matching row and never lowers a key', () => {
    const keys = new Map<string, FiveTriesKey>();
    const first = row('ACQUA', keys);
    first[0].prefilledLetter = 'A';
    revealRow(first, [...'ACQUA']);
    expect(first[0].prefilledLetter).toBeUndefined();
    // C is out of place here and its slot becomes contained, but the key was already correct from
    // the first row and must keep that.
    revealRow(row('CAAAA', keys), [...'ACQUA']);
    expect(keys.get('C')?.state).toBe(S.correct);
    const contained = new Map<string, FiveTriesKey>();
    revealRow(row('CXXXX', contained), [...'ACQUA']);
    expect(contained.get('C')?.state).toBe(S.contained);
    revealRow(row('XCXXX', contained), [...'ACQUA']);
    expect(contained.get('C')?.state).toBe(S.correct);
  });
});

describe('FiveTriesSlot', () => {
  it('turns correct when its hint is typed, stays none for another letter, and clears with the key', () => {
    const slot = new FiveTriesSlot();
    slot.prefilledLetter = 'A';
    slot.key = new FiveTriesKey('A');
    expect(slot.state).toBe(S.correct);
    slot.key = undefined;
    expect(slot.state).toBe(S.none);
    // With the hint still A, typing B leaves the state alone: only revealRow can judge a letter
    // that differs from the hint.
    slot.key = new FiveTriesKey('B');
    expect(slot.state).toBe(S.none);
  });

  it('shows blanks for empty slots and fails for a letter on no key', () => {
    const slots = [
      new FiveTriesSlot('A'),
      new FiveTriesSlot('B'),
      new FiveTriesSlot(),
      new FiveTriesSlot(),
      new FiveTriesSlot(),
    ];
    expect(rowLetters(slots)).toBe('AB   ');
    expect(() => keyOf([new FiveTriesKey('A')], 'Z')).toThrow();
  });
});

/*
 * Checks the letter counting behind sub-words and the limits that make a word a base word. Each
 * test builds its own small dictionary, so the expected results can be counted by hand. The limit
 * tests list one possible base word and read a result of length 1 as accepted.
 */
import { describe, expect, it } from 'vitest';
import { WordWheelDictionary, WordWheelDictionaryWord } from './word_wheel_dictionary';

describe('WordWheelDictionary', () => {
  it('counts letters with multiplicity for sub-words', () => {
    const padre = new WordWheelDictionaryWord('PADRE');
    // PADRA needs two As and PADRE has one, so the count check refuses it although it uses no
    // foreign letter.
    expect(new WordWheelDictionaryWord('PADRA').isValidSubWordOf(padre)).toBe(false);
    expect(new WordWheelDictionaryWord('DRAPE').isValidSubWordOf(padre)).toBe(true);
    expect(padre.isValidSubWordOf(padre)).toBe(true);
    const dictionary = new WordWheelDictionary(['PADRE', 'DRAPE', 'ARE', 'ARE', 'PADRA'], ['PADRE']);
    expect(dictionary.findSubWords(padre).map((word) => word.text)).toEqual(['DRAPE', 'ARE', 'ARE']);
    expect(dictionary.findBeginnerBaseWord(0).subWords.map((word) => word.text)).toEqual([
      'DRAPE',
      'ARE',
      'ARE',
    ]);
    expect(() => dictionary.findBeginnerBaseWord(1)).toThrow(RangeError);
  });

  it.each([
    ['AABBCCA', false],
    ['ABCDEFGH', false],
    ['ABCDE', false],
    ['ABCDEF', true],
    ['ABCDEFG', true],
    ['AABBCD', true],
  ])('takes %s as a base word candidate: %s', (word, expected) => {
    const dictionary = new WordWheelDictionary([word], []);
    expect(dictionary.findAllBaseWords().length === 1).toBe(expected);
  });

  it.each([
    [20, true],
    [19, false],
  ])('needs 20 sub-words for a potential base word (%i)', (count, expected) => {
    // Repeated lines count separately, and ABC is too short to become a base word itself.
    const subWords = Array.from({ length: count }, () => 'ABC');
    const dictionary = new WordWheelDictionary(['ABCDEF', ...subWords], []);
    expect(dictionary.findPotentialBaseWords().length === 1).toBe(expected);
  });
});

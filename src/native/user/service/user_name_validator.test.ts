/*
 * Checks the name validator from the inside out: how a name is cut into parts, how look-alike
 * characters are read, and how both combine into a verdict. A small fixture list makes each
 * verdict traceable to one entry; the later tests run the same validator over the shipped list,
 * check the form of that list, and make sure that generated and ordinary names pass. The last test
 * goes through the loader instead of building a validator directly.
 */
import { describe, expect, it } from 'vitest';
import { nameLists } from './user_name_generator';
import { readings, splitName, UserNameValidator } from './user_name_validator';
import { loadUserNameValidator } from './user_name_validator_loader';
import { stopWordsText } from './user_name_stop_words';

// A small list in the shipped form: expressions first, one entry per line, a final line feed.
const fixture = UserNameValidator.fromText(
  ['(^trol+)', '(badword)', 'rude', 'toast', 'philo', 'sassy', 'ok', 'два слова', 'пёс', 'über', ''].join(
    '\n',
  ),
);

describe('splitName', () => {
  // Letter runs come before digit runs whatever their place in the name, hence Anna first for
  // 12Anna34. Camel case is cut only when no run differs from the whole name, so berMann stays in
  // one piece.
  it.each([
    ['CoolDude', ['Cool', 'Dude']],
    ['cooldude', ['cooldude']],
    ['COOL', ['COOL']],
    ['Anna123', ['Anna', '123']],
    ['12Anna34', ['Anna', '12', '34']],
    // Digits are caseless: each one is a piece of its own, too short to be tested.
    ['123', ['1', '2', '3']],
    ['Жёлтый', ['Жёлтый']],
    ['жёлтыйПёс', ['жёлтый', 'Пёс']],
    // Ü is no ASCII letter: the ASCII run beside it is the part.
    ['ÜberMann', ['berMann']],
  ])('%s is tested as %j', (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });
});

describe('readings', () => {
  it('varies the earlier characters slowest and reads a mapped digit only as its letter', () => {
    // Three characters with two readings each give 2 * 2 * 2 = 8 results; the first four keep f
    // and the last four have ph.
    expect(readings('f1y')).toEqual(['fiy', 'fii', 'fly', 'fli', 'phiy', 'phii', 'phly', 'phli']);
    expect(readings('0k')).toEqual(['ok']);
    expect(readings('plain')).toEqual(['plain']);
    expect(readings('4ß')).toEqual(['ass', 'forss']);
  });
});

describe('UserNameValidator with a small list', () => {
  // A plain entry must equal the whole name or a part, so nicerude passes while NiceRude fails. An
  // expression is searched for inside the text: badword is found in nicebadword, but the anchored
  // trol+ needs the start of the name or of a part, so facetroll passes. Among the look-alikes,
  // 2ast reads toast and r00de reads roode, which is not listed.
  it.each([
    ['', false],
    ['Anna', true],
    // One character is never a stop word, and neither part of "a1" has two characters.
    ['x', true],
    ['a1', true],
    ['Rude', false],
    ['RUDE', false],
    ['NiceRude', false],
    ['nicerude', true],
    ['nicebadword', false],
    ['rude99', false],
    ['Anna99rude', false],
    ['r00de', true],
    ['rud3', false],
    ['7oast', false],
    ['2ast', false],
    ['filo', false],
    ['$a55y', false],
    ['sazzy', false],
    ['OK', false],
    ['0k', false],
    // The parts are Nice, k and 0; the whole reads niceok.
    ['Nice0k', true],
    ['TrollFace', false],
    ['FaceTroll', false],
    ['facetroll', true],
    ['Пёс', false],
    ['ПЁС', false],
    ['жёлтыйПёс', false],
    ['Über', false],
  ])('%j is valid: %s', (name, valid) => {
    expect(fixture.isValid(name)).toBe(valid);
  });
});

describe('the shipped stop-word list', () => {
  const validator = UserNameValidator.fromText(stopWordsText);
  // The final line feed leaves an empty last entry, which the slices ending at -1 drop.
  const entries = stopWordsText.split('\n');
  // The index of the first plain entry is also the number of expressions before it.
  const firstPlain = entries.findIndex((entry) => !entry.startsWith('('));

  it('is in the expected form: lower case, expressions first, a final line feed', () => {
    expect(stopWordsText.endsWith('\n')).toBe(true);
    expect(firstPlain).toBeGreaterThan(20);
    for (const entry of entries.slice(0, firstPlain)) {
      expect(entry).toMatch(/^\(.*\)$/);
      expect(entry.length).toBeLessThanOrEqual(29);
      expect(() => new RegExp(entry)).not.toThrow();
    }
    const plain = entries.slice(firstPlain, -1);
    expect(plain.length).toBeGreaterThan(1000);
    // The ban on parentheses also catches an expression placed after the first plain entry.
    expect(plain.every((entry) => entry === entry.toLowerCase() && !/[()]/.test(entry))).toBe(true);
    expect(new Set(plain).size).toBe(plain.length);
  });

  it.each(['merda', 'stronzo', 'vaffanculo', 'bastardo', 'shit', 'bitch', 'asshole', 'porcodio'])(
    'rejects %s, in any case and as a camel-case part',
    (word) => {
      const capital = word[0].toUpperCase() + word.slice(1);
      expect(validator.isValid(word)).toBe(false);
      expect(validator.isValid(word.toUpperCase())).toBe(false);
      // The capital makes a camel-case cut, so the word is tested as a part even when it is listed
      // only as a plain entry.
      expect(validator.isValid(`Super${capital}`)).toBe(false);
    },
  );

  // Cool5h1t falls into Cool, h, t, 5 and 1, and the single characters are too short to be tested;
  // the whole name, read with s and i, has to be caught.
  it.each([
    ['m3rda', '3 for e'],
    ['str0nzo', '0 for o'],
    ['c4zzo', '4 for a'],
    ['b1tch', '1 for i'],
    ['5tronzo', '5 for s'],
    ['$hit', '$ for s'],
    ['bas7ardo', '7 for t'],
    ['Cool5h1t', 'digits inside'],
  ])('rejects %s (%s)', (name) => {
    expect(validator.isValid(name)).toBe(false);
  });

  it('rejects a listed word written with 0 for o', () => {
    // Only words of plain ASCII letters with at least one o are taken, so that the replacement
    // below changes each of them.
    const listed = entries.slice(firstPlain, -1).filter((entry) => /^[a-z]*o[a-z]*$/.test(entry));
    expect(listed.length).toBeGreaterThan(100);
    // 0 reads only as o, and every letter keeps itself among its readings, so the original word is
    // always one of the readings tested.
    for (const word of listed.slice(0, 300)) expect(validator.isValid(word.replaceAll('o', '0'))).toBe(false);
  });

  it.each(['69', 'Anna69', '88', '666'])('rejects the offensive number in %s', (name) => {
    expect(validator.isValid(name)).toBe(false);
  });

  it('accepts every name the name generator can make, and ordinary Italian names', () => {
    const { namePrefixes, nameSuffixes, mergedNames } = nameLists;
    const assembled = namePrefixes.flatMap((prefix) => nameSuffixes.map((suffix) => `${prefix}${suffix}`));
    // Rejected names are collected rather than asserted one by one, so a failure lists all of
    // them. The assembled pairs include those the generator would redraw as too long or
    // stammering.
    const rejected = [
      ...assembled,
      ...mergedNames,
      'Giulia',
      'Francesca',
      'Lorenzo99',
      'Classico',
      'Scacco',
    ].filter((name) => !validator.isValid(name));
    expect(rejected).toEqual([]);
  });

  it('is loaded once and shared', async () => {
    const [first, second] = await Promise.all([loadUserNameValidator(), loadUserNameValidator()]);
    // Identity, not equality: two calls made at the same time must end in one validator.
    expect(first).toBe(second);
    expect(first.isValid('Sc0ttishW1zard')).toBe(true);
    expect(first.isValid('CoolMerd4')).toBe(false);
  });
});

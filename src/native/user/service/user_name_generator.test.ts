/*
 * Tests name generation in three layers: names joined from a prefix and a suffix, the numbers
 * appended to them, and the names of bots. Most tests script the random draws, so they fix the
 * order and number of draws as well as the result. That order matters because a seed must lead to
 * the same name again. Tests over thousands of seeds add limits that must hold for real draws.
 */
import { describe, expect, it } from 'vitest';
import { Language, LanguageProviderFake } from '../../../shared/common/model/language';
import { Random, RandomProvider } from '../../../shared/common/utility/random_provider';
import {
  generateAssembledName,
  generateRandomNumber,
  nameLists,
  UserNameGenerator,
} from './user_name_generator';

/** Answers the scripted draws in order: integers for `nextInt`, reals for `nextDouble`. */
class ScriptedRandom extends Random {
  constructor(
    private readonly ints: number[],
    private readonly doubles: number[] = [],
  ) {
    // The seed has no effect on the scripted draws, as both methods below are overridden.
    super(0);
  }

  override nextInt(max: number): number {
    const value = this.ints.shift();
    if (value === undefined) throw new Error('no scripted integer left');
    // A scripted value outside the requested range fails here, which also checks the limit the
    // generator asks for.
    if (value >= max) throw new Error(`scripted ${value} is not below ${max}`);
    return value;
  }

  override nextDouble(): number {
    const value = this.doubles.shift();
    if (value === undefined) throw new Error('no scripted real left');
    return value;
  }

  /**
   * Zero at the end of a test proves that the generator made all the expected draws.
   */
  get drawsLeft(): number {
    return this.ints.length + this.doubles.length;
  }
}

const { namePrefixes, nameSuffixes, mergedNames } = nameLists;
/**
 * A list entry is scripted by its index, so the tests do not depend on the order of the lists.
 */
const prefix = (name: string) => namePrefixes.indexOf(name);
const suffix = (name: string) => nameSuffixes.indexOf(name);
/**
 * As a drawn real, 0 passes a check against a probability such as 0.7 and 0.99 fails it.
 */
const yes = 0;
const no = 0.99;

describe('assembled names', () => {
  it('draws again for a join of 16 or more characters and for a stammer', () => {
    // Brilliant + Pioneer has 16 characters and Insightful + Enthusiast 20. The next three fit but
    // repeat a word stem, as in PuzzlePuzzler. Only QuickSolver is accepted, and the single real
    // shows that the refused joins do not reach the number decision.
    const random = new ScriptedRandom(
      [
        ...[prefix('Brilliant'), suffix('Pioneer')],
        ...[prefix('Insightful'), suffix('Enthusiast')],
        ...[prefix('Puzzle'), suffix('Puzzler')],
        ...[prefix('Masterful'), suffix('Master')],
        ...[prefix('Mindful'), suffix('Mind')],
        ...[prefix('Quick'), suffix('Solver')],
      ],
      [no],
    );
    expect(generateAssembledName(random)).toBe('QuickSolver');
    expect(random.drawsLeft).toBe(0);
  });

  it('never adds a number to a join of exactly 15 characters, so it draws nothing more', () => {
    // 5 + 10 = 15 characters leave no room for a digit. No real is scripted, so asking for the
    // number decision would throw.
    const random = new ScriptedRandom([prefix('Agile'), suffix('Strategist')]);
    expect(generateAssembledName(random)).toBe('AgileStrategist');
    expect(random.drawsLeft).toBe(0);
  });

  it('appends a drawn number with probability 0.7', () => {
    // 11 characters leave room for 4 digits: digits 1 + 2 = 3, value 1 + 419.
    const random = new ScriptedRandom([prefix('Quick'), suffix('Solver'), 2, 419], [0.69]);
    expect(generateAssembledName(random)).toBe('QuickSolver420');
  });

  it('keeps every generated name within 15 characters over many seeds', () => {
    const provider = new RandomProvider();
    for (let seed = 0; seed < 3000; seed++) {
      const name = generateAssembledName(provider.call(seed));
      expect(name.length).toBeLessThanOrEqual(15);
      // Two capitalised words and optional digits at the end.
      expect(name).toMatch(/^[A-Z][a-z]+[A-Z][a-z]+\d*$/);
    }
  });
});

describe('appended numbers', () => {
  it.each([
    [11, 4],
    [12, 3],
    [13, 2],
    [14, 1],
  ])('a name of %i characters gets at most %i digits', (length, digits) => {
    // The room is what remains of 15 characters: a name of 11 leaves 4.
    const room = 15 - length;
    // The digit draw is the highest allowed; the value the highest of that many digits.
    const random = room === 1 ? new ScriptedRandom([8]) : new ScriptedRandom([digits - 1, 10 ** digits - 2]);
    // For 4 digits the draws are 3 and 9998, giving 9999. With room for one digit the digit count
    // is not drawn, and the single draw 8 gives 9.
    expect(String(generateRandomNumber(random, room))).toHaveLength(digits);
    expect(random.drawsLeft).toBe(0);
  });

  it.each([
    [2, 69, 42],
    [2, 88, 89],
    [3, 666, 667],
  ])('a drawn %i-digit %i is drawn again, with the same digit count', (digits, refused, next) => {
    // For 69 the draws are 1 for two digits, 68 for the refused 69 and 41 for 42. The digit count
    // is scripted once, so drawing it again would use up the wrong value.
    const random = new ScriptedRandom([digits - 1, refused - 1, next - 1]);
    expect(generateRandomNumber(random, 4)).toBe(next);
    expect(random.drawsLeft).toBe(0);
  });

  // Only the whole number is refused, so 169 may contain 69 and 1688 may contain 88.
  it.each([169, 669, 1688])('%i may be appended', (value) => {
    const digits = String(value).length;
    expect(generateRandomNumber(new ScriptedRandom([digits - 1, value - 1]), 4)).toBe(value);
  });

  it('never makes 69, 88 or 666 over many seeds', () => {
    const provider = new RandomProvider();
    for (let seed = 0; seed < 20000; seed++) {
      expect([69, 88, 666]).not.toContain(generateRandomNumber(provider.call(seed), 3));
    }
  });
});

describe('bot names', () => {
  const generator = new UserNameGenerator(new LanguageProviderFake(Language.it));

  it('merges the four first-name lists with their repeats', () => {
    // Repeats are kept on purpose of the draw: a name listed twice is twice as likely as one
    // listed once. Removing them would shift the indexes and change the names that seeds produce.
    expect(mergedNames).toHaveLength(204);
    expect(mergedNames.filter((name) => name === 'Arthur')).toHaveLength(2);
    expect(mergedNames.filter((name) => name === 'Thomas')).toHaveLength(2);
  });

  it('draws a first name with probability 0.6, from the merged list for Italian, the language decision drawn all the same', () => {
    // 0.59 is just below 0.6 and selects a first name. All three reals must be used up, although
    // Italian ends at the merged list anyway; skipping a draw would shift whatever is drawn next
    // from the same generator.
    const random = new ScriptedRandom([mergedNames.indexOf('Hannah')], [0.59, yes, no]);
    expect(generator.randomBotName(random)).toBe('Hannah');
    expect(random.drawsLeft).toBe(0);
  });

  it('draws an assembled name otherwise', () => {
    // 0.6 itself no longer counts as below the limit. The second real declines the number.
    const random = new ScriptedRandom([prefix('Witty'), suffix('Sage')], [0.6, no]);
    expect(generator.randomBotName(random)).toBe('WittySage');
  });

  it('uses the language list for a language that has one', () => {
    const german = new UserNameGenerator(new LanguageProviderFake(Language.de));
    // Index 0 picks the first entry of the German list.
    const random = new ScriptedRandom([0], [yes, yes, no]);
    expect(german.randomBotName(random)).toBe('Noah');
  });

  it('gives the same name for the same seed', () => {
    const provider = new RandomProvider();
    const names = [1, 2, 3, 1].map((seed) => generator.randomBotName(provider.call(seed)));
    expect(names[3]).toBe(names[0]);
    // Guards against a generator that ignores its seed, which would pass the comparison above.
    expect(new Set(names.slice(0, 3)).size).toBeGreaterThan(1);
  });
});

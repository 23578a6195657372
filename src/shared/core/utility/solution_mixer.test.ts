/*
 * Pins the keyboard a puzzle gets, first through mixKeyboardLetters with explicit seeds, then
 * through SolutionMixerImpl, which adds the puzzle id to a player seed read from storage. The two
 * halves share figures: ROMA as puzzle 1204 for the player seed 123456789 must give the same
 * letters either way. The mixer tests keep the order the class demands, initOnce before
 * getLetters, and model a restart as a second mixer over the same storage.
 */
import { describe, expect, it } from 'vitest';
import { LanguageProviderFake } from '../../common/model/language';
import { ValueType } from '../../common/storage/mapper/value_type';
import { StorageFake } from '../../common/storage/storage_fake';
import { Alphabet } from '../../common/utility/alphabet';
import { SolutionShuffle } from '../model/guess_state';
import { TestPuzzle } from '../testing/guess_fixtures';
import { mixKeyboardLetters, SolutionMixerImpl } from './solution_mixer';

const alphabet = new Alphabet(new LanguageProviderFake());

/**
 * Without storedSeed the bucket stays empty, so the first read runs ifAbsent, which yields 555 and
 * counts the draw. The put is not awaited, so callers rely on it taking effect before the mixer's
 * init reads the seed.
 */
function userStorage(storedSeed?: number) {
  const bucket = new StorageFake('synced').bucket('user');
  if (storedSeed !== undefined) void bucket.put('user_seed', ValueType.int, storedSeed);
  let drawn = 0;
  const userSeed = bucket.value('user_seed', ValueType.int, {
    ifAbsent: () => {
      drawn += 1;
      return 555;
    },
  });
  return { userStorage: { userSeed }, bucket, drawn: () => drawn };
}

describe('keyboard letters', () => {
  // These keyboards are what players see; stored partial solutions name keys by these
  // positions, so the generator, its seeding and the order of draws may never change.
  it.each([
    ['ROMA', 1204 + 123456789, 'ROMAYBRGKYPP', 'RGPYYBOPRMKA', 'YRRAGPMOYKBP'],
    ['ROMA', 1205 + 123456789, 'ROMAAWIHEXXU', 'ROMXWAEAIXUH', 'HUAXOMXIEARW'],
    ['ROMA', 1204 + 987654321, 'ROMAHTEOVYYO', 'ROOAMTYOHYEV', 'VYEOOAYMOHTR'],
    ['CANE', 1, 'CANEMDDLOGAT', 'CDNMELODATGA', 'AGNEDATDCMOL'],
    ['ARCOBALENO', 7, 'ARCOBALENOEB', 'ABAEREOBCNOL', 'EOBBANCRLEOA'],
    ['SCIACQUADITI', 1, 'SCIACQUADITI', 'SAQITAIDUCIC', 'IUTAQCSIDCAI'],
  ])('of %s with seed %i stay fixed in every mixing mode', (solution, seed, none, allButFirst, all) => {
    // The three modes share their fillers, because those are drawn before the shuffle: with seed
    // 1, CANE is padded with MDDLOGAT, and the other two modes reorder the same twelve letters.
    // SCIACQUADITI has twelve letters already, so mixing none returns it unchanged.
    expect(mixKeyboardLetters(solution, seed, SolutionShuffle.none, alphabet)).toBe(none);
    expect(mixKeyboardLetters(solution, seed, SolutionShuffle.allButFirst, alphabet)).toBe(allButFirst);
    expect(mixKeyboardLetters(solution, seed, SolutionShuffle.all, alphabet)).toBe(all);
  });

  it('keep the solution first with mixing none and its first letter first with allButFirst', () => {
    const none = mixKeyboardLetters('GATTO', 99, SolutionShuffle.none, alphabet);
    expect(none.slice(0, 5)).toBe('GATTO');
    expect(none).toHaveLength(12);
    expect(mixKeyboardLetters('GATTO', 99, SolutionShuffle.allButFirst, alphabet)[0]).toBe('G');
  });

  it('hold every letter of the solution, as many times as it occurs', () => {
    for (let seed = 0; seed < 50; seed++) {
      // Takes out one key for each of the 6 letters, repeats included, so 12 - 6 = 6 fillers
      // remain.
      const letters = [...mixKeyboardLetters('ANANAS', seed, SolutionShuffle.all, alphabet)];
      for (const letter of 'ANANAS') letters.splice(letters.indexOf(letter), 1);
      expect(letters).toHaveLength(6);
      expect(letters.every((letter) => alphabet.letters.includes(letter))).toBe(true);
    }
  });

  // Padding fills up to twelve keys but does not shorten, so a longer word keeps its 13 or 14
  // letters and gets no filler.
  it.each([
    ['PRECIPITEVOLI', 13],
    ['PRECIPITEVOLIS', 14],
  ])('of a word of 12 or more letters (%s) are its letters only, reordered', (solution, count) => {
    const letters = mixKeyboardLetters(solution, 3, SolutionShuffle.all, alphabet);
    expect(letters).toHaveLength(count);
    expect([...letters].sort().join('')).toBe([...solution].sort().join(''));
  });
});

describe('SolutionMixerImpl', () => {
  it('mixes with puzzle id plus the stored player seed and gives the same keyboard after a restart', async () => {
    const { userStorage: storage } = userStorage(123456789);
    const mixer = new SolutionMixerImpl(storage, alphabet);
    await mixer.initOnce();
    // The seed is 1204 + 123456789 and the mode defaults to all, so this is the last column of the
    // first fixed row above.
    expect(mixer.getLetters(new TestPuzzle(1204, 'ROMA'))).toBe('YRRAGPMOYKBP');

    const restarted = new SolutionMixerImpl(storage, alphabet);
    await restarted.initOnce();
    expect(restarted.getLetters(new TestPuzzle(1204, 'ROMA'), SolutionShuffle.none)).toBe('ROMAYBRGKYPP');
  });

  it('gives another player another keyboard', async () => {
    const mine = new SolutionMixerImpl(userStorage(123456789).userStorage, alphabet);
    const theirs = new SolutionMixerImpl(userStorage(987654321).userStorage, alphabet);
    await Promise.all([mine.initOnce(), theirs.initOnce()]);
    const puzzle = new TestPuzzle(1204, 'ROMA');
    expect(mine.getLetters(puzzle)).not.toBe(theirs.getLetters(puzzle));
  });

  // The seed is undefined until init, hence the error. Init then draws 555 and stores it, and
  // puzzle 1 mixes with 1 + 555 = 556.
  it('draws and stores a seed on a fresh install, and fails before its init', async () => {
    const fresh = userStorage();
    const mixer = new SolutionMixerImpl(fresh.userStorage, alphabet);
    expect(() => mixer.getLetters(new TestPuzzle(1, 'CANE'))).toThrow('before its init');
    await mixer.initOnce();
    expect(await fresh.bucket.get('user_seed', ValueType.int)).toBe(555);
    expect(mixer.getLetters(new TestPuzzle(1, 'CANE'))).toBe(
      mixKeyboardLetters('CANE', 556, SolutionShuffle.all, alphabet),
    );
    expect(fresh.drawn()).toBe(1);
  });

  // 1e20 lies beyond the safe integers, so playableSeed takes it modulo 2^31. MAX_SAFE_INTEGER is
  // itself safe, but adding the id 1204 carries it past the limit and it is folded too. The
  // negative seed gives -123455585, a safe integer, and reaches the generator unfolded.
  it.each([1e20, Number.MAX_SAFE_INTEGER, -123456789])(
    'gives a keyboard of the word with a damaged stored seed %d, the same after a restart',
    async (seed) => {
      const { userStorage: storage } = userStorage(seed);
      const keyboards = await Promise.all(
        [0, 1].map(async () => {
          const mixer = new SolutionMixerImpl(storage, alphabet);
          await mixer.initOnce();
          return mixer.getLetters(new TestPuzzle(1204, 'ROMA'), SolutionShuffle.none);
        }),
      );
      expect(keyboards[0]).toMatch(/^ROMA[A-Z]{8}$/);
      expect(keyboards[1]).toBe(keyboards[0]);
    },
  );
});

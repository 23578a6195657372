/*
 * Feeds encoded JSON to the puzzle file parser and checks the puzzles, defaults and errors that
 * come out, then takes puzzles through their stored form and back. Most cases are table rows laid
 * over one minimal valid puzzle, so each row shows the effect of a single difference. `equals`
 * serves as the measure of a faithful read, and the last test checks that method itself.
 */
import { describe, expect, it } from 'vitest';
import { CorePuzzle, CorePuzzleUpdate, parseCorePuzzleFile } from './core_puzzle';
import { PuzzleDifficulty } from './puzzle_difficulty';

const credits = ['a', 'b', 'c', 'd'];
/**
 * Encodes to bytes because the parser takes bytes. Passing undefined as the time would bring the
 * default back, so the case without a stamp writes its JSON by hand.
 */
const file = (puzzles: unknown[], time: unknown = '2028-05-27T14:06:48Z') =>
  new TextEncoder().encode(JSON.stringify({ time, puzzles }));

describe('the level puzzle file', () => {
  it('reads a full file with the stamp as an instant', () => {
    const update = CorePuzzleUpdate.of(
      parseCorePuzzleFile(
        file([{ id: 7, solution: 'CANE', copyrights: credits, difficulty: 'hard', time: 40, rating: 2.5 }]),
      ),
    );
    expect(update.time.toISOString()).toBe('2028-05-27T14:06:48.000Z');
    expect(update.puzzles).toHaveLength(1);
    expect(
      update.puzzles[0].equals(
        new CorePuzzle({
          id: 7,
          solution: 'CANE',
          copyrights: credits,
          difficulty: PuzzleDifficulty.hard,
          time: 40,
          rating: 2.5,
        }),
      ),
    ).toBe(true);
  });

  // Each row gives a label, the extra keys, then the expected difficulty, time and rating. A
  // missing key and an explicit null must both read as easy, 0 and 0.
  it.each([
    ['missing keys', {}, PuzzleDifficulty.easy, 0, 0],
    ['null values', { difficulty: null, time: null, rating: null }, PuzzleDifficulty.easy, 0, 0],
    ['the old spelling of super-hard', { difficulty: 'superhard' }, PuzzleDifficulty.superHard, 0, 0],
    ['a rating written without fraction', { rating: 3 }, PuzzleDifficulty.easy, 0, 3],
    ['a rating with fraction', { rating: 3.75, time: 100 }, PuzzleDifficulty.easy, 100, 3.75],
  ])('reads %s', (_, extra, difficulty, time, rating) => {
    const [puzzle] = parseCorePuzzleFile(
      file([{ id: 1, solution: 'CASA', copyrights: credits, ...extra }]),
    ).puzzles;
    expect(puzzle).toMatchObject({ difficulty, time, rating });
  });

  // The last column is a part of the error message, so a failure must name the offending key or
  // the unknown difficulty. A time of 1.5 is refused although a rating may have a fraction.
  it.each([
    ['a puzzle without id', { solution: 'CASA', copyrights: credits }, '"id"'],
    ['a puzzle without solution', { id: 1, copyrights: credits }, '"solution"'],
    ['a puzzle without credits', { id: 1, solution: 'CASA' }, '"copyrights"'],
    [
      'an unknown difficulty',
      { id: 1, solution: 'CASA', copyrights: credits, difficulty: 'medium' },
      'unknown puzzle difficulty',
    ],
    ['a time with fraction', { id: 1, solution: 'CASA', copyrights: credits, time: 1.5 }, '"time"'],
    ['a rating as text', { id: 1, solution: 'CASA', copyrights: credits, rating: '3.0' }, '"rating"'],
  ])('fails on %s', (_, puzzle, message) => {
    expect(() => parseCorePuzzleFile(file([puzzle]))).toThrow(message);
  });

  // These rows accept any error, whichever step raises it. The byte 0xff never occurs in valid
  // UTF-8.
  it.each([
    ['no JSON', new TextEncoder().encode('{"time":')],
    ['no stamp', new TextEncoder().encode('{"puzzles":[]}')],
    ['a stamp that is no date-time', file([], 'yesterday')],
    ['bytes that are no UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
  ])('fails on a file with %s', (_, bytes) => {
    expect(() => parseCorePuzzleFile(bytes)).toThrow();
  });
});

describe('the stored form of a puzzle', () => {
  it('leaves out the difficulty of an easy puzzle and keeps the key order', () => {
    const easy = new CorePuzzle({ id: 3, solution: 'MANO', copyrights: credits, time: 5, rating: 1 });
    // Comparing the key lists as arrays checks their order as well as their presence; the
    // difficulty, when written, stands between solution and credits.
    expect(Object.keys(easy.toJson())).toEqual(['id', 'solution', 'copyrights', 'time', 'rating']);
    const hard = new CorePuzzle({
      id: 4,
      solution: 'MARE',
      copyrights: credits,
      difficulty: PuzzleDifficulty.superHard,
    });
    expect(Object.keys(hard.toJson())).toEqual([
      'id',
      'solution',
      'difficulty',
      'copyrights',
      'time',
      'rating',
    ]);
    expect(hard.toJson().difficulty).toBe('superHard');
  });

  it.each([PuzzleDifficulty.easy, PuzzleDifficulty.hard, PuzzleDifficulty.superHard])(
    'reads back a %s puzzle equal to the written one',
    (difficulty) => {
      const puzzle = new CorePuzzle({
        id: 9,
        solution: 'SOLE',
        copyrights: credits,
        difficulty,
        time: 12,
        rating: 0.5,
      });
      // Going through JSON text leaves plain data, as a real store would. The easy puzzle is
      // written without its difficulty and must get it back from the default.
      expect(CorePuzzle.fromJson(JSON.parse(JSON.stringify(puzzle.toJson())))).toSatisfy((read: CorePuzzle) =>
        read.equals(puzzle),
      );
    },
  );

  it('tells puzzles apart by any field, credits element by element', () => {
    const base = { id: 1, solution: 'CANE', copyrights: credits };
    const puzzle = new CorePuzzle(base);
    // Only the last credit differs, so a comparison that stopped early or looked at the length
    // alone would call these equal.
    expect(puzzle.equals(new CorePuzzle({ ...base, copyrights: ['a', 'b', 'c', 'x'] }))).toBe(false);
    expect(puzzle.equals(new CorePuzzle({ ...base, rating: 0.1 }))).toBe(false);
    // The copied list is a different array with the same content, so comparing by reference would
    // fail here.
    expect(puzzle.equals(new CorePuzzle({ ...base, copyrights: [...credits] }))).toBe(true);
  });
});

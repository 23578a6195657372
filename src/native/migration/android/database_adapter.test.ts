/*
 * Follows the path from SQL statement to record: fixture databases are built from plain statements
 * at a chosen schema version, read through DatabaseAdapterImpl and mapped by the record classes.
 * Two further groups test ResultSet and DailyEventAndroid directly, without a database. The
 * adapter's statement counter backs the paging tests, since the batches alone would not show
 * whether a further query was made.
 */
import { describe, expect, it } from 'vitest';
import { LegacyFilesFake } from '../../../platform/legacy_files/legacy_files_fake';
import { sqliteFixture } from '../../../platform/legacy_files/sqlite_fixture';
import { Date } from '../../../shared/common/model/date';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DailyEventAndroid, DailyPuzzleAndroid, GameStateAndroid, PuzzleAndroid } from './android_records';
import { DatabaseAdapterImpl } from './database_adapter';
import { ResultSet } from './result_set';

/**
 * The database is stored under the adapter's default name, because the constructor is given none
 * here. Another name would leave the adapter without its file.
 */
async function adapterOf(version: number, statements: string[]): Promise<DatabaseAdapterImpl> {
  const files = new LegacyFilesFake();
  files.databases.set('PelvaGlyph.db', await sqliteFixture(version, statements));
  return new DatabaseAdapterImpl(files);
}

/**
 * The table has all four columns whatever the version, so results differ only by the columns asked
 * for. The first statement alone gives an empty table.
 */
const gameStateTable = [
  'CREATE TABLE GameState (coins INTEGER, puzzleId INTEGER, level INTEGER, prestigeLevel INTEGER)',
  'INSERT INTO GameState VALUES (250, 17, 40, 2)',
];

describe('DatabaseAdapterImpl', () => {
  it('reads the game state columns of the schema version', async () => {
    const old = await adapterOf(9, gameStateTable);
    const state = await old.queryOne(
      'GameState',
      GameStateAndroid.getColumns(await old.getVersion()),
      (row) => GameStateAndroid.fromResult(row),
    );
    // The row holds 40 and 2, but the version 9 column list leaves both out. The level then reads
    // as null and the prestige level as 0.
    expect(state?.toString()).toBe('GameState(coins: 250, level: null, prestigeLevel: 0, puzzleId: 17)');
    const current = await adapterOf(10, gameStateTable);
    const full = await current.queryOne('GameState', GameStateAndroid.getColumns(10), (row) =>
      GameStateAndroid.fromResult(row),
    );
    expect(full?.toString()).toBe('GameState(coins: 250, level: 40, prestigeLevel: 2, puzzleId: 17)');
  });

  it('fails on more than one game state row and gives null for none', async () => {
    const two = await adapterOf(10, [...gameStateTable, 'INSERT INTO GameState VALUES (1, 2, 3, 4)']);
    await expect(two.queryOne('GameState', ['coins'], (row) => row)).rejects.toThrow(
      'The query returned more that one result',
    );
    // Only the CREATE statement is run, so the query finds no row and the mapper is not called.
    const none = await adapterOf(10, [gameStateTable[0]]);
    expect(await none.queryOne('GameState', ['coins'], (row) => row)).toBeNull();
  });

  it('pages 400 matching rows in three queries, the last empty, keeping rows not matching out', async () => {
    // Rows 1 to 400 are solved and row 401 is not, so a lost WHERE clause would show up as a last
    // batch of one row.
    const rows = Array.from({ length: 401 }, (_, index) => `(${index + 1}, 'W', ${index < 400 ? 1 : 0}, '')`);
    const adapter = await adapterOf(10, [
      'CREATE TABLE Puzzle (id INTEGER, solution TEXT, isSolved INTEGER, showJokerIndices TEXT)',
      `INSERT INTO Puzzle VALUES ${rows.join(', ')}`,
    ]);
    // Opens the database without issuing a counted statement, so the count below is the paging
    // alone.
    await adapter.getVersion();
    const sizes: number[] = [];
    // In SQL a comparison with NULL is not true, so the second half of the condition matches no
    // row and the null argument only has to be bound correctly.
    for await (const batch of adapter.queryBatch(
      'Puzzle',
      PuzzleAndroid.columns,
      (row) => PuzzleAndroid.fromResult(row),
      {
        where: 'isSolved = ? OR id = ?',
        params: [1, null],
      },
    )) {
      sizes.push(batch.length);
    }
    // The second page is full, so the adapter cannot tell that it was the last. A third query at
    // offset 400 finds nothing, and its empty batch is still yielded.
    expect(sizes).toEqual([200, 200, 0]);
    expect(adapter.queries).toBe(3);
  });

  it('makes no further query when the consumer stops', async () => {
    const rows = Array.from({ length: 450 }, (_, index) => `(${index}, 'W', 1, '')`);
    const adapter = await adapterOf(10, [
      'CREATE TABLE Puzzle (id INTEGER, solution TEXT, isSolved INTEGER, showJokerIndices TEXT)',
      `INSERT INTO Puzzle VALUES ${rows.join(', ')}`,
    ]);
    for await (const batch of adapter.queryBatch('Puzzle', ['id'], (row) => row.getInt('id'))) {
      expect(batch).toHaveLength(200);
      // Leaving the loop ends the generator while it waits at its yield, before the next query.
      // Read to the end, 450 rows would take three queries, with pages of 200, 200 and 50.
      break;
    }
    expect(adapter.queries).toBe(1);
  });

  it('takes a value that would change the statement as a plain argument', async () => {
    const adapter = await adapterOf(10, [
      'CREATE TABLE Puzzle (id INTEGER, solution TEXT, isSolved INTEGER, showJokerIndices TEXT)',
      "INSERT INTO Puzzle VALUES (1, 'A', 0, ''), (2, 'B', 0, '')",
    ]);
    // Put into the statement as text, the second value would match both rows. As a bound argument
    // it is one string, equal to no id.
    const batches = adapter.queryBatch('Puzzle', ['id'], (row) => row.getInt('id'), {
      where: 'isSolved = ? OR id = ?',
      params: [1, '1 OR 1 = 1'],
    });
    expect((await batches.next()).value).toEqual([]);
    // Names cannot be bound as arguments, so they are checked against a pattern, and this one
    // fails before any statement is sent.
    await expect(adapter.query('Puzzle; DROP TABLE Puzzle', ['id'], (row) => row)).rejects.toThrow(
      'Not a table or column name',
    );
  });

  it('skips placeholder daily puzzles, but reads the date first', async () => {
    // The first three rows are each dropped for a different reason: the id 9999999, the date of Z
    // letters and the missing solution. Only row 7 remains.
    const adapter = await adapterOf(14, [
      'CREATE TABLE BonusPuzzle (id INTEGER, date TEXT, solution TEXT, isSolved INTEGER, showJokerIndices TEXT)',
      "INSERT INTO BonusPuzzle VALUES (9999999, '2020-01-01', 'A', 1, ''), (5, 'ZZZZ-ZZ-ZZ', 'A', 1, ''), (6, '2020-01-02', NULL, 1, ''), (7, '2020-01-03', 'CANE', 1, '')",
    ]);
    const puzzles = await adapter.query('BonusPuzzle', DailyPuzzleAndroid.columns, (row) =>
      DailyPuzzleAndroid.fromResult(row),
    );
    expect(puzzles.map((puzzle) => [puzzle.id, puzzle.date.toString()])).toEqual([[7, '2020-01-03']]);
    // The id alone would exclude this row, yet the missing date throws. That fixes the order: the
    // date is read before the row can be skipped.
    expect(() => DailyPuzzleAndroid.fromResult(new ResultSet({ id: 9999999 }))).toThrow(
      'The value for key date is not allowed to be null',
    );
  });
});

describe('ResultSet', () => {
  // The number 2 reads as false, so being nonzero is not enough.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
  ])('reads %j as the truth value %s', (value, expected) => {
    expect(new ResultSet({ flag: value }).getBool('flag')).toBe(expected);
  });

  // Each read is wrapped in a function so that it runs inside the expectation and its error is
  // caught there.
  it.each([
    [() => new ResultSet({ flag: 'yes' }).getBool('flag'), 'The value yes is String and not boolean'],
    [() => new ResultSet({}).getInt('coins'), 'The value for key coins is not allowed to be null'],
    [
      () => new ResultSet({ coins: 'ten' }).getInt('coins'),
      'The value ten of key coins is String and not int',
    ],
    [
      () => new ResultSet({ name: 3 }).getStringOrNull('name'),
      'The value 3 of key name is int and not String',
    ],
  ])('fails with the reader message %#', (read, message) => {
    expect(read).toThrow(message);
  });

  it('gives the default for a null value', () => {
    const row = new ResultSet({ coins: null, flag: null });
    expect([row.getInt('coins', { defaultValue: 0 }), row.getBool('flag', { defaultValue: true })]).toEqual([
      0,
      true,
    ]);
    // A key absent from the row gives null, just as a stored null does.
    expect(row.getIntOrNull('missing')).toBeNull();
  });
});

describe('DailyEventAndroid', () => {
  const event = (solvedPuzzle: number, solvedBonusPuzzle: number) =>
    new DailyEventAndroid(
      'e',
      Date.fromString('2021-03-01'),
      Date.fromString('2021-03-31'),
      [5, 10, 15, 20],
      solvedPuzzle,
      solvedBonusPuzzle,
    );

  // Normal steps count once reached: 12 passes 5 and 10 and gives 2, while 20 meets the last step
  // and gives 4. Bonus puzzles follow other steps, as 14 of them give 0.
  it.each([
    [12, 30, 2, 4],
    [20, 24, 4, 2],
    [4, 14, 0, 0],
  ])(
    'with %i solved and %i bonus reaches %i normal and %i bonus rewards',
    (solved, bonus, normal, bonusRewards) => {
      expect(event(solved, bonus).rewards).toEqual(
        new Map([
          [DailyType.normal, normal],
          [DailyType.bonus, bonusRewards],
        ]),
      );
    },
  );

  it('reads the bonus column only from schema version 14', () => {
    expect(DailyEventAndroid.getColumns(13)).not.toContain('solvedBonusPuzzle');
    expect(DailyEventAndroid.getColumns(14).at(-1)).toBe('solvedBonusPuzzle');
  });
});

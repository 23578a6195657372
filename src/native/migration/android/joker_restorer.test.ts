/*
 * Tests how JokerRestorer turns a database row or a stored state into joker indices, and how the
 * manager and the settings preferences read the answers of the platform channel. A handler
 * registered on the channel plays the native side, so the real MigrationManagerImpl runs against
 * it. The handler is shared state, which is why both groups reset it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { migrationChannelName } from '../../../platform/channels/channel_names';
import { type MethodCall, nativeSide } from '../../../platform/channels/method_channel';
import { PuzzleAndroid } from './android_records';
import { JokerRestorer } from './joker_restorer';
import { MigrationManagerImpl } from './migration_manager';
import { SettingsPreferences } from './preferences';

/**
 * The returned list is live: it is empty at first and grows with each call. A second use within a
 * test takes over the answers and starts a list of its own.
 */
function serve(answer: (call: MethodCall) => unknown): MethodCall[] {
  const calls: MethodCall[] = [];
  nativeSide.setHandler(migrationChannelName, (call) => {
    calls.push(call);
    return answer(call);
  });
  return calls;
}

/**
 * Undefined leaves the key out, while null is written as null, so both forms of a missing lock can
 * be tested.
 */
const field = (letter: string, locked?: boolean | null) => ({
  letter,
  ...(locked === undefined ? {} : { locked }),
});
const stored = (solution: string | null, fields: object[]) =>
  JSON.stringify({ solution, solutionFields: fields });

describe('JokerRestorer', () => {
  afterEach(() => nativeSide.reset());

  it('takes the joker indices of the row first, dropping parts that are no numbers', () => {
    // The stored text is not valid JSON, so the test would throw if the state were parsed despite
    // the indices in the row.
    const restorer = new JokerRestorer(new Map([[7, 'not read']]));
    expect(restorer.restore(new PuzzleAndroid(7, 'CANE', false, '0,x,3'))?.toJson()).toEqual({
      id: 7,
      indices: [0, 3],
      keysCleared: false,
    });
  });

  // In the first case "cane" matches CANE once upper-cased, and the locked slots 0 and 2 give the
  // indices. The other two cases give an empty list, not null: the word matches, but no slot is
  // both locked and right.
  it.each([
    [
      'a lower-case word',
      stored('cane', [field('C', true), field('A'), field('N', true), field('E', null)]),
      [0, 2],
    ],
    ['no slot locked', stored('CANE', [field('C'), field('A'), field('N'), field('E')]), []],
    [
      'a locked slot with another letter',
      stored('CANE', [field('X', true), field('A'), field('N'), field('E')]),
      [],
    ],
  ])('restores the stored state with %s', (_name, state, indices) => {
    const restorer = new JokerRestorer(new Map([[7, state]]));
    expect(restorer.restore(new PuzzleAndroid(7, 'CANE', false, ''))?.indices).toEqual(indices);
  });

  // A state for another word is an expected outcome and gives null; only malformed states throw,
  // as the next cases show.
  it.each([
    ['another word', stored('GATTO', [field('G', true)])],
    ['no word', stored(null, [field('C', true)])],
  ])('gives none for a state of %s', (_name, state) => {
    const restorer = new JokerRestorer(new Map([[7, state]]));
    expect(restorer.restore(new PuzzleAndroid(7, 'CANE', false, ''))).toBeNull();
    expect(new JokerRestorer(new Map()).restore(new PuzzleAndroid(7, 'CANE', false, ''))).toBeNull();
  });

  // In the last case slot 0 fits, but position 1 of the four-letter word has no slot, and that
  // ends the restore with an error.
  it.each([
    ['invalid JSON', '{'],
    ['a list', '[]'],
    ['a slot without letter', stored('CANE', [{ locked: true }, field('A'), field('N'), field('E')])],
    ['too few slots', stored('CANE', [field('C', true)])],
  ])('fails on %s', (_name, state) => {
    const restorer = new JokerRestorer(new Map([[7, state]]));
    expect(() => restorer.restore(new PuzzleAndroid(7, 'CANE', false, ''))).toThrow();
  });

  it('reads the whole solution domain and refuses keys that are no puzzle ids', async () => {
    // The empty slot list does no harm here, because init keeps the text without parsing it.
    const calls = serve(() => ({ '12': stored('A', []) }));
    const restorer = await JokerRestorer.init(new MigrationManagerImpl());
    expect(restorer.has(12)).toBe(true);
    expect(calls[0].arguments).toEqual({ domain: 'Pelva.PuzzleSolutionStorage' });
    serve(() => ({ twelve: '{}' }));
    await expect(JokerRestorer.init(new MigrationManagerImpl())).rejects.toThrow('no puzzle id');
  });
});

describe('MigrationManagerImpl and the preferences', () => {
  afterEach(() => nativeSide.reset());

  it('sends no keys for an empty key list and reads a null answer as empty', async () => {
    const calls = serve(() => null);
    const row = await new MigrationManagerImpl().loadSettings({ domain: 'settings', keys: [] });
    expect(calls[0].arguments).toEqual({ domain: 'settings' });
    expect(row.keys).toEqual([]);
  });

  // Zero is a valid time, the start of 1970, and must not be taken for a missing answer.
  it.each([
    [0, new Date(Date.UTC(1970, 0, 1))],
    [null, null],
  ])('reads the install time %j', async (answer, expected) => {
    serve(() => answer);
    expect(await new MigrationManagerImpl().getInstallTime()).toEqual(expected);
  });

  it('enables the channels of the old switches', async () => {
    // The switches arrive in mixed forms: a boolean, a number and a text. The text 'false' must
    // read as false although a non-empty string is truthy.
    serve(() => ({ hintNotification: false, bonusNotification: 1, sound: 'false' }));
    const settings = await SettingsPreferences.load(new MigrationManagerImpl());
    expect(settings.enabledNotificationChannels).toEqual(['daily', 'quest', 'league']);
    expect(settings.toString()).toBe(
      'SettingsPreferences{sound: false, premium: false, ccpaOptOut: false, hintNotification: false, dailyNotification: true}',
    );
  });

  it('fails on a malformed duel value it does not keep', async () => {
    // The value is parsed while loading, so a wrong type fails the whole load even though nothing
    // keeps the result.
    serve(() => ({ duelCompetitionRoundCompleted: 'many' }));
    await expect(SettingsPreferences.load(new MigrationManagerImpl())).rejects.toThrow(
      'The value many of key duelCompetitionRoundCompleted is String and not int',
    );
  });
});

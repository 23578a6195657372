/*
 * Exercises collections made by the in-memory storage, looking both at what callers get back and
 * at what reaches the adapter underneath. Most tests use a puzzle record with its own JSON mapper;
 * the later ones use plain integers to reach failing decodes, missing key mappers and keys that
 * collide.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '../utility/errors';
import { KeyMapper } from './mapper/key_mapper';
import { FromJsonEncodableMapper } from './mapper/value_mappers';
import { ValueType } from './mapper/value_type';
import { NotExistsException } from './not_exists_exception';
import { StorageFake } from './storage_fake';
import type { StoredForm } from './stored_form';

class Puzzle {
  constructor(
    readonly id: number,
    readonly solution: string,
  ) {}

  static fromJson(json: Record<string, unknown>): Puzzle {
    return new Puzzle(json.id as number, json.solution as string);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, solution: this.solution };
  }
}

const puzzleType = ValueType.named<Puzzle>('CollectionTestPuzzle', (value) => value instanceof Puzzle);
const puzzleMapper = new FromJsonEncodableMapper((json) => Puzzle.fromJson(json));

function puzzles() {
  const storage = new StorageFake();
  const collection = storage.collection('core_puzzle', ValueType.int, puzzleType, {
    valueMapper: puzzleMapper,
  });
  // The adapter is looked up by the collection's name, so tests can inspect or spy on the store
  // the collection itself writes to.
  return { collection, adapter: storage.adapter('core_puzzle') };
}

describe('AdaptiveCollection', () => {
  it('stores values under encoded keys and reads them back as records', async () => {
    const { collection, adapter } = puzzles();
    await collection.set(12, new Puzzle(12, 'casa'));
    // Read past the collection: the integer key 12 is stored as the text "12", and the puzzle as
    // plain JSON data.
    expect(await adapter.get('12')).toEqual({ id: 12, solution: 'casa' });
    expect(await collection.get(12)).toEqual(new Puzzle(12, 'casa'));
    expect(await collection.getOrNull(13)).toBeNull();
  });

  it('fails get of an absent key with the entity named', async () => {
    const { collection } = puzzles();
    // Turns the rejection into a value, so that both its class and its exact text can be checked.
    const failure = await collection.get(12).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NotExistsException);
    expect(String(failure)).toBe('NotExistsException: Entity core_puzzle:12 does not exist');
  });

  it('answers an absent key with ifAbsent every time, without writing', async () => {
    const { collection, adapter } = puzzles();
    const ifAbsent = vi.fn(() => new Puzzle(0, 'mare'));
    expect((await collection.get(5, { ifAbsent })).solution).toBe('mare');
    await collection.get(5, { ifAbsent });
    expect(ifAbsent).toHaveBeenCalledTimes(2);
    // The fallback value was handed out twice but never stored, which is why the second read had
    // to ask for it again.
    expect(await adapter.count()).toBe(0);
  });

  it('reads several keys at once, leaving out those without value', async () => {
    const { collection, adapter } = puzzles();
    await collection.setAll(
      new Map([
        [1, new Puzzle(1, 'uno')],
        [3, new Puzzle(3, 'tre')],
      ]),
    );
    const getAll = vi.spyOn(adapter, 'getAll');
    const found = await collection.getAll([1, 2, 3]);
    expect([...found.keys()]).toEqual([1, 3]);
    // Three keys cost one adapter call. This is counted before the empty read below, which may
    // make a call of its own.
    expect(getAll).toHaveBeenCalledTimes(1);
    expect((await collection.getAll([])).size).toBe(0);
  });

  it('makes one adapter call for setAll of an empty map, and for deleteAll', async () => {
    const { collection, adapter } = puzzles();
    const setAll = vi.spyOn(adapter, 'setAll');
    await collection.setAll(new Map());
    // An empty map is passed on to the adapter and not skipped.
    expect(setAll).toHaveBeenCalledExactlyOnceWith(new Map());
    await collection.set(1, new Puzzle(1, 'uno'));
    await collection.set(2, new Puzzle(2, 'due'));
    const deleteAll = vi.spyOn(adapter, 'deleteAll');
    await collection.deleteAll([1, 2]);
    // The adapter gets the encoded texts in one call, not one delete per key.
    expect(deleteAll).toHaveBeenCalledExactlyOnceWith(['1', '2']);
    expect(await collection.isEmpty()).toBe(true);
  });

  it('lists keys and values, decoded, and is empty after clear', async () => {
    const { collection } = puzzles();
    await collection.set(7, new Puzzle(7, 'sette'));
    await collection.set(9, new Puzzle(9, 'nove'));
    await collection.delete(7);
    await collection.set(4, new Puzzle(4, 'quattro'));
    // Key 7 was deleted and 4 was written last, so the list follows the order of writing and not
    // the order of the numbers.
    expect(await collection.keys().toList()).toEqual([9, 4]);
    expect((await collection.values().toList()).map((puzzle) => puzzle.solution)).toEqual([
      'nove',
      'quattro',
    ]);
    expect(await collection.isEmpty()).toBe(false);
    await collection.clear();
    expect(await collection.isEmpty()).toBe(true);
  });

  it('fails keys on a key text that is no number, and a read of a value that does not decode', async () => {
    const storage = new StorageFake();
    const counts = storage.collection('share_count', ValueType.int, ValueType.int);
    const adapter = storage.adapter('share_count');
    // Written directly to the adapter, because the collection's integer keys could not produce
    // this text.
    await adapter.set('abc', 1);
    await expect(counts.keys().toList()).rejects.toBeInstanceOf(FormatError);
    await adapter.set('5', 'many');
    // The key 5 is fine; it is the text "many" that cannot be decoded as an integer.
    await expect(counts.get(5)).rejects.toThrow();
  });

  it('needs a key mapper for keys other than text and integer', () => {
    const storage = new StorageFake();
    // The mapper is looked up while the collection is being created, so an unsupported key type
    // fails here and not at the first read.
    expect(() => storage.collection('daily_solution', ValueType.bool, ValueType.int)).toThrow(TypeError);
    expect(() => KeyMapper.get(ValueType.dateTime)).toThrow(TypeError);
  });

  it('remembers the later of two keys that encode to the same text', async () => {
    const storage = new StorageFake();
    // Encodes keys that differ only in case to one text, which makes two requested keys collide.
    class CaseInsensitive extends KeyMapper<string> {
      encode(value: string): string {
        return value.toLowerCase();
      }
      decode(stored: StoredForm): string {
        return typeof stored === 'string' ? stored : '';
      }
    }
    const collection = storage.collection('words', ValueType.string, ValueType.int, {
      keyMapper: new CaseInsensitive(),
    });
    await collection.set('ciao', 1);
    // Both keys encode to "ciao", so the second replaces the first. The result carries the key as
    // the caller wrote it, not the stored text.
    expect([...(await collection.getAll(['CIAO', 'Ciao']))]).toEqual([['Ciao', 1]]);
  });
});

/*
 * Checks how the solution and joker repositories read what lies in storage. Raw forms are written
 * beneath the mappers, straight into the fake's adapters, and then read back through the
 * repositories. Damaged forms must come back as undefined and sound ones unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Date } from '../../../shared/common/model/date';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DailyJokerRepository, NativeDailySolutionRepositoryImpl } from './daily_state_repository';

/**
 * One key serves every test; its text, 2026-12-30_normal, is also the name the raw entries are
 * stored under.
 */
const key = new DailyPuzzleKey(Date.fromString('2026-12-30'), DailyType.normal);

/**
 * Builds both repositories over one fake provider, with a raw writer for each that uses the
 * storage and collection name of that repository.
 */
function repositories() {
  const provider = new StorageProviderFake();
  const solutions = new NativeDailySolutionRepositoryImpl(provider);
  const jokers = DailyJokerRepository.on(provider);
  const raw = (storage: 'local' | 'synced', name: string) => {
    // The lookup runs after both repositories are built, and a wrong name fails here at once
    // instead of leaving the test without its entry.
    const adapter = provider[storage].adapters().get(name);
    if (!adapter) throw new Error(`no adapter ${name}`);
    return (stored: StoredForm) => adapter.set(key.toString(), stored);
  };
  return {
    solutions,
    jokers,
    writeSolution: raw('local', 'daily_solution'),
    writeJoker: raw('synced', 'daily_joker'),
  };
}

describe('daily state repositories', () => {
  // The day's puzzle reads both states when it opens: a damaged one must not keep it from opening.
  it.each<[string, StoredForm]>([
    ['an id that is no number', { id: 'x', indices: [] }],
    ['no indices', { id: 3 }],
    ['a text', 'joker'],
  ])('read a joker state with %s as none, and report it', async (_name, stored) => {
    const log = LogRecorder.install();
    const { jokers, writeJoker } = repositories();
    await writeJoker(stored);
    await expect(jokers.get(key)).resolves.toBeUndefined();
    // The whole list is compared, so exactly one report per damaged read is expected.
    expect(log.messages('daily')).toEqual([`Failed to read the stored state of ${key.toString()}`]);
  });

  it.each<[string, StoredForm]>([
    ['slots that are no list', { puzzleId: 3, slots: 'A' }],
    ['a slot without index', { puzzleId: 3, slots: [{ letter: 'A' }] }],
  ])('read a solution state with %s as none', async (_name, stored) => {
    // The recorder is installed here too, although this test checks only the value read.
    LogRecorder.install();
    const { solutions, writeSolution } = repositories();
    await writeSolution(stored);
    await expect(solutions.get(key)).resolves.toBeUndefined();
  });

  it('read sound states as stored', async () => {
    const { solutions, jokers, writeSolution, writeJoker } = repositories();
    await writeJoker({ id: 3, indices: [1], keysCleared: true });
    // The null stands for a slot without a letter and must keep its place in the list.
    await writeSolution({ puzzleId: 3, slots: [{ letter: 'A', index: 2 }, null] });
    expect((await jokers.get(key))?.toJson()).toEqual({ id: 3, indices: [1], keysCleared: true });
    expect((await solutions.get(key))?.toJson()).toEqual({
      puzzleId: 3,
      slots: [{ letter: 'A', index: 2 }, null],
    });
  });
});

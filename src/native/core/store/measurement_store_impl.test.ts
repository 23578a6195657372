/*
 * Checks the measurement store together with its real storage over an in-memory provider. The time
 * is read and written on the storage directly, while the share and joker counts go through the
 * store, so the cases cover both layers.
 */
import { describe, expect, it } from 'vitest';
import { StorageOptions } from '../../../shared/common/storage/storage_options';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { MeasurementStorageImpl } from '../storage/measurement_storage_impl';
import { MeasurementStoreImpl } from './measurement_store_impl';

/**
 * Hands back all three layers: with the provider a test can look at, or damage, the raw entry
 * beneath the storage.
 */
function measurement() {
  const provider = new StorageProviderFake();
  const storage = new MeasurementStorageImpl(provider);
  return { provider, storage, store: new MeasurementStoreImpl(storage) };
}

describe('the measurement of a puzzle', () => {
  it('reads zero for a puzzle never measured', async () => {
    const { storage, store } = measurement();
    expect([await storage.getTime(5), await store.getShareCount(5), await store.getJokerCount(5)]).toEqual([
      0, 0, 0,
    ]);
  });

  it('keeps whole milliseconds of the time', async () => {
    const { provider, storage } = measurement();
    await storage.setTime(5, 1999.6);
    expect(await storage.getTime(5)).toBe(1999);
    // The raw entry, kept under the puzzle id as text, is already whole: the fraction is cut
    // before the write, and 1999.6 does not round up to 2000.
    expect(provider.local.adapter('puzzle_measurement', StorageOptions.lazy).store.get('5')).toBe(1999);
  });

  it('counts per puzzle, and a reset clears both counts but keeps the time', async () => {
    const { storage, store } = measurement();
    await storage.setTime(5, 4000);
    await store.incrementShareCount(5);
    await store.incrementShareCount(5);
    await store.incrementJokerCount(5);
    await store.incrementJokerCount(6);
    expect([
      await store.getShareCount(5),
      await store.getJokerCount(5),
      await store.getJokerCount(6),
    ]).toEqual([2, 1, 1]);
    await store.resetMeasurement(5);
    expect([await store.getShareCount(5), await store.getJokerCount(5), await storage.getTime(5)]).toEqual([
      0, 0, 4000,
    ]);
    // Puzzle 6 is the control: a reset that emptied the whole bucket would bring its count to 0.
    expect(await store.getJokerCount(6)).toBe(1);
  });

  // The level reads all three when it is solved: a damaged number must not keep it from being solved.
  it.each<[string, StoredForm]>([
    ['puzzle_measurement', 'lots'],
    ['share_count', 1.5],
    ['joker_count', { count: 2 }],
  ])('reads a damaged %s entry (%j) as zero, reports it and counts on from zero', async (name, stored) => {
    const log = LogRecorder.install();
    const { provider, storage, store } = measurement();
    // Written on the adapter, beneath the typed storage, whose setters are meant for numbers.
    await provider.local.adapter(name, StorageOptions.lazy).set('5', stored);
    expect([await storage.getTime(5), await store.getShareCount(5), await store.getJokerCount(5)]).toEqual([
      0, 0, 0,
    ]);
    // Three entries were read but one is damaged, so one message is expected; the two absent ones
    // read as zero in silence.
    expect(log.messages('core')).toEqual(['Failed to read the stored measurement of puzzle 5']);
    // The count starts over at 0 + 1 = 1; adding to the damaged 1.5 would give 2.5.
    await store.incrementShareCount(5);
    await store.incrementJokerCount(5);
    expect([await store.getShareCount(5), await store.getJokerCount(5)]).toEqual([1, 1]);
  });
});

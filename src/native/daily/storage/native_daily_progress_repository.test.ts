/*
 * Checks that a damaged progress record reads as an empty one with a report, while a sound record
 * comes back unchanged. Each case plants a raw form under the event id 2026_12 and reads it
 * through the repository.
 */
import { describe, expect, it } from 'vitest';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { NativeDailyProgressRepositoryImpl } from './native_daily_progress_repository';

function withStored(stored: StoredForm) {
  const provider = new StorageProviderFake();
  // A closure, so the adapter is looked up when the test writes, after the repository has been
  // built.
  const write = () => provider.synced.adapter('daily_progress_compact').set('2026_12', stored);
  return { repository: new NativeDailyProgressRepositoryImpl(provider), write };
}

describe('daily progress repository', () => {
  // One damaged record (written elsewhere, or by hand) must not stop every reader of the event.
  it.each<[string, StoredForm]>([
    ['a reward count that is no number', '7--x'],
    ['a reward count out of range', '7--99999999999999999999'],
    ['a number', 5],
    ['an object', { solved: '7' }],
  ])('reads %s as no progress, and reports it', async (_name, stored) => {
    const log = LogRecorder.install();
    const { repository, write } = withStored(stored);
    await write();
    const record = await repository.get('2026_12');
    // The text of a record without progress, the same as a new DailyProgressData gives.
    expect(record.encode()).toBe('--');
    // The form is reported as JSON, so a text appears in quotes and the number 5 without.
    expect(log.messages('daily')).toEqual([`Failed to decode daily progress ${JSON.stringify(stored)}`]);
  });

  it('reads a sound record as stored', async () => {
    const { repository, write } = withStored('7--1:1--');
    await write();
    expect((await repository.get('2026_12')).encode()).toBe('7--1:1--');
  });
});

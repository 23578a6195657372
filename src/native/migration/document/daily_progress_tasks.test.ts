/*
 * Checks the daily progress tasks and two consent tasks by running them against a storage fake.
 * Most tests seed raw values through a synced adapter, call migrate, and read the outcome back
 * from the same provider. The daily tests use the real progress repository on top of that fake, so
 * its reading and writing are exercised as well. The chain test runs no migration and only looks
 * at which tasks a collection selects for a given version.
 */
import { describe, expect, it } from 'vitest';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DaySet } from '../../../shared/daily/model/day_set';
import { NativeDailyProgressRepositoryImpl } from '../../daily/storage/native_daily_progress_repository';
import { PrivacyFramework } from '../../privacy/model/privacy_framework';
import { NativeMigrationVersion as V } from '../model/native_migration_version';
import { MigrationTaskCollection } from '../service/migration_task';
import { ConsentFake } from '../testing/migration_fixtures';
import {
  DailyProgressCleanup,
  DailyProgressCompaction,
  DailyProgressFix,
  OldProgressDataMapper,
} from './daily_progress_tasks';
import { ConsentConsolidationFix, UsercentricsIntroductionCouchbase } from './value_tasks';

/**
 * Sets the solved days only, since the swap in DailyProgressFix is decided by their number.
 */
const state = (solved: number[]) => new DailyProgressState({ solved: new DaySet(solved) });
/**
 * Spreads the day set into an array, so that the expectations can compare plain numbers.
 */
const solvedOf = (data: DailyProgressData, type: DailyType) => [...data.get(type).solved];

describe('the daily progress tasks', () => {
  it('decodes the old layout: "bonus" is the bonus type, any other key the normal one', () => {
    // The normal state is an empty object on purpose: absent lists decode to empty day sets and an
    // absent reward count to 0, which is why hasData is false below.
    const data = new OldProgressDataMapper().decode({ states: { bonus: { solved: [1, 2] }, normal: {} } });
    expect(solvedOf(data, DailyType.bonus)).toEqual([1, 2]);
    expect([data.get(DailyType.bonus).unlocked.size, data.get(DailyType.bonus).rewards]).toEqual([0, 0]);
    expect(data.get(DailyType.normal).hasData).toBe(false);
    // An object without "states" is rejected instead of being read as empty progress, because an
    // empty result would let the compaction go on and clear the document.
    expect(() => new OldProgressDataMapper().decode({ days: [] })).toThrow();
    expect(() => new OldProgressDataMapper().encode()).toThrow('Not implemented');
  });

  it('compacts every old document into the repository, then clears the old collection', async () => {
    const provider = new StorageProviderFake();
    const old = provider.synced.adapter('daily_progress');
    // The old layout has to be written raw, because its mapper refuses to encode.
    await old.set('2021_03', { states: { normal: { solved: [1, 4], rewards: 1 } } });
    // The key "a" is neither "bonus" nor "normal", and the state lacks both solved days and
    // rewards. The document must still pass the decoder and arrive in the repository.
    await old.set('2021_04', { states: { a: { unlocked: [9] } } });
    const repository = new NativeDailyProgressRepositoryImpl(provider);
    await new DailyProgressCompaction(provider, repository).migrate();
    // Sorted because the order of the keys is no part of what the task promises.
    expect((await repository.keys()).sort()).toEqual(['2021_03', '2021_04']);
    expect(solvedOf(await repository.get('2021_03'), DailyType.normal)).toEqual([1, 4]);
    expect(await old.keys().toList()).toEqual([]);
  });

  // Decoding fails while the entries are still being collected, before the repository is written
  // and before the clear, so the old key must still be there.
  it('fails the compaction on an old value without states, clearing nothing', async () => {
    const provider = new StorageProviderFake();
    await provider.synced.adapter('daily_progress').set('2021_03', { solved: [1] });
    const task = new DailyProgressCompaction(provider, new NativeDailyProgressRepositoryImpl(provider));
    await expect(task.migrate()).rejects.toThrow();
    expect(await provider.synced.adapter('daily_progress').keys().toList()).toEqual(['2021_03']);
  });

  it('swaps the types where the normal state has fewer solved days than the bonus one', async () => {
    const provider = new StorageProviderFake();
    const repository = new NativeDailyProgressRepositoryImpl(provider);
    // In "swapped" the normal state has 3 solved days against 5, so the two trade places. In
    // "even" it is 5 against 5, and since the comparison is strict nothing moves.
    await repository.updateAll(
      new Map([
        ['swapped', new DailyProgressData({ normal: state([1, 2, 3]), bonus: state([1, 2, 3, 4, 5]) })],
        ['even', new DailyProgressData({ normal: state([1, 2, 3, 4, 5]), bonus: state([6, 7, 8, 9, 10]) })],
      ]),
    );
    await new DailyProgressFix(repository).migrate();
    const swapped = await repository.get('swapped');
    expect([solvedOf(swapped, DailyType.normal).length, solvedOf(swapped, DailyType.bonus).length]).toEqual([
      5, 3,
    ]);
    expect(solvedOf(await repository.get('even'), DailyType.normal)).toEqual([1, 2, 3, 4, 5]);
  });

  it('clears a leftover old collection', async () => {
    const provider = new StorageProviderFake();
    await provider.synced.adapter('daily_progress').set('x', { states: {} });
    await new DailyProgressCleanup(provider).migrate();
    expect(await provider.synced.adapter('daily_progress').keys().toList()).toEqual([]);
  });

  it('runs the chain one step per data version', () => {
    const provider = new StorageProviderFake();
    const repository = new NativeDailyProgressRepositoryImpl(provider);
    // Repeats the windows that CouchbaseTaskProvider gives these tasks. A change there does not
    // reach this list by itself, so both must be edited together.
    const tasks = [
      { from: V.couchbaseVersion, task: new DailyProgressCompaction(provider, repository) },
      { from: V.dailyProgressCompaction, task: new DailyProgressFix(repository) },
      { from: V.dailyProgressFix, task: new DailyProgressCleanup(provider) },
    ];
    // Builds a fresh collection for the given previous version and returns the ids of the tasks it
    // yields when iterated.
    const selected = (previous: V) => {
      const collection = new MigrationTaskCollection(previous, new Map());
      for (const entry of tasks) collection.add(entry);
      return [...collection].map((task) => task.id);
    };
    expect(selected(V.couchbaseVersion)).toEqual(['daily_progress_compaction']);
    expect(selected(V.dailyProgressCompaction)).toEqual(['daily_progress_fix']);
    expect(selected(V.dailyProgressFix)).toEqual(['daily_progress_cleanup']);
  });
});

describe('the document consent tasks', () => {
  // For DE the task returns before touching the value, so true stays true. For US it negates the
  // stored value, so true becomes false.
  it.each([
    ['DE', true],
    ['US', false],
    ['', false],
  ])('in region "%s" stores the analytics consent true as %s', async (region, expected) => {
    const provider = new StorageProviderFake();
    const consent = new ConsentFake();
    // The region has to be set before migrate, which reads it to choose the privacy framework.
    consent.region = region;
    await provider.synced.adapter('settings').set('analytics_consent', true);
    await new ConsentConsolidationFix(provider, consent.sources.deviceInfoStore).migrate();
    expect(await provider.synced.adapter('settings').get('analytics_consent')).toBe(expected);
  });

  it('hands the stored consents, surveys among them, to the consent migration', async () => {
    const provider = new StorageProviderFake();
    const consent = new ConsentFake();
    consent.framework = PrivacyFramework.tcf;
    await provider.synced.adapter('settings').set('analytics_consent', true);
    // Surveys is the only consent stored as false, so a mix-up with either of the others would
    // show in the event below.
    await provider.synced.adapter('settings').set('surveys_consent', false);
    await provider.synced.adapter('ads').set('personalized_ads', true);
    await new UsercentricsIntroductionCouchbase(provider, consent.sources).migrate();
    // Only the first two calls are pinned, in their order. Later calls to the fake may change
    // without breaking this test.
    expect(consent.calls.slice(0, 2)).toEqual(['acceptAllForTcf', 'setConsentForService false survicate']);
    // Exactly one event is expected, but objectContaining leaves room for further fields in it.
    expect(consent.events).toEqual([
      expect.objectContaining({
        analyticsConsent: true,
        personalizedAdsConsent: true,
        surveysConsent: false,
      }),
    ]);
  });
});

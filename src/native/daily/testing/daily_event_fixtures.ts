/*
 * Builds daily events for tests from little more than a month and a day. The id derived from the
 * month links an event's data to its asset pack, and testEvent joins both with a progress
 * repository and a settable date. The date store also changes the static today of the Date class,
 * which outlives a single test, so a test depending on it should set its own day.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { AssetLocation, ImageResolution } from '../../../shared/common/model/asset';
import { Date, type Month } from '../../../shared/common/model/date';
import { LanguageProviderFake } from '../../../shared/common/model/language';
import type { NativeSoundPool } from '../../../shared/common/sound/sound_pool';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  type ReplicatingAdapterFake,
  ReplicatingStorageFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { DateStore } from '../../../shared/common/store/date_store';
import { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { DailyEventBriefing, DailyEventData } from '../../../shared/daily/model/daily_files';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyAssetPack } from '../model/daily_asset_pack';
import { DailyEvent } from '../model/daily_event';
import { NativeDailyEventConfig } from '../model/native_daily_event_config';
import { NativeDailyProgressRepositoryImpl } from '../storage/native_daily_progress_repository';

/** Today as the tests set it; also moves the static today and current month. */
export class FakeDateStore extends DateStore {
  today: Date;

  constructor(today: Date) {
    super();
    this.today = today;
    // The global Date counts months from 0, the model's Date from 1: 10 March 2025 becomes (2025,
    // 2, 10, 12). Noon keeps the moment well away from either end of the local day.
    Date.update(new globalThis.Date(today.year, today.month - 1, today.day, 12));
    // Tracked by reference: observers react when the day is replaced, not to changes inside the
    // Date object.
    makeObservable(this, { today: observableRef, set: action });
  }

  /**
   * Runs as a MobX action, so reactions wait until both the static day and the observable one have
   * moved and do not see them disagree.
   */
  set(today: Date): void {
    Date.update(new globalThis.Date(today.year, today.month - 1, today.day, 12));
    this.today = today;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }
}

export const eventConfig = new NativeDailyEventConfig(new LanguageProviderFake());

/** A pack whose files are never loaded in these tests. */
export function testPack(month: Month, id = eventIdOf(month)): DailyAssetPack {
  // The sound pool is an empty object behind a cast; calling a method on it would throw.
  return new DailyAssetPack(
    {} as NativeSoundPool,
    new WebAssetLoader(new HttpClient()),
    DailyAssetPack.infos(
      new AssetLocation('event', 'https://assets.test/daily/asset/it'),
      id,
      ImageResolution.xhdpi,
      eventConfig.getBonusTypes(month),
    ),
  );
}

export function eventIdOf(month: Month): string {
  // A month printed as 2025-03 gives 2025_03_Test. A string pattern replaces just the first
  // hyphen, which is enough for one year and month.
  return `${month.toString().replace('-', '_')}_Test`;
}

export function eventData(month: Month, id = eventIdOf(month)): DailyEventData {
  return new DailyEventData(
    id,
    month,
    `Event ${id}`,
    'teaser',
    new DailyEventBriefing('t', 's', ['x']),
    undefined,
  );
}

/** One event over a fresh synced storage. */
export function testEvent(
  month: Month,
  today: Date,
  record?: DailyProgressData,
): {
  event: DailyEvent;
  repository: NativeDailyProgressRepositoryImpl;
  dateStore: FakeDateStore;
  replicate: (records: Record<string, string | null>) => void;
} {
  const synced = new ReplicatingStorageFake();
  const repository = new NativeDailyProgressRepositoryImpl(new StorageProviderFake(synced));
  const dateStore = new FakeDateStore(today);
  // The record goes straight to the event and is not written to the repository here, so a test
  // that reads it back must save it first.
  const event = new DailyEvent(
    repository,
    dateStore,
    eventData(month),
    record ?? new DailyProgressData(),
    testPack(month),
    eventConfig,
  );
  // Acts on the storage the repository was built over, so a test can play in records as if they
  // came from another device; null is allowed as a record's value.
  const replicate = (records: Record<string, string | null>) =>
    (synced.adapter('daily_progress_compact') as ReplicatingAdapterFake).replicate(records);
  return { event, repository, dateStore, replicate };
}

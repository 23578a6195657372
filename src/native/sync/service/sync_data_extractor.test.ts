import { describe, expect, it } from 'vitest';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { StorageSnapshotFake } from '../../../shared/common/storage/storage_snapshot_fake';
import { LeagueLevel } from '../../league/model/league_level';
import { SyncDataType } from '../model/sync_data';
import { DailySyncDataReaderStandIn, SyncDataExtractor } from './sync_data_extractor';

const extractor = new SyncDataExtractor(new DailySyncDataReaderStandIn());

describe('SyncDataExtractor', () => {
  it('reads an empty document as 400 coins, level 1, IQ level 80 and the wood league, writing nothing', async () => {
    const snapshot = new StorageSnapshotFake('synced', new globalThis.Date(2025, 1, 2, 3, 4));
    const data = await extractor.extractSyncData(snapshot, SyncDataType.remote);
    expect([data.coins, data.coreLevel, data.metaLevel, data.league]).toEqual([400, 1, 80, LeagueLevel.wood]);
    expect(data.snapshot).toBe(snapshot);
    expect(data.date).toEqual(new globalThis.Date(2025, 1, 2, 3, 4));
    expect([...snapshot.adapter('user').store.keys()]).toEqual([]);
  });

  it('reads the stored values of the side', async () => {
    const snapshot = new StorageSnapshotFake();
    await snapshot.bucket('user').put('coins', ValueType.int, 1234);
    await snapshot.bucket('core').put('level', ValueType.int, 77);
    await snapshot.bucket('meta').put('level', ValueType.int, 95);
    await snapshot.bucket('league').put('league_level', ValueType.string, 'gold');
    const data = await extractor.extractSyncData(snapshot, SyncDataType.local);
    expect([data.coins, data.coreLevel, data.metaLevel, data.league, data.type]).toEqual([
      1234,
      77,
      95,
      LeagueLevel.gold,
      SyncDataType.local,
    ]);
  });
});

/*
 * Checks how two progress summaries are ranked, subtracted, matched by day and printed. One helper
 * builds a side from shared default values, so a test names just the fields that should differ,
 * and a second helper pairs a local side with a remote one. The ranking rows go through
 * `recommendedData`, which calls `compare` on the local side, so they cover both methods together.
 */
import { describe, expect, it } from 'vitest';
import { StorageSnapshotFake } from '../../../shared/common/storage/storage_snapshot_fake';
import { LeagueLevel } from '../../league/model/league_level';
import { SyncConflictData } from './sync_conflict_data';
import { DailySyncData, SyncData, type SyncDataFields, SyncDataType } from './sync_data';

/**
 * Shared by both sides, so the date ties unless a test overrides it. It is built from local time
 * parts, which `onSameDay` also reads, so the result does not depend on the machine's time zone.
 */
const noon = new globalThis.Date(2025, 4, 6, 12, 0);

/**
 * The overrides are spread last, so an explicit `undefined` for `metaLevel` or `league` replaces
 * the default and makes the value absent.
 */
function side(type: SyncDataType, fields: Partial<SyncDataFields> = {}): SyncData {
  return new SyncData({
    snapshot: new StorageSnapshotFake(),
    type,
    date: noon,
    coins: 400,
    coreLevel: 50,
    daily: new DailySyncData(3, 4, 1),
    metaLevel: 85,
    league: LeagueLevel.wood,
    ...fields,
  });
}

const conflict = (local: Partial<SyncDataFields>, remote: Partial<SyncDataFields>) =>
  new SyncConflictData(side(SyncDataType.local, local), side(SyncDataType.remote, remote));

describe('SyncData', () => {
  // Several rows set a lower-ranked value against the deciding one, so a changed order of steps
  // flips the result: with stickers 4 against 3, `compare` returns 1 before the 9000 coins count.
  it.each<[string, Partial<SyncDataFields>, Partial<SyncDataFields>, SyncDataType]>([
    ['a full tie keeps the local side', {}, {}, SyncDataType.local],
    [
      'the IQ level decides before the level',
      { metaLevel: 90, coreLevel: 50 },
      { metaLevel: 85, coreLevel: 300 },
      SyncDataType.local,
    ],
    [
      'the level decides without both IQ levels',
      { metaLevel: undefined, coreLevel: 50 },
      { coreLevel: 51 },
      SyncDataType.remote,
    ],
    [
      'stickers before coins',
      { daily: new DailySyncData(4, 0, 0), coins: 0 },
      { coins: 9000 },
      SyncDataType.local,
    ],
    [
      'coins before the league',
      { coins: 401, league: LeagueLevel.wood },
      { league: LeagueLevel.diamond },
      SyncDataType.local,
    ],
    [
      'the league before the date',
      { league: LeagueLevel.gold },
      { league: LeagueLevel.ruby, date: new globalThis.Date(2020, 0, 1) },
      SyncDataType.remote,
    ],
    [
      'without a local league the later date decides',
      { league: undefined },
      { league: LeagueLevel.gold, date: new globalThis.Date(2025, 4, 6, 12, 1) },
      SyncDataType.remote,
    ],
  ])('%s', (_name, local, remote, recommended) => {
    expect(conflict(local, remote).recommendedData.type).toBe(recommended);
  });

  it('compares equal sides as 0', () => {
    expect(side(SyncDataType.local).compare(side(SyncDataType.remote))).toBe(0);
  });

  it('gives each side its difference against the other', () => {
    const pair = conflict(
      { coins: 500, coreLevel: 60 },
      { coins: 400, coreLevel: 50, daily: new DailySyncData(1, 0, 0) },
    );
    // The local side keeps the default 3 stickers, so the sticker difference is 3 - 1 = 2.
    expect(pair.difference(pair.local)).toEqual({ coins: 100, level: 10, sticker: 2 });
    expect(pair.difference(pair.remote)).toEqual({ coins: -100, level: -10, sticker: -2 });
  });

  it('tells whether both sides fall on one day', () => {
    // 23:59 is still day 6; one minute later the day is 7, so the calendar date counts, not the
    // elapsed time.
    expect(conflict({}, { date: new globalThis.Date(2025, 4, 6, 23, 59) }).onSameDay).toBe(true);
    expect(conflict({}, { date: new globalThis.Date(2025, 4, 7, 0, 0) }).onSameDay).toBe(false);
  });

  it('prints absent values as null and enums with their type', () => {
    const text = side(SyncDataType.local, { metaLevel: undefined, league: LeagueLevel.gold }).toString();
    expect(text).toContain('metaLevel null, league LeagueLevel.gold}');
    expect(text).toContain('daily: DailySyncData{sticker: 3, currentProgress: 4, currentBonusProgress: 1}');
  });
});

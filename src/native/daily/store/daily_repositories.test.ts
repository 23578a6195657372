/*
 * Runs the puzzle and event repositories, their sources and the file models against fakes for
 * network, bundle, files and clock. The two repositories combine their sources differently, and
 * the tests pin this down: puzzles are layered by key, with shipped, cached and downloaded files
 * on top of each other, while events come whole from one source. Further tests cover the download
 * throttle, the rejection of bad lists and the written JSON. Each test builds its own harness and
 * fills the fakes before it loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { MemoryAssetFiles } from '../../../platform/asset_cache/asset_files';
import { Date, Month } from '../../../shared/common/model/date';
import { AssetLocationFactory } from '../../../shared/common/model/asset_location_factory';
import { LanguageProviderFake } from '../../../shared/common/model/language';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { millisecondsPerHour, millisecondsPerMinute, TimeProvider } from '../../../shared/common/time';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import {
  DailyEventUpdate,
  DailyPuzzleUpdate,
  type DailyEventData,
} from '../../../shared/daily/model/daily_files';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { NativeDailyEventConfig } from '../model/native_daily_event_config';
import { DailyResourceConfigImpl } from '../model/daily_resource_config';
import { DailyEventLoader } from '../service/daily_loaders';
import {
  BundleDailyEventSource,
  BundleDailyPuzzleSource,
  FileDailyEventSource,
  FileDailyPuzzleSource,
  RemoteDailyEventSource,
  RemoteDailyPuzzleSource,
} from '../service/daily_sources';
import { NativeDailyStorage } from '../storage/native_daily_storage';
import { FakeBundledFiles, FakeConnectivity, FakeHttpClient } from '../testing/daily_fakes';
import { NativeDailyEventRepositoryImpl } from './native_daily_event_repository';
import { NativeDailyPuzzleRepository } from './native_daily_puzzle_repository';

const host = 'https://assets.test';
const normalUrl = `${host}/daily/puzzle/v2/it/normal`;
const bonusUrl = `${host}/daily/puzzle/v2/it/bonus`;
const eventUrl = `${host}/daily/event/v2/it`;

const puzzle = (id: number, date: string, type?: string) => ({
  id,
  date,
  ...(type ? { type } : {}),
  solution: 'CASA',
  copyrights: ['a', 'b', 'c', 'd'],
});
/**
 * The extra fields come last, so they can add to the defaults or replace them.
 */
const event = (id: string, month: string, extra: object = {}) => ({
  id,
  month,
  title: id,
  teaser: 'teaser',
  briefing: { title: 't', subtitle: 's', texts: ['x'] },
  ...extra,
});
/**
 * The text of a shipped or cached file: a time and a list. Downloads have no such wrapper, their
 * body is the bare list.
 */
const file = (items: object[], key: 'puzzles' | 'events', time = '2026-01-01T00:00:00Z') =>
  JSON.stringify({ time, [key]: items });

/**
 * Wires everything over one storage, one set of files and one clock. The repositories are given as
 * functions: each call makes a new one over the same fakes, which lets a test repeat a start with
 * what an earlier one left behind.
 */
function harness() {
  // An object rather than a number, so a test can move the clock after the TimeProvider has been
  // made. Months count from 0 in Date.UTC, so this is 27 December 2026, 12:00. The plain name Date
  // is the calendar date imported above.
  const now = { value: globalThis.Date.UTC(2026, 11, 27, 12) };
  const time = new TimeProvider(() => now.value);
  const storage = new NativeDailyStorage(new StorageProviderFake());
  const http = new FakeHttpClient();
  const bundle = new FakeBundledFiles();
  const files = new MemoryAssetFiles();
  const connectivity = new FakeConnectivity();
  const resources = new DailyResourceConfigImpl(new LanguageProviderFake(), new AssetLocationFactory(host));
  const config = new NativeDailyEventConfig(new LanguageProviderFake());
  const remotePuzzles = new RemoteDailyPuzzleSource(resources, storage, time, http);
  // The order matters: the shipped file is the base and each later source wins for the keys it
  // holds.
  const puzzles = () =>
    new NativeDailyPuzzleRepository(connectivity, storage, [
      new BundleDailyPuzzleSource(bundle),
      new FileDailyPuzzleSource(() => Promise.resolve(files)),
      remotePuzzles,
    ]);
  const remoteEvents = new RemoteDailyEventSource(
    new DailyEventLoader(config, resources, http),
    storage,
    time,
  );
  // Here the cached file comes before the shipped one, because the first readable file is used
  // alone.
  const events = () =>
    new NativeDailyEventRepositoryImpl(connectivity, storage, [
      new FileDailyEventSource(() => Promise.resolve(files)),
      new BundleDailyEventSource(bundle),
      remoteEvents,
    ]);
  return { now, storage, http, bundle, files, connectivity, puzzles, events, remotePuzzles, remoteEvents };
}

const key = (date: string, type = DailyType.normal) => new DailyPuzzleKey(Date.fromString(date), type);

describe('daily puzzle repository', () => {
  it('lets the cached file win per key over the shipped file and keeps the rest', async () => {
    const h = harness();
    h.bundle.files.set(
      'daily/puzzles.json',
      file([puzzle(1, '2024-05-01'), puzzle(2, '2024-05-02')], 'puzzles'),
    );
    await h.files.writeText('daily_puzzles.json', file([puzzle(9, '2024-05-01')], 'puzzles'));
    const repository = h.puzzles();
    // Both files hold 2024-05-01, as id 1 shipped and id 9 cached, and the cached one wins. The
    // next day is only in the shipped file and stays available.
    expect((await repository.get(key('2024-05-01'))).id).toBe(9);
    expect((await repository.get(key('2024-05-02'))).id).toBe(2);
    // A key that no source holds makes get reject with the key in the message, while exists
    // answers false.
    await expect(repository.get(key('2024-05-03', DailyType.bonus))).rejects.toThrow(
      'Failed to load daily puzzle 2024-05-03_bonus',
    );
    expect(await repository.exists(key('1980-01-01'))).toBe(false);
  });

  // The cached file holds the requested puzzle, yet the load fails: the shipped file is the base
  // layer and is not skipped. Events behave the other way round.
  it('fails at start when the shipped file is damaged, even with a cached file', async () => {
    const h = harness();
    h.bundle.files.set('daily/puzzles.json', '{');
    await h.files.writeText('daily_puzzles.json', file([puzzle(9, '2024-05-01')], 'puzzles'));
    await expect(h.puzzles().get(key('2024-05-01'))).rejects.toThrow();
  });

  it('layers an accepted download on top and caches exactly the download', async () => {
    const h = harness();
    h.bundle.files.set(
      'daily/puzzles.json',
      file([puzzle(1, '2024-05-01'), puzzle(2, '2024-05-02')], 'puzzles'),
    );
    // The type fields are crossed on purpose: the list a puzzle comes from decides its type, not
    // the field. Id 5 says bonus but must be found under the normal key.
    h.http.bodies.set(normalUrl, JSON.stringify([puzzle(5, '2024-05-01', 'bonus')]));
    h.http.bodies.set(bonusUrl, JSON.stringify([puzzle(6, '2024-05-01', 'normal')]));
    const repository = h.puzzles();
    await repository.init();
    await repository.update();
    expect((await repository.get(key('2024-05-01'))).id).toBe(5);
    expect((await repository.get(key('2024-05-01', DailyType.bonus))).id).toBe(6);
    expect((await repository.get(key('2024-05-02'))).id).toBe(2);
    // The cache holds the two downloaded puzzles, without 2024-05-02, which comes from the shipped
    // file. Merged content must not be written back.
    const cached = DailyPuzzleUpdate.fromJson(JSON.parse(await h.files.readText('daily_puzzles.json')));
    expect(cached.puzzles.map((p) => p.key.toString())).toEqual(['2024-05-01_normal', '2024-05-01_bonus']);
    // The time of the update is the harness clock.
    expect(await h.storage.lastPuzzleUpdate.get()).toEqual(new globalThis.Date(h.now.value));
  });
});

describe('remote daily puzzle source', () => {
  it('downloads again exactly 8 hours after the last download, not a minute before, any time when forced', async () => {
    const h = harness();
    h.http.bodies.set(normalUrl, '[]');
    h.http.bodies.set(bonusUrl, '[]');
    expect(await h.remotePuzzles.load()).toBeDefined();
    // 7 hours and 59 minutes after the first download, one minute short of the limit, so nothing
    // is requested.
    h.now.value += 8 * millisecondsPerHour - millisecondsPerMinute;
    expect(await h.remotePuzzles.load()).toBeUndefined();
    expect(await h.remotePuzzles.load({ force: true })).toBeDefined();
    // Counted from the forced download, this is exactly 8 hours, so the limit itself already
    // allows a new one.
    h.now.value += 8 * millisecondsPerHour;
    expect(await h.remotePuzzles.load()).toBeDefined();
    // Three loads went out with two requests each, one per list; the throttled load made none.
    expect(h.http.requests).toHaveLength(6);
  });

  // Only the normal list has a body, so the bonus request fails. Half a download is not used, and
  // with no time stored the throttle does not hold back the next try.
  it('yields nothing and keeps the download time when one list fails', async () => {
    const h = harness();
    h.http.bodies.set(normalUrl, '[]');
    expect(await h.remotePuzzles.load()).toBeUndefined();
    expect(await h.storage.lastPuzzleDownload.get()).toBeNull();
  });

  // The request succeeds but the body is an object instead of a list. This rejects, unlike a
  // failed request, which yields undefined.
  it('lets a list of the wrong kind reach the caller', async () => {
    const h = harness();
    h.http.bodies.set(normalUrl, '{}');
    h.http.bodies.set(bonusUrl, '[]');
    await expect(h.remotePuzzles.load()).rejects.toThrow(TypeError);
  });
});

describe('daily event repository', () => {
  it('reads the cached file without the shipped one, and publishes the ids', async () => {
    const h = harness();
    await h.files.writeText('daily_events.json', file([event('2026_12_Winter', '2026-12')], 'events'));
    const repository = h.events();
    // The bundle is empty, so this passes only if the cached file is enough by itself. The test
    // never calls init: asking for the first ids has to bring them.
    const first = repository.eventIds.first();
    expect([...(await first).entries()]).toEqual([['2026_12_Winter', new Month(2026, 12)]]);
    expect((await repository.get('2026_12_Winter')).title).toBe('2026_12_Winter');
  });

  it('keeps the tutorial month and drops months before the first daily month from downloads', async () => {
    const h = harness();
    h.bundle.files.set('daily/events.json', file([event('2026_12_Winter', '2026-12')], 'events'));
    h.http.bodies.set(
      eventUrl,
      JSON.stringify([
        event('1980_01_Tutorial', '1980-01'),
        event('2016_05_Old', '2016-05'),
        event('2027_01_New', '2027-01'),
      ]),
    );
    const repository = h.events();
    await repository.init();
    await repository.update();
    // The download replaces the event list instead of being layered over it, so the shipped
    // 2026_12_Winter is gone. Of the downloaded months, 2016-05 is dropped, while 1980-01 stays
    // although it is earlier still.
    expect([...(await repository.eventMonths()).keys()]).toEqual(['1980_01_Tutorial', '2027_01_New']);
    expect(await h.storage.lastEventUpdate.get()).not.toBeNull();
  });

  it.each(['../../x', 'a/b', '', '..'])(
    'rejects a downloaded list with the event id %j whole, keeps the held events and waits for the throttle',
    async (badId) => {
      const log = LogRecorder.install();
      const h = harness();
      h.bundle.files.set('daily/events.json', file([event('2026_12_Winter', '2026-12')], 'events'));
      h.http.bodies.set(eventUrl, JSON.stringify([event('2027_01_New', '2027-01'), event(badId, '2027-02')]));
      const repository = h.events();
      // The start's own download runs in the background: its rejection is reported, not thrown.
      await repository.init();
      await vi.waitFor(() =>
        expect(log.messages('daily')).toContain('Rejected daily events from remote source'),
      );
      // The sound 2027_01_New came in the same list and must not be taken over either.
      expect([...(await repository.eventMonths()).keys()]).toEqual(['2026_12_Winter']);
      // Reading fails because no cache file was written for the rejected list.
      await expect(h.files.readText('daily_events.json')).rejects.toThrow();
      // The list did arrive, so its download time is stored despite the rejection. The load that
      // follows is therefore throttled, and the request count stays at the one made by the start.
      expect(await h.storage.lastEventDownload.get()).toEqual(new globalThis.Date(h.now.value));
      expect(await h.remoteEvents.load()).toBeUndefined();
      expect(h.http.requests).toHaveLength(1);
      Logger.reset();
    },
  );

  // The id check applies to the cached file as well. That file comes first, so it has to be passed
  // over as a whole for the shipped event to appear.
  it('ignores a cached file holding an unsafe event id, kept from before ids were checked', async () => {
    const h = harness();
    h.bundle.files.set('daily/events.json', file([event('2026_12_Winter', '2026-12')], 'events'));
    await h.files.writeText('daily_events.json', file([event('../../x', '2026-12')], 'events'));
    expect([...(await h.events().eventMonths()).keys()]).toEqual(['2026_12_Winter']);
  });

  it("skips a damaged cached file, and fails with the shipped file's error when that fails too", async () => {
    const h = harness();
    await h.files.writeText('daily_events.json', '{');
    // Both files fail here, one damaged and one absent, and the error of the last one tried is the
    // one reported.
    await expect(h.events().init()).rejects.toThrow('No asset daily/events.json');
    // With the shipped file in place, a new repository over the same damaged cache starts
    // normally.
    h.bundle.files.set('daily/events.json', file([event('2026_12_Winter', '2026-12')], 'events'));
    expect([...(await h.events().eventMonths()).keys()]).toEqual(['2026_12_Winter']);
  });
});

describe('daily files', () => {
  it('write and read back an equal update, dropping fractions of seconds and absent notifications', () => {
    // The three events differ in what may be missing: no notifications, an empty list of them, and
    // a briefing without any field.
    const update = DailyEventUpdate.fromJson({
      time: '2024-03-05T08:09:10.123Z',
      events: [
        event('2024_03_A', '2024-03'),
        event('2024_04_B', '2024-04', { notifications: [] }),
        { ...event('2024_05_C', '2024-05'), briefing: {} },
      ],
    });
    const json = update.toJson();
    expect(json.time).toBe('2024-03-05T08:09:10Z');
    const again = DailyEventUpdate.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.events.every((e, i) => e.equals(update.events[i]))).toBe(true);
    // Absent and empty notifications must stay distinct: the first is not written at all, the
    // second reads back as an empty list. Missing briefing texts become an empty list.
    const [plain, empty, bare] = again.events as [DailyEventData, DailyEventData, DailyEventData];
    expect('notifications' in plain.toJson()).toBe(false);
    expect(empty.notifications).toEqual([]);
    expect(bare.briefing.texts).toEqual([]);
  });

  // The match is exact: Bonus with a capital letter reads as normal. Since normal is also what an
  // unknown type becomes, the field is needed in the written form only for bonus.
  it.each([
    ['normal', DailyType.normal],
    ['Bonus', DailyType.normal],
    ['bonus', DailyType.bonus],
  ])('reads the type "%s" as %s and writes "type" only for bonus', (type, expected) => {
    const update = DailyPuzzleUpdate.fromJson({
      time: '2024-03-05T08:09:10Z',
      puzzles: [puzzle(1, '2024-05-01', type)],
    });
    expect(update.puzzles[0]?.type).toBe(expected);
    const written = update.toJson().puzzles as Record<string, unknown>[];
    expect('type' in (written[0] ?? {})).toBe(expected === DailyType.bonus);
  });
});

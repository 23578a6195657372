/*
 * Tests the league's stored values, the remote season source and the repository that merges cached
 * and downloaded lists, all in memory. Each test calls setUp for its own storage, files, host and
 * clock, so nothing carries over between tests. The clock and the host are plain mutable objects:
 * a test changes them after setUp, and the sources see the new values at their next load.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssetFiles } from '../../../platform/asset_cache/asset_files';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { TimeProvider } from '../../../shared/common/time';
import {
  HttpClient,
  HttpException,
  type HttpResponse,
} from '../../../shared/common/utility/http_client/http_client';
import { LeagueFrameId } from '../model/league_frame_id';
import { LeagueLevel } from '../model/league_level';
import { LeagueSeason, LeagueSeasonUpdate } from '../model/league_season';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueSeasonRepositoryImpl } from './league_season_repository';
import { FileLeagueSeasonSource, RemoteLeagueSeasonSource } from './league_season_source';
import { LeagueStorage } from './league_storage';

const url = 'https://assets.example/league/season/it';
/**
 * The dates have no milliseconds, while a season written back to JSON has them; the repository
 * test therefore replaces both dates in its expectation.
 */
const seasonsJson = [
  { id: 1, name: 'Primavera', startDate: '2024-03-04T00:00:00Z', endDate: '2024-05-06T00:00:00Z' },
];

/** The asset host: answers with a status and body, or fails like a client that gave up. */
class FakeHost extends HttpClient {
  status = 200;
  body = JSON.stringify(seasonsJson);
  /**
   * Counts requests that fail as well, since it goes up before the status is looked at.
   */
  requests = 0;

  override get(requested: string): Promise<HttpResponse> {
    this.requests += 1;
    // A status over 299 rejects and lands in the source's catch, while 204 resolves and reaches
    // its own check for 200. This is why the two warnings differ.
    if (this.status > 299) return Promise.reject(new HttpException(requested, this.status, {}, ''));
    return Promise.resolve({ url: requested, status: this.status, headers: {}, body: this.body });
  }
}

function setUp() {
  const clock = { now: Date.parse('2024-03-10T12:00:00Z') };
  const storage = new LeagueStorage(new StorageProviderFake());
  const host = new FakeHost();
  const files = new MemoryAssetFiles();
  // The arrow reads clock.now at each call, so moving the clock later also moves the source's
  // time.
  const remote = new RemoteLeagueSeasonSource(storage, new TimeProvider(() => clock.now), host, url);
  const file = new FileLeagueSeasonSource(() => Promise.resolve(files));
  return { clock, storage, host, files, remote, file };
}

describe('the league storage', () => {
  it('reads the defaults of a fresh install', async () => {
    const { storage } = setUp();
    expect(await storage.leagueLevel.get()).toBe(LeagueLevel.wood);
    expect(await storage.leagueProgress.get()).toBe(0);
    expect(await storage.leagueLeaderboardId.get()).toBeNull();
    expect(await storage.endTime.get()).toBeNull();
    expect(await storage.leagueSeasonId.get()).toBeNull();
    expect((await storage.shownTutorials.get()).size).toBe(0);
    expect((await storage.unlockedFrames.get()).size).toBe(0);
    // True from the start, so the league page's reaction to this value raises no new-season
    // overlay on a fresh install.
    expect(await storage.leaguePageSeenAfterNewSeason.get()).toBe(true);
    expect(await storage.leagueFinalized.get()).toBe(false);
  });

  it('keeps frames and tutorials through their names', async () => {
    const { storage } = setUp();
    await storage.unlockedFrames.set(
      new Set([new LeagueFrameId(2, LeagueLevel.gold), new LeagueFrameId(3, LeagueLevel.iron)]),
    );
    await storage.shownTutorials.set(new Set([LeagueTutorialType.booster]));
    // A set spreads in insertion order, so the array comparison can rely on the order in which the
    // frames were added.
    expect([...(await storage.unlockedFrames.get())].map(String)).toEqual(['l_2_gold', 'l_3_iron']);
    expect([...(await storage.shownTutorials.get())]).toEqual([LeagueTutorialType.booster]);
  });
});

describe('the remote season source', () => {
  it.each([
    [86_399_000, 0],
    [86_400_000, 1],
    // Stamped while the clock was a week ahead, then the clock was set back.
    [-7 * 86_400_000, 1],
  ])('%i ms after the last download makes %i requests', async (elapsed, requests) => {
    const { clock, storage, host, remote } = setUp();
    // One second short of a day still counts as recent, a full day no longer does. A negative
    // elapsed time puts the stamp ahead of the clock: -7 days stores a date one week in the
    // future.
    await storage.lastSeasonDownload.set(new Date(clock.now - elapsed));
    await remote.load();
    expect(host.requests).toBe(requests);
  });

  it('stores the download time and gives the list', async () => {
    const { clock, storage, remote } = setUp();
    const update = await remote.load();
    expect(update?.seasons.map((season) => season.name)).toEqual(['Primavera']);
    expect(await storage.lastSeasonDownload.get()).toEqual(new Date(clock.now));
  });

  it.each([
    [204, 'Failed to load league seasons: HTTP 204'],
    [404, 'Failed to load league seasons from remote source'],
  ])('on status %i warns "%s" and stores nothing', async (status, message) => {
    // Installed before the load, so that its warning is recorded.
    const log = LogRecorder.install(LogLevel.debug);
    const { storage, host, remote } = setUp();
    host.status = status;
    expect(await remote.load()).toBeUndefined();
    // With no time stored, the next load asks the host again instead of waiting a day.
    expect(await storage.lastSeasonDownload.get()).toBeNull();
    expect(log.entries.at(-1)).toMatchObject({ level: LogLevel.warn, message, domain: 'league' });
  });

  it('fails on JSON that is no season list', async () => {
    const { host, remote, storage } = setUp();
    // Parses as JSON, so it gets past the source's catch; the conversion to seasons runs after
    // that block, and its TypeError reaches the caller.
    host.body = '{"seasons": 3}';
    await expect(remote.load()).rejects.toThrow(TypeError);
    expect(await storage.lastSeasonDownload.get()).toBeNull();
  });
});

describe('the season repository', () => {
  it('gives the cached list, then the downloaded one, which it saves; a second listener starts nothing', async () => {
    const { file, remote, host } = setUp();
    const cached = new LeagueSeasonUpdate(new Date('2024-03-01T00:00:00Z'), [
      new LeagueSeason({ id: 9, name: 'Vecchia', startDate: new Date(0), endDate: new Date(1) }),
    ]);
    // Saved before anyone listens, because the first listener starts the file read.
    await file.save(cached);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Waits for the release before the real load. A plain object is no
    // UpdatableLeagueSeasonSource, so the repository takes it as the remote source.
    const slowRemote = { load: async () => (await held, remote.load()) };
    const repository = new LeagueSeasonRepositoryImpl([file, slowRemote]);
    const seen: string[][] = [];
    repository.seasons.listen((seasons) => seen.push(seasons.map((season) => season.name)));
    // A zero timeout lets the pending promise steps of the file read run first, while the download
    // is still held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([['Vecchia']]);
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([['Vecchia'], ['Primavera']]);
    const saved = await file.load();
    expect(saved?.seasons.map((season) => season.toJson())).toEqual([
      { ...seasonsJson[0], startDate: '2024-03-04T00:00:00.000Z', endDate: '2024-05-06T00:00:00.000Z' },
    ]);

    // The controller exists by now, so this listener gets the held list through a microtask and
    // starts no download; the request count stays at 1.
    expect(await repository.seasons.first()).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 1 })]),
    );
    expect(host.requests).toBe(1);
  });

  it('gives an empty list without a cache file and keeps it when the download fails', async () => {
    const { file, remote, host } = setUp();
    // The rejected request makes the remote load give undefined, so update returns before it
    // applies or saves anything. The empty list comes from the file read, which applies [] when it
    // finds no cache.
    host.status = 500;
    const repository = new LeagueSeasonRepositoryImpl([file, remote]);
    expect(await repository.seasons.first()).toEqual([]);
  });
});

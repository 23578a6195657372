/*
 * Checks the league pictures from two sides: the packs and addresses the asset repository hands
 * out, and the requests the preloader makes from them. The preloader runs with the real
 * repository, a fixed season list, a fixed clock and a recording asset manager. Its requests are
 * reduced to path and priority, so a case compares plain pairs.
 */
import { describe, expect, it } from 'vitest';
import { AssetLocationFactory } from '../../../shared/common/model/asset_location_factory';
import { ImageResolution, type AssetInfo } from '../../../shared/common/model/asset';
import { TimeProvider } from '../../../shared/common/time';
import { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { Stream } from '../../../shared/common/utility/async/stream';
import { TaskPriority } from '../../../shared/common/utility/task/task_queue';
import { LeagueLevel } from '../model/league_level';
import { LeagueSeason } from '../model/league_season';
import { LeagueSeasonRepository } from '../storage/league_season_repository';
import { LeagueAssetRepositoryImpl } from '../store/league_asset_repository_impl';
import { LeagueAssetPreloaderImpl } from './league_asset_preloader_impl';

const location = new AssetLocationFactory('https://assets.example').leagueAsset();
const repository = () =>
  new LeagueAssetRepositoryImpl(new WebAssetLoader(new HttpClient()), location, ImageResolution.xxhdpi);

/**
 * Emits the given list as the single value of its stream, which is enough for the preloader, as it
 * reads just the first one.
 */
class Seasons extends LeagueSeasonRepository {
  constructor(private readonly list: readonly LeagueSeason[]) {
    super();
  }

  get seasons(): Stream<readonly LeagueSeason[]> {
    return Stream.fromIterable(() => [this.list]);
  }

  update(): Promise<void> {
    return Promise.resolve();
  }
}

const now = Date.parse('2024-03-10T12:00:00Z');
/**
 * Dates are day offsets from the fixed clock: season(1, -10, 5) began ten days before now and ends
 * five days after it. A day has 86,400,000 milliseconds.
 */
const season = (id: number, startDays: number, endDays: number) =>
  new LeagueSeason({
    id,
    name: `S${id}`,
    startDate: new Date(now + startDays * 86_400_000),
    endDate: new Date(now + endDays * 86_400_000),
  });

/**
 * Returns one inner list per preload call, so the result tells no call at all apart from a call
 * with an empty map.
 */
async function preloaded(seasons: readonly LeagueSeason[]): Promise<[string, TaskPriority][][]> {
  const requests: [string, TaskPriority][][] = [];
  const manager = {
    initOnce: () => Promise.resolve(),
    preload: (assets: ReadonlyMap<AssetInfo, TaskPriority>) => {
      requests.push([...assets].map(([info, priority]) => [info.localPath, priority]));
      return Promise.resolve();
    },
  };
  await new LeagueAssetPreloaderImpl(
    new Seasons(seasons),
    repository(),
    manager,
    new TimeProvider(() => now),
  ).run();
  return requests;
}

describe('league season pictures', () => {
  it('keep one pack per season and one image per picture, at the season and resolution address', () => {
    const assets = repository();
    const pack = assets.get(4);
    expect(assets.get(4)).toBe(pack);
    expect(pack.frame(LeagueLevel.gold)).toBe(pack.frame(LeagueLevel.gold));
    expect(pack.frame(LeagueLevel.gold).info.remoteUrl).toBe(
      'https://assets.example/league/asset/4/frame_gold/xxhdpi.webp',
    );
    // The extra picture of the next season is expected last in the list, hence the slice.
    const [newSeason] = assets.get(3).getInfosToPreload({ nextSeason: true }).slice(-1);
    expect(newSeason.localPath).toMatch(/3\/new_season\.webp$/);
    expect(newSeason.remoteUrl).toMatch(/\/3\/new_season\/xxhdpi\.webp$/);
  });

  it('are queued for the current season high and the next one medium, with its new-season picture', async () => {
    // Season 1 ends at the same instant season 2 starts, five days from now, so the first is
    // current and the second is next.
    const requests = await preloaded([season(1, -10, 5), season(2, 5, 60)]);
    expect(requests).toHaveLength(1);
    // The local paths are cut after their last league/ part. The order is compared too: the
    // current season's pictures come before those of the next.
    expect(requests[0].map(([path, priority]) => [path.replace(/^.*league\//, ''), priority])).toEqual([
      ['1/leaderboard.webp', TaskPriority.high],
      ['1/new_round_back.webp', TaskPriority.high],
      ['1/new_round_front.webp', TaskPriority.high],
      ['2/leaderboard.webp', TaskPriority.medium],
      ['2/new_round_back.webp', TaskPriority.medium],
      ['2/new_round_front.webp', TaskPriority.medium],
      ['2/new_season.webp', TaskPriority.medium],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['seasons that all ended', [season(1, -90, -30), season(2, -30, -1)]],
  ])('are not requested for %s', async (_, seasons) => {
    expect(await preloaded(seasons)).toEqual([]);
  });
});

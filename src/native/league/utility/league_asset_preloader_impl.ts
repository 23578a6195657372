/*
 * Chooses which league pictures to fetch ahead of time and at which priority. A run reads the
 * season list once, picks the current and the next season for one instant, and collects their
 * pictures by cached path. The asset manager then receives a single request that holds both
 * seasons.
 */
import type { AssetInfo } from '../../../shared/common/model/asset';
import type { AssetManager } from '../../../shared/common/service/asset_manager/asset_manager';
import type { TimeProvider } from '../../../shared/common/time';
import { TaskPriority } from '../../../shared/common/utility/task/task_queue';
import { getCurrentSeason, getNextSeason } from '../model/league_season';
import type { LeagueSeasonRepository } from '../storage/league_season_repository';
import type { LeagueAssetRepository } from '../store/league_asset_repository';
import { LeagueAssetPreloader } from './league_asset_preloader';

/**
 * Queues the current season's week pictures above those of the next season; it follows the
 * season list whether or not the leagues are unlocked.
 */
export class LeagueAssetPreloaderImpl extends LeagueAssetPreloader {
  constructor(
    private readonly seasonRepository: LeagueSeasonRepository,
    private readonly assetRepository: LeagueAssetRepository,
    private readonly assetManager: Pick<AssetManager, 'initOnce' | 'preload'>,
    private readonly timeProvider: TimeProvider,
  ) {
    super();
  }

  async run(): Promise<void> {
    await this.assetManager.initOnce();
    const now = this.timeProvider.now();
    const seasons = await this.seasonRepository.seasons.first();
    const current = getCurrentSeason(seasons, now);
    const next = getNextSeason(seasons, now);
    // Equal pictures (same cached file) keep the later entry's priority.
    const byPath = new Map<string, [AssetInfo, TaskPriority]>();
    const add = (infos: readonly AssetInfo[], priority: TaskPriority) => {
      for (const info of infos) {
        // Map.set on a known key keeps its old place, so deleting first also moves the later entry
        // to the end of the insertion order.
        byPath.delete(info.localPath);
        byPath.set(info.localPath, [info, priority]);
      }
    };
    if (current) add(this.assetRepository.get(current.id).getInfosToPreload(), TaskPriority.high);
    if (next)
      add(this.assetRepository.get(next.id).getInfosToPreload({ nextSeason: true }), TaskPriority.medium);
    // Each stored value is an [info, priority] pair, which the Map constructor takes as an entry.
    // With no pictures the manager gets no preload call.
    if (byPath.size > 0) await this.assetManager.preload(new Map(byPath.values()));
  }
}

/*
 * Decides by month which event assets are downloaded and which are removed. Once the event store
 * and the asset manager are initialised, the known event infos are split into the current, later
 * and past months, which fill one request map with priorities and one list of drops. The request
 * goes to the asset manager first, and the drops follow when it has completed.
 */
import { type AssetInfo, AssetType } from '../../../shared/common/model/asset';
import { Month } from '../../../shared/common/model/date';
import type { AssetManager } from '../../../shared/common/service/asset_manager/asset_manager';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { TaskPriority } from '../../../shared/common/utility/task/task_queue';
import { DailyAssetId } from '../model/daily_asset_pack';
import type { DailyAssetRepository } from '../store/daily_asset_repository';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import { DailyAssetPreloader } from './daily_asset_preloader';

/**
 * The whole pack of the current event, the coming events' packs without the bonus sticker
 * descriptions, and of past events the guess badge; past home badges are dropped.
 */
export class DailyAssetPreloaderImpl extends DailyAssetPreloader {
  constructor(
    private readonly eventStore: NativeDailyEventStore,
    private readonly assetRepository: DailyAssetRepository,
    private readonly assetManager: AssetManager,
  ) {
    super();
  }

  async run(): Promise<void> {
    await waitFailFast([this.eventStore.initOnce(), this.assetManager.initOnce()]);
    const month = Month.current;
    const infos = this.eventStore.allEventInfos;
    // Keyed by the AssetInfo object itself, so setting the same object again replaces its priority
    // rather than adding a second download.
    const request = new Map<AssetInfo, TaskPriority>();
    const drops: AssetInfo[] = [];
    const current = infos.find((info) => info.month.equals(month));
    if (current) {
      for (const info of this.assetRepository.infos(current).values()) {
        // In January 2025 the current badge_home.webp is asked for with high, level.m4a and
        // bonus_sticker_3.json with medium.
        request.set(info, info.type === AssetType.image ? TaskPriority.high : TaskPriority.medium);
      }
    }
    for (const later of infos.filter((info) => info.month.isAfter(month))) {
      for (const info of this.assetRepository.infos(later).values()) {
        // A skipped json file is requested by the branch above once its month has become the
        // current one.
        if (info.type !== AssetType.json) request.set(info, TaskPriority.medium);
      }
    }
    for (const earlier of infos.filter((info) => info.month.isBefore(month))) {
      const badges = this.assetRepository.infos(earlier, [DailyAssetId.guessBadge, DailyAssetId.homeBadge]);
      for (const [id, info] of badges) {
        if (id.equals(DailyAssetId.guessBadge)) request.set(info, TaskPriority.medium);
        else drops.push(info);
      }
    }
    if (request.size > 0) await this.assetManager.preload(request);
    // A preload that rejects ends the run before this line, so the old badges then stay until a
    // later run.
    if (drops.length > 0) await this.assetManager.drop(drops);
  }
}

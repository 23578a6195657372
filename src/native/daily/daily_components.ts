import type { NativeComponents } from '../common/native_components';
import { type DailyAssetRepository } from './store/daily_asset_repository';
import { DailyAssetRepositoryStandIn } from './store/daily_asset_repository_stand_in';
import { type NativeDailyStickerModel } from './viewmodel/native_daily_sticker_model';
import { NativeDailyStickerModelStandIn } from './viewmodel/native_daily_sticker_model_stand_in';
import { ComponentsSet } from '../common/utility/components_set';
import { type DailyAssetPreloader } from './utility/daily_asset_preloader';
import { DailyAssetPreloaderStandIn } from './utility/daily_asset_preloader_stand_in';
import { type DailyPuzzlePreloader } from './utility/daily_puzzle_preloader';
import { DailyPuzzlePreloaderStandIn } from './utility/daily_puzzle_preloader_stand_in';
import { type DailyStateCleanup } from './utility/daily_state_cleanup';
import { DailyStateCleanupStandIn } from './utility/daily_state_cleanup_stand_in';
import { NativeDailyEventStore } from './store/native_daily_event_store';
import { NativeDailyEventStoreStandIn } from './store/native_daily_event_store_stand_in';

/** The daily puzzle set. */
export class DailyComponents extends ComponentsSet<NativeComponents> {
  private dailyAssetPreloaderValue: DailyAssetPreloader | undefined;
  private dailyPuzzlePreloaderValue: DailyPuzzlePreloader | undefined;
  private dailyStateCleanupValue: DailyStateCleanup | undefined;
  private dailyEventStoreValue: NativeDailyEventStore | undefined;
  private dailyStickerModelValue: NativeDailyStickerModel | undefined;
  private dailyAssetRepositoryValue: DailyAssetRepository | undefined;

  get dailyEventStore(): NativeDailyEventStore {
    this.dailyEventStoreValue ??= new NativeDailyEventStoreStandIn();
    return this.dailyEventStoreValue;
  }

  /** The sticker album; its events are the bots' stickers. */
  get dailyStickerModel(): NativeDailyStickerModel {
    this.dailyStickerModelValue ??= new NativeDailyStickerModelStandIn(this.dailyEventStore);
    return this.dailyStickerModelValue;
  }

  get dailyAssetRepository(): DailyAssetRepository {
    const { asset, localization, displayCapabilities } = this.root;
    this.dailyAssetRepositoryValue ??= new DailyAssetRepositoryStandIn(
      asset.bundledAssetLoader,
      asset.assetLocationFactory.dailyAsset(localization.languageProvider.language),
      displayCapabilities.imageResolution,
    );
    return this.dailyAssetRepositoryValue;
  }

  /** Run by the background work of start-up, as are the two below. */
  get dailyAssetPreloader(): DailyAssetPreloader {
    this.dailyAssetPreloaderValue ??= new DailyAssetPreloaderStandIn();
    return this.dailyAssetPreloaderValue;
  }

  get dailyPuzzlePreloader(): DailyPuzzlePreloader {
    this.dailyPuzzlePreloaderValue ??= new DailyPuzzlePreloaderStandIn();
    return this.dailyPuzzlePreloaderValue;
  }

  get dailyStateCleanup(): DailyStateCleanup {
    this.dailyStateCleanupValue ??= new DailyStateCleanupStandIn();
    return this.dailyStateCleanupValue;
  }

  override registerComponents(): void {
    this.root.register(this.dailyEventStore).provider(NativeDailyEventStore);
  }
}

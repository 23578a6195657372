import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { type DailyAssetPreloader } from './utility/daily_asset_preloader';
import { DailyAssetPreloaderStandIn } from './utility/daily_asset_preloader_stand_in';
import { type DailyPuzzlePreloader } from './utility/daily_puzzle_preloader';
import { DailyPuzzlePreloaderStandIn } from './utility/daily_puzzle_preloader_stand_in';
import { type DailyStateCleanup } from './utility/daily_state_cleanup';
import { DailyStateCleanupStandIn } from './utility/daily_state_cleanup_stand_in';

/** The daily puzzle set. */
export class DailyComponents extends ComponentsSet<NativeComponents> {
  private dailyAssetPreloaderValue: DailyAssetPreloader | undefined;
  private dailyPuzzlePreloaderValue: DailyPuzzlePreloader | undefined;
  private dailyStateCleanupValue: DailyStateCleanup | undefined;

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

  override registerComponents(): void {}
}

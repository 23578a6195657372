import { DailyAssetPreloader } from './daily_asset_preloader';

/** Stands in until the daily puzzle exists: there is no daily event, so nothing is fetched. */
export class DailyAssetPreloaderStandIn extends DailyAssetPreloader {
  run(): Promise<void> {
    return Promise.resolve();
  }
}

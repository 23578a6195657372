import { LeagueAssetPreloader } from './league_asset_preloader';

/** Stands in until the leagues exist: there is no season, so nothing is fetched. */
export class LeagueAssetPreloaderStandIn extends LeagueAssetPreloader {
  run(): Promise<void> {
    return Promise.resolve();
  }
}

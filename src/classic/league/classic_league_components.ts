import { ComponentsSet } from '../../native/common/utility/components_set';
import { type LeagueAssetPreloader } from '../../native/league/utility/league_asset_preloader';
import { LeagueAssetPreloaderStandIn } from '../../native/league/utility/league_asset_preloader_stand_in';
import type { ClassicComponents } from '../classic_components';

/** The league set. */
export class ClassicLeagueComponents extends ComponentsSet<ClassicComponents> {
  private leagueAssetPreloaderValue: LeagueAssetPreloader | undefined;

  /** Run by the background work of start-up. */
  get leagueAssetPreloader(): LeagueAssetPreloader {
    this.leagueAssetPreloaderValue ??= new LeagueAssetPreloaderStandIn();
    return this.leagueAssetPreloaderValue;
  }

  override registerComponents(): void {}
}

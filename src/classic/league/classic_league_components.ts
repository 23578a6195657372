import { ComponentsSet } from '../../native/common/utility/components_set';
import { type LeagueAssetPreloader } from '../../native/league/utility/league_asset_preloader';
import { LeagueAssetPreloaderStandIn } from '../../native/league/utility/league_asset_preloader_stand_in';
import { LeagueStore } from '../../native/league/store/league_store';
import { LeagueStoreStandIn } from '../../native/league/store/league_store_stand_in';
import type { ClassicComponents } from '../classic_components';

/** The league set. */
export class ClassicLeagueComponents extends ComponentsSet<ClassicComponents> {
  private leagueAssetPreloaderValue: LeagueAssetPreloader | undefined;
  private leagueStoreValue: LeagueStore | undefined;

  /** Registers itself with the reward store when it is made. */
  get leagueStore(): LeagueStore {
    this.leagueStoreValue ??= new LeagueStoreStandIn(this.root.reward.rewardStore);
    return this.leagueStoreValue;
  }

  /** Run by the background work of start-up. */
  get leagueAssetPreloader(): LeagueAssetPreloader {
    this.leagueAssetPreloaderValue ??= new LeagueAssetPreloaderStandIn();
    return this.leagueAssetPreloaderValue;
  }

  override registerComponents(): void {
    this.root.register(this.leagueStore).provider(LeagueStore);
  }
}

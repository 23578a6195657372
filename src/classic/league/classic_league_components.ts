import { ComponentsSet } from '../../native/common/utility/components_set';
import { type LeagueAssetRepository } from '../../native/league/store/league_asset_repository';
import { LeagueAssetRepositoryImpl } from '../../native/league/store/league_asset_repository_impl';
import { LeagueStore } from '../../native/league/store/league_store';
import { LeagueStoreStandIn } from '../../native/league/store/league_store_stand_in';
import { type LeagueAssetPreloader } from '../../native/league/utility/league_asset_preloader';
import { LeagueAssetPreloaderStandIn } from '../../native/league/utility/league_asset_preloader_stand_in';
import type { ClassicComponents } from '../classic_components';

/** The league set. */
export class ClassicLeagueComponents extends ComponentsSet<ClassicComponents> {
  private leagueStoreValue: LeagueStore | undefined;
  private leagueAssetPreloaderValue: LeagueAssetPreloader | undefined;
  private leagueAssetRepositoryValue: LeagueAssetRepository | undefined;

  /** The seasons' pictures, league frames among them. */
  get leagueAssetRepository(): LeagueAssetRepository {
    const { asset, displayCapabilities } = this.root;
    this.leagueAssetRepositoryValue ??= new LeagueAssetRepositoryImpl(
      asset.bundledAssetLoader,
      asset.assetLocationFactory.leagueAsset(),
      displayCapabilities.imageResolution,
    );
    return this.leagueAssetRepositoryValue;
  }

  /** Registers itself with the reward store when it is made; unlocks with the level. */
  get leagueStore(): LeagueStore {
    this.leagueStoreValue ??= new LeagueStoreStandIn(
      this.root.reward.rewardStore,
      this.root.core.progressStore,
    );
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

/*
 * Assembles a profile asset repository from a daily and a league repository. Both draw on one
 * loader and one image resolution, and differ in the location they load from. Nothing is cached
 * here, so each call builds a new set.
 */
import { appAssetBundle } from '../../asset/asset_bundle';
import { appAssetFiles } from '../../platform/asset_cache/asset_files';
import { appSettings } from '../../platform/settings/settings';
import { AssetLocationFactory } from '../../shared/common/model/asset_location_factory';
import { AssetConfig, BundledAssetLoader } from '../../shared/common/utility/asset/asset_loader';
import { DisplayCapabilities } from '../../shared/common/utility/display_capabilities';
import { HttpClient } from '../../shared/common/utility/http_client/http_client';
import { dailyAssetRepositoryOn } from '../../native/daily/testing/daily_asset_repositories';
import { LeagueAssetRepositoryImpl } from '../../native/league/store/league_asset_repository_impl';
import { ProfileAssetRepository } from '../../native/user/service/profile_asset_repository';

/** The profile pictures of the partner event galleries, over the packaged and hosted assets. */
export function galleryProfileAssets(): ProfileAssetRepository {
  // The asset files are passed as a function, so appAssetFiles runs when the loader asks for them.
  const loader = new BundledAssetLoader(
    new HttpClient(),
    new AssetConfig(false),
    () => Promise.resolve(appAssetFiles()),
    appAssetBundle(),
  );
  // One host address from the settings yields both locations used below: the base URL for daily
  // assets and the league location.
  const locations = new AssetLocationFactory(appSettings().assetHostUrl);
  const { imageResolution } = new DisplayCapabilities();
  return new ProfileAssetRepository(
    dailyAssetRepositoryOn(loader, locations.assetBaseUrl, imageResolution),
    new LeagueAssetRepositoryImpl(loader, locations.leagueAsset(), imageResolution),
  );
}

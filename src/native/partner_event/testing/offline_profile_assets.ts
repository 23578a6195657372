/*
 * Builds a profile asset repository for tests in which no picture can be fetched. The daily and
 * the league repository share one loader, whose client throws on each get, so views are left with
 * whatever they draw without a picture.
 */
import { AssetLocation, ImageResolution } from '../../../shared/common/model/asset';
import { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { dailyAssetRepositoryOn } from '../../daily/testing/daily_asset_repositories';
import { LeagueAssetRepositoryImpl } from '../../league/store/league_asset_repository_impl';
import { ProfileAssetRepository } from '../../user/service/profile_asset_repository';

class OfflineClient extends HttpClient {
  /**
   * The return type `never` fits whatever the base method promises. The throw happens during the
   * call itself, not as a rejected promise.
   */
  override get(): never {
    throw new Error('offline');
  }
}

/** Profile pictures whose every download fails at once, for view tests. */
export function offlineProfileAssets(): ProfileAssetRepository {
  const loader = new WebAssetLoader(new OfflineClient());
  return new ProfileAssetRepository(
    dailyAssetRepositoryOn(loader, 'http://assets'),
    new LeagueAssetRepositoryImpl(
      loader,
      new AssetLocation('league', 'http://assets/league'),
      ImageResolution.xhdpi,
    ),
  );
}

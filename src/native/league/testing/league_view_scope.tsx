import { type ReactNode, useState } from 'react';
import { AssetLocation, ImageResolution } from '../../../shared/common/model/asset';
import { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import {
  ComponentScope,
  provide,
  type ComponentProvider,
} from '../../../shared/common/widget/component_scope';
import { dailyAssetRepositoryOn } from '../../daily/testing/daily_asset_repositories';
import { ProfileAssetRepository } from '../../user/service/profile_asset_repository';
import { LeagueAssetRepository } from '../store/league_asset_repository';
import { LeagueAssetRepositoryImpl } from '../store/league_asset_repository_impl';

// Offline: every download fails at once, so remote pictures fall back to their placeholders.
class OfflineClient extends HttpClient {
  override get(): never {
    throw new Error('offline');
  }
}

/** The league's and the profiles' picture repositories of view tests and galleries, offline. */
export function offlineLeagueAssets() {
  const loader = new WebAssetLoader(new OfflineClient());
  const league = new LeagueAssetRepositoryImpl(
    loader,
    new AssetLocation('league', 'http://assets/league'),
    ImageResolution.xhdpi,
  );
  return {
    league,
    profile: new ProfileAssetRepository(dailyAssetRepositoryOn(loader, 'http://assets'), league),
  };
}

/** Provides the picture repositories the league views look up, plus any further components. */
export function LeagueViewScope({
  children,
  providers = [],
}: {
  children: ReactNode;
  providers?: ComponentProvider[];
}) {
  const [assets] = useState(offlineLeagueAssets);
  return (
    <ComponentScope
      providers={[
        provide(ProfileAssetRepository, assets.profile),
        provide(LeagueAssetRepository, assets.league as LeagueAssetRepository),
        ...providers,
      ]}
    >
      {children}
    </ComponentScope>
  );
}

/*
 * Builds a real asset repository for tests, with only its surroundings replaced: the caller
 * chooses host, resolution and loader, and a fake supplies the language. The pool is passed on as
 * a function, so a test that never asks for sounds needs none.
 */
import { ImageResolution } from '../../../shared/common/model/asset';
import { AssetLocationFactory } from '../../../shared/common/model/asset_location_factory';
import { LanguageProviderFake } from '../../../shared/common/model/language';
import type { NativeSoundPool } from '../../../shared/common/sound/sound_pool';
import type { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { DailyResourceConfigImpl } from '../model/daily_resource_config';
import { NativeDailyEventConfig } from '../model/native_daily_event_config';
import { DailyAssetRepositoryImpl } from '../store/daily_asset_repository_impl';

/** The Italian packs on the given host at the given resolution; sounds come from the given pool. */
export function dailyAssetRepositoryOn(
  loader: WebAssetLoader,
  host: string,
  resolution: ImageResolution = ImageResolution.xhdpi,
  pool: () => NativeSoundPool = () => {
    // Thrown when the pool is requested, not when the repository is built.
    throw new Error('No sound pool in this set-up');
  },
): DailyAssetRepositoryImpl {
  // One provider serves both configs, so event and resource settings agree on the language.
  const language = new LanguageProviderFake();
  return new DailyAssetRepositoryImpl(
    new NativeDailyEventConfig(language),
    new DailyResourceConfigImpl(language, new AssetLocationFactory(host)),
    resolution,
    pool,
    loader,
  );
}

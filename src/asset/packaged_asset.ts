import { effectImageFiles } from './effect_images';
import { soundFiles } from './sound_files';

/** The prefix of the paths of the app's own packaged assets. */
export const packagedAssetPrefix = 'packages/pelvarin_asset/';

/**
 * The served address of a packaged asset, relative to the app's base. Accepts the full
 * packaged path or the part after the package prefix; files served under another name than the
 * packaged one go through their tables.
 */
export function packagedAssetUrl(path: string): string {
  const full = path.startsWith(packagedAssetPrefix) ? path : packagedAssetPrefix + path;
  const inPackage = full.slice(packagedAssetPrefix.length);
  const served = soundFiles.get(full) ?? effectImageFiles.get(inPackage) ?? inPackage;
  return `${import.meta.env.BASE_URL}${served}`;
}

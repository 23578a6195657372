import { soundFiles } from './sound_files';

/** The prefix of the paths of the app's own packaged assets. */
export const packagedAssetPrefix = 'packages/pelvarin_asset/';

/**
 * The served path of a packaged asset below the app's base. Accepts the full packaged path or
 * the part after the package prefix; sounds go through the sound file table.
 */
export function packagedAssetPath(path: string): string {
  const full = path.startsWith(packagedAssetPrefix) ? path : packagedAssetPrefix + path;
  return soundFiles.get(full) ?? full.slice(packagedAssetPrefix.length);
}

/** The served address of a packaged asset, relative to the app's base. */
export function packagedAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${packagedAssetPath(path)}`;
}

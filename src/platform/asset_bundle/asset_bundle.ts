import { packagedAssetPath, packagedAssetPrefix } from '../../asset/packaged_asset';
import { shippedAssets } from '../../asset/shipped_assets.generated';
import { platformFetch, type PlatformFetch } from '../http/fetch';

/** The prefix of the keys of the app's own asset package. */
export const assetPackagePrefix = packagedAssetPrefix;

/** The bundle has no asset of that key. */
export class AssetNotFoundException extends Error {
  override readonly name = 'AssetNotFoundException';

  constructor(readonly key: string) {
    super(`Unable to load asset: ${key}`);
  }
}

/** The files shipped with the app, read by their asset keys. */
export abstract class AssetBundle {
  /** The bytes of an asset; fails with `AssetNotFoundException` when there is none. */
  abstract load(key: string): Promise<Uint8Array>;
  /** The text of an asset as UTF-8; texts are kept once loaded. */
  abstract loadString(key: string): Promise<string>;
}

/**
 * The bundle of the web app: an asset key "packages/pelvarin_asset/<path>" (or a bare path) is
 * the file <path> below the app's base address; sounds are served under the names of the sound
 * table. With the list of shipped files, a key outside it is not found without a request (so a
 * page offline still tells a missing file from a failing one).
 */
export class FetchAssetBundle extends AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: PlatformFetch = platformFetch,
    private readonly shipped?: ReadonlySet<string>,
  ) {
    super();
  }

  /** The served path of an asset key (below the app's base). */
  pathOf(key: string): string {
    const path = packagedAssetPath(key);
    if (path.split('/').some((segment) => segment === '..' || segment === '' || segment === '.')) {
      throw new AssetNotFoundException(key);
    }
    return path;
  }

  /** The address of an asset key. */
  urlOf(key: string): string {
    return `${this.baseUrl.replace(/\/$/, '')}/${this.pathOf(key)}`;
  }

  override async load(key: string): Promise<Uint8Array> {
    const response = await this.fetch(key);
    return new Uint8Array(await response.arrayBuffer());
  }

  override loadString(key: string): Promise<string> {
    let text = this.texts.get(key);
    if (!text) {
      text = this.fetch(key).then((response) => response.text());
      this.texts.set(key, text);
      // A failed read is not kept, so a later call tries again.
      void text.catch(() => this.texts.delete(key));
    }
    return text;
  }

  private async fetch(key: string): Promise<Response> {
    if (this.shipped && !this.shipped.has(this.pathOf(key))) throw new AssetNotFoundException(key);
    const response = await this.fetcher(this.urlOf(key));
    if (response.status === 404) throw new AssetNotFoundException(key);
    if (!response.ok) throw new Error(`Unable to load asset: ${key} (HTTP ${response.status})`);
    return response;
  }
}

let appBundle: AssetBundle | undefined;

/** The app's asset bundle, made on first use. */
export function appAssetBundle(): AssetBundle {
  appBundle ??= new FetchAssetBundle(import.meta.env.BASE_URL, platformFetch, shippedAssets);
  return appBundle;
}

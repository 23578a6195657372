import { platformFetch, type PlatformFetch } from '../http/fetch';

/** The prefix of the keys of the app's own asset package. */
export const assetPackagePrefix = 'packages/pelvarin_asset/';

/** The files shipped with the app, read by their asset keys. */
export abstract class AssetBundle {
  /** The bytes of an asset; fails when there is none. */
  abstract load(key: string): Promise<Uint8Array>;
  /** The text of an asset as UTF-8; texts are kept once loaded. */
  abstract loadString(key: string): Promise<string>;
}

/**
 * The bundle of the web app: an asset key "packages/pelvarin_asset/<path>" (or a bare path) is
 * the file <path> below the app's base address.
 */
export class FetchAssetBundle extends AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: PlatformFetch = platformFetch,
  ) {
    super();
  }

  /** The address of an asset key. */
  urlOf(key: string): string {
    const path = key.startsWith(assetPackagePrefix) ? key.slice(assetPackagePrefix.length) : key;
    if (path.split('/').some((segment) => segment === '..' || segment === '')) {
      throw new Error(`Unable to load asset: ${key}`);
    }
    return `${this.baseUrl.replace(/\/$/, '')}/${path}`;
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
    const response = await this.fetcher(this.urlOf(key));
    if (!response.ok) throw new Error(`Unable to load asset: ${key} (HTTP ${response.status})`);
    return response;
  }
}

let appBundle: AssetBundle | undefined;

/** The app's asset bundle, made on first use. */
export function appAssetBundle(): AssetBundle {
  appBundle ??= new FetchAssetBundle(import.meta.env.BASE_URL);
  return appBundle;
}

import { platformFetch, type PlatformFetch } from '../platform/http/fetch';
import { readBody, StallWatch } from '../shared/common/utility/http_client/stall_watch';
import { packagedAssetPath } from './packaged_asset';
import { shippedAssets } from './shipped_assets.generated';

/** The bundle has no asset of that path. */
export class AssetNotFoundException extends Error {
  override readonly name = 'AssetNotFoundException';

  constructor(readonly path: string) {
    super(`Asset ${path} not found`);
  }
}

/** A read of a shipped file that receives nothing for this long has stalled, in milliseconds. */
export const assetStallTimeout = 10_000;

/** The files shipped with the app, read by their packaged path. */
export abstract class AssetBundle {
  /** The file's bytes; fails with `AssetNotFoundException` when the app has no such file. */
  abstract load(path: string): Promise<ArrayBuffer>;

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }
}

/**
 * The bundle of the web app: the files served beside the page. Texts are kept once loaded.
 * With the list of shipped files, a path outside it is not found without a request, so a page
 * offline still tells a file the app does not have from one it cannot reach.
 */
export class WebAssetBundle extends AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(
    // None: every path is asked of the server.
    private readonly shipped: ReadonlySet<string> | null = shippedAssets,
    private readonly fetcher: PlatformFetch = platformFetch,
    private readonly base: string = import.meta.env.BASE_URL,
  ) {
    super();
  }

  override loadString(path: string): Promise<string> {
    let text = this.texts.get(path);
    if (!text) {
      text = super.loadString(path);
      this.texts.set(path, text);
      // A failed read is not kept, so a later one tries again.
      void text.catch(() => this.texts.delete(path));
    }
    return text;
  }

  override async load(path: string): Promise<ArrayBuffer> {
    const served = packagedAssetPath(path);
    if (served.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
      throw new AssetNotFoundException(path);
    }
    if (this.shipped && !this.shipped.has(served)) throw new AssetNotFoundException(path);
    // A server that stops sending fails the read instead of holding its reader for good.
    const watch = new StallWatch(assetStallTimeout);
    try {
      const response = await this.fetcher(`${this.base}${served}`, { signal: watch.signal });
      if (response.status === 404) throw new AssetNotFoundException(path);
      if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
      const bytes = await readBody(response, () => watch.received());
      return bytes.buffer as ArrayBuffer;
    } catch (error) {
      if (!watch.stalled) throw error;
      throw new Error(
        `Asset ${path} could not be read (nothing received for ${assetStallTimeout / 1000} s)`,
        {
          cause: error,
        },
      );
    } finally {
      watch.stop();
    }
  }
}

let appBundle: WebAssetBundle | undefined;

/** The app's bundle, made on first use. */
export function appAssetBundle(): WebAssetBundle {
  appBundle ??= new WebAssetBundle();
  return appBundle;
}

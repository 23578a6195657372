import { type AssetBundle } from '../../../asset/asset_bundle';
import { type PlatformFetch, platformFetch } from '../../../platform/http/fetch';
import { Logger } from '../logging/logger';
import { type AssetInfo } from '../model/asset';

const logger = Logger.of('asset');

/** The content of a loaded asset. */
export abstract class AssetData {
  abstract bytes(): Promise<Uint8Array>;

  async text(): Promise<string> {
    return new TextDecoder('utf-8').decode(await this.bytes());
  }
}

class BytesAssetData extends AssetData {
  constructor(private readonly content: Promise<Uint8Array>) {
    super();
  }

  override bytes(): Promise<Uint8Array> {
    return this.content;
  }
}

/** A failed download: the asset host answered outside 2xx. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
  readonly statusCode: number;
  readonly url: string;

  constructor(statusCode: number, url: string) {
    super(`HTTP ${statusCode} for ${url}`);
    this.statusCode = statusCode;
    this.url = url;
  }
}

/** Turns an asset description into its content. */
export abstract class AssetLoader {
  abstract load(info: AssetInfo): Promise<AssetData>;
  /** Drops a kept copy of the asset; whether there was one. */
  abstract evict(info: AssetInfo): Promise<boolean>;
}

/** Fetches an asset from its remote address; it keeps nothing, so there is nothing to evict. */
export class WebAssetLoader extends AssetLoader {
  constructor(protected readonly fetcher: PlatformFetch = platformFetch) {
    super();
  }

  override load(info: AssetInfo): Promise<AssetData> {
    // The caller gets the data at once; its bytes wait for the response.
    const content = this.fetcher(info.remoteUrl).then(async (response) => {
      if (!response.ok) throw new HttpException(response.status, info.remoteUrl);
      return new Uint8Array(await response.arrayBuffer());
    });
    content.catch(() => undefined);
    return Promise.resolve(new BytesAssetData(content));
  }

  override evict(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * Looks for the asset among the files shipped with the app ("asset/" and its local path) and
 * fetches it from the asset host when it is not there. The browser's HTTP cache keeps the
 * downloads; the device cache of managed files takes this loader's place once it exists.
 */
export class BundledAssetLoader extends WebAssetLoader {
  constructor(
    private readonly bundle: AssetBundle,
    fetcher: PlatformFetch = platformFetch,
  ) {
    super(fetcher);
  }

  override async load(info: AssetInfo): Promise<AssetData> {
    try {
      const bytes = new Uint8Array(await this.bundle.load(`asset/${info.localPath}`));
      logger.debug(`asset ${info.localPath} loaded from bundled assets`);
      return new BytesAssetData(Promise.resolve(bytes));
    } catch {
      logger.debug(`asset ${info.localPath} not found in bundled assets`);
      return super.load(info);
    }
  }
}

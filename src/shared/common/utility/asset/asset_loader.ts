import { AssetNotFoundException, type AssetBundle } from '../../../../asset/asset_bundle';
import type { AssetFiles } from '../../../../platform/asset_cache/asset_files';
import { stackOf } from '../../logging/log_entry';
import { Logger } from '../../logging/logger';
import { AssetType, type AssetInfo } from '../../model/asset';
import { HttpException, type HttpClient } from '../http_client/http_client';
import { HttpRetryException } from '../http_client/retryable_client';
import { type AssetData, BundledAssetData, FileAssetData, WebAssetData } from './asset_data';

const logger = Logger.of('asset');

/** With `noCache`, nothing on the way keeps the content: for checking what the host serves now. */
export class AssetConfig {
  constructor(readonly noCache = false) {}
}

export const noCacheHeaders: Readonly<Record<string, string>> = {
  'cache-control': 'private, no-store, max-age=0',
};

/** Loads an asset from its remote address. */
export class WebAssetLoader {
  constructor(
    readonly client: HttpClient,
    readonly config: AssetConfig = new AssetConfig(),
  ) {}

  /** Starts the download and gives its data at once, before the answer arrives. */
  load(info: AssetInfo): Promise<AssetData> {
    const response = this.client.get(info.remoteUrl, this.config.noCache ? { headers: noCacheHeaders } : {});
    return Promise.resolve(new WebAssetData(response));
  }

  /** Nothing is kept, so nothing can be evicted. */
  evict(_info: AssetInfo): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * Loads from the cache file while there is one (whatever its age), else from the web, writing
 * the download to the cache in the background.
 */
export class CachedAssetLoader extends WebAssetLoader {
  private directoryValue: Promise<AssetFiles> | undefined;

  constructor(
    client: HttpClient,
    config: AssetConfig,
    private readonly directorySource: () => Promise<AssetFiles>,
  ) {
    super(client, config);
  }

  /** The cache directory, asked for once. */
  protected get directory(): Promise<AssetFiles> {
    this.directoryValue ??= this.directorySource();
    return this.directoryValue;
  }

  override async load(info: AssetInfo): Promise<AssetData> {
    const files = await this.directory;
    if (await files.exists(info.localPath)) {
      logger.debug(`loaded asset ${info.localPath} from file`);
      return new FileAssetData(files, info.localPath);
    }
    logger.debug(`loading asset ${info.localPath} from web`);
    const data = await super.load(info);
    void this.save(files, info, data);
    return data;
  }

  override async evict(info: AssetInfo): Promise<boolean> {
    const files = await this.directory;
    if (!(await files.exists(info.localPath))) return false;
    await files.delete(info.localPath);
    return true;
  }

  /** Writes the download; a failed one writes nothing, and its reader learns of the failure. */
  private async save(files: AssetFiles, info: AssetInfo, data: AssetData): Promise<void> {
    try {
      if (info.type === AssetType.json) await files.writeText(info.localPath, await data.text);
      else await files.writeBytes(info.localPath, await data.bytes);
    } catch (error) {
      const message = `Failed to load asset ${info.remoteUrl}`;
      if (error instanceof HttpException || error instanceof HttpRetryException) {
        logger.warn({ message, error, trace: stackOf(error) });
      } else {
        logger.error(error, stackOf(error), { message });
      }
    }
  }
}

/** Loads pictures shipped with the app from the bundle, anything else as the cached loader does. */
export class BundledAssetLoader extends CachedAssetLoader {
  constructor(
    client: HttpClient,
    config: AssetConfig,
    directory: () => Promise<AssetFiles>,
    private readonly bundle: AssetBundle,
  ) {
    super(client, config, directory);
  }

  override async load(info: AssetInfo): Promise<AssetData> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await this.bundle.load(`asset/${info.localPath}`));
    } catch (error) {
      if (!(error instanceof AssetNotFoundException)) throw error;
      logger.debug(`asset ${info.localPath} not found in bundled assets`);
      return super.load(info);
    }
    logger.debug(`asset ${info.localPath} loaded from bundled assets`);
    return new BundledAssetData(bytes);
  }
}

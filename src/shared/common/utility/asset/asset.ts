import { stackOf } from '../../logging/log_entry';
import { Logger } from '../../logging/logger';
import type { AssetInfo } from '../../model/asset';
import type { AssetData } from './asset_data';
import type { WebAssetLoader } from './asset_loader';

const logger = Logger.of('asset');

/** A JSON file that keeps failing to decode is fetched again this many times at the most. */
export const jsonRefetches = 3;

/** One asset with the loader that reads it. */
export abstract class Asset {
  constructor(
    readonly loader: WebAssetLoader,
    readonly info: AssetInfo,
  ) {}
}

/** A JSON file: its text, checked to decode; a cache file that does not is replaced by a new download. */
export class JsonAsset extends Asset {
  async load(): Promise<string> {
    for (let refetch = 0; ; refetch += 1) {
      const text = await (await this.loader.load(this.info)).text;
      try {
        JSON.parse(text);
        return text;
      } catch (error) {
        logger.warn({
          message: `Failed to decode JSON asset ${this.info.remoteUrl}`,
          error,
          trace: stackOf(error),
        });
        if (refetch >= jsonRefetches) throw error;
        await this.loader.evict(this.info);
      }
    }
  }
}

/** A picture; its load is kept (also a failed one) until it is evicted, unless the loader keeps nothing. */
export class ImageAsset extends Asset {
  private memo: Promise<AssetData> | undefined;

  private data(): Promise<AssetData> {
    if (this.loader.config.noCache) return this.loader.load(this.info);
    this.memo ??= this.loader.load(this.info);
    return this.memo;
  }

  async load(): Promise<Uint8Array> {
    return (await this.data()).bytes;
  }

  /** True once the picture's content has arrived; a failure is logged and gives false. */
  async preload(): Promise<boolean> {
    try {
      await this.load();
      return true;
    } catch (error) {
      logger.warn({ message: 'Failed to preload asset', error, trace: stackOf(error) });
      return false;
    }
  }

  async evict(): Promise<boolean> {
    this.memo = undefined;
    return this.loader.evict(this.info);
  }
}

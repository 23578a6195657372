import { Logger } from '../logging/logger';
import { type AssetData, type AssetLoader } from '../service/asset_loader';
import { type AssetInfo } from './asset';

const logger = Logger.of('asset');

/** A picture: one loader with one description; its load is kept until it is evicted. */
export class ImageAsset {
  readonly loader: AssetLoader;
  readonly info: AssetInfo;
  private memo: Promise<AssetData> | undefined;

  constructor(loader: AssetLoader, info: AssetInfo) {
    this.loader = loader;
    this.info = info;
  }

  async load(): Promise<Uint8Array> {
    this.memo ??= this.loader.load(this.info);
    return (await this.memo).bytes();
  }

  /** Whether the picture could be loaded; a failure is logged, not passed on. */
  async preload(): Promise<boolean> {
    try {
      await this.load();
      return true;
    } catch (error) {
      logger.warn({ message: 'Failed to preload asset', error });
      return false;
    }
  }

  evict(): Promise<boolean> {
    this.memo = undefined;
    return this.loader.evict(this.info);
  }

  toString(): string {
    return `ImageAsset(${this.info.toString()})`;
  }
}

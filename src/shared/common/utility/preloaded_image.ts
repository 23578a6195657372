import { PathNotFoundException } from '../../../platform/asset_cache/asset_files';
import {
  decodePicture,
  type DecodedPicture,
  type PictureDecoder,
} from '../../../platform/image/decode_picture';
import { Analytics } from '../analytics/analytics';
import { stackOf } from '../logging/log_entry';
import { Logger } from '../logging/logger';
import type { ImageAsset } from './asset/asset';
import { HttpRetryException } from './http_client/retryable_client';
import { transparentImageBytes } from './transparent_image';

const logger = Logger.of('asset');

/** Attempts of one load: the first and four retries. */
export const imageLoadAttempts = 5;

/** A shown picture; the transparent fallback is never kept in the image cache. */
export interface LoadedPicture extends DecodedPicture {
  readonly fallback: boolean;
}

/** A cache entry: the picture's load, and the picture once it has arrived. */
interface CacheEntry {
  readonly picture: Promise<LoadedPicture>;
  /** Set when the load answers with the picture: a view shows it without waiting a task. */
  arrived?: LoadedPicture;
}

/** The decoded pictures of the page by image key; the oldest go beyond the limit. */
export class ImageCache {
  private readonly entries = new Map<string, CacheEntry>();
  // Decoded once and never released: a view retries its missing picture every few seconds.
  private transparent: Promise<DecodedPicture> | undefined;

  constructor(readonly limit = 300) {}

  get(key: string): Promise<LoadedPicture> | undefined {
    const entry = this.entries.get(key);
    if (entry) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry?.picture;
  }

  put(key: string, picture: Promise<LoadedPicture>): void {
    const entry: CacheEntry = { picture };
    this.entries.set(key, entry);
    picture.then(
      (loaded) => {
        if (!loaded.fallback) entry.arrived = loaded;
      },
      () => undefined,
    );
    while (this.entries.size > this.limit) {
      const [oldest, dropped] = this.entries.entries().next().value as [string, CacheEntry];
      this.entries.delete(oldest);
      void dropped.picture.then(
        (loaded) => loaded.release(),
        () => undefined,
      );
    }
  }

  /** Removes the entry when it is still this load's. */
  evict(key: string, picture?: Promise<LoadedPicture>): void {
    if (picture === undefined || this.entries.get(key)?.picture === picture) this.entries.delete(key);
  }

  /** The entry's picture once it has arrived, at once; undefined while it loads or when absent. */
  arrivedPicture(key: string): LoadedPicture | undefined {
    return this.entries.get(key)?.arrived;
  }

  /** The transparent fallback picture, shared by every load that gave up. */
  fallback(decoder: PictureDecoder): Promise<DecodedPicture> {
    this.transparent ??= decoder(transparentImageBytes).catch((error: unknown) => {
      this.transparent = undefined;
      throw error;
    });
    return this.transparent;
  }

  get size(): number {
    return this.entries.size;
  }
}

export const imageCache = new ImageCache();

function invalidData(error: unknown): boolean {
  return String(error).includes('Invalid image data');
}

/**
 * A picture from the asset host shown through its image asset: read from the cache file, the
 * bundle or the web; a vanished or damaged file is evicted and loaded again (up to five
 * attempts), and a download that gave up shows the transparent picture.
 */
export class PreloadedImage {
  constructor(
    readonly asset: ImageAsset,
    readonly scale = 1.0,
    /** Where the picture is on screen, for log lines. */
    readonly location?: string,
    private readonly decoder: PictureDecoder = decodePicture,
    private readonly cache: ImageCache = imageCache,
  ) {}

  /** Two images of one cache file at one scale share a cache entry. */
  get key(): string {
    return `${this.asset.info.localPath}@${this.scale}`;
  }

  equals(other: unknown): boolean {
    return other instanceof PreloadedImage && other.key === this.key;
  }

  /** The picture from the image cache, loading it when it is not there (always, without caching). */
  resolve(): Promise<LoadedPicture> {
    if (this.asset.loader.config.noCache) return this.load();
    const cached = this.cache.get(this.key);
    if (cached) return cached;
    const loading = this.load(1, () => loading);
    this.cache.put(this.key, loading);
    return loading;
  }

  /** The picture when the image cache holds it arrived, without waiting; undefined otherwise. */
  arrived(): LoadedPicture | undefined {
    return this.asset.loader.config.noCache ? undefined : this.cache.arrivedPicture(this.key);
  }

  /** One load with its retries. */
  async load(retry = 1, entry?: () => Promise<LoadedPicture>): Promise<LoadedPicture> {
    try {
      const picture = await this.decoder(await this.asset.load());
      return { ...picture, fallback: false };
    } catch (error) {
      this.cache.evict(this.key, entry?.());
      await this.asset.evict();
      const { localPath, remoteUrl } = this.asset.info;
      const location = this.location ?? 'null';
      if (error instanceof PathNotFoundException && retry < imageLoadAttempts) {
        logger.error(error, stackOf(error), {
          message: `Missing cached image ${localPath} for ${location} after ${retry} retries`,
        });
        return this.load(retry + 1, entry);
      }
      if (invalidData(error) && retry < imageLoadAttempts) {
        Analytics.log('image_corrupt', { params: { url: remoteUrl, retry } });
        return this.load(retry + 1, entry);
      }
      if (error instanceof HttpRetryException) {
        logger.info(`Use transparent fallback image of ${localPath} because of ${String(error)}`);
        const transparent = await this.cache.fallback(this.decoder);
        return { ...transparent, fallback: true };
      }
      if (!invalidData(error)) {
        logger.error(error, stackOf(error), {
          message: `Failed to load image ${localPath} for ${location} after ${retry} retries`,
        });
      }
      throw error;
    }
  }

  toString(): string {
    return `PreloadedImage(${this.asset.info.localPath}, scale: ${this.scale})`;
  }
}

/** Starts loading every image into the image cache at once; completes when all have completed. */
export async function precacheImages(images: readonly PreloadedImage[]): Promise<void> {
  await Promise.all(images.map((image) => image.resolve().catch(() => undefined)));
}

import { type AssetBundle } from '../../../asset/asset_bundle';
import {
  type PlatformSoundPool,
  type PlatformSoundPoolFactory,
} from '../../../platform/audio/platform_sound_pool';
import { Logger } from '../logging/logger';
import {
  AssetSound,
  ResourceSound,
  type Sound,
  type SoundAssetInfo,
  type SoundAssetLoader,
  type SoundImpl,
} from './sound';

const log = Logger.of('sound');

/** A pool of sounds; plays go through only while `foreground` is true. */
export abstract class SoundPool {
  foreground = true;
}

export interface SoundPoolOptions {
  readonly maxStreams: number;
}

/** The app's pool: every sound ever created, by key, on one platform pool. */
export class SoundPoolImpl extends SoundPool {
  /** Every sound created on the pool, by key; never removed. */
  protected readonly sounds = new Map<string, SoundImpl>();
  readonly options: SoundPoolOptions = { maxStreams: 4 };
  /** The platform's pool; replaced by `reset`. */
  platformPool: PlatformSoundPool;

  constructor(
    private readonly createPlatformPool: PlatformSoundPoolFactory,
    readonly bundle: AssetBundle,
  ) {
    super();
    this.platformPool = createPlatformPool(this.options.maxStreams);
  }

  /** The sound of a packaged path, created and loading from its first request. */
  fromResource(path: string): Sound {
    return this.obtain(path, () => new ResourceSound(this, path));
  }

  /** Recreates the platform pool and reloads every stored sound, without waiting for the loads. */
  async reset(): Promise<void> {
    log.info('Try to recreate sound pool');
    try {
      await this.platformPool.dispose();
      this.platformPool = this.createPlatformPool(this.options.maxStreams);
      for (const sound of this.sounds.values()) sound.reload();
    } catch (error) {
      log.error(error, undefined, { message: 'Failed to reset sound pool' });
    }
  }

  protected obtain(key: string, create: () => SoundImpl): Sound {
    let sound = this.sounds.get(key);
    if (!sound) {
      sound = create();
      sound.reload();
      this.sounds.set(key, sound);
    }
    return sound;
  }
}

/** The pool the app creates; it also holds the sounds of downloaded asset packs. */
export class NativeSoundPool extends SoundPoolImpl {
  /** The sound of a downloaded asset, keyed by its remote address. */
  fromAsset(loader: SoundAssetLoader, info: SoundAssetInfo): Sound {
    return this.obtain(info.remoteUrl, () => new AssetSound(this, loader, info));
  }
}

import { type Sound, type SoundAssetInfo, type SoundAssetLoader } from './sound';
import { type NativeSoundPool } from './sound_pool';

/** One sound of a daily event's asset pack, played through the app's shared pool. */
export class SoundAsset {
  private sound: Sound | undefined;

  constructor(
    readonly loader: SoundAssetLoader,
    readonly info: SoundAssetInfo,
    private readonly pool: NativeSoundPool,
  ) {}

  play(): Promise<void> {
    return this.obtain().play();
  }

  preload(): Promise<boolean> {
    return this.obtain().loaded();
  }

  private obtain(): Sound {
    // A loader that bypasses caches asks the pool every time; the pool still hands back one sound.
    if (this.loader.config.noCache) return this.pool.fromAsset(this.loader, this.info);
    this.sound ??= this.pool.fromAsset(this.loader, this.info);
    return this.sound;
  }
}

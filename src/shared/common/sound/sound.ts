import { Logger } from '../logging/logger';
import type { AssetInfo } from '../model/asset';
import type { AssetData } from '../utility/asset/asset_data';
import type { WebAssetLoader } from '../utility/asset/asset_loader';
import { type SoundPoolImpl } from './sound_pool';

const log = Logger.of('sound');

/** A sound is tried this many times before it stays silent until the pool is reset. */
export const loadAttempts = 3;
/** The repeat count of a looping play: long, but not endless. */
export const loopRepeats = 10000;

/** A playable sound. */
export abstract class Sound {
  abstract play(options?: { repeat?: boolean }): Promise<void>;
  /** Stops the current stream; with `pending`, a play still waiting for the load is dropped too. */
  abstract stop(options?: { pending?: boolean }): Promise<void>;
  /** True when the sound was loaded into the pool. */
  abstract loaded(): Promise<boolean>;
}

/** What a downloaded sound is read through: any asset loader, its data and its description. */
export type SoundAssetLoader = WebAssetLoader;
export type SoundAssetInfo = AssetInfo;
export type SoundAssetData = AssetData;

/** A sound held by a pool; its id is -1 while every load attempt has failed. */
export abstract class SoundImpl extends Sound {
  /** The pool's id of the loaded sound; replaced on every (re)load. */
  _soundId: Promise<number> = Promise.resolve(-1);
  /** The pending stream id of the last play; none before the first play and after a (re)load. */
  private streamTask: Promise<number> | undefined;
  /** Counts the stops that drop pending plays; a play whose load outlasts one plays nothing. */
  private droppedPlays = 0;

  constructor(protected readonly pool: SoundPoolImpl) {
    super();
  }

  /** The sound file's bytes. */
  protected abstract readBytes(): Promise<ArrayBuffer>;

  abstract override toString(): string;

  /** Starts loading afresh into the pool's current platform pool. */
  reload(): void {
    this.streamTask = undefined;
    this._soundId = this.attemptLoad(1);
  }

  override async loaded(): Promise<boolean> {
    return (await this._soundId) !== -1;
  }

  override async play({ repeat = false }: { repeat?: boolean } = {}): Promise<void> {
    if (!this.pool.foreground) return;
    const dropped = this.droppedPlays;
    try {
      const id = await this._soundId;
      if (id === -1 || dropped !== this.droppedPlays) return;
      const task = this.pool.platformPool.play(id, repeat ? loopRepeats : 0);
      // Set before waiting, so a stop issued meanwhile waits for this stream.
      this.streamTask = task;
      await task;
    } catch (error) {
      log.error(error, undefined, { message: `Failed to play sound ${this.toString()}` });
    }
  }

  override async stop({ pending = false }: { pending?: boolean } = {}): Promise<void> {
    if (pending) this.droppedPlays++;
    const task = this.streamTask;
    if (!task) return;
    try {
      const streamId = await task;
      if (streamId > 0) await this.pool.platformPool.stop(streamId);
    } catch (error) {
      log.error(error, undefined, { message: `Failed to stop sound ${this.toString()}` });
    }
  }

  private async attemptLoad(attempt: number): Promise<number> {
    try {
      const bytes = await this.readBytes();
      const id = await this.pool.platformPool.load(bytes);
      if (id === -1) throw new Error('Invalid sound id');
      return id;
    } catch (error) {
      if (attempt < loadAttempts) return this.attemptLoad(attempt + 1);
      log.warn({
        message: `Failed to load sound ${this.toString()} after ${attempt} attempts`,
        error,
      });
      return -1;
    }
  }
}

/** A sound packaged with the app. */
export class ResourceSound extends SoundImpl {
  constructor(
    pool: SoundPoolImpl,
    readonly path: string,
  ) {
    super(pool);
  }

  protected override readBytes(): Promise<ArrayBuffer> {
    return this.pool.bundle.load(this.path);
  }

  override toString(): string {
    return `ResourceSound(path: ${this.path})`;
  }
}

/** A sound of a downloaded asset pack, read through its asset loader. */
export class AssetSound extends SoundImpl {
  constructor(
    pool: SoundPoolImpl,
    readonly loader: SoundAssetLoader,
    readonly info: SoundAssetInfo,
  ) {
    super(pool);
  }

  protected override async readBytes(): Promise<ArrayBuffer> {
    const bytes = await (await this.loader.load(this.info)).bytes;
    // One buffer holding exactly the file, whatever view the loader handed over.
    return bytes.slice().buffer;
  }

  override toString(): string {
    return `AssetSound(uri: ${this.info.remoteUrl})`;
  }
}

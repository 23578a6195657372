import type { AssetFiles } from '../../../../platform/asset_cache/asset_files';
import { FileSystemException } from '../../../../platform/asset_cache/asset_files';
import { ConnectivityResult } from '../../../../platform/connectivity/connectivity_reporter';
import { Logger } from '../../logging/logger';
import type { AssetInfo } from '../../model/asset';
import type { CachedAssetLoader } from '../../utility/asset/asset_loader';
import { HttpRetryException } from '../../utility/http_client/retryable_client';
import { PrioritizedTask, ResumableQueue, TaskPriority } from '../../utility/task/task_queue';
import { assetOf, type MainToWorkerMessage } from './asset_messages';

const logger = Logger.of('preload');

/** One download waiting for its turn; its id is the asset's local path. */
export class PreloadTask extends PrioritizedTask<string> {
  constructor(
    readonly asset: AssetInfo,
    readonly priority: TaskPriority,
  ) {
    super();
  }

  get id(): string {
    return this.asset.localPath;
  }
}

/** The load queue, which can also forget one pending task. */
class PreloadQueue extends ResumableQueue<string, PreloadTask> {
  remove(id: string): void {
    this.pending.delete(id);
    this.queue.removeWhere((task) => task.id === id);
  }
}

/**
 * Keeps one cache directory ("puzzle" or "event") filled ahead of use: downloads the requested
 * files that are missing, most urgent first, one at a time and only on a network that allows
 * their priority; drops files no longer wanted and, for "puzzle", deletes at clean-up the files
 * of earlier runs that no request claimed.
 */
export class ManagedAssetPreloader {
  /** The cache files known to be on disk; none for a file found at start and not yet claimed. */
  readonly files = new Map<string, AssetInfo | undefined>();
  /** Requested assets by local path; the path is none while the download is pending. */
  readonly managed = new Map<string, { asset: AssetInfo; path: string | undefined }>();
  /** The last network kind received; none at first, so nothing downloads before the first report. */
  connectivity: ConnectivityResult | undefined;
  private readonly queue: PreloadQueue;

  constructor(
    readonly name: string,
    private readonly directory: AssetFiles,
    readonly supportCleanup: boolean,
    private readonly loader: CachedAssetLoader,
  ) {
    this.queue = new PreloadQueue(
      (task) => this.process(task),
      (task) => this.canProcess(task),
    );
  }

  async init(): Promise<void> {
    for (const path of await this.directory.list(this.name)) this.files.set(path, undefined);
    logger.info(`Found ${this.files.size} existing assets for ${this.name} loader`);
  }

  /** Tasks waiting for their turn or for a network that allows them (debug overlay, tests). */
  get pendingPaths(): string[] {
    return [...this.queue.pending.keys()];
  }

  async handle(message: MainToWorkerMessage): Promise<void> {
    switch (message.type) {
      case 'cleanup':
        await this.cleanup();
        return;
      case 'resume':
        this.queue.resume();
        return;
      case 'connectivity': {
        const result = message.result ?? undefined;
        if (result !== this.connectivity) {
          this.connectivity = result;
          this.queue.resume();
        }
        return;
      }
      case 'drop':
        await this.drop(message.assets.map(assetOf));
        return;
      case 'preload':
        this.preload(message.assets.map(([fields, priority]) => [assetOf(fields), priority] as const));
        return;
      default:
        throw new Error('Initialization message should not be sent to preloader');
    }
  }

  /**
   * Wifi takes everything, mobile data everything but low priority. A browser that cannot tell
   * the network kind reports "other": it is taken as mobile data, so pages on such browsers still
   * preload what is needed soon. Every other kind, and no internet, takes nothing.
   */
  canProcess(task: PreloadTask): boolean {
    switch (this.connectivity) {
      case ConnectivityResult.wifi:
        return true;
      case ConnectivityResult.mobile:
      case ConnectivityResult.other:
        return task.priority !== TaskPriority.low;
      default:
        return false;
    }
  }

  private owns(asset: AssetInfo): boolean {
    return asset.localPath.startsWith(`${this.name}/`);
  }

  private preload(assets: readonly (readonly [AssetInfo, TaskPriority])[]): void {
    const mine = assets.filter(([asset]) => this.owns(asset));
    if (mine.length === 0) return;
    let existing = 0;
    let missing = 0;
    for (const [asset, priority] of mine) {
      const path = asset.localPath;
      if (this.managed.has(path)) {
        logger.debug(`Already managing asset ${path}`);
      } else if (!this.files.has(path)) {
        this.managed.set(path, { asset, path: undefined });
        this.queue.add(new PreloadTask(asset, priority));
        logger.debug(`Add missing asset ${path} to preload queue`);
        missing += 1;
      } else {
        this.files.set(path, asset);
        this.managed.set(path, { asset, path });
        logger.debug(`Start to manage existing asset ${path}`);
        existing += 1;
      }
    }
    logger.debug(`Checked assets for ${this.name} loader: ${existing} existing, ${missing} missing`);
  }

  private async process(task: PreloadTask): Promise<void> {
    const { asset } = task;
    try {
      await (
        await this.loader.load(asset)
      ).bytes;
      this.files.set(asset.localPath, asset);
      this.managed.set(asset.localPath, { asset, path: asset.localPath });
      logger.debug(`Preloaded missing asset ${asset.localPath}`);
    } catch (error) {
      if (error instanceof HttpRetryException) {
        logger.debug(`Rescheduling asset ${asset.localPath} with priority ${TaskPriority[task.priority]}`);
        this.queue.add(task);
        return;
      }
      if (!(error instanceof Error)) throw error;
      // The asset stays managed without a file: later requests for it wait for the next run.
      logger.warn({
        message: `Failed to preload asset ${asset.localPath} with error: ${String(error)}`,
        error,
      });
    }
  }

  private async drop(assets: readonly AssetInfo[]): Promise<void> {
    const deleted: string[] = [];
    for (const asset of assets.filter((candidate) => this.owns(candidate))) {
      const path = asset.localPath;
      if (this.files.has(path)) {
        this.files.delete(path);
        deleted.push(path);
      }
      const entry = this.managed.get(path);
      if (entry) {
        if (entry.path === undefined) this.queue.remove(path);
        this.managed.delete(path);
      }
    }
    if (deleted.length === 0) return;
    logger.info(`Dropping ${deleted.length} assets from ${this.name} cache`);
    logger.info(`Dropping assets [${deleted.join(', ')}] from ${this.name} cache`);
    await Promise.all(deleted.map((path) => this.deleteFile(path)));
  }

  private async cleanup(): Promise<void> {
    if (!this.supportCleanup) return;
    const obsolete = [...this.files].filter(([, asset]) => asset === undefined).map(([path]) => path);
    if (obsolete.length === 0) {
      logger.info(`No obsolete assets to delete on ${this.name} loader`);
      return;
    }
    await Promise.all(obsolete.map((path) => this.deleteFile(path)));
    for (const path of obsolete) this.files.delete(path);
    logger.info(`Deleted ${obsolete.length} obsolete assets from ${this.name} loader`);
  }

  private async deleteFile(path: string): Promise<void> {
    try {
      await this.directory.delete(path);
    } catch (error) {
      if (!(error instanceof FileSystemException)) throw error;
      logger.debug(`Failed to delete asset ${path}`);
    }
  }
}

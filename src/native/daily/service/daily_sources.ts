// The sources of daily puzzles and events: the file shipped with the app, the cached copy of the
// last accepted download in the application-support directory, and the lists on the asset host.
import type { AssetFiles } from '../../../platform/asset_cache/asset_files';
import { Logger } from '../../../shared/common/logging/logger';
import type { BundledFileLoader } from '../../../shared/common/storage/bundled_file_loader';
import type { NullableValue } from '../../../shared/common/storage/bucket_values';
import { millisecondsPerHour, type DateTime, type TimeProvider } from '../../../shared/common/time';
import type { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { DailyEventUpdate, DailyPuzzleUpdate } from '../../../shared/daily/model/daily_files';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyResourceConfig } from '../model/daily_resource_config';
import type { NativeDailyStorage } from '../storage/native_daily_storage';
import { DailyListKindError, DailyPuzzleLoader, type DailyEventLoader } from './daily_loaders';

const logger = Logger.of('daily');

export enum SourceType {
  bundle = 'bundle',
  file = 'file',
  remote = 'remote',
  fake = 'fake',
}

/** Sources read at start-up, before any download. */
export function isLocalSource(type: SourceType): boolean {
  return type === SourceType.bundle || type === SourceType.file || type === SourceType.fake;
}

export abstract class DailySource<U> {
  abstract get type(): SourceType;
  /** The source's update, or nothing. */
  abstract load(options?: { force?: boolean }): Promise<U | undefined>;
}

export abstract class UpdatableDailySource<U> extends DailySource<U> {
  abstract save(update: U): Promise<void>;
}

export type DailyPuzzleSource = DailySource<DailyPuzzleUpdate>;
export type DailyEventSource = DailySource<DailyEventUpdate>;

export function isUpdatable<U>(source: DailySource<U>): source is UpdatableDailySource<U> {
  return source instanceof UpdatableDailySource;
}

/** A file shipped with the app; any failure reaches the caller. */
class BundleSource<U> extends DailySource<U> {
  constructor(
    private readonly loader: BundledFileLoader,
    private readonly path: string,
    private readonly read: (json: unknown) => U,
  ) {
    super();
  }

  get type(): SourceType {
    return SourceType.bundle;
  }

  async load(): Promise<U> {
    return this.read(JSON.parse(await this.loader.loadFile(this.path)));
  }
}

/** The cached copy; a missing or damaged file yields nothing. */
class FileSource<U extends { toJson(): Record<string, unknown> }> extends UpdatableDailySource<U> {
  constructor(
    private readonly directory: () => Promise<AssetFiles>,
    private readonly name: string,
    private readonly read: (json: unknown) => U,
  ) {
    super();
  }

  get type(): SourceType {
    return SourceType.file;
  }

  async load(): Promise<U | undefined> {
    try {
      const files = await this.directory();
      return this.read(JSON.parse(await files.readText(this.name)));
    } catch {
      return undefined;
    }
  }

  async save(update: U): Promise<void> {
    const files = await this.directory();
    await files.writeText(this.name, JSON.stringify(update.toJson()));
  }
}

export class BundleDailyPuzzleSource extends BundleSource<DailyPuzzleUpdate> {
  constructor(loader: BundledFileLoader) {
    super(loader, 'daily/puzzles.json', (json) => DailyPuzzleUpdate.fromJson(json));
  }
}

export class BundleDailyEventSource extends BundleSource<DailyEventUpdate> {
  constructor(loader: BundledFileLoader) {
    super(loader, 'daily/events.json', (json) => DailyEventUpdate.fromJson(json));
  }
}

export class FileDailyPuzzleSource extends FileSource<DailyPuzzleUpdate> {
  constructor(directory: () => Promise<AssetFiles>) {
    super(directory, 'daily_puzzles.json', (json) => DailyPuzzleUpdate.fromJson(json));
  }
}

export class FileDailyEventSource extends FileSource<DailyEventUpdate> {
  constructor(directory: () => Promise<AssetFiles>) {
    super(directory, 'daily_events.json', (json) => DailyEventUpdate.fromJson(json));
  }
}

/**
 * A throttled download: nothing within the throttle after the stored download time unless forced.
 * A failed download is logged and yields nothing; a value of the wrong kind in a list reaches
 * the caller. The time is stored after a complete download and after a rejected list.
 */
abstract class RemoteSource<U> extends DailySource<U> {
  constructor(
    private readonly lastDownload: NullableValue<DateTime>,
    private readonly timeProvider: TimeProvider,
    private readonly throttle: number,
    private readonly failure: string,
  ) {
    super();
  }

  get type(): SourceType {
    return SourceType.remote;
  }

  protected abstract download(now: DateTime): Promise<U>;

  async load({ force = false }: { force?: boolean } = {}): Promise<U | undefined> {
    const now = this.timeProvider.now();
    if (!force) {
      const last = await this.lastDownload.get();
      if (last && now.getTime() - last.getTime() < this.throttle) return undefined;
    }
    try {
      const update = await this.download(now);
      await this.lastDownload.set(now);
      return update;
    } catch (error) {
      if (error instanceof DailyListKindError) {
        // A rejected list counts as a download, so it is not fetched again at every start.
        await this.lastDownload.set(now);
        throw error;
      }
      logger.warn({ message: this.failure, error });
      return undefined;
    }
  }
}

export class RemoteDailyPuzzleSource extends RemoteSource<DailyPuzzleUpdate> {
  private readonly loader: DailyPuzzleLoader;

  constructor(
    resourceConfig: DailyResourceConfig,
    storage: NativeDailyStorage,
    timeProvider: TimeProvider,
    httpClient: HttpClient,
  ) {
    super(
      storage.lastPuzzleDownload,
      timeProvider,
      8 * millisecondsPerHour,
      'Failed to load daily puzzles from remote source',
    );
    this.loader = new DailyPuzzleLoader(resourceConfig, httpClient);
  }

  protected async download(now: DateTime): Promise<DailyPuzzleUpdate> {
    const [normal, bonus] = await Promise.all([
      this.loader.load(DailyType.normal),
      this.loader.load(DailyType.bonus),
    ]);
    logger.info('Loaded daily puzzles from remote source');
    return new DailyPuzzleUpdate(now, [...normal, ...bonus]);
  }
}

export class RemoteDailyEventSource extends RemoteSource<DailyEventUpdate> {
  constructor(
    private readonly loader: DailyEventLoader,
    storage: NativeDailyStorage,
    timeProvider: TimeProvider,
  ) {
    super(
      storage.lastEventDownload,
      timeProvider,
      6 * millisecondsPerHour,
      'Failed to load daily events from remote source',
    );
  }

  protected async download(now: DateTime): Promise<DailyEventUpdate> {
    const events = await this.loader.load();
    logger.info(`Loaded ${events.length} daily events from remote source`);
    return new DailyEventUpdate(now, events);
  }
}

import { StorageProviderFake } from '../../shared/common/storage/storage_provider_fake';
import type { StorageProvider } from '../../shared/common/storage/storage_provider';
// A composition root for tests: the real sets and members, over a platform that records what the
// start-up sequence asks of it, an in-memory database engine and a connectivity that stays online.
import {
  deepLinkChannelName,
  deviceChannelName,
  directShareChannelName,
  notificationChannelName,
} from '../../platform/channels/channel_names';
import { nativeSide } from '../../platform/channels/method_channel';
import type { DocumentDatabaseEngine } from '../../platform/document_database/document_database';
import { createMemoryEngine } from '../../platform/document_database/memory_engine';
import { LegacyFilesFake } from '../../platform/legacy_files/legacy_files_fake';
import { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { browserPerformanceMonitoring } from '../../platform/performance/performance_monitoring';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity_reporter';
import { BuildType } from '../../shared/common/model/build_type';
import { ConnectivityStore } from '../../shared/common/store/connectivity_store';
import type { ComponentProvider } from '../../shared/common/widget/component_scope';
import type { AppViewHost, StartupFailure } from '../app_view_host';
import { ClassicComponents } from '../classic_components';
import { CouchbaseStorage } from '../common/storage/couchbase_storage';
import { defaultStartupTimeLimit, type StartupPlatform } from '../startup_platform';
import { MemoryStartupRecovery } from '../../platform/startup_recovery/startup_recovery';
import type { AssetBundle } from '../../asset/asset_bundle';
import type { AssetInfo } from '../../shared/common/model/asset';
import { AssetManager } from '../../shared/common/service/asset_manager/asset_manager';
import type { TaskPriority } from '../../shared/common/utility/task/task_queue';
import { AssetComponents } from '../../native/common/asset_components';
import { CoreComponents } from '../../native/core/core_components';
import type { PuzzleFileParser } from '../../native/core/store/core_puzzle_parser';
import { parseCorePuzzleFile } from '../../shared/core/model/core_puzzle';
import { PublicAssetBundle } from './public_asset_bundle';

export const deviceFacts = {
  model: 'Pixel Test',
  osName: 'Android',
  osVersion: '14',
  regionCode: 'IT',
  isSimulator: false,
  hapticFeedbackSupported: true,
};

/** The start-up steps in the order they ran, by name. */
export type StepLog = string[];

export function recordingPlatform(steps: StepLog, overrides: Partial<StartupPlatform> = {}): StartupPlatform {
  return {
    installChannels: () => {
      steps.push('installChannels');
      nativeSide.setHandler(deviceChannelName, () => Promise.resolve(deviceFacts));
      // Every configured share target is there, and no link opened the app.
      nativeSide.setHandler(directShareChannelName, (call) =>
        call.method === 'availableProviders' ? (call.arguments as { filter: unknown }).filter : true,
      );
      nativeSide.setHandler(deepLinkChannelName, () => null);
      // Notifications are allowed, through every channel.
      nativeSide.setHandler(notificationChannelName, (call) =>
        call.method === 'availableChannelIds'
          ? (call.arguments as { ids: unknown }).ids
          : call.method === 'notificationsAvailable',
      );
    },
    addLocalLogAdapters: () => void steps.push('addLocalLogAdapters'),
    lockPortraitOrientation: () => {
      steps.push('lockPortraitOrientation');
      return Promise.resolve();
    },
    initCrashReporting: (tracer, buildType) => {
      steps.push('initCrashReporting');
      tracer.init(browserPerformanceMonitoring(), !buildType.equals(BuildType.debug));
      return Promise.resolve();
    },
    initErrorReporting: () => {
      steps.push('initErrorReporting');
      return Promise.resolve();
    },
    installErrorHooks: () => void steps.push('installErrorHooks'),
    breadcrumbs: { addBreadcrumb: () => undefined },
    databaseEngine: () => Promise.resolve(createMemoryEngine()),
    recovery: new MemoryStartupRecovery(),
    startupTimeLimit: defaultStartupTimeLimit,
    legacyFiles: () => new LegacyFilesFake(),
    lifecycle: new AppLifecycle(),
    ...overrides,
  };
}

/** Online from the start; the tests need no probe. */
export class OnlineConnectivityStore extends ConnectivityStore {
  get connected(): boolean {
    return true;
  }

  get result(): ConnectivityResult | undefined {
    return undefined;
  }
}

/**
 * The app's storages without their databases: opening them takes real time in the memory engine,
 * which the start-up tests run on a fake clock. Their own tests open them for real.
 */
export class UnopenedStorage extends CouchbaseStorage {
  constructor() {
    super({ engine: () => Promise.resolve(createMemoryEngine()) });
  }

  override init(): Promise<DocumentDatabaseEngine> {
    return this.engine();
  }

  override open(): Promise<void> {
    return Promise.resolve();
  }

  private engine(): Promise<DocumentDatabaseEngine> {
    return Promise.resolve(createMemoryEngine());
  }
}

/** An asset manager without a worker (Node has no module workers): it keeps what it is asked. */
export class RecordingAssetManager extends AssetManager {
  readonly preloaded: ReadonlyMap<AssetInfo, TaskPriority>[] = [];
  cleanups = 0;

  override init(): Promise<void> {
    return Promise.resolve();
  }

  override preload(assets: ReadonlyMap<AssetInfo, TaskPriority>): Promise<void> {
    this.preloaded.push(new Map(assets));
    return Promise.resolve();
  }

  override drop(): Promise<void> {
    return Promise.resolve();
  }

  override cleanup(): Promise<void> {
    this.cleanups += 1;
    return Promise.resolve();
  }
}

/** The asset set over the app's public folder and a manager without a worker. */
class PublicAssetComponents extends AssetComponents {
  private readonly bundle = new PublicAssetBundle();
  private readonly manager = new RecordingAssetManager();

  override get assetBundle(): AssetBundle {
    return this.bundle;
  }

  override get assetManager(): AssetManager {
    return this.manager;
  }
}

/** The level game set parsing its puzzle file on this thread: Node has no module workers. */
class InlineParseCoreComponents extends CoreComponents {
  protected override get puzzleFileParser(): PuzzleFileParser {
    return (bytes) => Promise.resolve(parseCorePuzzleFile(bytes));
  }
}

export class TestRoot extends ClassicComponents {
  override readonly asset: AssetComponents = new PublicAssetComponents(this);
  override readonly core: CoreComponents = new InlineParseCoreComponents(this);
  readonly steps: StepLog;
  private readonly online = new OnlineConnectivityStore();
  private readonly unopened = new UnopenedStorage();
  private readonly memory = new StorageProviderFake();

  constructor({
    buildType = BuildType.release,
    steps = [],
    platform,
  }: { buildType?: BuildType; steps?: StepLog; platform?: Partial<StartupPlatform> } = {}) {
    super({ buildType, platform: recordingPlatform(steps, platform) });
    this.steps = steps;
  }

  override get connectivityStore(): ConnectivityStore {
    return this.online;
  }

  override get storage(): CouchbaseStorage {
    return this.unopened;
  }

  /** The features keep their state in memory here, usable at once. */
  override get storageProvider(): StorageProvider {
    return this.memory;
  }
}

/** Records what start-up shows, with the fake clock's time of each showing. */
export class RecordingHost implements AppViewHost {
  splashDuration: number | undefined;
  shownAt: number | undefined;
  providers: readonly ComponentProvider[] | undefined;
  /** The error screen's ways on, once shown. */
  failure: StartupFailure | undefined;

  constructor(private readonly now: () => number) {}

  showSplash(progressDuration: number): void {
    this.splashDuration = progressDuration;
  }

  showApp(providers: readonly ComponentProvider[]): Promise<void> {
    this.shownAt = this.now();
    this.providers = providers;
    return Promise.resolve();
  }

  showStartupFailure(failure: StartupFailure): void {
    this.failure = failure;
  }
}

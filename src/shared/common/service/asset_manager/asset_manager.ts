import { reaction } from 'mobx';
import { clearTimer, setTimer } from '../../../../platform/timers/timers';
import { IsolateLogAdapter } from '../../logging/isolate_log_adapter';
import { stackOf } from '../../logging/log_entry';
import { Logger } from '../../logging/logger';
import type { AssetInfo } from '../../model/asset';
import type { ConnectivityStore } from '../../store/connectivity_store';
import type { AppStateObserver } from '../../utility/app_state_observer';
import { Completer } from '../../utility/async/completer';
import { InitializeOnceBase } from '../../utility/initialize';
import type { TaskPriority } from '../../utility/task/task_queue';
import {
  fieldsOf,
  type MainToWorkerMessage,
  type StartMessage,
  type WorkerToMainMessage,
} from './asset_messages';

const logger = Logger.of('preload');

/** Downloads remote assets into the cache ahead of use, on a worker of its own. */
export abstract class AssetManager extends InitializeOnceBase {
  /** Asks for the assets, most urgent first in the order of the map; resolves once the request is sent. */
  abstract preload(assets: ReadonlyMap<AssetInfo, TaskPriority>): Promise<void>;
  abstract drop(assets: readonly AssetInfo[]): Promise<void>;
  /** Deletes the level and daily pictures that no request of this run claimed. */
  abstract cleanup(): Promise<void>;
}

/** What the manager needs of a started worker. */
export interface AssetWorkerHandle extends EventTarget {
  postMessage(message: unknown): void;
}

/** A module worker running the asset worker entry. */
export function startAssetWorker(): AssetWorkerHandle {
  return new Worker(new URL('./asset_worker.ts', import.meta.url), { type: 'module', name: 'asset_preload' });
}

/** A worker that has not said it is ready by then is taken as failed. */
export const workerStartTimeout = 30_000;

export interface AssetManagerOptions {
  startWorker?: () => AssetWorkerHandle;
  startTimeout?: number;
}

/** What the manager reads of the device info store. */
export interface UserAgentSource {
  readonly userAgent: Promise<string>;
}

export class AssetManagerImpl extends AssetManager implements AppStateObserver {
  private sendPort: MessagePort | undefined;
  private readonly startWorker: () => AssetWorkerHandle;
  private readonly startTimeout: number;
  private stopConnectivity: (() => void) | undefined;

  constructor(
    private readonly connectivity: ConnectivityStore,
    private readonly deviceInfo: UserAgentSource,
    { startWorker = startAssetWorker, startTimeout = workerStartTimeout }: AssetManagerOptions = {},
  ) {
    super();
    this.startWorker = startWorker;
    this.startTimeout = startTimeout;
  }

  /**
   * Starts the worker; completes when it reports that both cache directories are ready. A
   * worker that fails to load, or stays silent past the time-out, fails `init` with an error
   * entry instead of leaving every caller waiting.
   */
  override async init(): Promise<void> {
    logger.debug('init asset manager in main isolate');
    const ready = new Completer<void>();
    const userAgent = await this.deviceInfo.userAgent;
    const worker = this.startWorker();
    const fail = (error: Error) => {
      if (ready.isCompleted) return;
      logger.error(error, stackOf(error), { message: 'Failed to start asset worker' });
      ready.completeError(error);
    };
    worker.addEventListener('message', (event) => {
      const { data, ports } = event as MessageEvent<unknown>;
      this.onWorkerMessage(data, ports, ready);
    });
    worker.addEventListener('error', (event) => {
      const message = (event as ErrorEvent).message;
      fail(new Error(`The asset worker failed to start${message ? `: ${message}` : ''}`));
    });
    const timer = setTimer(this.startTimeout, () =>
      fail(new Error(`The asset worker did not start within ${this.startTimeout} ms`)),
    );
    worker.postMessage({ type: 'start', userAgent } satisfies StartMessage);
    try {
      await ready.future;
    } finally {
      clearTimer(timer);
    }
  }

  override preload(assets: ReadonlyMap<AssetInfo, TaskPriority>): Promise<void> {
    return this.send({
      type: 'preload',
      assets: [...assets].map(([asset, priority]) => [fieldsOf(asset), priority]),
    });
  }

  override drop(assets: readonly AssetInfo[]): Promise<void> {
    return this.send({ type: 'drop', assets: assets.map(fieldsOf) });
  }

  override cleanup(): Promise<void> {
    return this.send({ type: 'cleanup' });
  }

  onAppStateChanged(isForeground: boolean): void {
    // A worker that failed to start was logged then; there is nothing to resume.
    if (isForeground) this.send({ type: 'resume' }).catch(() => undefined);
  }

  /** Stops reporting connectivity (tests; the app's worker lives as long as the page). */
  dispose(): void {
    this.stopConnectivity?.();
  }

  /** Waits until the worker is ready; messages sent before leave in the order of the calls. */
  private async send(message: MainToWorkerMessage): Promise<void> {
    await this.initialized;
    this.sendPort?.postMessage(message);
  }

  private onWorkerMessage(data: unknown, ports: readonly MessagePort[], ready: Completer<void>): void {
    const message = data as Partial<WorkerToMainMessage> | null;
    if (message?.type === 'port') {
      this.sendPort = ports[0];
      return;
    }
    if (message?.type === 'init') {
      this.watchConnectivity();
      ready.complete();
      return;
    }
    const entry = IsolateLogAdapter.parse(data);
    if (entry) logger.logEntry(entry);
  }

  /** Sends the network kind while the internet is reachable, and none otherwise, at once and on every change. */
  private watchConnectivity(): void {
    this.stopConnectivity = reaction(
      () => (this.connectivity.connected ? (this.connectivity.result ?? null) : null),
      (result) => {
        try {
          this.sendPort?.postMessage({ type: 'connectivity', result } satisfies MainToWorkerMessage);
        } catch (error) {
          logger.error(error, stackOf(new Error()), { message: 'Failed to handle connectivity reaction' });
        }
      },
      { fireImmediately: true },
    );
  }
}

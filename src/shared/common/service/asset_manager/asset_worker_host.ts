import { type AssetFiles } from '../../../../platform/asset_cache/asset_files';
import { IsolateErrors } from '../../logging/error_hooks';
import { IsolateLogAdapter } from '../../logging/isolate_log_adapter';
import { stackOf } from '../../logging/log_entry';
import { Logger } from '../../logging/logger';
import { AssetConfig, CachedAssetLoader } from '../../utility/asset/asset_loader';
import { type HttpClient, StaticUserAgentProvider } from '../../utility/http_client/http_client';
import { LoggingClient } from '../../utility/http_client/logging_client';
import {
  type MainToWorkerMessage,
  messageText,
  type StartMessage,
  type WorkerToMainMessage,
} from './asset_messages';
import { ManagedAssetPreloader } from './managed_asset_preloader';

const logger = Logger.of('preload');

/** What the worker needs of its global scope. */
export interface AssetWorkerScope extends EventTarget {
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

export interface AssetWorkerSources {
  /** The application-support directory of this worker. */
  directory: () => Promise<AssetFiles>;
  /** The HTTP client of one preloader, reporting its current network kind. */
  client?: (userAgent: string, connectivity: () => string) => HttpClient;
  /** Sends this worker's log entries and uncaught errors to the main side (true in a real worker). */
  reportToMain?: boolean;
}

function nextMessage<T>(scope: EventTarget, test: (data: unknown) => data is T): Promise<T> {
  return new Promise((resolve) => {
    const listener = (event: Event) => {
      const { data } = event as MessageEvent<unknown>;
      if (!test(data)) return;
      scope.removeEventListener('message', listener);
      resolve(data);
    };
    scope.addEventListener('message', listener);
  });
}

function isStartMessage(data: unknown): data is StartMessage {
  return typeof data === 'object' && data !== null && (data as Partial<StartMessage>).type === 'start';
}

/**
 * The worker's side of the asset manager: takes the start message, logs through the main
 * side, makes the "puzzle" and "event" preloaders, sends its port, hands every message to each
 * preloader in turn, and reports `init` once both directories are ready.
 */
export async function runAssetWorker(
  scope: AssetWorkerScope,
  {
    directory,
    client = (userAgent, connectivity) =>
      new LoggingClient(connectivity, new StaticUserAgentProvider(userAgent)),
    reportToMain = true,
  }: AssetWorkerSources,
): Promise<ManagedAssetPreloader[]> {
  const start = await nextMessage(scope, isStartMessage);
  if (reportToMain) {
    Logger.addAdapter(new IsolateLogAdapter(scope));
    IsolateErrors.init(scope);
  }
  const files = await directory();
  const preloaders = [
    ['puzzle', true],
    ['event', false],
  ].map(([name, supportCleanup]) => {
    const preloader: ManagedAssetPreloader = new ManagedAssetPreloader(
      name as string,
      files,
      supportCleanup as boolean,
      new CachedAssetLoader(
        client(start.userAgent, () => preloader.connectivity ?? 'none'),
        new AssetConfig(false),
        () => Promise.resolve(files),
      ),
    );
    return preloader;
  });
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent<MainToWorkerMessage>) => {
    void handOver(preloaders, event.data);
  };
  scope.postMessage({ type: 'port' } satisfies WorkerToMainMessage, [channel.port2]);
  for (const preloader of preloaders) await preloader.init();
  scope.postMessage({ type: 'init' } satisfies WorkerToMainMessage);
  return preloaders;
}

/** Each preloader in turn; a failure of one is logged and the next still gets the message. */
async function handOver(
  preloaders: readonly ManagedAssetPreloader[],
  message: MainToWorkerMessage,
): Promise<void> {
  for (const preloader of preloaders) {
    try {
      await preloader.handle(message);
    } catch (error) {
      logger.error(error, stackOf(new Error()), {
        message: `Failed to handle message ${messageText(message)}`,
      });
    }
  }
}

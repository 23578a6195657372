// The messages between the asset manager and its worker. The platform copies every message
// between the two sides, so they are plain data: an asset travels as its three fields.
import type { ConnectivityResult } from '../../../../platform/connectivity/connectivity_reporter';
import { AssetInfo, type AssetType } from '../../model/asset';
import { TaskPriority } from '../../utility/task/task_queue';

export interface AssetFields {
  readonly localPath: string;
  readonly remoteUrl: string;
  readonly type: AssetType;
}

export type MainToWorkerMessage =
  | { readonly type: 'preload'; readonly assets: readonly (readonly [AssetFields, TaskPriority])[] }
  | { readonly type: 'drop'; readonly assets: readonly AssetFields[] }
  | { readonly type: 'cleanup' }
  | { readonly type: 'resume' }
  | { readonly type: 'connectivity'; readonly result: ConnectivityResult | null };

/** The first message to the worker: what its downloads need of the main side. */
export interface StartMessage {
  readonly type: 'start';
  /** The user agent text of the device info store. */
  readonly userAgent: string;
}

export type WorkerToMainMessage = { readonly type: 'port' } | { readonly type: 'init' };

export function fieldsOf(asset: AssetInfo): AssetFields {
  return { localPath: asset.localPath, remoteUrl: asset.remoteUrl, type: asset.type };
}

/** Rebuilds an asset from a message; its local path is checked again on this side. */
export function assetOf(fields: AssetFields): AssetInfo {
  return new AssetInfo(fields.localPath, fields.remoteUrl, fields.type);
}

/** The message's text form in log lines: preloads as local path to priority, drops as paths. */
export function messageText(message: MainToWorkerMessage): string {
  switch (message.type) {
    case 'preload':
      return `PreloadMessage({${message.assets
        .map(([asset, priority]) => `${asset.localPath}: ${TaskPriority[priority]}`)
        .join(', ')}})`;
    case 'drop':
      return `DropMessage([${message.assets.map((asset) => asset.localPath).join(', ')}])`;
    case 'connectivity':
      return `ConnectivityMessage(${message.result ?? 'null'})`;
    case 'cleanup':
      return 'CleanupMessage()';
    case 'resume':
      return 'ResumeMessage()';
  }
}

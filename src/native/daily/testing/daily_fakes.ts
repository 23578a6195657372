/*
 * In-memory replacements for the network, connectivity, shipped files and asset manager. Tests
 * fill the public maps before running the code and read the recorded lists afterwards. Nothing
 * here waits on real input or output: the promises settle from what is in memory.
 */
import { action, makeObservable, observable } from 'mobx';
import type { AssetInfo } from '../../../shared/common/model/asset';
import { AssetManager } from '../../../shared/common/service/asset_manager/asset_manager';
import type { TaskPriority } from '../../../shared/common/utility/task/task_queue';
import { BundledFileLoader } from '../../../shared/common/storage/bundled_file_loader';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import {
  HttpClient,
  HttpException,
  type HttpResponse,
} from '../../../shared/common/utility/http_client/http_client';

/** Answers GETs from a table of bodies by address; other addresses fail with a 404. */
export class FakeHttpClient extends HttpClient {
  readonly bodies = new Map<string, string>();
  /**
   * Addresses in call order, repeats and failed ones included.
   */
  readonly requests: string[] = [];

  override get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const body = this.bodies.get(url);
    // Compared with undefined, so an empty body still counts as a successful answer.
    if (body === undefined) return Promise.reject(new HttpException(url, 404, {}, 'not found'));
    return Promise.resolve({ url, status: 200, headers: {}, body });
  }
}

export class FakeConnectivity extends ConnectivityStore {
  /**
   * Starts connected, so a test of reconnecting must call set(false) before set(true); setting
   * true at once changes nothing and triggers no reaction.
   */
  connected = true;
  readonly result = undefined;

  constructor() {
    super();
    makeObservable(this, { connected: observable, set: action });
  }

  set(connected: boolean): void {
    this.connected = connected;
  }
}

/** Shipped files by path below "asset/"; a missing one fails. */
export class FakeBundledFiles extends BundledFileLoader {
  readonly files = new Map<string, string>();

  loadFile(path: string): Promise<string> {
    const text = this.files.get(path);
    // An empty file resolves to empty text; only a path missing from the map rejects.
    return text === undefined ? Promise.reject(new Error(`No asset ${path}`)) : Promise.resolve(text);
  }

  async loadFileLines(path: string): Promise<string[]> {
    // Lines of nothing but whitespace are dropped, while the rest keep their leading and trailing
    // spaces. A missing file rejects here too.
    return (await this.loadFile(path)).split('\n').filter((line) => line.trim().length > 0);
  }
}

/** Records the preload and drop requests. */
export class RecordingAssetManager extends AssetManager {
  readonly preloads: Map<AssetInfo, TaskPriority>[] = [];
  readonly drops: AssetInfo[][] = [];

  init(): Promise<void> {
    return Promise.resolve();
  }

  preload(assets: ReadonlyMap<AssetInfo, TaskPriority>): Promise<void> {
    // Copied, so a caller that later changes its map does not alter the recorded request.
    this.preloads.push(new Map(assets));
    return Promise.resolve();
  }

  drop(assets: readonly AssetInfo[]): Promise<void> {
    // Copied for the same reason as the preload requests.
    this.drops.push([...assets]);
    return Promise.resolve();
  }

  cleanup(): Promise<void> {
    return Promise.resolve();
  }

  /** The local paths of every preload request, with their priorities. */
  get requested(): [string, TaskPriority][] {
    // Flattened in request order without merging, so an asset requested twice appears twice, each
    // time with the priority of that request.
    return this.preloads.flatMap((request) =>
      [...request].map(([info, priority]) => [info.localPath, priority] as [string, TaskPriority]),
    );
  }
}

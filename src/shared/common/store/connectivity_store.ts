import { action, makeObservable, observable } from 'mobx';
import type {
  ConnectivityReporter,
  ConnectivityResult,
} from '../../../platform/connectivity/connectivity_reporter';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import { Logger } from '../logging/logger';
import type { AppStateObserver } from '../utility/app_state_observer';
import type { HttpClient } from '../utility/http_client/http_client';

const logger = Logger.of('connectivity');

/** While nothing changes the store probes every 10 s; a disagreeing probe is checked again after 0.5 s. */
const steadyProbeMs = 10_000;
const confirmProbeMs = 500;

/** Whether the internet can really be reached, and over which kind of network. */
export abstract class ConnectivityStore {
  abstract get connected(): boolean;
  /** The last network kind the platform reported; none before its first answer. */
  abstract get result(): ConnectivityResult | undefined;
}

/**
 * The platform only says which networks are up; the store probes an endpoint that answers 204
 * and lets `connected` change only after two probes in a row disagree with it, so one lost
 * answer does not flip the app offline.
 */
export class ConnectivityStoreImpl extends ConnectivityStore implements AppStateObserver {
  /** The internet is reachable. */
  connected = true;
  /** The last network kind reported by the platform. */
  result: ConnectivityResult | undefined = undefined;

  private readonly reporter: ConnectivityReporter;
  private readonly client: HttpClient;
  private readonly probeUrl: string;
  private reprobe: TimerHandle | undefined;
  /** How many more probes disagreed with `connected` than agreed since its last change. */
  private pending = 0;
  private readonly unsubscribe: () => void;
  private disposed = false;

  constructor(reporter: ConnectivityReporter, client: HttpClient, probeUrl: string) {
    super();
    this.reporter = reporter;
    this.client = client;
    this.probeUrl = probeUrl;
    makeObservable<ConnectivityStoreImpl, 'applyState' | 'setConnected'>(
      this,
      { connected: observable, result: observable, applyState: action, setConnected: action },
      { name: 'ConnectivityStoreImpl' },
    );
    this.updateState();
    let last: readonly ConnectivityResult[] | undefined;
    this.unsubscribe = reporter.onConnectivityChanged((results) => {
      if (last && sameKinds(last, results)) return;
      last = results;
      this.applyState(results);
    });
  }

  /** Stops probing (the app's store probes for the life of the process; tests end theirs). */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    clearTimer(this.reprobe);
    this.reprobe = undefined;
  }

  onAppStateChanged(isForeground: boolean): void {
    if (isForeground) this.updateState();
  }

  private updateState(): void {
    void this.reporter.checkConnectivity().then((results) => this.applyState(results));
  }

  private applyState(results: readonly ConnectivityResult[]): void {
    for (const kind of results) {
      if (kind !== this.result) {
        this.result = kind;
        logger.info(`connection status ${kind}`);
      }
    }
    void this.checkConnection();
  }

  private async checkConnection(): Promise<void> {
    clearTimer(this.reprobe);
    this.reprobe = undefined;
    let reachable: boolean;
    try {
      await this.client.get(this.probeUrl);
      reachable = true;
    } catch {
      reachable = false;
    }
    this.setConnected(reachable);
    clearTimer(this.reprobe);
    if (this.disposed) return;
    this.reprobe = setTimer(this.pending > 0 ? confirmProbeMs : steadyProbeMs, () => {
      this.reprobe = undefined;
      void this.checkConnection();
    });
  }

  private setConnected(reachable: boolean): void {
    if (reachable === this.connected) {
      if (this.pending > 0) this.pending--;
      return;
    }
    this.pending++;
    if (this.pending >= 2) {
      this.pending = 0;
      this.connected = reachable;
    }
  }

  override toString(): string {
    return `connected: ${this.connected},\nresult: ${this.result ?? 'null'}`;
  }
}

function sameKinds(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

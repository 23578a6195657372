// The platform's network reporter: which kinds of network are up, and when that changes. A
// browser knows only whether it is online and, in Chromium on phones, the connection type, so
// an online browser of unknown type reports `other`. Whether the internet is really reachable
// is the probe's business, not this reporter's.

export enum ConnectivityResult {
  bluetooth = 'bluetooth',
  wifi = 'wifi',
  ethernet = 'ethernet',
  mobile = 'mobile',
  none = 'none',
  vpn = 'vpn',
  other = 'other',
}

export abstract class ConnectivityReporter {
  /** The kinds of the networks that are up now. */
  abstract checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls the listener with the new kinds on every change; returns the unsubscribe. */
  abstract onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}

/** The Network Information API, where a browser has it. */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const connectionTypes: Record<string, ConnectivityResult> = {
  bluetooth: ConnectivityResult.bluetooth,
  cellular: ConnectivityResult.mobile,
  ethernet: ConnectivityResult.ethernet,
  wifi: ConnectivityResult.wifi,
  wimax: ConnectivityResult.mobile,
  none: ConnectivityResult.none,
  other: ConnectivityResult.other,
  mixed: ConnectivityResult.other,
};

/** The kinds for an online flag and an optional connection type. */
export function connectivityOf(online: boolean, connectionType: string | undefined): ConnectivityResult[] {
  if (!online) return [ConnectivityResult.none];
  return [connectionTypes[connectionType ?? ''] ?? ConnectivityResult.other];
}

export class BrowserConnectivityReporter extends ConnectivityReporter {
  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve(current());
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    const notify = () => listener(current());
    const connection = connectionOf();
    globalThis.addEventListener?.('online', notify);
    globalThis.addEventListener?.('offline', notify);
    connection?.addEventListener('change', notify);
    return () => {
      globalThis.removeEventListener?.('online', notify);
      globalThis.removeEventListener?.('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }
}

function connectionOf(): NetworkInformation | undefined {
  return (globalThis.navigator as (Navigator & { connection?: NetworkInformation }) | undefined)?.connection;
}

function current(): ConnectivityResult[] {
  return connectivityOf(globalThis.navigator?.onLine ?? true, connectionOf()?.type);
}

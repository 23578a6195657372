import { platformFetch } from '../http/fetch';
import { keep, readKept } from '../web_storage/kept_item';

// The crash log: recorded errors with the log lines, keys and user id that led to them. The
// browser implementation posts each recorded error as JSON to the crash-log address of the
// deployment; without one, or with collection off, nothing leaves the page. The collection switch
// is kept across starts, so errors of a start before the consents are applied stay in the page.

export interface RecordedError {
  error: string;
  stack: string | undefined;
  reason: string | undefined;
  fatal: boolean;
  information: readonly string[];
}

export interface CrashLog {
  recordError(record: RecordedError): Promise<void>;
  log(line: string): void;
  setCustomKey(key: string, value: unknown): void;
  setUserIdentifier(id: string): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Log lines kept for the next recorded error. */
const keptLines = 64;

/** The largest body sent with keepalive, below the browser's 64 KiB for all such requests. */
const keepaliveBodyLimit = 60_000;

/** Where the collection switch is kept; collection is on until it is first switched. */
export interface CollectionSwitchStore {
  read(): boolean | undefined;
  write(enabled: boolean): void;
}

const switchKey = 'pelvaro.crashLogCollection';

/** The page's local storage; a store that cannot be used keeps nothing. */
export function browserCollectionSwitchStore(): CollectionSwitchStore {
  return {
    read: () => {
      const stored = readKept(switchKey);
      return stored === null ? undefined : stored === 'true';
    },
    write: (enabled) => keep(switchKey, String(enabled)),
  };
}

export function browserCrashLog(
  url: string,
  fetcher = platformFetch,
  switchStore: CollectionSwitchStore = browserCollectionSwitchStore(),
): CrashLog {
  const lines: string[] = [];
  const keys: Record<string, string> = {};
  let userId = '';
  let collecting = switchStore.read() ?? true;
  return {
    async recordError(record) {
      if (!url || !collecting) return;
      const report = { ...record, logs: [...lines], keys: { ...keys }, userId };
      const body = JSON.stringify(report);
      await fetcher(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        // The browser refuses a keepalive body over 64 KiB outright; a larger report goes as a plain request.
        keepalive: new TextEncoder().encode(body).length <= keepaliveBodyLimit,
      });
    },
    log(line) {
      lines.push(line);
      if (lines.length > keptLines) lines.splice(0, lines.length - keptLines);
    },
    setCustomKey(key, value) {
      keys[key] = String(value);
    },
    setUserIdentifier(id) {
      userId = id;
    },
    setCollectionEnabled(enabled) {
      collecting = enabled;
      switchStore.write(enabled);
      return Promise.resolve();
    },
  };
}

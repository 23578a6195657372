import { platformFetch } from '../http/fetch';

// The crash log: recorded errors with the log lines, keys and user id that led to them. The
// browser implementation posts each recorded error as JSON to the crash-log address of the
// deployment; without one, or with collection off, nothing leaves the page.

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

export function browserCrashLog(url: string, fetcher = platformFetch): CrashLog {
  const lines: string[] = [];
  const keys: Record<string, string> = {};
  let userId = '';
  let collecting = true;
  return {
    async recordError(record) {
      if (!url || !collecting) return;
      const report = { ...record, logs: [...lines], keys: { ...keys }, userId };
      await fetcher(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(report),
        keepalive: true,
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
      return Promise.resolve();
    },
  };
}

// Remote configuration: values built into the app, replaced by those of a JSON file that the
// asset host serves. A fetch keeps the file's values aside; only `activate` puts them in force.
// Fetched and active values survive restarts, so a start can activate what an earlier run
// fetched. The interface follows what the experiment adapters and the remote value reader
// call; a deployment with a hosted service puts its client behind it.
import { platformFetch, type PlatformFetch } from '../http/fetch';
import { clearTimer, doneRecently, setTimer, wallClockNow } from '../timers/timers';
import { keep, readKept } from '../web_storage/kept_item';

export enum RemoteConfigValueSource {
  /** No value anywhere: the empty text. */
  valueStatic = 'valueStatic',
  valueDefault = 'valueDefault',
  valueRemote = 'valueRemote',
}

const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** One value, read as text, integer or truth value. */
export class RemoteConfigValue {
  constructor(
    readonly text: string,
    readonly source: RemoteConfigValueSource,
  ) {}

  asString(): string {
    return this.text;
  }

  /** The integer the text spells, 0 when it spells none. */
  asInt(): number {
    const value = Number(this.text.trim());
    return Number.isSafeInteger(value) && this.text.trim() !== '' ? value : 0;
  }

  asBool(): boolean {
    return trueTexts.has(this.text.trim().toLowerCase());
  }

  toString(): string {
    return this.text;
  }
}

export interface RemoteConfigSettings {
  /** How long a fetch may take, in milliseconds. */
  readonly fetchTimeout: number;
  /** A fetch within this many milliseconds of the last successful one reuses its values. */
  readonly minimumFetchInterval: number;
}

export abstract class RemoteConfig {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Downloads the values, unless the last download is recent enough; does not activate them. */
  abstract fetch(): Promise<void>;
  /** Puts the fetched values in force; true when that changed the active values. */
  abstract activate(): Promise<boolean>;
  /** Loads what earlier runs kept; every other call waits for it. */
  abstract ensureInitialized(): Promise<void>;
  /** Every key with a value in force, default or remote. */
  abstract getAll(): Map<string, RemoteConfigValue>;
  abstract getValue(key: string): RemoteConfigValue;
}

/** What the remote configuration keeps between runs. */
export interface PersistedRemoteConfig {
  readonly active: Readonly<Record<string, string>> | null;
  readonly fetched: Readonly<Record<string, string>> | null;
  /** Milliseconds since the epoch of the last successful download. */
  readonly fetchedAt: number | null;
}

export interface RemoteConfigStore {
  read(): Promise<PersistedRemoteConfig | null>;
  write(config: PersistedRemoteConfig): Promise<void>;
}

export class MemoryRemoteConfigStore implements RemoteConfigStore {
  stored: PersistedRemoteConfig | null = null;

  read(): Promise<PersistedRemoteConfig | null> {
    return Promise.resolve(this.stored);
  }

  write(config: PersistedRemoteConfig): Promise<void> {
    this.stored = config;
    return Promise.resolve();
  }
}

const storageKey = 'pelvaro.remote_config';

/** The page's local storage; a store that cannot be used keeps nothing. */
export function browserRemoteConfigStore(): RemoteConfigStore {
  return {
    read() {
      const text = readKept(storageKey);
      if (!text) return Promise.resolve(null);
      try {
        const parsed = JSON.parse(text) as Partial<PersistedRemoteConfig>;
        return Promise.resolve({
          active: textRecordOrNull(parsed.active),
          fetched: textRecordOrNull(parsed.fetched),
          fetchedAt: typeof parsed.fetchedAt === 'number' ? parsed.fetchedAt : null,
        });
      } catch {
        return Promise.resolve(null);
      }
    },
    write(config) {
      // Out of space, the values stay in force for this run only.
      keep(storageKey, JSON.stringify(config));
      return Promise.resolve();
    },
  };
}

/** A file's values as texts; anything but an object of texts, numbers and truth values fails. */
export function parseRemoteConfigFile(text: string): Record<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('The remote configuration is no JSON object');
  }
  const entries: [string, string][] = [];
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value === 'string') entries.push([key, value]);
    else if (typeof value === 'number' || typeof value === 'boolean') entries.push([key, String(value)]);
    else throw new TypeError(`The remote configuration value of ${key} is no text, number or truth value`);
  }
  return Object.fromEntries(entries);
}

function textRecordOrNull(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return Object.fromEntries(entries);
}

export interface AssetHostRemoteConfigOptions {
  /** The address of the JSON file. */
  readonly url: string;
  /** The values in force until remote ones are activated. */
  readonly defaults: Readonly<Record<string, string>>;
  readonly store: RemoteConfigStore;
  readonly fetcher?: PlatformFetch;
  readonly now?: () => number;
}

const defaultSettings: RemoteConfigSettings = {
  fetchTimeout: 60_000,
  minimumFetchInterval: 12 * 60 * 60_000,
};

/** Remote configuration from a JSON file on the asset host. */
export class AssetHostRemoteConfig extends RemoteConfig {
  private readonly options: AssetHostRemoteConfigOptions;
  private settings = defaultSettings;
  private active: Readonly<Record<string, string>> | null = null;
  private fetched: Readonly<Record<string, string>> | null = null;
  private fetchedAt: number | null = null;
  private loading: Promise<void> | undefined;

  constructor(options: AssetHostRemoteConfigOptions) {
    super();
    this.options = options;
  }

  override setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  override ensureInitialized(): Promise<void> {
    this.loading ??= this.options.store.read().then((persisted) => {
      // Values fetched by this run before the load finished win over the stored ones.
      this.active ??= persisted?.active ?? null;
      if (this.fetchedAt === null) {
        this.fetched = persisted?.fetched ?? null;
        this.fetchedAt = persisted?.fetchedAt ?? null;
      }
    });
    return this.loading;
  }

  override async fetch(): Promise<void> {
    await this.ensureInitialized();
    const now = (this.options.now ?? wallClockNow)();
    if (this.fetched && doneRecently(this.fetchedAt, now, this.settings.minimumFetchInterval)) return;
    const controller = new AbortController();
    const timer = setTimer(this.settings.fetchTimeout, () => controller.abort());
    let text: string;
    try {
      const response = await (this.options.fetcher ?? platformFetch)(this.options.url, {
        signal: controller.signal,
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`Remote configuration fetch failed: HTTP ${response.status}`);
      text = await response.text();
    } catch (error) {
      if (controller.signal.aborted)
        throw new Error('Remote configuration fetch timed out', { cause: error });
      throw error;
    } finally {
      clearTimer(timer);
    }
    this.fetched = parseRemoteConfigFile(text);
    this.fetchedAt = now;
    await this.persist();
  }

  override async activate(): Promise<boolean> {
    await this.ensureInitialized();
    if (!this.fetched || sameValues(this.fetched, this.active)) return false;
    this.active = this.fetched;
    await this.persist();
    return true;
  }

  override getAll(): Map<string, RemoteConfigValue> {
    const values = new Map<string, RemoteConfigValue>();
    for (const [key, text] of Object.entries(this.options.defaults)) {
      values.set(key, new RemoteConfigValue(text, RemoteConfigValueSource.valueDefault));
    }
    for (const [key, text] of Object.entries(this.active ?? {})) {
      values.set(key, new RemoteConfigValue(text, RemoteConfigValueSource.valueRemote));
    }
    return values;
  }

  override getValue(key: string): RemoteConfigValue {
    return this.getAll().get(key) ?? new RemoteConfigValue('', RemoteConfigValueSource.valueStatic);
  }

  private persist(): Promise<void> {
    return this.options.store.write({
      active: this.active,
      fetched: this.fetched,
      fetchedAt: this.fetchedAt,
    });
  }
}

function sameValues(
  a: Readonly<Record<string, string>>,
  b: Readonly<Record<string, string>> | null,
): boolean {
  if (!b) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
  );
}

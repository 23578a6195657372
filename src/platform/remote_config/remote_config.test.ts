/*
 * Drives the remote configuration through its public calls, with a scripted file server, a store
 * and a clock that the tests control. Fetching and activating are checked as separate steps: a
 * fetched value waits in the store until activate puts it in force, even across two instances that
 * share the store. The download counter shows whether a fetch reached the server or reused an
 * earlier download. The last group swaps in the browser store over a local storage that refuses
 * writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AssetHostRemoteConfig,
  browserRemoteConfigStore,
  MemoryRemoteConfigStore,
  parseRemoteConfigFile,
  RemoteConfigValue,
  RemoteConfigValueSource,
  type RemoteConfigStore,
} from './remote_config';

/** A file server that counts its downloads; `hang` makes it never answer. */
function server(files: string[]) {
  // Handed out as an object, so a test can switch hang on after the configuration is built and
  // read the count later.
  const state = { downloads: 0, hang: false };
  const fetcher = (_input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    state.downloads += 1;
    if (state.hang) {
      return new Promise((_resolve, reject) => {
        // A hanging request settles only through the caller's abort signal, as a real fetch does
        // when it is aborted.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    // Bodies are served in order and the last one repeats: with two files, the third download gets
    // the second file again.
    const body = files.length > 1 ? files.shift()! : files[0];
    return Promise.resolve(new Response(body, { status: body === '404' ? 404 : 200 }));
  };
  return { state, fetcher };
}

function remoteConfig(
  files: string[],
  store: RemoteConfigStore = new MemoryRemoteConfigStore(),
  now = () => 1_000_000,
) {
  const { state, fetcher } = server(files);
  const config = new AssetHostRemoteConfig({
    url: 'https://assets.example/config/remote_config.json',
    defaults: { min_app_version_soft: '', ads: 'all' },
    store,
    fetcher,
    now,
  });
  return { config, state, store };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('AssetHostRemoteConfig', () => {
  it('serves the defaults until fetched values are activated, then the remote ones', async () => {
    const { config } = remoteConfig(['{"ads":"none","league_seasons":"seasons","level":3}']);
    await config.ensureInitialized();
    await config.fetch();
    // The download alone changes nothing: ads is still the default although the server sent none.
    expect(config.getValue('ads')).toEqual(
      new RemoteConfigValue('all', RemoteConfigValueSource.valueDefault),
    );
    expect(await config.activate()).toBe(true);
    // Nothing new was fetched since the first activation, so the second reports no change.
    expect(await config.activate()).toBe(false);
    // Defaults stay for keys the file leaves out, remote values replace the others, and the number
    // 3 is kept as text.
    expect(Object.fromEntries([...config.getAll()].map(([key, value]) => [key, value.asString()]))).toEqual({
      min_app_version_soft: '',
      ads: 'none',
      league_seasons: 'seasons',
      level: '3',
    });
    expect(config.getValue('level').asInt()).toBe(3);
    expect(config.getValue('missing')).toEqual(
      new RemoteConfigValue('', RemoteConfigValueSource.valueStatic),
    );
  });

  it('reuses a download within the minimum interval and downloads again after it', async () => {
    let now = 1_000_000;
    const { config, state } = remoteConfig(['{"a":"1"}', '{"a":"2"}'], undefined, () => now);
    await config.setConfigSettings({ fetchTimeout: 1000, minimumFetchInterval: 60_000 });
    await config.fetch();
    // One millisecond short of the interval, so the download made at 1,000,000 is reused; one more
    // makes exactly 60,000, which already counts as expired.
    now += 59_999;
    await config.fetch();
    expect(state.downloads).toBe(1);
    now += 1;
    await config.fetch();
    await config.activate();
    expect(state.downloads).toBe(2);
    expect(config.getValue('a').asString()).toBe('2');
  });

  it('downloads again once the clock was set back before the last download', async () => {
    let now = 50_000_000;
    const { config, state } = remoteConfig(['{"a":"1"}', '{"a":"2"}'], undefined, () => now);
    await config.setConfigSettings({ fetchTimeout: 1000, minimumFetchInterval: 60_000 });
    await config.fetch();
    // The last download now lies 49,000,000 ms in the future. A plain age check would see a
    // negative age and reuse the old file until the clock caught up.
    now = 1_000_000;
    await config.fetch();
    await config.activate();
    expect(state.downloads).toBe(2);
    expect(config.getValue('a').asString()).toBe('2');
  });

  it('lets the next run activate what this run fetched', async () => {
    const first = remoteConfig(['{"a":"fetched"}']);
    await first.config.fetch();
    const next = remoteConfig(['{"a":"newer"}'], first.store);
    await next.config.ensureInitialized();
    // The stored download is not in force after initialisation; with no default for the key, the
    // static source answers.
    expect(next.config.getValue('a').source).toBe(RemoteConfigValueSource.valueStatic);
    await next.config.activate();
    expect(next.config.getValue('a').asString()).toBe('fetched');
    // The value came from the shared store alone; this run's server, which would have sent newer,
    // was never asked.
    expect(next.state.downloads).toBe(0);
  });

  it('gives up a fetch after its time-out and keeps the values in force', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { config, state } = remoteConfig(['{"a":"1"}']);
    state.hang = true;
    await config.setConfigSettings({ fetchTimeout: 10_000, minimumFetchInterval: 0 });
    const fetched = config.fetch();
    // The expectation is attached before the clock advances, so the rejection already has a
    // handler when it happens.
    const failed = expect(fetched).rejects.toThrow('Remote configuration fetch timed out');
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    expect(await config.activate()).toBe(false);
  });

  it.each([
    ['a status outside 2xx', '404', 'HTTP 404'],
    ['a file that is no object', '[1]', 'no JSON object'],
    ['a nested value', '{"a":{"b":1}}', 'value of a is no text'],
  ])('fails a fetch of %s', async (_case, body, message) => {
    const { config } = remoteConfig([body]);
    await expect(config.fetch()).rejects.toThrow(message);
  });

  it('reads truth values and integers as the service does', () => {
    expect(
      ['true', 'TRUE', '1', 'on', 'false', '', 'nope'].map((text) =>
        new RemoteConfigValue(text, RemoteConfigValueSource.valueRemote).asBool(),
      ),
    ).toEqual([true, true, true, true, false, false, false]);
    // Surrounding spaces are accepted, but 1.5 gives 0 and not 1: text that is no whole integer is
    // not cut down to one.
    expect(
      ['12', ' 7 ', '1.5', 'x', ''].map((text) =>
        new RemoteConfigValue(text, RemoteConfigValueSource.valueRemote).asInt(),
      ),
    ).toEqual([12, 7, 0, 0, 0]);
    // The expected object is parsed too, because in an object literal __proto__ would address the
    // prototype and make no entry.
    expect(parseRemoteConfigFile('{"__proto__":"x","flag":true}')).toEqual(
      JSON.parse('{"__proto__":"x","flag":"true"}'),
    );
  });
});

describe('browserRemoteConfigStore', () => {
  /** A page's local storage holding the text under the key, refusing every write (out of space). */
  function fullStorage(entries: Record<string, string>) {
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => entries[key] ?? null,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    });
  }

  it('activates and fetches in memory when the page storage refuses writes', async () => {
    fullStorage({
      'pelvaro.remote_config': JSON.stringify({ active: null, fetched: { a: 'earlier' }, fetchedAt: 1 }),
    });
    const { config } = remoteConfig(['{"a":"newer"}'], browserRemoteConfigStore());
    // The stored text holds a fetched value and no active one, so there is something to activate
    // before any download.
    expect(await config.activate()).toBe(true);
    expect(config.getValue('a').asString()).toBe('earlier');
    await config.setConfigSettings({ fetchTimeout: 1000, minimumFetchInterval: 0 });
    await config.fetch();
    await config.activate();
    // The storage still holds earlier, since its writes throw; newer can only have been carried in
    // memory.
    expect(config.getValue('a').asString()).toBe('newer');
  });
});

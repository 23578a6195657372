/*
 * These tests run the Cache Storage variant of the asset files against a stubbed global `caches`,
 * so no browser storage is needed. The stub hands out one in-memory cache and can be told to
 * reject its first openings. Both tests count the calls to `open`: a successful opening is shared
 * by later operations, while a failed one is dropped so that the next operation opens again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AssetFiles, CacheStorageAssetFiles } from './asset_files';

/** A cache in memory, with the parts of the Cache API the files use. */
function memoryCache(): Cache {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so each match gives a clone and the stored entry
    // stays readable.
    match: (key: string) => Promise.resolve(entries.get(key)?.clone()),
    put: (key: string, response: Response) => {
      entries.set(key, response);
      return Promise.resolve();
    },
    delete: (key: string) => Promise.resolve(entries.delete(key)),
    // `list` takes the `url` of each key, so the plain string keys are wrapped in requests.
    keys: () => Promise.resolve([...entries.keys()].map((key) => new Request(key))),
  };
  return cache as unknown as Cache;
}

/** Cache Storage over one memory cache; `failures` first openings fail, as the browser's can. */
function stubCacheStorage(failures: number) {
  const open = vi.fn<(name: string) => Promise<Cache>>();
  for (let failure = 0; failure < failures; failure += 1) {
    open.mockRejectedValueOnce(new DOMException('Unexpected internal error.', 'UnknownError'));
  }
  // Answers once the queued rejections are used up, with the same cache each time.
  open.mockResolvedValue(memoryCache());
  vi.stubGlobal('caches', { open });
  return open;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the asset cache files', () => {
  it.each<[string, (files: AssetFiles) => Promise<unknown>]>([
    ['exists', (files) => files.exists('puzzle/1/a.webp')],
    ['readBytes', (files) => files.readBytes('puzzle/1/a.webp')],
    ['writeBytes', (files) => files.writeBytes('puzzle/1/b.webp', new Uint8Array([9]))],
    ['delete', (files) => files.delete('puzzle/1/a.webp')],
    ['list', (files) => files.list('puzzle/1')],
  ])('opens the cache again after %s met a failed opening', async (_name, operation) => {
    const open = stubCacheStorage(1);
    const files = new CacheStorageAssetFiles('test-assets');

    // The pool of calls is not retried here: the operation itself rejects, and the kept opening is
    // cleared before that rejection arrives.
    await expect(operation(files)).rejects.toThrow('Unexpected internal error.');
    await files.writeBytes('puzzle/1/a.webp', new Uint8Array([1, 2, 3]));

    expect(await files.readBytes('puzzle/1/a.webp')).toEqual(new Uint8Array([1, 2, 3]));
    // One failed opening plus the one made by `writeBytes`, which `readBytes` then reuses.
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith('test-assets');
  });

  it('opens the cache once while it stays open', async () => {
    const open = stubCacheStorage(0);
    const files = new CacheStorageAssetFiles('test-assets');

    // All three start before the opening settles, so they must share the pending promise, not just
    // a finished cache.
    await Promise.all([files.exists('a.webp'), files.list('puzzle'), files.exists('b.webp')]);
    await files.writeBytes('a.webp', new Uint8Array([1]));

    expect(open).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the bundled file loader over the real web bundle, whose fetch function is replaced by one
 * that answers from an in-memory map and counts each path. The tests can therefore check both the
 * text returned and how often it was fetched. The first and last tests share one bundle, while the
 * caching test builds its own so that its count starts from nothing.
 */
import { describe, expect, it } from 'vitest';
import { WebAssetBundle } from '../../../asset/asset_bundle';
import { BundledFileLoaderImpl } from './bundled_file_loader';

/** Shipped files from a map behind the web app's bundle, counting how often each path is fetched. */
class MapAssetBundle extends WebAssetBundle {
  readonly reads = new Map<string, number>();

  constructor(files: Record<string, string>) {
    super(
      null,
      (input) => {
        const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        const path = new URL(address).pathname.slice(1);
        // `this` is usable here only because the function runs after super() has returned; a fetch
        // made inside the base constructor would throw.
        this.reads.set(path, (this.reads.get(path) ?? 0) + 1);
        // Compared with undefined below, so an empty file still answers 200.
        const text = files[path];
        return Promise.resolve(
          text === undefined ? new Response('', { status: 404 }) : new Response(text, { status: 200 }),
        );
      },
      'https://app.test/',
    );
  }
}

describe('BundledFileLoaderImpl', () => {
  const bundle = new MapAssetBundle({
    'asset/mini/wheel/words.txt': 'casa\r\nmare\r\n\r\n  \r\n  alto monte \nsole',
    'asset/empty.txt': '',
  });
  const loader = new BundledFileLoaderImpl(bundle);

  it('splits lines, strips carriage returns and spaces, and leaves blank lines out', async () => {
    expect(await loader.loadFileLines('mini/wheel/words.txt')).toEqual([
      'casa',
      'mare',
      'alto monte',
      'sole',
    ]);
    expect(await loader.loadFileLines('empty.txt')).toEqual([]);
  });

  it('reads the file below the asset folder once per process', async () => {
    const fresh = new MapAssetBundle({ 'asset/a.txt': 'x' });
    const freshLoader = new BundledFileLoaderImpl(fresh);
    expect(await freshLoader.loadFile('a.txt')).toBe('x');
    expect(await freshLoader.loadFileLines('a.txt')).toEqual(['x']);
    // The loader keeps no text itself, so the single fetch shows that the bundle caches it.
    expect(fresh.reads.get('asset/a.txt')).toBe(1);
  });

  it('fails for a path without asset and tries again on the next call', async () => {
    await expect(loader.loadFile('missing.txt')).rejects.toThrow('Asset asset/missing.txt not found');
    await expect(loader.loadFile('missing.txt')).rejects.toThrow();
    expect(bundle.reads.get('asset/missing.txt')).toBe(2);
  });
});

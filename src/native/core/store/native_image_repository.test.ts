/*
 * Runs the image repository over a bundled loader whose three sources are in memory: shipped
 * files, downloaded files and a fake asset host. The tests compare the bytes that come back and
 * the traces left behind, namely the bundle's reads, the cache's keys and the host's requests, to
 * show in which order the sources are tried.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../../../asset/memory_asset_bundle';
import { MemoryAssetFiles } from '../../../platform/asset_cache/asset_files';
import { AssetLocationFactory } from '../../../shared/common/model/asset_location_factory';
import { AssetConfig, BundledAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import {
  HttpClient,
  HttpException,
  type HttpResponse,
  type RequestClient,
} from '../../../shared/common/utility/http_client/http_client';
import { NativeImageRepository } from './native_image_repository';

/** The asset host: files by address; records every request. */
class Host implements RequestClient {
  readonly requested: string[] = [];

  constructor(private readonly files: Record<string, string>) {}

  send(_method: string, url: string): Promise<HttpResponse> {
    this.requested.push(url);
    const body = this.files[url];
    // An unknown address is answered with a 404 response and not a rejected promise, so turning it
    // into an HttpException is left to the code above the host.
    if (body === undefined) return Promise.resolve({ url, status: 404, headers: {}, body: '' });
    return Promise.resolve({
      url,
      status: 200,
      headers: {},
      body,
      bodyBytes: new TextEncoder().encode(body),
    });
  }

  close(): void {}
}

function loaderOver(shipped: Record<string, string>, remote: Record<string, string>) {
  const bundle = new MemoryAssetBundle(shipped);
  const host = new Host(remote);
  const files = new MemoryAssetFiles();
  // A factory and not a loader: each call gives a fresh loader over the same bundle, host and
  // files, so what one run downloads is there for the next.
  const loader = () =>
    new BundledAssetLoader(
      new HttpClient(undefined, host),
      new AssetConfig(false),
      () => Promise.resolve(files),
      bundle,
    );
  return { loader, bundle, host, files };
}

/** Lets the background write of a download finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('NativeImageRepository', () => {
  const location = new AssetLocationFactory('https://assets.test/').puzzle();
  const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  it('keeps one pack per puzzle', () => {
    const repository = new NativeImageRepository(loaderOver({}, {}).loader(), location);
    // toBe compares identity, so an equal but newly made pack would fail.
    expect(repository.get(7)).toBe(repository.get(7));
    expect(repository.get(8)).not.toBe(repository.get(7));
  });

  it('reads shipped pictures from the app, the others from the cache and else from the asset host', async () => {
    const { loader, bundle, host, files } = loaderOver(
      { 'asset/puzzle/1_1.webp': 'shipped' },
      { 'https://assets.test/puzzle/it/900_1.webp': 'remote' },
    );
    const repository = new NativeImageRepository(loader(), location);
    expect(decode(await repository.get(1).images[0].load())).toBe('shipped');
    expect(decode(await repository.get(900).images[0].load())).toBe('remote');
    // Picture 900 is among the bundle's reads too, because the bundle is asked first and misses.
    // The host then sees the request for 900 alone.
    expect([...bundle.reads.keys()]).toEqual(['asset/puzzle/1_1.webp', 'asset/puzzle/900_1.webp']);
    expect(host.requested).toEqual(['https://assets.test/puzzle/it/900_1.webp']);
    await settle();
    // The cache key leaves out the host and the "it" folder of the download address.
    expect([...files.files.keys()]).toEqual(['puzzle/900_1.webp']);

    // The next run finds the download in the cache and asks the host nothing.
    const later = new NativeImageRepository(loader(), location);
    expect(decode(await later.get(900).images[0].load())).toBe('remote');
    expect(host.requested).toHaveLength(1);
  });

  it('fails the load of a picture that is nowhere, and tells so through preload', async () => {
    const repository = new NativeImageRepository(loaderOver({}, {}).loader(), location);
    // The list counts from 0 and the file names from 1, so images[3] is 5_4.webp.
    const image = repository.get(5).images[3];
    await expect(image.load()).rejects.toBeInstanceOf(HttpException);
    await expect(image.load()).rejects.toThrow('404 https://assets.test/puzzle/it/5_4.webp');
    // Unlike load, preload does not reject on the failure but resolves to false.
    expect(await image.preload()).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../../../asset/memory_asset_bundle';
import { AssetLocationFactory } from '../../../shared/common/service/asset_location_factory';
import { BundledAssetLoader } from '../../../shared/common/service/asset_loader';
import { NativeImageRepository } from './native_image_repository';

function loaderOver(files: Record<string, string>, remote: Record<string, string>) {
  const requested: string[] = [];
  const bundle = new MemoryAssetBundle(files);
  const fetcher = (input: string | URL | Request) => {
    const url = input instanceof Request ? input.url : input.toString();
    requested.push(url);
    const body = remote[url];
    return Promise.resolve(body === undefined ? new Response('', { status: 404 }) : new Response(body));
  };
  return { loader: new BundledAssetLoader(bundle, fetcher), bundle, requested };
}

describe('NativeImageRepository', () => {
  const location = new AssetLocationFactory('https://assets.test/').puzzle();

  it('keeps one pack per puzzle', () => {
    const repository = new NativeImageRepository(loaderOver({}, {}).loader, location);
    expect(repository.get(7)).toBe(repository.get(7));
    expect(repository.get(8)).not.toBe(repository.get(7));
  });

  it('reads shipped pictures from the app and the others from the asset host', async () => {
    const { loader, bundle, requested } = loaderOver(
      { 'asset/puzzle/1_1.webp': 'shipped' },
      { 'https://assets.test/puzzle/it/900_1.webp': 'remote' },
    );
    const repository = new NativeImageRepository(loader, location);
    const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
    expect(decode(await repository.get(1).images[0].load())).toBe('shipped');
    expect(decode(await repository.get(900).images[0].load())).toBe('remote');
    expect([...bundle.reads.keys()]).toEqual(['asset/puzzle/1_1.webp', 'asset/puzzle/900_1.webp']);
    expect(requested).toEqual(['https://assets.test/puzzle/it/900_1.webp']);
  });

  it('fails the load of a picture that is nowhere, and tells so through preload', async () => {
    const repository = new NativeImageRepository(loaderOver({}, {}).loader, location);
    const image = repository.get(5).images[3];
    await expect(image.load()).rejects.toThrow('HTTP 404');
    expect(await image.preload()).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { FetchAssetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { AssetLocationFactory } from '../../../shared/common/service/asset_location_factory';
import { BundledAssetLoader } from '../../../shared/common/service/asset_loader';
import { NativeImageRepository } from './native_image_repository';

function loaderOver(files: Record<string, string>, remote: Record<string, string>) {
  const requested: string[] = [];
  const answer = (url: string) => {
    requested.push(url);
    const path = new URL(url).pathname;
    const body = files[path] ?? remote[url];
    return Promise.resolve(body === undefined ? new Response('', { status: 404 }) : new Response(body));
  };
  const url = (input: string | URL | Request) => (input instanceof Request ? input.url : input.toString());
  const bundle = new FetchAssetBundle('https://app.test/', (input) => answer(url(input)));
  return { loader: new BundledAssetLoader(bundle, (input) => answer(url(input))), requested };
}

describe('NativeImageRepository', () => {
  const location = new AssetLocationFactory('https://assets.test/').puzzle();

  it('keeps one pack per puzzle', () => {
    const repository = new NativeImageRepository(loaderOver({}, {}).loader, location);
    expect(repository.get(7)).toBe(repository.get(7));
    expect(repository.get(8)).not.toBe(repository.get(7));
  });

  it('reads shipped pictures from the app and the others from the asset host', async () => {
    const { loader, requested } = loaderOver(
      { '/asset/puzzle/1_1.webp': 'shipped' },
      { 'https://assets.test/puzzle/it/900_1.webp': 'remote' },
    );
    const repository = new NativeImageRepository(loader, location);
    const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
    expect(decode(await repository.get(1).images[0].load())).toBe('shipped');
    expect(decode(await repository.get(900).images[0].load())).toBe('remote');
    expect(requested).toEqual([
      'https://app.test/asset/puzzle/1_1.webp',
      'https://app.test/asset/puzzle/900_1.webp',
      'https://assets.test/puzzle/it/900_1.webp',
    ]);
  });

  it('fails the load of a picture that is nowhere, and tells so through preload', async () => {
    const repository = new NativeImageRepository(loaderOver({}, {}).loader, location);
    const image = repository.get(5).images[3];
    await expect(image.load()).rejects.toThrow('HTTP 404');
    expect(await image.preload()).toBe(false);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../../../../asset/memory_asset_bundle';
import { MemoryAssetFiles } from '../../../../platform/asset_cache/asset_files';
import { type LogEntry } from '../../logging/log_entry';
import { LogLevel } from '../../logging/log_level';
import { Logger } from '../../logging/logger';
import { AssetInfo, AssetType } from '../../model/asset';
import {
  HttpClient,
  HttpException,
  type HttpResponse,
  type RequestClient,
  type RequestOptions,
} from '../http_client/http_client';
import { ImageAsset, JsonAsset } from './asset';
import { BundledAssetData, FileAssetData, WebAssetData } from './asset_data';
import { AssetConfig, BundledAssetLoader, CachedAssetLoader, WebAssetLoader } from './asset_loader';

/** The asset host: files by address, with a gate to hold answers back; records every request. */
class Host implements RequestClient {
  readonly files = new Map<string, Uint8Array | string>();
  readonly requests: { url: string; headers: Readonly<Record<string, string>> | undefined }[] = [];
  private release: (() => void) | undefined;
  private gate: Promise<void> | undefined;

  hold(): void {
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  open(): void {
    this.release?.();
    this.gate = undefined;
  }

  async send(_method: string, url: string, { headers }: RequestOptions): Promise<HttpResponse> {
    this.requests.push({ url, headers });
    if (this.gate) await this.gate;
    const file = this.files.get(url);
    if (file === undefined) return { url, status: 404, headers: {}, body: 'not found' };
    const bytes = typeof file === 'string' ? new TextEncoder().encode(file) : file;
    return { url, status: 200, headers: {}, body: new TextDecoder().decode(bytes), bodyBytes: bytes };
  }

  close(): void {}
}

const picture = new AssetInfo('puzzle/1_1.webp', 'https://host/puzzle/it/1_1.webp', AssetType.image);
const list = new AssetInfo(
  'event/7/stickers.json',
  'https://host/daily/asset/it/7/stickers.json',
  AssetType.json,
);
// Bytes that are no valid UTF-8, so a text round trip would change them.
const pictureBytes = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0xff, 0xfe, 0x80, 0x00]);

let host: Host;
let files: MemoryAssetFiles;
let entries: LogEntry[];

function cached(config = new AssetConfig()): CachedAssetLoader {
  return new CachedAssetLoader(new HttpClient(undefined, host), config, () => Promise.resolve(files));
}

/** Lets background saves finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  Logger.reset();
  Logger.level = LogLevel.debug;
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
  host = new Host();
  files = new MemoryAssetFiles();
  host.files.set(picture.remoteUrl, pictureBytes);
});

afterEach(() => Logger.reset());

describe('CachedAssetLoader', () => {
  it('returns an existing cache file, however old, without a request', async () => {
    await files.writeBytes(picture.localPath, new Uint8Array([1, 2, 3]));
    const data = await cached().load(picture);
    expect(data).toBeInstanceOf(FileAssetData);
    expect([...(await data.bytes)]).toEqual([1, 2, 3]);
    expect(host.requests).toEqual([]);
  });

  it('answers before the download arrives, writes the download as bytes, and reads it from the file next time', async () => {
    const loader = cached();
    host.hold();
    const data = await loader.load(picture);
    expect(data).toBeInstanceOf(WebAssetData);
    expect(await files.exists(picture.localPath)).toBe(false);
    host.open();
    expect([...(await data.bytes)]).toEqual([...pictureBytes]);
    await settle();
    expect([...(await files.readBytes(picture.localPath))]).toEqual([...pictureBytes]);
    expect(await loader.load(picture)).toBeInstanceOf(FileAssetData);
    expect(host.requests).toHaveLength(1);
    expect(entries.map((entry) => entry.message)).toEqual([
      'loading asset puzzle/1_1.webp from web',
      'loaded asset puzzle/1_1.webp from file',
    ]);
  });

  it('writes a JSON asset as text', async () => {
    host.files.set(list.remoteUrl, '{"stickers":["à"]}');
    await (
      await cached().load(list)
    ).text;
    await settle();
    expect(await files.readText(list.localPath)).toBe('{"stickers":["à"]}');
  });

  it('fails the read of an answer outside 2xx, warns, and writes no file', async () => {
    const missing = new AssetInfo('puzzle/9_1.webp', 'https://host/puzzle/it/9_1.webp', AssetType.image);
    const data = await cached().load(missing);
    await expect(data.bytes).rejects.toBeInstanceOf(HttpException);
    await settle();
    expect(await files.exists(missing.localPath)).toBe(false);
    const warning = entries.find((entry) => entry.level === LogLevel.warn);
    expect(warning?.message).toBe('Failed to load asset https://host/puzzle/it/9_1.webp');
  });

  it('evicts only what is there; the web loader has nothing to evict', async () => {
    const loader = cached();
    expect(await loader.evict(picture)).toBe(false);
    await files.writeBytes(picture.localPath, pictureBytes);
    expect(await loader.evict(picture)).toBe(true);
    expect(await files.exists(picture.localPath)).toBe(false);
    expect(await new WebAssetLoader(new HttpClient(undefined, host)).evict(picture)).toBe(false);
  });
});

describe('BundledAssetLoader', () => {
  it('reads a shipped picture from the bundle and loads and caches one that is not shipped', async () => {
    const bundle = new MemoryAssetBundle({ 'asset/puzzle/1_1.webp': new Uint8Array([7]) });
    const loader = new BundledAssetLoader(
      new HttpClient(undefined, host),
      new AssetConfig(),
      () => Promise.resolve(files),
      bundle,
    );
    const shipped = await loader.load(picture);
    expect(shipped).toBeInstanceOf(BundledAssetData);
    expect([...(await shipped.bytes)]).toEqual([7]);
    const other = new AssetInfo('puzzle/2_1.webp', 'https://host/puzzle/it/2_1.webp', AssetType.image);
    host.files.set(other.remoteUrl, new Uint8Array([8]));
    await (
      await loader.load(other)
    ).bytes;
    await settle();
    expect(await files.exists(picture.localPath)).toBe(false);
    expect([...(await files.readBytes(other.localPath))]).toEqual([8]);
    expect(entries.map((entry) => entry.message).slice(0, 2)).toEqual([
      'asset puzzle/1_1.webp loaded from bundled assets',
      'asset puzzle/2_1.webp not found in bundled assets',
    ]);
  });

  it('passes on a bundle failure other than a missing asset', async () => {
    const bundle = new MemoryAssetBundle();
    bundle.load = () => Promise.reject(new Error('disk error'));
    const loader = new BundledAssetLoader(
      new HttpClient(undefined, host),
      new AssetConfig(),
      () => Promise.resolve(files),
      bundle,
    );
    await expect(loader.load(picture)).rejects.toThrow('disk error');
    expect(host.requests).toEqual([]);
  });
});

describe('asset handles', () => {
  it.each([
    [false, 1, undefined],
    [true, 2, 'private, no-store, max-age=0'],
  ])('with noCache %s make %i request(s) for two loads of one picture', async (noCache, requests, header) => {
    const image = new ImageAsset(
      new WebAssetLoader(new HttpClient(undefined, host), new AssetConfig(noCache)),
      picture,
    );
    await image.load();
    await image.load();
    expect(host.requests).toHaveLength(requests);
    expect(host.requests[0].headers?.['cache-control']).toBe(header);
  });

  it('keeps a failed load until evicted, and reports a failed preload as false', async () => {
    const broken = new AssetInfo('puzzle/5_1.webp', 'https://host/puzzle/it/5_1.webp', AssetType.image);
    const image = new ImageAsset(cached(), broken);
    expect(await image.preload()).toBe(false);
    host.files.set(broken.remoteUrl, new Uint8Array([5]));
    await expect(image.load()).rejects.toBeInstanceOf(HttpException);
    await image.evict();
    expect([...(await image.load())]).toEqual([5]);
    expect(entries.some((entry) => entry.message === 'Failed to preload asset')).toBe(true);
  });

  it('replaces a cached JSON file that does not decode with a fresh download', async () => {
    await files.writeText(list.localPath, '{"stick');
    host.files.set(list.remoteUrl, '{"stickers":[]}');
    expect(await new JsonAsset(cached(), list).load()).toBe('{"stickers":[]}');
    expect(host.requests).toHaveLength(1);
    expect(entries.some((entry) => entry.message === `Failed to decode JSON asset ${list.remoteUrl}`)).toBe(
      true,
    );
  });

  it('gives up on a JSON file that keeps failing to decode after three downloads', async () => {
    host.files.set(list.remoteUrl, 'not json');
    await expect(
      new JsonAsset(new WebAssetLoader(new HttpClient(undefined, host)), list).load(),
    ).rejects.toBeInstanceOf(SyntaxError);
    expect(host.requests).toHaveLength(4);
  });
});

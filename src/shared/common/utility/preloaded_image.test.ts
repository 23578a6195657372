/*
 * Tests how `PreloadedImage` gets a picture from the cached file or the web, and what it does when
 * either lets it down. The real asset loader runs over an in-memory file store and a scripted
 * host, while a fake decoder decides from the first byte whether the data is damaged. Tests steer
 * a case through `host.script`, `host.body` and `files.vanishing`, then judge it by the picture,
 * the number of requests, and the log entries and analytics events collected by adapters. These
 * shared variables are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetFiles, PathNotFoundException } from '../../../platform/asset_cache/asset_files';
import { InvalidImageDataException, type PictureDecoder } from '../../../platform/image/decode_picture';
import { Analytics } from '../analytics/analytics';
import { AnalyticsAdapter } from '../analytics/analytics_adapter';
import type { AnalyticsValues } from '../analytics/analytics_value';
import { type LogEntry } from '../logging/log_entry';
import { LogLevel } from '../logging/log_level';
import { Logger } from '../logging/logger';
import { AssetInfo, AssetType } from '../model/asset';
import { ImageAsset } from './asset/asset';
import { AssetConfig, CachedAssetLoader } from './asset/asset_loader';
import {
  ClientException,
  HttpClient,
  type HttpResponse,
  type RequestClient,
} from './http_client/http_client';
import { HttpRetryException } from './http_client/retryable_client';
import { ImageCache, PreloadedImage } from './preloaded_image';
import { transparentImageBytes } from './transparent_image';

/**
 * The first byte, 0x52, is 82 in decimal, so the decoder names a picture made from these bytes
 * `picture:82`.
 */
const good = new Uint8Array([0x52, 0x49, 0x46, 0x46]);
const damaged = new Uint8Array([0xba, 0xd0]);

/** Decodes anything but the damaged bytes; names each picture by its first byte. */
const decoder: PictureDecoder = (bytes) =>
  bytes[0] === 0xba
    ? Promise.reject(new InvalidImageDataException())
    : Promise.resolve({ url: `picture:${bytes[0]}`, width: 1, height: 1, release: () => undefined });

/** The host answers from a script of answers per request (a status or a failure), 200 after it. */
class Host implements RequestClient {
  /**
   * Used up from the front, one answer per request; tests fill it before they resolve an image.
   */
  readonly script: (number | Error)[] = [];
  requests = 0;
  body = good;

  send(_method: string, url: string): Promise<HttpResponse> {
    this.requests += 1;
    const answer = this.script.shift() ?? 200;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ url, status: answer, headers: {}, body: '', bodyBytes: this.body });
  }

  close(): void {}
}

/** Throws what the retrying client throws once it gave up, without its pauses. */
class GivingUpClient extends HttpClient {
  /**
   * Only a connection failure is wrapped. An HTTP failure such as a 404 passes unchanged, as it
   * does in the retrying client.
   */
  protected override async handle(url: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    try {
      return await super.handle(url, request);
    } catch (error) {
      if (error instanceof ClientException) throw new HttpRetryException(url, error);
      throw error;
    }
  }
}

/** A cache whose file vanishes between the existence check and the read, a given number of times. */
class VanishingFiles extends MemoryAssetFiles {
  /**
   * How many of the coming reads fail; each failing read lowers it by one, and at 0 reads work
   * normally.
   */
  vanishing = 0;

  override readBytes(path: string): Promise<Uint8Array> {
    if (this.vanishing > 0) {
      this.vanishing -= 1;
      return Promise.reject(new PathNotFoundException('Cannot open file', path));
    }
    return super.readBytes(path);
  }
}

const info = new AssetInfo('puzzle/12_3.webp', 'https://host/puzzle/it/12_3.webp', AssetType.image);
let files: VanishingFiles;
let host: Host;
let entries: LogEntry[];
let events: [string, AnalyticsValues | undefined][];

/**
 * Without a `cache` argument each call gets a cache of its own, so images share entries only when
 * a test passes the same one to both.
 */
function image(scale = 1.0, cache = new ImageCache()): PreloadedImage {
  const loader = new CachedAssetLoader(new GivingUpClient(undefined, host), new AssetConfig(), () =>
    Promise.resolve(files),
  );
  return new PreloadedImage(new ImageAsset(loader, info), scale, 'image preview', decoder, cache);
}

const messages = (level: LogLevel) =>
  entries.filter((entry) => entry.level === level).map((entry) => entry.message ?? '');

// Logger and analytics are static and outlive a test, so they are reset before the collecting
// adapters are added; the other order could undo the adding.
beforeEach(() => {
  Logger.reset();
  Analytics.reset();
  entries = [];
  events = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
  Analytics.addAdapter(
    new (class extends AnalyticsAdapter {
      override log(name: string, params?: AnalyticsValues): void {
        events.push([name, params]);
      }
    })(),
  );
  files = new VanishingFiles();
  host = new Host();
});

describe('PreloadedImage', () => {
  it('shares one cache entry per file and scale', async () => {
    const cache = new ImageCache();
    const [first, second, larger] = [image(1, cache), image(1, cache), image(2, cache)];
    expect(first.equals(second)).toBe(true);
    expect(first.equals(larger)).toBe(false);
    // The very same promise, not just an equal picture: the second image joins the load that the
    // first one started.
    expect(first.resolve()).toBe(second.resolve());
    await first.resolve();
    await larger.resolve();
    expect(cache.size).toBe(2);
  });

  it('hands over an arrived picture at once, and forgets it with its entry', async () => {
    const cache = new ImageCache(1);
    // With room for one entry, the image at scale 2 has to push out the one at scale 1.
    const first = image(1, cache);
    const loading = first.resolve();
    expect(first.arrived()).toBeUndefined();
    const picture = await loading;
    expect(first.arrived()).toBe(picture);
    // A second entry beyond the limit drops the first.
    await image(2, cache).resolve();
    expect(first.arrived()).toBeUndefined();
  });

  it('loads a cache file that vanished again from the web', async () => {
    await files.writeBytes(info.localPath, good);
    // The file is there when its existence is checked, but the first read fails. The single
    // request below shows that the second attempt goes to the host.
    files.vanishing = 1;
    const picture = await image().resolve();
    expect(picture).toMatchObject({ url: 'picture:82', fallback: false });
    expect(host.requests).toBe(1);
    expect(messages(LogLevel.error)).toEqual([
      'Missing cached image puzzle/12_3.webp for image preview after 1 retries',
    ]);
  });

  it('reports a damaged file, deletes it and shows the fresh download', async () => {
    await files.writeBytes(info.localPath, damaged);
    const picture = await image().resolve();
    expect(picture.url).toBe('picture:82');
    expect(events).toEqual([['image_corrupt', { url: info.remoteUrl, retry: 1 }]]);
    // Gives file work that is still pending after `resolve` a turn before the cache file is read
    // back.
    await new Promise((resolve) => setImmediate(resolve));
    expect([...(await files.readBytes(info.localPath))]).toEqual([...good]);
  });

  it('lets the failure through after five attempts on damaged data, without an error entry', async () => {
    host.body = damaged;
    await expect(image().resolve()).rejects.toBeInstanceOf(InvalidImageDataException);
    // Five attempts give four events: each of the first four failures is reported and followed by
    // another try, while the fifth goes to the caller. Five requests mean that every attempt
    // downloaded afresh, never reusing the damaged data.
    expect(events.map(([, params]) => params?.retry)).toEqual([1, 2, 3, 4]);
    expect(host.requests).toBe(5);
    expect(messages(LogLevel.error)).toEqual([]);
  });

  it('shows the transparent picture, uncached, when the download gave up', async () => {
    const cache = new ImageCache();
    // Only the first request fails; the script is empty afterwards, so the second `resolve` below
    // gets a 200.
    host.script.push(new ClientException('Connection failed'));
    let decoded: Uint8Array | undefined;
    const remembering: PictureDecoder = (bytes) => {
      decoded = bytes;
      return decoder(bytes);
    };
    const loader = new CachedAssetLoader(new GivingUpClient(undefined, host), new AssetConfig(), () =>
      Promise.resolve(files),
    );
    const offline = new PreloadedImage(new ImageAsset(loader, info), 1, undefined, remembering, cache);
    expect(await offline.resolve()).toMatchObject({ fallback: true });
    // Compares identity: the decoder must receive the shared array itself, which the next test
    // relies on to tell transparent decodes from others.
    expect(decoded).toBe(transparentImageBytes);
    // A fallback left in the cache would be handed out again at the next showing, and the image
    // would never be retried.
    expect(cache.size).toBe(0);
    expect(messages(LogLevel.info)[0]).toMatch(
      /^Use transparent fallback image of puzzle\/12_3\.webp because of /,
    );
    // The next showing tries again.
    expect(await offline.resolve()).toMatchObject({ fallback: false });
  });

  it('makes one transparent picture for every download that gave up, so retries keep no new addresses', async () => {
    const cache = new ImageCache();
    // One failure for each of the two showings, so both end in the fallback.
    host.script.push(new ClientException('Connection failed'), new ClientException('Connection failed'));
    let transparentDecodes = 0;
    const counting: PictureDecoder = async (bytes) => {
      if (bytes !== transparentImageBytes) return decoder(bytes);
      transparentDecodes += 1;
      // The running number makes a second decode visible: it would yield `transparent:2` instead
      // of the shared `transparent:1`.
      return { url: `transparent:${transparentDecodes}`, width: 1, height: 1, release: () => undefined };
    };
    const loader = new CachedAssetLoader(new GivingUpClient(undefined, host), new AssetConfig(), () =>
      Promise.resolve(files),
    );
    // Each showing builds a new image object, so the shared transparent picture can't come from
    // state kept in one instance.
    const offline = () => new PreloadedImage(new ImageAsset(loader, info), 1, undefined, counting, cache);
    const first = await offline().resolve();
    const retried = await offline().resolve();
    expect([first, retried]).toMatchObject([
      { url: 'transparent:1', fallback: true },
      { url: 'transparent:1', fallback: true },
    ]);
    expect(transparentDecodes).toBe(1);
  });

  it('reports any other failure once and lets it reach the view', async () => {
    // A 404 is an answer from the host, not a lost connection, so no transparent picture steps in
    // and the failure keeps its `statusCode`. The count in the message starts at 1 for the first
    // attempt.
    host.script.push(404);
    await expect(image().resolve()).rejects.toMatchObject({ statusCode: 404 });
    expect(messages(LogLevel.error)).toEqual([
      'Failed to load image puzzle/12_3.webp for image preview after 1 retries',
    ]);
  });
});

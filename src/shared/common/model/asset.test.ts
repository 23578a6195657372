/*
 * Checks how asset descriptions pair a cache path with an address on the host, then how a screen
 * size is turned into an image resolution and how the one-pixel transparent PNG is built. Most
 * asset tests take a location from the shared factory, pass it to a builder such as
 * `puzzlePicture` or `dailyImage`, and compare the resulting `localPath` and `remoteUrl`. The
 * refusal tests depend on the path check that runs whenever an `AssetInfo` is constructed. The PNG
 * test reads the raw bytes at fixed offsets and unpacks the pixel data.
 */
import { unzlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { DailyType } from '../../daily/model/daily_type';
import { detectImageResolution, DisplayCapabilities } from '../utility/display_capabilities';
import { ArgumentError } from '../utility/errors';
import { transparentImageBytes } from '../utility/transparent_image';
import {
  AssetInfo,
  AssetSet,
  AssetType,
  dailyImage,
  dailyJson,
  ImageResolution,
  leagueSeasonImage,
  puzzlePicture,
} from './asset';
import { AssetLocationFactory } from './asset_location_factory';
import { Language } from './language';

/**
 * The first base address ends in a slash and the second does not. The factory strips trailing
 * slashes, so the addresses expected below have a single slash after either host.
 */
const factory = new AssetLocationFactory('https://assets.example/', 'https://debug-assets.example');

describe('asset locations', () => {
  it('caches picture 2 of puzzle 1234 as puzzle/1234_2.webp, fetched from /puzzle/it/1234_2.webp', () => {
    // The same file name serves as cache key and remote path. The language folder belongs to the
    // location's address only, so "it" is absent from the local path.
    const picture = puzzlePicture(factory.puzzle(), 1234, 2);
    expect(picture.localPath).toBe('puzzle/1234_2.webp');
    expect(picture.remoteUrl).toBe('https://assets.example/puzzle/it/1234_2.webp');
    expect(
      AssetInfo.withLocation('1234_1.webp', factory.puzzle(), '1234_1.webp', AssetType.image).toString(),
    ).toBe(
      'AssetInfo{type: AssetType.image, localPath: puzzle/1234_1.webp, remoteUrl: https://assets.example/puzzle/it/1234_1.webp}',
    );
  });

  it('puts a daily pack image into a resolution folder on the host, and its sticker file under another name', () => {
    const location = factory.dailyAsset(Language.it);
    // The resolution appears only in the address. Locally every resolution of this image would
    // have the path event/7/badge_home.webp, and so would count as the same asset.
    const badge = dailyImage(location, '7', 'badge_home', ImageResolution.hdpi);
    expect([badge.localPath, badge.remoteUrl]).toEqual([
      'event/7/badge_home.webp',
      'https://assets.example/daily/asset/it/7/badge_home/hdpi.webp',
    ]);
    // Only the remote path has "bonus_sticker" replaced by "sticker"; the cache key keeps the name
    // that the caller passed.
    const sticker = dailyJson(location, '7', 'bonus_sticker');
    expect([sticker.localPath, sticker.remoteUrl]).toEqual([
      'event/7/bonus_sticker.json',
      'https://assets.example/daily/asset/it/7/sticker.json',
    ]);
    const season = leagueSeasonImage(factory.leagueAsset(), 's3', 'banner', ImageResolution.xxhdpi);
    expect(season.remoteUrl).toBe('https://assets.example/league/asset/s3/banner/xxhdpi.webp');
  });

  it.each([
    [{ debug: true }, 'https://debug-assets.example/daily/puzzle/v2/it/bonus/debug'],
    [{}, 'https://assets.example/daily/puzzle/v2/it/bonus'],
  ])('names the daily puzzle list %j', (options, address) => {
    expect(factory.dailyPuzzle(Language.it, DailyType.bonus, options)).toBe(address);
  });

  it('keeps debug daily packs apart and the puzzle and season lists Italian', () => {
    const debug = factory.dailyAsset(Language.de, { debug: true });
    expect([debug.path, debug.url]).toEqual(['event/de', 'https://debug-assets.example/daily/asset/de']);
    expect(factory.dailyEvent(Language.it)).toBe('https://assets.example/daily/event/v2/it');
    expect(factory.leagueSeason()).toBe('https://assets.example/league/season/it');
  });

  // An empty segment fails because the pattern needs at least one character, "%2e%2e" because "%"
  // is not an allowed character, and "x..y" because two dots in a row are refused anywhere in a
  // segment.
  it.each(['..', '../etc', 'a/b', 'a\\b', '', '%2e%2e', '.. ', 'x..y'])(
    'refuses the remote segment %j in a cache path',
    (segment) => {
      const location = factory.dailyAsset(Language.it);
      expect(() => dailyImage(location, segment, 'badge', ImageResolution.mdpi)).toThrow(ArgumentError);
      expect(() => dailyImage(location, '7', segment, ImageResolution.mdpi)).toThrow(ArgumentError);
      // A whole path is split at "/" before it is checked, so "a/b" would simply become two valid
      // folders here. Segments with a slash are therefore tested only through the builders above.
      if (!segment.includes('/')) {
        expect(() => new AssetInfo(`event/${segment}/x.webp`, 'https://a/x', AssetType.image)).toThrow(
          ArgumentError,
        );
      }
    },
  );

  it('caches a news picture under its address name and refuses one that climbs', () => {
    expect(AssetInfo.newsImage('https://news.example/img/2024/hello.webp').localPath).toBe('news/hello.webp');
    // The URL parser treats encoded dots as a step to the parent folder, which leaves the pathname
    // "/". The last segment is then empty, and an empty segment is refused.
    expect(() => AssetInfo.newsImage('https://news.example/img/%2E%2E')).toThrow(ArgumentError);
  });

  it('treats two descriptions of one local path as the same asset', () => {
    // Address and type differ on purpose: only the local path counts for equality, for the hash
    // and for membership in a set.
    const first = new AssetInfo('puzzle/1_1.webp', 'https://a/1', AssetType.image);
    const second = new AssetInfo('puzzle/1_1.webp', 'https://b/other', AssetType.json);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    const set = new AssetSet([
      first,
      second,
      new AssetInfo('puzzle/1_2.webp', 'https://a/2', AssetType.image),
    ]);
    expect(set.size).toBe(2);
    expect(set.has(second)).toBe(true);
    // `toBe` compares identity, which shows that the set kept the first description and did not
    // replace it with the equal second one.
    expect([...set][0]).toBe(first);
  });
});

describe('display capabilities', () => {
  it.each([
    [400, 1.0, ImageResolution.mdpi],
    [400, 1.5, ImageResolution.hdpi],
    [400, 2.0, ImageResolution.xhdpi],
    [400, 3.0, ImageResolution.xhdpi],
    [550, 1.0, ImageResolution.xxhdpi],
    [549.9, 3.0, ImageResolution.xhdpi],
  ])('gives a shortest side of %d at pixel ratio %d the resolution %s', (side, ratio, resolution) => {
    // The side under test is the width first and the height second, with the other dimension
    // larger each time, so the result must not depend on orientation.
    expect(detectImageResolution({ width: side, height: 900, devicePixelRatio: ratio })).toBe(resolution);
    expect(detectImageResolution({ width: 1200, height: side, devicePixelRatio: ratio })).toBe(resolution);
  });

  it('fixes the resolution and the full effects when made', () => {
    const capabilities = new DisplayCapabilities({ width: 390, height: 844, devicePixelRatio: 3 });
    expect([capabilities.imageResolution, capabilities.fullEffects, capabilities.reduceAnimations]).toEqual([
      ImageResolution.xhdpi,
      true,
      false,
    ]);
    expect(DisplayCapabilities.lottieAnimations).toBe(true);
  });
});

describe('transparent image', () => {
  it('is a PNG of one fully transparent RGBA pixel', () => {
    const bytes = transparentImageBytes;
    // The byte offset matters when the array is a view into a larger buffer. `getUint32` reads
    // big-endian by default, which is the byte order of PNG integers.
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(new TextDecoder().decode(bytes.subarray(12, 16))).toBe('IHDR');
    // Width, height, bit depth, colour type (RGBA), compression, filter, interlace.
    expect([view.getUint32(16), view.getUint32(20), bytes[24], bytes[25], bytes[28]]).toEqual([
      1, 1, 8, 6, 0,
    ]);
    // The index found is that of the chunk's type name. The chunk's length lies in the four bytes
    // before it and its data starts four bytes after it.
    const idat = bytes.findIndex(
      (_, index) => new TextDecoder().decode(bytes.subarray(index, index + 4)) === 'IDAT',
    );
    const length = view.getUint32(idat - 4);
    // PNG pixel data is a zlib stream. One row of one RGBA pixel unpacks to 1 + 4 = 5 bytes.
    const scanline = unzlibSync(bytes.subarray(idat + 4, idat + 4 + length));
    // The filter byte, then red, green, blue and alpha.
    expect([...scanline]).toEqual([0, 0, 0, 0, 0]);
  });
});

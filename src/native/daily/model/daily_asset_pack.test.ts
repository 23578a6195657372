/*
 * Checks which files an event pack lists, where each is cached and fetched from, and which file is
 * handed out when a bonus one is absent. The pack cases go through DailyAssetPack.infos and read
 * only paths and URLs off the assets, calling no load method, so an empty object can serve as the
 * sound pool. The last group checks that the repository returns the same pack for an event until
 * it is cleared.
 */
import { describe, expect, it } from 'vitest';
import { AssetLocation, ImageResolution } from '../../../shared/common/model/asset';
import { Month } from '../../../shared/common/model/date';
import type { NativeSoundPool } from '../../../shared/common/sound/sound_pool';
import { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { DailyBonusAssetType } from '../../../shared/daily/daily_event_config';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { dailyAssetRepositoryOn } from '../testing/daily_asset_repositories';
import { DailyAssetId, DailyAssetPack } from './daily_asset_pack';
import { DailyEventInfo } from './daily_event_info';

const location = new AssetLocation('event', 'https://assets.test/daily/asset/it');
const pack = (bonus: DailyBonusAssetType) =>
  new DailyAssetPack(
    {} as NativeSoundPool,
    new WebAssetLoader(new HttpClient()),
    DailyAssetPack.infos(location, 'E', ImageResolution.xhdpi, bonus),
  );

describe('DailyAssetPack', () => {
  // Ten files are common to all types: 4 pictures, 4 stickers and 2 sounds. The sticker type adds
  // the bonus currency and 4 bonus stickers, giving 15, and badge adds one more picture, giving
  // 16.
  it.each([
    [DailyBonusAssetType.none, 10],
    [DailyBonusAssetType.sticker, 15],
    [DailyBonusAssetType.badge, 16],
  ])('holds, for bonus type %s, %i files', (bonus, count) => {
    expect(DailyAssetId.getAvailableAssets(bonus)).toHaveLength(count);
  });

  it('locates pictures per resolution, sounds alike on both sides, and bonus stickers under the normal name', () => {
    const infos = [
      ...DailyAssetPack.infos(location, 'E', ImageResolution.xhdpi, DailyBonusAssetType.badge).values(),
    ];
    // The E/ in front keeps the name whole: currency.webp alone would also match
    // bonus_currency.webp.
    const byName = (name: string) => infos.find((info) => info.localPath.endsWith(name));
    expect(byName('E/badge_home.webp')?.remoteUrl).toBe(
      'https://assets.test/daily/asset/it/E/badge_home/xhdpi.webp',
    );
    expect(byName('E/level.m4a')?.remoteUrl).toBe('https://assets.test/daily/asset/it/E/level.m4a');
    // The bonus_ prefix stays in the cached name but is dropped from the URL.
    expect(byName('E/bonus_sticker_3.json')?.remoteUrl).toBe(
      'https://assets.test/daily/asset/it/E/sticker_3.json',
    );
    // Index 0 stands for the sticker numbered 1.
    expect(DailyAssetPack.stickerInfo(location, 'E', 0, ImageResolution.xhdpi).localPath).toBe(
      'event/E/sticker_1.webp',
    );
  });

  it('falls back to the normal currency and guess badge, and refuses a file it does not hold', () => {
    const sticker = pack(DailyBonusAssetType.sticker);
    // This pack holds bonus_currency but no bonus_badge_guess, so only the guess badge falls back
    // to the normal picture.
    expect(sticker.currency(DailyType.bonus).info.localPath).toBe('event/E/bonus_currency.webp');
    expect(sticker.guessBadge(DailyType.bonus).info.localPath).toBe('event/E/badge_guess.webp');
    const badge = pack(DailyBonusAssetType.badge);
    // Without an argument the type is normal, so the normal badge comes back although this pack
    // holds the bonus one too.
    expect(badge.guessBadge().info.localPath).toBe('event/E/badge_guess.webp');
    expect(badge.guessBadge(DailyType.bonus).info.localPath).toBe('event/E/bonus_badge_guess.webp');
    const plain = pack(DailyBonusAssetType.none);
    expect(plain.currency(DailyType.bonus).info.localPath).toBe('event/E/currency.webp');
    expect(() => plain.bonusSticker(1)).toThrow('The specified asset bonus_sticker_1 is not defined');
  });

  it('is refused for an event id that could leave the cache folder', () => {
    expect(() =>
      DailyAssetPack.infos(location, '../E', ImageResolution.xhdpi, DailyBonusAssetType.none),
    ).toThrow();
  });
});

describe('DailyAssetRepositoryImpl', () => {
  it('keeps one pack per event until cleared', () => {
    const repository = dailyAssetRepositoryOn(
      new WebAssetLoader(new HttpClient()),
      'https://assets.test',
      ImageResolution.hdpi,
      () => ({}) as NativeSoundPool,
    );
    const info = new DailyEventInfo('2026_12_Inverno', new Month(2026, 12));
    const first = repository.get(info);
    // toBe compares identity, so an equal pack built anew would fail here.
    expect(repository.get(info)).toBe(first);
    expect(first.homeBadge.info.remoteUrl).toBe(
      'https://assets.test/daily/asset/it/2026_12_Inverno/badge_home/hdpi.webp',
    );
    repository.clear();
    expect(repository.get(info)).not.toBe(first);
  });
});

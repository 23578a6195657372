/*
 * Follows one event from the store through the sticker model to the zoom details. The harness
 * supplies a store and repositories, a real preloader sends its requests to a recording asset
 * manager, and the model sits on top of both. Progress is written before the store is initialised,
 * and the model is created after that.
 */
import { describe, expect, it } from 'vitest';
import { AssetLocation } from '../../../shared/common/model/asset';
import { Date, Month } from '../../../shared/common/model/date';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DaySet } from '../../../shared/daily/model/day_set';
import { eventIdOf } from '../testing/daily_event_fixtures';
import { RecordingAssetManager } from '../testing/daily_fakes';
import { dailyStoreHarness } from '../testing/daily_store_harness';
import { DailyPuzzlePreloaderImpl } from '../utility/daily_puzzle_preloader_impl';
import { NativeDailyStickerModelImpl } from './native_daily_sticker_model_impl';

describe('NativeDailyStickerModelImpl', () => {
  it('lists the events newest first and zooms a sticker after asking for the pictures of the day to play', async () => {
    const feb = new Month(2025, 2);
    const h = dailyStoreHarness(
      new Date(2025, 3, 10),
      [feb, new Month(2025, 3)],
      [{ id: 228, date: '2025-02-28' }],
    );
    // Days 1 to 27 are solved, so the 28th is the one day of February 2025 left to play.
    const solved = Array.from({ length: 27 }, (_, i) => i + 1);
    await h.progressRepository.update(
      eventIdOf(feb),
      new DailyProgressData({ normal: new DailyProgressState({ solved: new DaySet(solved), rewards: 3 }) }),
    );
    await h.store.initOnce();
    const manager = new RecordingAssetManager();
    const preloader = new DailyPuzzlePreloaderImpl(
      h.store,
      h.puzzleRepository,
      manager,
      new AssetLocation('puzzle', 'https://a.test'),
    );
    const model = new NativeDailyStickerModelImpl(h.store, preloader);
    expect(model.eventInfos.map((info) => info.id)).toEqual(['2025_03_Test', '2025_02_Test']);

    const set = await model.get(eventIdOf(feb));
    const details = model.zoom(set, 3);
    // zoom returns at once and leaves the preload running. Waiting for a timer turn lets its
    // pending promises run before the requests are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.requested.map(([path]) => path)).toEqual([1, 2, 3, 4].map((n) => `puzzle/228_${n}.webp`));
    expect(details.locked).toBe(true);
    expect(details.date?.toString()).toBe('2025-02-28');
    expect(details.dateUnlocked).toBe(false);
    // Index 3 is the fourth reward. Its threshold of 28 is one above the 27 solved days, so it is
    // locked, while index 2 below is already unlocked.
    expect(details.reward?.config.threshold).toBe(28);
    expect(details.price).toBe(200);
    expect(model.zoom(set, 2).unlocked).toBe(true);
  });
});

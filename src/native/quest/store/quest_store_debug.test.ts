import { afterEach, describe, expect, it } from 'vitest';
import { Date } from '../../../shared/common/model/date';
import { QuestType } from '../model/quest_type';
import { QuestHarness } from '../testing/quest_harness';
import type { QuestStoreDebug } from './quest_store_debug';

const stores: QuestStoreDebug[] = [];
afterEach(async () => {
  // Calling splice(0) empties the list while handing over its stores, so a later test does not
  // dispose them again.
  for (const store of stores.splice(0)) await store.dispose();
});

/** A daily event that records the solved counts it is set to. */
function dailyEvent({ bonus }: { bonus: boolean }) {
  const normal: number[] = [];
  const bonusCounts: number[] = [];
  const recorder = (counts: number[]) => ({
    setSolvedPuzzles: (count: number) => {
      counts.push(count);
      return Promise.resolve();
    },
  });
  // The arrays are returned beside the event, so a test can read what was recorded after the store
  // has called the setters.
  return {
    normal,
    bonusCounts,
    store: {
      currentEvent: { progress: recorder(normal), bonusProgress: bonus ? recorder(bonusCounts) : undefined },
    },
  };
}

describe('the debug progress of the daily quest', () => {
  it.each([
    // progress, bonus part, normal count, bonus count (day 14)
    [0, true, 13, 13],
    [1, true, 14, 13],
    [2, true, 14, 14],
    [1, false, 14, undefined],
  ])(
    'at progress %s (bonus %s) solves the month up to day %s, the bonus up to %s',
    async (progress, bonus, normalCount, bonusCount) => {
      const harness = new QuestHarness({ today: new Date(2025, 3, 14) });
      const event = dailyEvent({ bonus });
      const store = harness.newDebugStore(event.store);
      stores.push(store);
      await store.initOnce();
      const quest = store.quests.find((entry) => entry.type === QuestType.playDailyPuzzle)!;

      // Progress 1 passes the first threshold but not the second, so the month is set to 14 and
      // the bonus to 14 - 1 = 13.
      await store.updateProgress(quest, progress);

      expect(quest.progress).toBe(progress);
      expect(event.normal).toEqual([normalCount]);
      // Without a bonus part the optional call is skipped, so nothing is recorded, not even a
      // zero.
      expect(event.bonusCounts).toEqual(bonusCount === undefined ? [] : [bonusCount]);
    },
  );

  it('leaves the daily event alone for the other quests', async () => {
    const harness = new QuestHarness({ today: new Date(2025, 3, 14) });
    const event = dailyEvent({ bonus: true });
    const store = harness.newDebugStore(event.store);
    stores.push(store);
    await store.initOnce();
    const quest = store.quests.find((entry) => entry.type === QuestType.playPuzzle)!;

    await store.updateProgress(quest, 2);

    expect(event.normal).toEqual([]);
    expect(event.bonusCounts).toEqual([]);
  });
});

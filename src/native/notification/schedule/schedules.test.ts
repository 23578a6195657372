/*
 * Checks the daily, challenge and hint schedules and the factory that builds the hint messages.
 * The clock is a fixed function and the manager records what is planned under each id. The hint
 * cases also read the storage, where a replan leaves its record of the hints it planned; replans
 * within one case can share storage and manager, so the order of the steps matters there.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../../shared/common/utility/random_provider';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { JokerState } from '../../../shared/core/model/joker_state';
import { type HintNotificationPayload } from '../model/notification_payload';
import { NotificationStorage } from '../storage/notification_storage';
import { FakeNotificationStore, PlanManager } from '../testing/notification_fakes';
import { ChallengeNotificationSchedule } from './challenge_notification_schedule';
import { DailyNotificationSchedule, dailyMessages } from './daily_notification_schedule';
import { HintNotificationFactory } from './hint_notification_factory';
import { CoreHintNotificationSchedule, SessionHintNotificationSchedule } from './hint_notification_schedules';

/**
 * Milliseconds, not a Date, as the schedules here read their clock as a number.
 */
const at = (hour: number, minute = 0) => new Date(2026, 5, 10, hour, minute).getTime();
const progress = (level: number) => ({ level, initOnce: () => Promise.resolve() });

describe('DailyNotificationSchedule', () => {
  it.each([
    [19, 0],
    [20, 14],
  ])('at level %i plans %i reminders', async (level, count) => {
    const now = at(12);
    const manager = new PlanManager(now);
    await new DailyNotificationSchedule(
      new FakeNotificationStore(),
      manager,
      progress(level),
      new Random(1),
      () => now,
    ).replan();
    expect(manager.planned.size).toBe(count);
    if (count === 0) return;
    expect([...manager.planned.keys()]).toEqual(Array.from({ length: 14 }, (_, i) => 100 + i));
    const last = manager.planned.get(113)!.date.getTime();
    // Fourteen reminders over 28 days are two days apart on average. From noon, half a day either
    // way leaves room for whatever hour is drawn on that day.
    expect(Math.abs(last - (now + 28 * 24 * 3_600_000))).toBeLessThan(12 * 3_600_000);
    for (const notification of manager.planned.values()) {
      expect(notification.date.getHours()).toBeGreaterThanOrEqual(7);
      expect(notification.date.getHours()).toBeLessThanOrEqual(20);
    }
  });

  it('draws from 16 messages on Monday and Friday, 17 on Saturday, 15 otherwise', () => {
    // Weekdays run from 1 for Monday to 7 for Sunday.
    expect([1, 2, 3, 4, 5, 6, 7].map((weekday) => dailyMessages(weekday).length)).toEqual([
      16, 15, 15, 15, 16, 17, 15,
    ]);
  });
});

describe('ChallengeNotificationSchedule', () => {
  it.each([
    ['all challenges completed', at(12), [{ completed: true }], false],
    ['too late in the day', at(19, 30), [{ completed: false }], false],
    ['an open challenge at noon', at(12), [{ completed: false }], true],
  ])('%s', async (_case, now, challenges, planned) => {
    const manager = new PlanManager(now);
    const schedule = new ChallengeNotificationSchedule(
      new FakeNotificationStore(),
      manager,
      { activeChallenges: challenges },
      new Random(3),
      () => now,
    );
    await schedule.replan();
    expect(manager.planned.has(401)).toBe(planned);
    // Planned at noon, the reminder still waits until 17:00 or later.
    if (planned) expect(manager.planned.get(401)!.date.getHours()).toBeGreaterThanOrEqual(17);
  });
});

describe('hint notifications', () => {
  const puzzle = { id: 7, solution: 'CANTO' };

  it('rises one letter per core hint and never gives the last one away', () => {
    const plain = HintNotificationFactory.build(5, puzzle, [], new Random(1));
    // Five letters have indexes 0 to 4. The index rises to 3 and stays there, so 4 is never shown.
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => plain.jokerIndex(index))).toEqual([0, 1, 2, 3, 3, 3, 3]);
    // Letters up to and including the index: C and A for 1.
    expect(plain.lettersText(1)).toBe('CA _ _ _');
    // With 0 and 1 revealed the hints start at 2; with all five there is nothing to offer and
    // `build` throws.
    const revealed = HintNotificationFactory.build(5, puzzle, [0, 1], new Random(1));
    expect([0, 1, 2].map((index) => revealed.jokerIndex(index))).toEqual([2, 3, 3]);
    expect(() => HintNotificationFactory.build(5, puzzle, [0, 1, 2, 3, 4], new Random(1))).toThrow(
      'No joker index available',
    );
  });

  it('offers the level messages from level 4 and the first-letter ones only for the first letter', () => {
    // Collects the variants of 200 seeds, enough for each possible text to turn up; the seeds are
    // fixed, so the sets are the same on every run.
    const ids = (level: number, index: number) =>
      new Set(
        Array.from({ length: 200 }, (_, seed) => {
          const payload = HintNotificationFactory.build(level, puzzle, [], new Random(seed)).create(
            0,
            new Date(),
            index,
          ).payload;
          return payload.variant;
        }),
      );
    expect([...ids(3, 0)].sort()).toEqual([
      'first_letter_01',
      'first_letter_02',
      'hint_01',
      'hint_02',
      'letters_01',
    ]);
    // Level 4 and the second letter: the level messages come in, the first-letter ones drop out.
    // `toEqual` ignores the order of a Set.
    expect(ids(4, 1)).toEqual(
      new Set([
        'hint_01',
        'hint_02',
        'letters_01',
        'completed_levels_01',
        'current_level_01',
        'next_level_01',
      ]),
    );
  });

  function hintSetup(level = 5, jokers: JokerState | null = null) {
    const now = at(12);
    const manager = new PlanManager(now);
    const storage = new NotificationStorage(new StorageProviderFake());
    // Plays the stored joker state. `delete` sets it to null, and it is returned as a function so
    // that a test sees the value after the replan, not the one at setup.
    let stored = jokers;
    const sources = {
      progressStore: { level },
      currentPuzzle: () => Promise.resolve(puzzle),
      jokerState: { get: () => Promise.resolve(stored), delete: () => Promise.resolve(void (stored = null)) },
      random: new Random(5),
      now: () => now,
    };
    return { manager, storage, sources, stored: () => stored };
  }

  it('plans seven core hints and records them; a joker state beyond the solution is deleted', async () => {
    // Index 9 lies outside the five letters of CANTO, so the state is dropped and the hints start
    // at the first letter as if nothing was revealed.
    const { manager, storage, sources, stored } = hintSetup(5, new JokerState(7, [9], false));
    await new CoreHintNotificationSchedule(new FakeNotificationStore(), storage, manager, sources).replan();
    expect(stored()).toBeNull();
    expect([...manager.planned.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect((await storage.plannedCoreHints.get()).map((hint) => hint.jokerIndex)).toEqual([
      0, 1, 2, 3, 3, 3, 3,
    ]);
    expect(await storage.plannedCoreHintPuzzleId.get()).toBe(7);
  });

  it('plans no hint that would show no letter: only the first letter is left unrevealed', async () => {
    const { manager, storage, sources } = hintSetup(5, new JokerState(7, [1, 2, 3, 4], false));
    await new CoreHintNotificationSchedule(new FakeNotificationStore(), storage, manager, sources).replan();
    expect(manager.planned.size).toBe(0);
    expect(await storage.plannedCoreHints.get()).toEqual([]);
    const store = new FakeNotificationStore();
    // A chance of 1 takes luck out, so an empty plan isn't down to the draw.
    store.config = { ...store.config, coreHint: { ...store.config.coreHint, sessionHintChance: 1 } };
    await new SessionHintNotificationSchedule(store, storage, manager, sources, () => false).replan();
    expect(manager.planned.size).toBe(0);
  });

  it('plans nothing below level 2', async () => {
    const { manager, storage, sources } = hintSetup(1);
    await new CoreHintNotificationSchedule(new FakeNotificationStore(), storage, manager, sources).replan();
    expect(manager.planned.size).toBe(0);
  });

  it('gives each puzzle one chance of a session hint, never while an ad shows', async () => {
    const { manager, storage, sources } = hintSetup();
    const store = new FakeNotificationStore();
    store.config = { ...store.config, coreHint: { ...store.config.coreHint, sessionHintChance: 1 } };
    // Read through the closure at each replan, so changing it later ends the ad for the same
    // schedule.
    let ad = true;
    const session = new SessionHintNotificationSchedule(store, storage, manager, sources, () => ad);
    await session.replan();
    expect(manager.planned.size).toBe(0);
    ad = false;
    await session.replan();
    // The replan during the ad didn't use up the chance, so this one plans the hint.
    const hint = manager.planned.get(70);
    expect((hint?.payload as HintNotificationPayload).jokerIndex).toBe(0);
    expect(await storage.sessionHintScheduled.get()).toBe(true);
    // The chance is spent: the planned hint is taken back, no other follows and the flag is
    // cleared.
    await session.replan();
    expect(manager.planned.size).toBe(0);
    expect(await storage.sessionHintScheduled.get()).toBe(false);
  });
});

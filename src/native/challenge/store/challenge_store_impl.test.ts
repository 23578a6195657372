/*
 * Drives the real challenge store through schedule, event counting, rewards, failing saves and
 * contests, and compares its memory with storage, granted rewards and analytics. Each case builds
 * a store with harness, may seed storage, and then calls init, since init is what reads the stored
 * state. Moving the harness clock fires no timer: passed time takes effect when update, onEvent or
 * a faked timer makes the store look at it. Created stores are gathered in one array and disposed
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorePuzzleSolvedEvent, MetaGainedEvent } from '../../../shared/common/event';
import { RaceExperiment } from '../../../shared/common/experiment/experiment_variants';
import type { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { millisecondsPerHour, millisecondsPerMinute } from '../../../shared/common/time';
import { ChallengeGroup } from '../model/challenge_group';
import { ChallengeType } from '../model/challenge_type';
import { SolvePuzzlesChallenge } from '../model/progress_challenge';
import { ContestChallengeLocation, RaceChallenge, RaceState } from '../model/race_challenge';
import { challengeStoreHarness } from '../testing/challenge_store_harness';
import { cycleDayOf } from './challenge_store_impl';
import type { ChallengeStoreImpl } from './challenge_store_impl';

/**
 * Takes the month as 1 to 12 and gives local time, in which the expected midnights are written.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * The four letters of CASA matter: a collect-letters challenge gains 4 from one such solve.
 */
const solved = (level = 50) => new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA' }, level, 1000);
const stores: ChallengeStoreImpl[] = [];

/**
 * Leaves init to the case, so that stored history or challenges can be put in place first.
 */
function harness(options: Parameters<typeof challengeStoreHarness>[0]) {
  const made = challengeStoreHarness(options);
  stores.push(made.store);
  return made;
}

afterEach(() => {
  // Emptying the array while reading it keeps a store from being disposed again after the next
  // case.
  for (const store of stores.splice(0)) store.dispose();
});

const eventOf = (store: ChallengeStoreImpl) =>
  store.activeChallenges.find((c) => c.group === ChallengeGroup.event);

describe('the event schedule', () => {
  // 24 July 2023 is day 0 and 6 August, 13 days later, is day 13. The day before the start must
  // wrap round to 13 and not give -1; for the far earlier date only the range is checked.
  it.each([
    [local(2023, 7, 24, 12), 0],
    [local(2023, 8, 6, 12), 13],
    [local(2023, 7, 23, 12), 13],
    [local(2020, 1, 1), undefined],
  ])('maps %i to a cycle day from 0 to 13', (time, day) => {
    // cycleDayOf is given a local midnight. setHours returns milliseconds, which is why the result
    // is wrapped in a Date again.
    const value = cycleDayOf(new Date(new Date(time).setHours(0, 0, 0, 0)));
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThan(14);
    if (day !== undefined) expect(value).toBe(day);
  });

  it('creates on cycle day 0 a two-day challenge of window 1 ending at the midnight starting 26 July', async () => {
    const { store, analytics, challengeStorage } = harness({ start: local(2023, 7, 24, 12) });
    await store.init();
    const event = eventOf(store);
    // The type is drawn, so either one of the window is accepted, and the targets below depend on
    // which it was.
    expect([ChallengeType.solvePuzzles, ChallengeType.reachLevel]).toContain(event?.type);
    expect(event?.endTime.getTime()).toBe(local(2023, 7, 26));
    // The reach-level targets are the solve-puzzles ones raised by 40: 15, 40 and 75 become 55, 80
    // and 115.
    expect(event?.challenge.targets).toEqual(
      event?.type === ChallengeType.solvePuzzles ? [15, 40, 75] : [55, 80, 115],
    );
    expect(analytics.events.find((e) => e.name === 'event_available')?.params).toMatchObject({
      creation: 'schedule',
    });
    // Stored as the start of the day, although the challenge was created at noon.
    expect((await challengeStorage.lastEventCreated.get())?.getTime()).toBe(local(2023, 7, 24));
    expect(await challengeStorage.activeEvents.get()).toHaveLength(1);
  });

  // The end belongs to the window and not to the moment of creation: made at 9:00 on the last
  // cycle day, the challenge has 15 hours left.
  it('ends a challenge created on the Sunday of window 6 at the following midnight', async () => {
    const { store } = harness({ start: local(2023, 8, 6, 9) });
    await store.init();
    expect(eventOf(store)?.endTime.getTime()).toBe(local(2023, 8, 7));
    expect([ChallengeType.gainMeta, ChallengeType.collectLetters]).toContain(eventOf(store)?.type);
  });

  it('draws from both window types when the last two events used them', async () => {
    const { store, challengeStorage } = harness({ start: local(2023, 7, 24, 12) });
    // Recently used types are normally left out of the draw. With both of the window's types in
    // the history nothing would remain, so both must be allowed again.
    await challengeStorage.lastEvents.set([ChallengeType.solvePuzzles, ChallengeType.reachLevel]);
    await store.init();
    expect([ChallengeType.solvePuzzles, ChallengeType.reachLevel]).toContain(eventOf(store)?.type);
  });

  it('follows a challenge completed early in a window with an ad-hoc one of three days', async () => {
    const { store, clock, analytics } = harness({ start: local(2023, 7, 28, 10) });
    await store.init();
    const first = eventOf(store);
    if (!first) throw new Error('no event challenge');
    const { challenge } = first;
    const target = challenge.targets.at(-1) ?? 0;
    // A reach-level challenge looks at the level of the solved puzzle, so its solves start at the
    // last target; the other types start at level 0 and need many solves.
    const level = first.type === ChallengeType.reachLevel ? target : 0;
    // Bounded by the last target plus one, so a challenge that never completes fails the check
    // below and does not hang the test.
    for (let i = 0; i < target + 1 && !challenge.completed; i++) await store.onEvent(solved(level + i));
    expect(first.completed).toBe(true);
    await store.cleanUp();
    // The clean-up drops the finished challenge but creates no successor; that is left to the next
    // update.
    expect(eventOf(store)).toBeUndefined();
    clock.advance(millisecondsPerHour);
    await store.update();
    const next = eventOf(store);
    // The ad-hoc challenge covers 28, 29 and 30 July and ends at the midnight after them.
    expect(next?.endTime.getTime()).toBe(local(2023, 7, 31));
    expect(next?.type).not.toBe(first.type);
    // The first challenge was reported as well, so the last report is the one to check.
    expect(analytics.events.filter((e) => e.name === 'event_available').at(-1)?.params).toMatchObject({
      creation: 'adhoc',
    });
    expect(next?.challenge.targets.length).toBe(3);
  });

  it('replaces an ended event challenge at once by a scheduled one', async () => {
    const { store, clock, challengeStorage } = harness({ start: local(2023, 7, 24, 12) });
    await store.init();
    // Noon on 26 July, twelve hours after the first challenge ended at midnight.
    clock.advance(2 * 24 * millisecondsPerHour);
    await store.update();
    expect(eventOf(store)?.endTime.getTime()).toBe(local(2023, 7, 28));
    expect((await challengeStorage.lastEventCreated.get())?.getTime()).toBe(local(2023, 7, 26));
  });
});

describe('the event timer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['at the year change', local(2026, 12, 31, 20), local(2027, 1, 1), local(2027, 1, 4)],
    ['before the leap day', local(2028, 2, 27, 20), local(2028, 2, 28), local(2028, 3, 1)],
  ])('replaces the event challenge %s when it fires on the dot of its end', async (_, start, end, next) => {
    // Fakes just the two timeout functions. The store's time comes from the harness clock, so a
    // case has to move both.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, clock } = harness({ start });
    await store.init();
    expect(eventOf(store)?.endTime.getTime()).toBe(end);
    // The clock goes first, so that the timer's callback already finds the end reached. It stands
    // exactly on the end, which therefore has to count as ended.
    clock.advance(end - start);
    // The async form also lets the promises started by the callback run between timers.
    await vi.advanceTimersByTimeAsync(end - start);
    expect(eventOf(store)?.endTime.getTime()).toBe(next);
  });
});

describe('events and rewards', () => {
  it('grants only the first of two milestones passed before the clean-up', async () => {
    const { store, rewardStore, challengeStorage } = harness({ start: local(2023, 7, 26, 12) });
    await store.init();
    const event = eventOf(store);
    if (!event) throw new Error('no event challenge');
    const [first] = event.challenge.targets;
    // The drawn type is not fixed here, so each round feeds both a meta gain and a solve. The
    // limit of 400 turns a missing reward into a failed check.
    for (let i = 0; i < 400 && rewardStore.added.length === 0; i++) {
      await store.onEvent(new MetaGainedEvent(1, 'level'));
      await store.onEvent(solved());
    }
    expect(rewardStore.added).toHaveLength(1);
    // The trailing 0 is the index of the milestone that was paid.
    expect(rewardStore.added[0].source).toMatch(/^challenge_event_\w+_0$/);
    // One event can add more than 1, such as 4 letters, so the progress may already be beyond the
    // target.
    expect(event.challenge.progress).toBeGreaterThanOrEqual(first);
    // Passes the second milestone while the first reward still waits for the clean-up; the
    // challenge stays marked as rewarded, and no second grant may follow.
    while (event.challenge.lastReachedTargetIndex < 1) {
      await store.onEvent(new MetaGainedEvent(1, 'level'));
      await store.onEvent(solved());
    }
    expect(rewardStore.added).toHaveLength(1);
    expect(store.rewardedChallenges).toEqual([event]);
    await store.cleanUp();
    expect(rewardStore.applied).toEqual([rewardStore.added[0].source]);
    expect(event.updated).toBe(false);
    const stored = await challengeStorage.activeEvents.get();
    expect(stored?.[0].progress).toBe(event.challenge.progress);
  });

  it('counts nothing more for a challenge past its end whose timer stood still, and replaces it', async () => {
    // The page's timers stand still while the computer sleeps: the end passes unnoticed.
    const { store, clock, rewardStore, challengeStorage } = harness({ start: local(2023, 7, 25, 23) });
    // With reach-level in the history, the window's other type, solve-puzzles, is the one left to
    // draw.
    await challengeStorage.lastEvents.set([ChallengeType.reachLevel]);
    await store.init();
    const ended = eventOf(store);
    if (!(ended?.challenge instanceof SolvePuzzlesChallenge)) throw new Error('no solve-puzzles challenge');
    // One short of the first target of 15, so a solve counted by mistake would show up as a paid
    // reward.
    ended.challenge.change(14);
    // From 23:00 to 01:00, an hour past the end at midnight, with no timer fired.
    clock.advance(2 * millisecondsPerHour);
    await store.onEvent(solved());
    expect(ended.challenge.progress).toBe(14);
    expect(rewardStore.added).toEqual([]);
    const next = eventOf(store);
    expect(store.activeChallenges).not.toContain(ended);
    expect(next?.endTime.getTime()).toBe(local(2023, 7, 28));
    // The solve counts for the challenge that follows.
    expect(next?.challenge.progress).toBe(next?.type === ChallengeType.collectLetters ? 4 : 0);
    // The replacement has to reach storage too, leaving no trace of the ended challenge.
    expect((await challengeStorage.activeEvents.get())?.map((c) => c.type)).toEqual([next?.type]);
  });

  it('below level 40 counts nothing and writes nothing', async () => {
    // One level below the threshold of 40.
    const { store, storage } = harness({ start: local(2023, 7, 26, 12), level: 39 });
    await store.init();
    await store.onEvent(solved());
    expect(store.activeChallenges).toEqual([]);
    // Reads the raw adapter: null means the key was never written, which an empty list would not
    // prove.
    expect(await storage.synced.adapter('challenge').get('active_events')).toBeNull();
  });

  it('does nothing in the clean-up without updated challenges, not even dropping expired ones', async () => {
    const { store, clock, rewardStore } = harness({ start: local(2023, 7, 24, 12) });
    await store.init();
    // Three days past the end on 26 July. The challenge still stays, since the clean-up returns
    // early when nothing is marked as updated.
    clock.advance(5 * 24 * millisecondsPerHour);
    await store.cleanUp();
    expect(store.activeChallenges).toHaveLength(1);
    expect(rewardStore.applied).toEqual([]);
  });
});

/** A race started, with one solve counted. */
async function raceWithOneSolve() {
  const made = harness({ start: local(2023, 7, 24, 12), race: RaceExperiment.static });
  await made.store.init();
  const race = made.store.contestChallenge?.challenge as RaceChallenge;
  // A new contest has no race running yet, so one is started before the solve that should count.
  race.startRace();
  await made.store.onEvent(solved());
  return { ...made, race };
}

/** The next saves of the active list fail; the other writes are stored. */
function failNextListSave(storage: StorageProviderFake, failures = 1) {
  const adapter = storage.synced.adapter('challenge');
  // Taken before the spy replaces the method; otherwise the mock would end up calling itself.
  const set = adapter.set.bind(adapter);
  let failed = 0;
  vi.spyOn(adapter, 'set').mockImplementation((key, value) => {
    // Other keys always pass. Saves of the list pass once the wanted number has failed: with
    // failures = 1 the first is rejected and the second stored.
    if (key !== 'active_events' || failed === failures) return set(key, value);
    failed += 1;
    return Promise.reject(new Error('disk full'));
  });
}

describe('a save that fails after a reward was paid', () => {
  /** A solve-puzzles challenge one solve before its first milestone; the list's next saves fail. */
  async function beforeMilestone(failures = 1) {
    const made = harness({ start: local(2023, 7, 24, 12) });
    await made.challengeStorage.lastEvents.set([ChallengeType.reachLevel]);
    await made.store.init();
    const event = eventOf(made.store);
    if (!(event?.challenge instanceof SolvePuzzlesChallenge)) throw new Error('no solve-puzzles challenge');
    event.challenge.change(14);
    // Storage now holds 14. The failures are armed after this save, so memory can move on to 15
    // while storage stays behind.
    await made.store.saveChallenges();
    failNextListSave(made.storage, failures);
    return { ...made, event, challenge: event.challenge };
  }

  // Looks at event rewards alone, leaving out grants from other sources.
  const paid = (grants: { source: string }[]) => grants.filter((g) => g.source.startsWith('challenge_event'));

  it('pays the milestone once when the list is read again before the next save', async () => {
    const { store, rewardStore, challengeStorage, event } = await beforeMilestone();
    // The reward is granted before the save, so the error reaches the caller when the payment has
    // already been made.
    await expect(store.onEvent(solved())).rejects.toThrow('disk full');
    expect(paid(rewardStore.added)).toHaveLength(1);

    // Storage still says 14. Taking that over would let the next solve reach 15 and pay again, so
    // the store has to keep its own list until a save succeeds.
    await store.update();
    expect(eventOf(store)?.challenge.progress).toBe(15);
    expect(store.rewardedChallenges).toEqual([event]);
    await store.onEvent(solved());
    expect(paid(rewardStore.added)).toHaveLength(1);
    expect((await challengeStorage.activeEvents.get())?.[0].progress).toBe(16);

    // Saved, the list read again is the stored one.
    await store.update();
    // A different object with the same progress shows that the list was really read from storage
    // this time.
    expect(eventOf(store)).not.toBe(event);
    expect(eventOf(store)?.challenge.progress).toBe(16);
  });

  it('pays a race’s place once when its end could not be saved and the list is read again', async () => {
    const { store, clock, storage, rewardStore } = await raceWithOneSolve();
    failNextListSave(storage);
    // 61 minutes, so the race's hour is over and the event ends it, pays the place and then fails
    // to save.
    clock.advance(millisecondsPerHour + millisecondsPerMinute);
    await expect(store.onEvent(solved())).rejects.toThrow('disk full');
    const places = () => rewardStore.added.filter((grant) => grant.source.startsWith('challenge_race'));
    expect(places()).toHaveLength(1);

    // The stored race is still the running one. Read back, it would end again and be paid a second
    // time.
    await store.update();
    expect(places()).toHaveLength(1);
  });

  it('keeps a challenge completed and cleaned up here out of the list read again', async () => {
    // Two failures are needed: one for the save after the solve, one for the save in the clean-up.
    const { store, rewardStore, event, challenge } = await beforeMilestone(2);
    // Added to the 14 already there this makes 88, past the last target of 75, so the next solve
    // completes the challenge.
    challenge.change(74);
    await expect(store.onEvent(solved())).rejects.toThrow('disk full');
    expect(event.completed).toBe(true);
    await expect(store.cleanUp()).rejects.toThrow('disk full');
    // The clean-up removes the challenge from memory even though its save is rejected.
    expect(store.activeChallenges).not.toContain(event);

    // Storage still holds the challenge at 14, and reading the list must not bring it back.
    await store.update();
    expect(eventOf(store)?.type).not.toBe(ChallengeType.solvePuzzles);
    // A revived copy would go from 14 to 15 here and earn its first milestone again.
    await store.onEvent(solved());
    expect(paid(rewardStore.added)).toHaveLength(1);
  });
});

describe('stored challenges', () => {
  it.each([
    ['milestoneRewards', { milestoneRewards: [] }],
    ['targets', { targets: [] }],
  ])('drop an event challenge with an empty list of %s and start a new one', async (_, milestones) => {
    const { store, storage } = harness({ start: local(2023, 7, 24, 12) });
    // Written through the raw adapter, past the mapper. The end lies after the start time in every
    // time zone, so the entry cannot be dropped for having expired.
    await storage.synced
      .adapter('challenge')
      .set('active_events', [
        { type: 'solvePuzzles', endTime: '2023-07-26T00:00:00Z', progress: 3, ...milestones },
      ]);
    await store.init();
    expect(store.activeChallenges).toHaveLength(1);
    // Three targets prove that this is a new challenge, because the stored one had none to offer.
    expect(eventOf(store)?.challenge.targets).toHaveLength(3);
  });
});

describe('contests', () => {
  it('creates no contest while the race experiment is control', async () => {
    const { store } = harness({ start: local(2023, 7, 24, 12) });
    await store.init();
    expect(store.contestChallenge).toBeUndefined();
    expect(store.showRaceChallenge).toBe(false);
  });

  // From noon the full 49 hours fit, up to 13:00 on 26 July. From 23:30 they would run to 00:30 on
  // 27 July, so the race is cut at midnight and lasts 48 hours 30 minutes.
  it.each([
    [local(2023, 7, 24, 12), 49 * 60],
    [local(2023, 7, 24, 23, 30), 48 * 60 + 30],
  ])('a race created at %i lasts %i minutes', async (start, minutes) => {
    const { store, analytics } = harness({ start, race: RaceExperiment.static });
    await store.init();
    const contest = store.contestChallenge;
    expect(contest?.challenge).toBeInstanceOf(RaceChallenge);
    expect((contest?.challenge as RaceChallenge).duration).toBe(minutes * millisecondsPerMinute);
    expect(store.showRaceChallenge).toBe(true);
    // The event challenge comes before the contest in the list.
    expect(store.activeChallenges[0].group).toBe(ChallengeGroup.event);
    expect(analytics.names).toContain('race_available');
  });

  it('finalises a contest whose race can no longer start and waits out the cool-down', async () => {
    const { store, clock, challengeStorage, rewardStore, analytics } = harness({
      start: local(2023, 7, 24, 12),
      race: RaceExperiment.static,
    });
    await store.init();
    const first = store.contestChallenge?.challenge;
    // Half an hour of the 49 is left, less than the hour a race takes, so the contest ends early.
    clock.advance(48 * millisecondsPerHour + 30 * millisecondsPerMinute);
    await store.update();
    expect(store.contestChallenge).toBeUndefined();
    // No race was run, so there is no place to pay.
    expect(rewardStore.added.map((grant) => grant.source)).not.toContain('challenge_race_solvePuzzles');
    // The contest counts as completed at its planned end, not at the earlier moment it was
    // finalised, and the cool-down runs from there.
    expect((await challengeStorage.lastContestCompleted.get())?.getTime()).toBe(first?.endTime.getTime());
    expect(analytics.events.find((e) => e.name === 'race_completed')?.params).toMatchObject({
      location: 'automatic',
    });
    // 95.5 hours after the start, which is 46.5 hours after the contest's end: still cooling down.
    clock.advance(47 * millisecondsPerHour);
    await store.update();
    expect(store.contestChallenge).toBeUndefined();
    // Now 48.5 hours after the end, so the cool-down is over.
    clock.advance(2 * millisecondsPerHour);
    await store.update();
    expect(store.contestChallenge).toBeDefined();
  });

  it('skips the cool-down in the variant without one', async () => {
    const { store, clock } = harness({
      start: local(2023, 7, 24, 12),
      race: RaceExperiment.flexibleNoCoolDown,
    });
    await store.init();
    // Exactly the end of the contest; the same update has to finalise it and create the next one
    // at the current time.
    clock.advance(49 * millisecondsPerHour);
    await store.update();
    expect(store.contestChallenge).toBeDefined();
    expect(store.contestChallenge?.challenge.created.getTime()).toBe(clock.millis);
  });

  it('finalises a stored completed race on the first update and keeps the contest while races may follow', async () => {
    const first = harness({ start: local(2023, 7, 24, 12), race: RaceExperiment.static });
    await first.store.init();
    const race = first.store.contestChallenge?.challenge as RaceChallenge;
    race.startRace();
    // At most 30 minutes pass, so the race is finished by its progress and not by its hour running
    // out.
    for (let i = 0; i < 30 && race.raceState === RaceState.inProgress; i++) {
      first.clock.advance(millisecondsPerMinute);
      await first.store.onEvent(solved());
    }
    expect(race.raceState).toBe(RaceState.completed);
    await first.store.saveChallenges();
    // A second store on the same storage and at the same time stands for a restart of the app.
    const second = harness({
      start: first.clock.millis,
      race: RaceExperiment.static,
      storage: first.storage,
    });
    await second.store.init();
    const reloaded = second.store.contestChallenge?.challenge as RaceChallenge;
    // The finished race is counted and the contest is back to idle, ready for another one.
    expect([reloaded.raceState, reloaded.races]).toEqual([RaceState.idle, 1]);
    expect(second.analytics.names).toContain('race_ended');
  });

  it('ends a race whose hour passed unnoticed before the next solve can count, and pays its place once', async () => {
    const { store, clock, rewardStore, race } = await raceWithOneSolve();
    expect(race.progress).toBe(1);
    clock.advance(millisecondsPerHour + millisecondsPerMinute);
    await store.onEvent(solved());
    // The end is checked before the solve is counted, so the progress stays at 1.
    expect([race.raceState, race.progress]).toEqual([RaceState.completed, 1]);
    expect(rewardStore.added.filter((grant) => grant.source.startsWith('challenge_race'))).toHaveLength(1);
  });

  it('pays nothing for a contest that is finalised from a dialog before any race was run', async () => {
    const { store, rewardStore } = harness({ start: local(2023, 7, 24, 12), race: RaceExperiment.static });
    await store.init();
    // Takes the path of a dialog, where the caller names the location, in contrast to the
    // automatic end during an update.
    await store.finalizeContestChallenge(ContestChallengeLocation.home);
    expect(store.contestChallenge).toBeUndefined();
    expect(rewardStore.added.map((grant) => grant.source)).not.toContain('challenge_race_solvePuzzles');
  });
});

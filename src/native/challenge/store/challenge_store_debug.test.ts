/*
 * Checks the debug tools of the challenge store by what they leave in memory, in storage and in
 * the recorded rewards. Cases get their store from debugStore, already initialised at noon on 24
 * July 2023; the static race variant gives it a contest beside the event challenge, the control
 * variant none. Time passes when a case moves the harness clock or shifts the contest, and the
 * store reacts on its next call. Stores are collected in one array and disposed after each case,
 * so no timer outlives its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorePuzzleSolvedEvent } from '../../../shared/common/event';
import { Milestone } from '../../reward/model/milestone';
import { RaceExperiment } from '../../../shared/common/experiment/experiment_variants';
import { millisecondsPerHour, millisecondsPerMinute } from '../../../shared/common/time';
import { type ActiveEventChallenge } from '../model/active_challenge';
import { ChallengeGroup } from '../model/challenge_group';
import { ChallengeType } from '../model/challenge_type';
import { type RaceChallenge, RaceDesign, RaceState } from '../model/race_challenge';
import { challengeStoreHarness } from '../testing/challenge_store_harness';
import type { ChallengeStoreDebug } from './challenge_store_debug';

/**
 * Months count from 0 here, so 6 is July. The time is local.
 */
const start = new Date(2023, 6, 24, 12).getTime();
const made: ChallengeStoreDebug[] = [];

async function debugStore(race = RaceExperiment.static) {
  const harness = challengeStoreHarness({ start, race, debug: true });
  const store = harness.store as ChallengeStoreDebug;
  // Registered before init, so a store whose init fails is disposed as well.
  made.push(store);
  await store.init();
  return { ...harness, store };
}

afterEach(() => {
  // splice(0) hands over the stores and empties the list in one step, so the next case does not
  // dispose them again.
  for (const store of made.splice(0)) store.dispose();
});

describe('ChallengeStoreDebug', () => {
  it('adds a race of 49 hours by default and one already completed for a zero duration', async () => {
    const { store } = await debugStore();
    await store.addContestChallenge({ type: ChallengeType.solvePuzzles, design: RaceDesign.car });
    expect(store.contestChallenge?.challenge.duration).toBe(49 * millisecondsPerHour);
    expect(store.contestTimer.active).toBe(true);
    // A zero duration leaves the timer untouched, so the first race's timer is cancelled by hand;
    // otherwise it would still be active in the check below.
    store.contestTimer.cancel();
    await store.addContestChallenge({ type: ChallengeType.solvePuzzles, duration: 0 });
    expect(store.contestChallenge?.completed).toBe(true);
    expect(store.contestTimer.active).toBe(false);
    expect(store.activeChallenges.filter((c) => c.group === ChallengeGroup.race)).toHaveLength(1);
  });

  it('changes a progress without bounds and stores it; advancing without a contest writes nothing', async () => {
    // Without a race the event challenge is the first entry of the list.
    const { store, challengeStorage } = await debugStore(RaceExperiment.control);
    const event = store.activeChallenges[0] as ActiveEventChallenge;
    // Read before the change, because the challenge is altered in place.
    const before = event.challenge.toJson().progress as number;
    await store.changeProgressChallenge(event, -1);
    expect((await challengeStorage.activeEvents.get())?.[0].toJson().progress).toBe(before - 1);
    // Empties storage behind the store's back. The event is still in memory, so any save would
    // write it back and the list would no longer be empty.
    await challengeStorage.activeEvents.set([]);
    await store.advanceContestChallenge(millisecondsPerHour);
    expect(await challengeStorage.activeEvents.get()).toEqual([]);
  });

  it('resets the event challenge at once and keeps the contest', async () => {
    const { store, challengeStorage, clock } = await debugStore();
    const contest = store.contestChallenge;
    // Keeps the two event challenges from being created at the same instant.
    clock.advance(1000);
    const before = store.activeChallenges.find((c) => c.isEvent);
    await store.resetEventChallenges();
    const after = store.activeChallenges.find((c) => c.isEvent);
    expect(after).toBeDefined();
    expect(after?.id).not.toBe(before?.id);
    expect(store.contestChallenge?.id).toBe(contest?.id);
    // The reset deletes the history before init adds the new type; without that, two entries would
    // be left.
    expect(await challengeStorage.lastEvents.get()).toHaveLength(1);
  });

  it('keeps the cool-down switch on the device and lets a new contest start at once without it', async () => {
    const { store, storage, clock } = await debugStore();
    await store.setContestCoolDown(false);
    expect(await storage.local.adapter('challenge').get('contest_cool_down')).toBe(false);
    // Exactly the length of the first contest, so this one update has to end it and create the
    // next.
    clock.advance(49 * millisecondsPerHour);
    await store.update();
    expect(store.contestChallenge?.challenge.created.getTime()).toBe(clock.millis);
  });

  it('empties the stored list, from which the next update starts over', async () => {
    const { store, challengeStorage } = await debugStore();
    await store.removeAllChallenges();
    // The key itself is deleted, hence null and not an empty list.
    expect(await challengeStorage.activeEvents.get()).toBeNull();
    await store.update();
    expect(store.activeChallenges.map((c) => c.group)).toEqual([ChallengeGroup.event, ChallengeGroup.race]);
  });

  it('applies a milestone reached just before its challenge ends when the challenge is replaced first', async () => {
    const { store, clock, rewardStore } = await debugStore();
    await store.addEventChallenge(
      ChallengeType.solvePuzzles,
      new Date(start + millisecondsPerMinute),
      [1, 5, 10].map((target) => Milestone.challengeDefault(target)),
    );
    // One solve reaches the first target of 1, while 5 and 10 stay open, so one reward is granted.
    await store.onEvent(new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA' }, 50, 1000));
    const granted = rewardStore.added.map((grant) => grant.source);
    expect(granted).toHaveLength(1);
    // The end passes while the success layer is on its way; the return to the app replaces it.
    clock.advance(2 * millisecondsPerMinute);
    // The call gives nothing to await, so the next line polls until the reward has been applied.
    store.onAppStateChanged(true);
    await vi.waitFor(() => expect(rewardStore.applied).toEqual(granted));
    // The clean-up must not apply the same reward a second time.
    await store.cleanUp();
    expect(rewardStore.applied).toEqual(granted);
  });

  it('grants the place of a running race that a shift forward ends, once', async () => {
    const { store, rewardStore } = await debugStore();
    const race = store.contestChallenge!.challenge as RaceChallenge;
    race.startRace();
    // One minute more than the race's hour, so the shift itself ends the race.
    await store.advanceContestChallenge(61 * millisecondsPerMinute);
    expect(race.raceState).toBe(RaceState.completed);
    // The place is paid when the contest turns rewarded during a shift, so a further shift and an
    // update add no second grant.
    await store.advanceContestChallenge(millisecondsPerHour);
    await store.update();
    expect(rewardStore.added.map((grant) => grant.source)).toEqual(['challenge_race_solvePuzzles']);
  });
});

/*
 * Checks that the place in a race is paid exactly once, whichever path notices its end. The first
 * cases let the hour run out and then trigger a foreground return or an update; the last one
 * finishes the race through events and then finalizes the contest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CorePuzzleSolvedEvent } from '../../../shared/common/event';
import { RaceExperiment } from '../../../shared/common/experiment/experiment_variants';
import { millisecondsPerMinute } from '../../../shared/common/time';
import { ContestChallengeLocation, type RaceChallenge, RaceState } from '../model/race_challenge';
import { challengeStoreHarness } from '../testing/challenge_store_harness';
import type { ChallengeStoreImpl } from './challenge_store_impl';

/**
 * Months count from zero, so 6 is July.
 */
const noon = new Date(2023, 6, 24, 12).getTime();
const solved = () => new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA' }, 50, 1000);
const stores: ChallengeStoreImpl[] = [];

afterEach(() => {
  // splice(0) empties the shared array while handing out its stores, so none is disposed again
  // after the next test.
  for (const store of stores.splice(0)) store.dispose();
});

async function runningRace() {
  const made = challengeStoreHarness({ start: noon, race: RaceExperiment.static });
  stores.push(made.store);
  await made.store.init();
  const race = made.store.contestChallenge!.challenge as RaceChallenge;
  // Starts the race on the model, past the store, so the save has to follow.
  race.startRace();
  await made.store.saveChallenges();
  return { ...made, race };
}

/**
 * Filtered by source, because the same solved events may also earn rewards for the event
 * challenge.
 */
const raceGrants = (added: { source: string }[]) =>
  added.filter((grant) => grant.source === 'challenge_race_solvePuzzles').length;

describe('race rewards', () => {
  it.each([
    // The return to the foreground runs its check without handing it back; the wait below covers it.
    [
      'a return to the foreground',
      (store: ChallengeStoreImpl) => Promise.resolve(store.onAppStateChanged(true)),
    ],
    ['an update', (store: ChallengeStoreImpl) => store.update()],
  ])('grants the place reward of a race whose hour ran out, found by %s', async (_, check) => {
    const { store, clock, rewardStore } = await runningRace();
    await store.onEvent(solved());
    // One minute past the hour of the race.
    clock.advance(61 * millisecondsPerMinute);
    await check(store);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Read from the store again, as an update may have put another object in the list.
    const race = store.contestChallenge!.challenge as RaceChallenge;
    expect(race.raceState).toBe(RaceState.completed);
    expect(store.contestChallenge?.rewarded).toBe(true);
    expect(raceGrants(rewardStore.added)).toBe(1);
  });

  it('grants the place reward of a race finished by an event once, also when it was the last one', async () => {
    const { store, race, clock, rewardStore } = await runningRace();
    race.races = 4;
    // At most 30 steps of one minute stay within the hour, so the race must end by an event and
    // not by the clock.
    for (let i = 0; i < 30 && race.raceState === RaceState.inProgress; i++) {
      clock.advance(millisecondsPerMinute);
      await store.onEvent(solved());
    }
    expect(race.raceState).toBe(RaceState.completed);
    race.finalizeRace();
    await store.finalizeContestChallenge(ContestChallengeLocation.home);
    expect(store.contestChallenge).toBeUndefined();
    expect(raceGrants(rewardStore.added)).toBe(1);
  });
});

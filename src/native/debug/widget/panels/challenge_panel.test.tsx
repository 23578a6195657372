import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RaceExperiment } from '../../../../shared/common/experiment/experiment_variants';
import { ComponentScope, provide } from '../../../../shared/common/widget/component_scope';
import { ChallengeGroup } from '../../../challenge/model/challenge_group';
import { ChallengeType } from '../../../challenge/model/challenge_type';
import type { ProgressChallenge } from '../../../challenge/model/progress_challenge';
import { type RaceChallenge } from '../../../challenge/model/race_challenge';
import { ChallengeStore } from '../../../challenge/store/challenge_store';
import type { ChallengeStoreDebug } from '../../../challenge/store/challenge_store_debug';
import { challengeStoreHarness } from '../../../challenge/testing/challenge_store_harness';
import { defaultDateLocale, setDefaultDateLocale } from '../../../../shared/common/utility/date_format';
import { ChallengePanel } from './challenge_panel';

const made: ChallengeStoreDebug[] = [];
const locale = defaultDateLocale();
afterEach(() => {
  for (const store of made.splice(0)) store.dispose();
  setDefaultDateLocale(locale ?? 'en-US');
});

async function panel({
  start = new Date(2023, 6, 24, 12).getTime(),
  race = RaceExperiment.control,
  beforeRender,
}: { start?: number; race?: RaceExperiment; beforeRender?: (store: ChallengeStoreDebug) => void } = {}) {
  const harness = challengeStoreHarness({ start, race, debug: true });
  const store = harness.store as ChallengeStoreDebug;
  made.push(store);
  await store.init();
  beforeRender?.(store);
  render(
    <ComponentScope providers={[provide(ChallengeStore, store)]}>
      <ChallengePanel />
    </ComponentScope>,
  );
  return store;
}

const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('ChallengePanel', () => {
  it('adds a custom event only once a target was added, with the milestones built', async () => {
    setDefaultDateLocale('it_IT');
    const store = await panel();
    await press('custom event settings');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'add new event' }).disabled).toBe(true);
    await press('add new target');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'add new event' }).disabled).toBe(false);
    await press('add new event');
    const events = store.activeChallenges.filter((challenge) => challenge.group === ChallengeGroup.event);
    expect(events).toHaveLength(1);
    const challenge = events[0].challenge as ProgressChallenge;
    expect(challenge.type).toBe(ChallengeType.solvePuzzles);
    expect(
      challenge.milestones.map((milestone) => [milestone.target, Object.fromEntries(milestone.rewards)]),
    ).toEqual([[10, { coins: 20, meta: 6 }]]);
    expect(screen.getAllByTestId('debug-active-challenge')).toHaveLength(1);
    // The app language's day-first date, whatever the browser language.
    const end = challenge.endTime;
    const two = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByTestId('debug-active-challenge').textContent).toContain(
      `end time: ${two(end.getDate())}/${two(end.getMonth() + 1)}/${end.getFullYear()} ` +
        `${two(end.getHours())}:${two(end.getMinutes())}:${two(end.getSeconds())}`,
    );
    await press('+');
    expect(challenge.progress).toBe(1);
  });

  it('offers the shifts that still fit the race game after each shift', async () => {
    await panel({
      // The panel counts from the wall clock.
      start: Date.now(),
      race: RaceExperiment.static,
      beforeRender: (store) => (store.contestChallenge!.challenge as RaceChallenge).startRace(),
    });
    const shifts = () =>
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter((label) => /^\d+[mhd]$/.test(label ?? ''));
    expect(shifts()).toEqual(['30m', '10m', '5m', '1m']);
    await press('30m');
    expect(shifts()).toEqual(['10m', '5m', '1m']);
  });
});

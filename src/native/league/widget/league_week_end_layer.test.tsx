/*
 * Tests the layer that ends a league week, embedded in another layer. Stub stores write each call
 * to a log, and most tests compare the whole log, so order and repetition count as well as
 * presence. The expected path is to finalize on opening, wait until taps count, start the new
 * week, request the new round dialog and complete. Time is advanced with runFor in milliseconds.
 * The last group uses an observable store to change the data under an open layer.
 */
import { cleanup, screen } from '@testing-library/react';
import { action, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Reward } from '../../reward/model/reward';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueParticipant, LeagueParticipantFake } from '../model/league_participant';
import { LeagueRanking } from '../model/league_ranking';
import { LeagueRankingResult } from '../model/league_ranking_result';
import { LeagueZone } from '../model/league_zone';
import { pressEnter, renderEndLayer, tabStops } from '../testing/end_layer_harness';
import { LeagueWeekEndLayer } from './league_week_end_layer';

/**
 * Renders the layer for a player without a ranking, since the result is created empty. The options
 * choose whether finalizing fails and how many starts of the new week fail before one succeeds.
 */
async function embeddedLayer({
  onShow,
  finalizeFails = false,
  newWeekFailures = 0,
}: { onShow?: () => void; finalizeFails?: boolean; newWeekFailures?: number } = {}) {
  const log: string[] = [];
  // An object, so tests see the current count after this function has returned; a bare number
  // would be copied at that point.
  const held = { count: 0 };
  let failures = newWeekFailures;
  const store = {
    league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold),
    rankings: new LeagueRankingResult(),
    // Logs before it settles, so a failed finalization also leaves its entry in the log.
    finalizeLeague: () => {
      log.push('finalize');
      return finalizeFails ? Promise.reject(new Error('storage full')) : Promise.resolve();
    },
    // With newWeekFailures set to 1, the first call rejects and brings the counter to 0, and the
    // second call succeeds.
    startNewWeek: () => {
      if (failures > 0) {
        failures--;
        log.push('new week failed');
        return Promise.reject(new Error('storage full'));
      }
      log.push('new week');
      return Promise.resolve();
    },
    setShowNewRoundDialog: (value: boolean) => log.push(`new round dialog ${value}`),
    // Counts the holds still open. The returned function releases one, so a layer that forgot to
    // call it would leave the count at 1.
    holdEndLayer: () => {
      held.count++;
      return () => held.count--;
    },
    boosterActive: false,
  };
  const rewards = {
    applyRewards: () => {
      log.push('apply');
      return Promise.resolve();
    },
  };
  // onShow is left out when none is given, because having the callback changes when the first tap
  // counts.
  const { runFor, tap } = await renderEndLayer({
    testId: 'league-week-end-layer',
    store,
    rewards,
    layer: (
      <LeagueWeekEndLayer
        standalone={false}
        onComplete={() => log.push('complete')}
        {...(onShow ? { onShow } : {})}
      />
    ),
  });
  return { log, held, runFor, tap };
}

describe('LeagueWeekEndLayer', () => {
  // With no ranking for the player the layer falls back to the neutral title, position 0 and no
  // rewards.
  it('finalizes at once and shows an unranked player in the neutral zone at position 0', async () => {
    const { log } = await embeddedLayer();
    expect(log).toEqual(['finalize']);
    expect(screen.getByTestId('week-end-title').textContent).toBe('ZONA DI SICUREZZA');
    expect(screen.getByTestId('week-end-position').textContent).toBe('Posizione 0');
    // Ordinary blanks beside the dashes, unlike the closing hint.
    expect(screen.getByText(/Tocca per continuare/).textContent).toBe('– Tocca per continuare –');
    expect(screen.queryByTestId('week-end-rewards')).toBeNull();
  });

  it('holds the league on screen from its opening until it goes', async () => {
    const { held } = await embeddedLayer();
    expect(held.count).toBe(1);
    cleanup();
    expect(held.count).toBe(0);
  });

  // The first tap comes at 1900 ms and is ignored, the next at 2100 ms. The third must add
  // nothing, as the layer has already handed over.
  it('ignores taps before 2 s, then starts the new week once and hands back to the embedding layer', async () => {
    const { log, runFor, tap } = await embeddedLayer();
    runFor(1900);
    await tap();
    expect(log).toEqual(['finalize']);
    runFor(200);
    await tap();
    await tap();
    expect(log).toEqual(['finalize', 'new week', 'new round dialog true', 'complete']);
  });

  // A tap at 2500 ms would count without the callback. Here it is still too early, and the one at
  // 3100 ms is past the limit of 3 s.
  it('with an onShow callback calls it and enables the tap one second later', async () => {
    const shown: string[] = [];
    const { log, runFor, tap } = await embeddedLayer({ onShow: () => shown.push('shown') });
    expect(shown).toEqual(['shown']);
    runFor(2500);
    await tap();
    expect(log).toEqual(['finalize']);
    runFor(600);
    await tap();
    expect(log).toContain('complete');
  });

  // A failed start has to lift the guard against repeated taps, or the player would be stuck on
  // the layer. After the successful start the guard holds, so the third tap leaves no entry.
  it('takes a tap again after starting the new week failed, and runs it once it succeeds', async () => {
    const { log, runFor, tap } = await embeddedLayer({ newWeekFailures: 1 });
    runFor(2100);
    await tap();
    expect(log).toEqual(['finalize', 'new week failed']);
    await tap();
    await tap();
    expect(log).toEqual(['finalize', 'new week failed', 'new week', 'new round dialog true', 'complete']);
  });

  // The layer has no result to show, but it must remain a way out: the new week starts just as
  // after a successful finalization.
  it('after a failed finalization shows nothing, yet a tap after 2 s still moves on', async () => {
    const { log, runFor, tap } = await embeddedLayer({ finalizeFails: true });
    expect(screen.queryByTestId('week-end-title')).toBeNull();
    runFor(2100);
    await tap();
    expect(log).toEqual(['finalize', 'new week', 'new round dialog true', 'complete']);
  });
});

describe('LeagueWeekEndLayer from the keyboard', () => {
  // Before taps count nothing can take focus, so the keyboard cannot get ahead of the delay. The
  // second Enter shows that the guard against repeats covers keys too.
  it('stops only at its closing line, once taps count, and Enter on it starts the new week once', async () => {
    const { log, runFor } = await embeddedLayer();
    expect(tabStops()).toEqual([]);
    runFor(2100);
    const line = screen.getByRole('button', { name: '– Tocca per continuare –' });
    expect(tabStops()).toEqual([line]);
    await pressEnter(line);
    await pressEnter(line);
    expect(log).toEqual(['finalize', 'new week', 'new round dialog true', 'complete']);
  });

  // Without a result there is no closing line to act as the button, so the layer element takes
  // over the role and the same name.
  it('after a failed finalization is itself the button that goes on, once taps count', async () => {
    const { log, runFor } = await embeddedLayer({ finalizeFails: true });
    expect(tabStops()).toEqual([]);
    runFor(2100);
    const layer = screen.getByRole('button', { name: '– Tocca per continuare –' });
    expect(layer).toBe(screen.getByTestId('league-week-end-layer'));
    expect(tabStops()).toEqual([layer]);
    await pressEnter(layer);
    expect(log).toEqual(['finalize', 'new week', 'new round dialog true', 'complete']);
  });
});

describe('LeagueWeekEndLayer while the new week starts', () => {
  it('keeps showing the ended week once the store has moved on to the new group', async () => {
    // Copies the fields of the fake participant and overrides the id and the own-player flag,
    // which marks the ranking as the player's own.
    const self = new LeagueParticipant({ ...LeagueParticipantFake.instance, id: 'me', isSelf: true });
    const ranked = (position: number, zone: LeagueZone, rewards: Reward[]) =>
      new LeagueRankingResult([new LeagueRanking({ position, zone, rewards, participant: self })]);
    const log: string[] = [];
    // The store is observable so that replacing the rankings would reach the open layer.
    // startNewWeek is marked as an action because it writes to the store, while finalizeLeague is
    // left as a plain function.
    const store = observable(
      {
        league: LeagueConfig.getLeagueByLevel(LeagueLevel.diamond),
        rankings: ranked(2, LeagueZone.neutral, []),
        finalizeLeague: () => Promise.resolve(),
        // The new week's group arrives before the start has ended, while the layer still shows.
        startNewWeek: () => {
          // Place, zone and rewards all differ from the ended week, so a layer reading the store
          // live would show it in the title, the position or the rewards.
          store.rankings = ranked(12, LeagueZone.demotion, [Reward.coins(20)]);
          log.push('new week');
          // The promise never settles, which holds the layer in the state between the tap and the
          // end of the start.
          return new Promise<void>(() => {});
        },
        holdEndLayer: () => () => undefined,
        boosterActive: false,
      },
      { finalizeLeague: false, startNewWeek: action },
    );
    const { runFor, tap } = await renderEndLayer({
      testId: 'league-week-end-layer',
      store,
      layer: <LeagueWeekEndLayer standalone={false} onComplete={() => {}} />,
    });
    expect(screen.getByTestId('week-end-title').textContent).toBe('SEI FRA I MIGLIORI!');
    runFor(2100);
    await tap();
    expect(log).toEqual(['new week']);
    // Same title as before the tap, with position 2 and no reward for the 20 coins of the new
    // group: the layer must keep the result it opened with.
    expect(screen.getByTestId('week-end-title').textContent).toBe('SEI FRA I MIGLIORI!');
    expect(screen.getByTestId('week-end-position').textContent).toBe('Posizione 2');
    expect(screen.queryByTestId('week-end-rewards')).toBeNull();
    expect(screen.getByText(/Tocca per/).textContent).toBe('– Tocca per continuare –');
  });
});

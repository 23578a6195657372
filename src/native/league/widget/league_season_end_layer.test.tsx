import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../shared/common/widget/component_scope';
import { NativeUserStore } from '../../user/store/native_user_store';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueRankingResult } from '../model/league_ranking_result';
import { renderEndLayer } from '../testing/end_layer_harness';
import { LeagueSeasonEndLayer } from './league_season_end_layer';

/** The layer inside the success layer over a store whose season cannot be finalized. */
async function unfinalizedLayer({ newSeasonFailures = 0 }: { newSeasonFailures?: number } = {}) {
  const log: string[] = [];
  let failures = newSeasonFailures;
  const store = {
    league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold),
    rankings: new LeagueRankingResult(),
    season: undefined,
    finalizeLeague: () => {
      log.push('finalize');
      return Promise.reject(new Error('storage full'));
    },
    startNewSeason: () => {
      if (failures > 0) {
        failures--;
        log.push('new season failed');
        return Promise.reject(new Error('storage full'));
      }
      log.push('new season');
      return Promise.resolve();
    },
    boosterActive: false,
  };
  const { runFor, tap } = await renderEndLayer({
    testId: 'league-season-end-layer',
    store,
    providers: [provide(NativeUserStore, {} as NativeUserStore)],
    layer: <LeagueSeasonEndLayer standalone={false} onComplete={() => log.push('complete')} />,
  });
  return { log, runFor, tap };
}

describe('LeagueSeasonEndLayer after a failed finalization', () => {
  it('shows nothing, ignores taps during its entry, then a tap starts the new season and hands back', async () => {
    const { log, runFor, tap } = await unfinalizedLayer();
    expect(
      screen.getByTestId('league-season-end-layer').querySelector('[data-finalized="false"]'),
    ).not.toBeNull();
    await tap();
    expect(log).toEqual(['finalize']);
    runFor(2100);
    await tap();
    expect(log).toEqual(['finalize', 'new season', 'complete']);
    await tap();
    expect(log).toEqual(['finalize', 'new season', 'complete']);
  });

  it('takes a tap again after starting the new season failed, and moves on once it succeeds', async () => {
    const { log, runFor, tap } = await unfinalizedLayer({ newSeasonFailures: 1 });
    runFor(2100);
    await tap();
    expect(log).toEqual(['finalize', 'new season failed']);
    await tap();
    expect(log).toEqual(['finalize', 'new season failed', 'new season', 'complete']);
  });
});

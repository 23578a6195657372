import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { provide } from '../../../shared/common/widget/component_scope';
import { MetaStore } from '../../meta/store/meta_store';
import { MetaStoreStandIn } from '../../meta/store/meta_store_stand_in';
import { RewardStore } from '../../reward/store/reward_store';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueRankingResult } from '../model/league_ranking_result';
import { LeagueStore } from '../store/league_store';
import { LeagueViewScope } from '../testing/league_view_scope';
import { LeagueWeekEndLayer } from './league_week_end_layer';

async function flush() {
  await act(async () => {
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  });
}

async function embeddedLayer({ onShow }: { onShow?: () => void } = {}) {
  const log: string[] = [];
  const store = {
    league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold),
    rankings: new LeagueRankingResult(),
    finalizeLeague: () => {
      log.push('finalize');
      return Promise.resolve();
    },
    startNewWeek: () => {
      log.push('new week');
      return Promise.resolve();
    },
    setShowNewRoundDialog: (value: boolean) => log.push(`new round dialog ${value}`),
    boosterActive: false,
  };
  const rewards = {
    applyRewards: () => {
      log.push('apply');
      return Promise.resolve();
    },
  };
  const frames = new ManualFrameScheduler();
  render(
    <LeagueViewScope
      providers={[
        provide(LeagueStore, store as unknown as LeagueStore),
        provide(RewardStore, rewards as unknown as RewardStore),
        provide(MetaStore, new MetaStoreStandIn()),
        provide(FrameLoop, new FrameLoop(frames)),
      ]}
    >
      <LeagueWeekEndLayer
        standalone={false}
        onComplete={() => log.push('complete')}
        {...(onShow ? { onShow } : {})}
      />
    </LeagueViewScope>,
  );
  await flush();
  const runFor = (milliseconds: number) =>
    act(() => {
      for (let elapsed = 0; elapsed < milliseconds; elapsed += 50) frames.pump(50);
    });
  const tap = async () => {
    const layer = screen.getByTestId('league-week-end-layer');
    act(() => {
      fireEvent.pointerDown(layer);
      fireEvent.pointerUp(layer);
    });
    await flush();
  };
  return { log, runFor, tap };
}

describe('LeagueWeekEndLayer', () => {
  it('finalizes at once and shows an unranked player in the neutral zone at position 0', async () => {
    const { log } = await embeddedLayer();
    expect(log).toEqual(['finalize']);
    expect(screen.getByTestId('week-end-title').textContent).toBe('ZONA DI SICUREZZA');
    expect(screen.getByTestId('week-end-position').textContent).toBe('Posizione 0');
    expect(screen.getByText(/Tocca per continuare/)).toBeTruthy();
    expect(screen.queryByTestId('week-end-rewards')).toBeNull();
  });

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
});

/*
 * Renders the leaderboard in its failed state and checks that tapping the retry text calls back
 * exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../shared/common/widget/component_scope';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { ScrollController } from '../../../shared/common/widget/scroll_controller';
import { LeagueRankingResult } from '../model/league_ranking_result';
import { LeagueStore } from '../store/league_store';
import { LeagueViewScope } from '../testing/league_view_scope';
import { LeagueLeaderboard } from './league_leaderboard';

/**
 * Returns the list that each onRetry call appends to, so a test can count the calls.
 */
function renderFailedLeaderboard() {
  const retries: string[] = [];
  // Holds just the fields the leaderboard itself reads from the store. Being connected and not
  // loading keeps the offline and spinner covers out of the render.
  const store = { rankings: new LeagueRankingResult(), connected: true, isLoadingData: false };
  render(
    <LeagueViewScope providers={[provide(LeagueStore, store as unknown as LeagueStore)]}>
      <LeagueLeaderboard
        scrollController={new ScrollController()}
        scrollViewRef={{ current: null }}
        playerTileRef={{ current: null }}
        playerTileLink={new LayerLink()}
        tileAbove={false}
        tileBelow={false}
        onScroll={() => undefined}
        onOwnRowTap={() => undefined}
        loadFailed
        onRetry={() => retries.push('retry')}
      />
    </LeagueViewScope>,
  );
  return retries;
}

describe('LeagueLeaderboard', () => {
  it('shows a retry in place of the group that could not be loaded', () => {
    const retries = renderFailedLeaderboard();
    const retry = screen.getByText('Riprova');
    // The tap is sent as a pointer down and up on the text, inside act so that React applies
    // resulting updates before the check.
    act(() => {
      fireEvent.pointerDown(retry);
      fireEvent.pointerUp(retry);
    });
    expect(retries).toEqual(['retry']);
  });
});

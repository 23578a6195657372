/*
 * Checks the keyboard stops, the closing gestures and the shown mark of the frame reward tutorial
 * in a test navigator. Each test opens the layer through openTutorial, acts on it, then reads two
 * results: the list that the fake store fills with tutorial types, and whether the navigator is
 * back to a single route. The clock is fake, and openTutorial advances it before it looks the
 * layer up.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { ProfileAssetRepository } from '../../user/service/profile_asset_repository';
import { NativeUserStore } from '../../user/store/native_user_store';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueSeason } from '../model/league_season';
import { LeagueAssetRepository } from '../store/league_asset_repository';
import { LeagueStore } from '../store/league_store';
import { pressEnter, tabStops } from '../testing/end_layer_harness';
import { offlineLeagueAssets } from '../testing/league_view_scope';
import { showLeagueFrameRewardTutorial } from './league_frame_reward_tutorial';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function openTutorial() {
  const marked: string[] = [];
  // Holds just three members; the cast through unknown hides the rest from the type checker, so a
  // widget that starts reading another store field gets undefined here.
  const store = {
    league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold),
    season: new LeagueSeason({
      id: 3,
      name: 'Stagione 3',
      startDate: new Date(2024, 0, 1),
      endDate: new Date(2024, 1, 26),
    }),
    markTutorialAsShown: (type: string) => {
      marked.push(type);
      return Promise.resolve();
    },
  };
  const user = { profile: new UserProfile('Lia', new DailyStickerId('2020_01_Norway', 1)) };
  const assets = offlineLeagueAssets();
  const { navigator } = renderNavigator({
    providers: [
      provide(LeagueStore, store as unknown as LeagueStore),
      provide(NativeUserStore, user as unknown as NativeUserStore),
      provide(ProfileAssetRepository, assets.profile),
      provide(LeagueAssetRepository, assets.league as LeagueAssetRepository),
    ],
  });
  // The promise is left unawaited because it settles only once the layer closes, and the tests
  // still have to close it.
  act(() => {
    void showLeagueFrameRewardTutorial(contexts.get('/')!, {
      store: store as unknown as LeagueStore,
      link: new LayerLink(),
    });
  });
  advance(450);
  await settle();
  const layer = screen.getByTestId('league-frame-reward-tutorial');
  // Settles first so that a close still in progress can finish; one route left means the layer's
  // own route is gone.
  const closed = async () => {
    await settle();
    return navigator().routes.length === 1;
  };
  return { marked, layer, closed };
}

describe('the frame reward tutorial', () => {
  it('stops the keyboard at its "Info" button and its closing line only, and "Info" leaves it open', async () => {
    const { marked, layer, closed } = await openTutorial();
    const info = screen.getByRole('button', { name: 'Info' });
    const line = screen.getByRole('button', { name: '–\u00a0Tocca per chiudere\u00a0–' });
    // The order counts too, and the surface around both buttons must not be a stop although it
    // takes taps.
    expect(tabStops(layer)).toEqual([info, line]);
    await pressEnter(info);
    expect(await closed()).toBe(false);
    // An Enter that bubbled from the button to the surface would add an entry here.
    expect(marked).toEqual([]);
  });

  it.each([
    [
      'Enter on its closing line',
      () => pressEnter(screen.getByRole('button', { name: /Tocca per chiudere/ })),
    ],
    [
      'a tap beside its content',
      () => {
        tap(screen.getByTestId('league-frame-reward-tutorial'));
        return settle();
      },
    ],
  ])('marks itself shown and closes by %s', async (_, close) => {
    const { marked, closed } = await openTutorial();
    await close();
    expect(await closed()).toBe(true);
    // Exactly one entry: the closing line sits inside the surface and both share one handler, so a
    // press handled by both would record the type twice.
    expect(marked).toEqual(['frameReward']);
  });
});

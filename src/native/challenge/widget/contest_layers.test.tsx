/*
 * Takes a won race through its gift layer, from the cheers to the collected prize and the closing
 * of the layer. The prize is first paid into a reward store from the harness, and the same store
 * is then provided to the layer, so what the taps collect is what was paid. Fake timers carry the
 * test through the animations between the taps.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationDataImpl } from '../../../shared/common/localization';
import {
  contexts,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { LeagueStore } from '../../league/store/league_store';
import { MetaStore } from '../../meta/store/meta_store';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardStore } from '../../reward/store/reward_store';
import type { RewardStoreDebug } from '../../reward/store/reward_store_debug';
import { LeagueStoreRecorder, RewardHarness } from '../../reward/testing/reward_harness';
import { CoinStore } from '../../user/store/coin_store';
import type { ActiveContestChallenge } from '../model/active_contest_challenge';
import { ManualClock, wonRaceFixture } from '../testing/challenge_fixtures';
import { ContestGiftLayer } from './contest_layers';

let rewards: RewardHarness;
let rewardStore: RewardStoreDebug;

// The fake timers come first, so a timer started while the stores are set up is already under the
// test's control.
beforeEach(async () => {
  vi.useFakeTimers();
  rewards = new RewardHarness();
  await rewards.coinStore.init();
  rewardStore = rewards.newRewardStore();
  await rewardStore.initOnce();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promises run between the timers, which matters where a timer leads to
 * an awaited step that starts the next one. Inside act, the resulting renders are applied before
 * the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A race the player won, its place paid as the store pays it when a race ends. */
async function wonRace(): Promise<ActiveContestChallenge> {
  const active = wonRaceFixture(new ManualClock(Date.UTC(2024, 4, 1, 10)).timeProvider);
  const source = RewardSource.challenge(active.challenge);
  // Paying returns the rewards that the challenge has to carry from then on, together with their
  // source, so the payment must come before the layer is shown.
  active.setRewards(await rewardStore.addRewards(active.rewards, source), source);
  return active;
}

describe('the contest gift layer', () => {
  it('cheers the place as a success cheer and leaves once the prize is collected', async () => {
    const active = await wonRace();
    expect(active.position).toBe(1);
    const { navigator } = renderNavigator({
      pages: new TestPages({ '/': () => <TestPage name="/" /> }),
      providers: [
        provide(RewardStore, rewardStore),
        provide(MetaStore, rewards.metaStore),
        provide(CoinStore, rewards.coinStore),
        provide(LeagueStore, new LeagueStoreRecorder(rewardStore)),
      ],
    });
    await settle();
    const onClose = vi.fn();
    let shown = true;
    // The promise of show is not awaited, since it settles when the layer closes. `shown` records
    // that moment instead.
    act(() => {
      void ContestGiftLayer.show(contexts.get('/')!, active, true, onClose).then(() => (shown = false));
    });
    await advance(2000);

    // A cheer of the success layers, then the place, both in the blue cheer's capitals.
    const cheers = screen.getAllByTestId('success-cheer');
    const texts = cheers.map((cheer) => cheer.querySelector('span')!);
    // The first cheer may be any of the localized ones, so it is looked up in their list, while
    // the place has one exact text.
    expect(new LocalizationDataImpl().success_cheers()).toContain(texts[0].textContent);
    expect(texts.map((text) => text.textContent).slice(1)).toEqual(['Hai raggiunto la 1ª posizione!']);
    for (const text of texts) {
      // Capitals come from the style, so textContent keeps its normal case and the style has to be
      // checked separately.
      expect(text.style.textTransform).toBe('uppercase');
      expect(text.style.backgroundImage).toBe('linear-gradient(rgb(114, 158, 255), rgb(215, 231, 255))');
    }

    tap(screen.getByRole('button', { name: 'Apri' }));
    await advance(2000);
    tap(screen.getByRole('button', { name: 'Raccogli' }));
    await advance(6000);
    // The prize's league booster starts with its own layer, which a tap closes.
    tap(screen.getByText('– Tocca per continuare –'));
    await advance(6000);
    // The layer's promise has settled, onClose ran exactly once, and just the page beneath is left
    // on the stack.
    expect([shown, onClose.mock.calls.length, navigator().routes.length]).toEqual([false, 1, 1]);
    expect(rewardStore.pendingCoins).toBe(0);
  });
});

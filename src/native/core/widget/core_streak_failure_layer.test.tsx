/*
 * Plays the failure layer against a real coin store from the reward harness and a model that only
 * records its calls. `showLayer` sets the balance, provides the store to the navigator and opens
 * the layer; the tests then tap, let time pass and compare balance, order of model calls and
 * whether `show` has completed. The cases cover payment, cancelling, too few coins, quick double
 * taps, a failing write and a dialog lying over the layer.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { showDialogOverPage } from '../../../shared/common/widget/testing/dialog_over_page';
import { RewardHarness } from '../../reward/testing/reward_harness';
import { CoinStore } from '../../user/store/coin_store';
import { CoreStreakFailureLayer, type CoreStreakFailureModel } from './core_streak_failure_layer';

const home = (): ViewContext => contexts.get('/')!;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The balance is set before rendering, so the layer opens on a store that already holds `coins`.
 */
async function showLayer(coins: number) {
  const harness = new RewardHarness();
  await harness.coinStore.init();
  await harness.coinStore.set(coins);
  const calls: string[] = [];
  const model: CoreStreakFailureModel = {
    retryCoreStreak: () => calls.push('retry'),
    resetCoreStreak: () => calls.push('reset'),
    markCoreStreakFailureLayerAsShown: () => calls.push('shown'),
  };
  // The view looks the store up by the `CoinStore` key, so the harness store has to be provided
  // under it for the payment to reach the balance checked later.
  renderNavigator({ providers: [provide(CoinStore, harness.coinStore as CoinStore)] });
  let closed = false;
  act(() => {
    void CoreStreakFailureLayer.show(home(), 45_900, model).then(() => (closed = true));
  });
  advance(450);
  await settle();
  return { harness, calls, closed: () => closed };
}

/**
 * Closes nothing itself: it gives a closing that has already begun the time to finish. Tests that
 * expect the layer to stay open use it too.
 */
async function close(): Promise<void> {
  advance(450);
  await settle();
}

describe('the core-streak failure layer', () => {
  it('with exactly 500 coins buys the second chance: the balance is 0 and the streak retried', async () => {
    const { harness, calls, closed } = await showLayer(500);
    expect(screen.getByText('+45s')).toBeDefined();
    tap(screen.getByRole('button', { name: 'Verlängern' }));
    await close();
    expect(harness.coinStore.coins).toBe(0);
    expect(calls).toEqual(['retry', 'shown']);
    expect(closed()).toBe(true);
  });

  it('cancelling keeps the coins and resets the streak', async () => {
    const { harness, calls, closed } = await showLayer(800);
    tap(screen.getByRole('button', { name: 'Abbrechen' }));
    await close();
    expect(harness.coinStore.coins).toBe(800);
    expect(calls).toEqual(['reset', 'shown']);
    expect(closed()).toBe(true);
  });

  it('stays open and retries nothing when the coins fall short', async () => {
    const { harness, calls, closed } = await showLayer(499);
    tap(screen.getByRole('button', { name: 'Verlängern' }));
    await close();
    expect(harness.coinStore.coins).toBe(499);
    // 499 is one short of the price, so `extend` returns before the retry and before the layer is
    // marked as shown.
    expect(calls).toEqual([]);
    expect(closed()).toBe(false);
  });

  it.each([
    { taps: ['Verlängern', 'Verlängern'], coins: 700, calls: ['retry', 'shown'] },
    { taps: ['Verlängern', 'Abbrechen'], coins: 700, calls: ['retry', 'shown'] },
    { taps: ['Abbrechen', 'Verlängern'], coins: 1200, calls: ['reset', 'shown'] },
  ])('takes only the first of the taps $taps', async (row) => {
    const { harness, calls, closed } = await showLayer(1200);
    // No settling between the taps: the second one arrives while the first choice is still being
    // carried out. With 1200 coins a second payment would be affordable and would leave 200
    // instead of 700.
    for (const name of row.taps) tap(screen.getByRole('button', { name }));
    await close();
    expect(harness.coinStore.coins).toBe(row.coins);
    expect(calls).toEqual(row.calls);
    expect(closed()).toBe(true);
  });

  it('counts the second chance as paid when the coin write fails: retried once, the layer closes', async () => {
    const { harness, calls, closed } = await showLayer(1200);
    // Installed only after `showLayer`, whose own `set` must still store the 1200 coins.
    vi.spyOn(harness.synced.adapter('user'), 'set').mockRejectedValue(new Error('disk full'));
    tap(screen.getByRole('button', { name: 'Verlängern' }));
    await settle();
    // The failed write must not free the buttons again; otherwise this tap would take another 500
    // coins.
    tap(screen.getByRole('button', { name: 'Verlängern' }));
    await close();
    // The store keeps the new balance and saves it with its next write.
    expect(harness.coinStore.coins).toBe(700);
    expect(calls).toEqual(['retry', 'shown']);
    expect(closed()).toBe(true);
  });

  it('paid while a dialog came up over it leaves that dialog and closes once it is on top', async () => {
    const { harness, calls, closed } = await showLayer(1200);
    const user = harness.synced.adapter('user');
    // Bound before the spy replaces `set`, so the delayed write still reaches the real method.
    const write = user.set.bind(user);
    // Assigned only when the store calls `set`; the `settle` after the tap lets the payment get
    // that far before `release` is used.
    let release!: () => void;
    vi.spyOn(user, 'set').mockImplementationOnce(
      (...args) => new Promise((resolve) => (release = () => resolve(write(...args)))),
    );
    tap(screen.getByRole('button', { name: 'Verlängern' }));
    await settle();
    // Opened while the payment is still held back, so the layer is no longer on top when `extend`
    // goes on to close it.
    showDialogOverPage(home(), 'Grazie!');
    advance(450);
    release();
    await close();
    await close();
    expect(screen.getByText('Grazie!')).toBeTruthy();
    expect(calls).toEqual(['retry', 'shown']);
    // The model has already been told of the retry, yet `show` stays pending as long as the layer
    // lies under the dialog.
    expect(closed()).toBe(false);
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    await close();
    await close();
    expect(screen.queryByText('Grazie!')).toBeNull();
    expect(closed()).toBe(true);
    expect(harness.coinStore.coins).toBe(700);
  });

  it('lets the player choose again after the coins fell short', async () => {
    const { harness, calls, closed } = await showLayer(499);
    tap(screen.getByRole('button', { name: 'Verlängern' }));
    await settle();
    tap(screen.getByRole('button', { name: 'Abbrechen' }));
    await close();
    expect(harness.coinStore.coins).toBe(499);
    // Only the cancel shows up: the refused payment called nothing on the model, but it released
    // the guard so that this second choice counts.
    expect(calls).toEqual(['reset', 'shown']);
    expect(closed()).toBe(true);
  });
});

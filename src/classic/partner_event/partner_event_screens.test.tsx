/*
 * Renders the partner event's dialogs and layers in a test navigator and checks what they write to
 * the store, when they close and how the success layer's steps follow one another. A shared setup
 * loads the event into the store, provides it with one wallet that serves as both coin store and
 * reward store, and mounts an empty root page whose context opens the views. Claims are recorded
 * by the harness rewards, while the wallet tracks pending coins and how often they were applied.
 * Timers are faked, so animations advance only inside the helpers that wrap the time steps for
 * React.
 */
import { act, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../shared/common/navigation/testing/navigation_test_app';
import { requestPop } from '../../shared/common/navigation/request_pop';
import { provide } from '../../shared/common/widget/component_scope';
import { offlineProfileAssets } from '../../native/partner_event/testing/offline_profile_assets';
import { eventStart, hour } from '../../native/partner_event/testing/partner_event_fixtures';
import { PartnerEventStore } from '../../native/partner_event/store/partner_event_store';
import { PartnerEventActivationDialogView } from '../../native/partner_event/widget/partner_event_activation_dialog';
import { PartnerEventEndLayerView } from '../../native/partner_event/widget/partner_event_end_layer';
import { PartnerEventLockedDialogView } from '../../native/partner_event/widget/partner_event_locked_dialog';
import { PartnerEventSuccessLayerView } from '../../native/partner_event/widget/partner_event_success_layer';
import { coinsOf } from '../../native/reward/model/reward_list';
import { RewardStore } from '../../native/reward/store/reward_store';
import { DailyStickerId } from '../../native/user/model/sticker_id';
import { UserProfile } from '../../native/user/model/user_profile';
import { ProfileAssetRepository } from '../../native/user/service/profile_asset_repository';
import { CoinStore } from '../../native/user/store/coin_store';
import { NativeUserStore } from '../../native/user/store/native_user_store';
import { eventDto, pairingDto, partnerEventStoreHarness } from './testing/partner_event_store_harness';
import { LeagueStore } from '../../native/league/store/league_store';
import { MetaStore } from '../../native/meta/store/meta_store';
import { MetaStoreStandIn } from '../../native/meta/store/meta_store_stand_in';

const assets = offlineProfileAssets();

/** Coins and pending coins in memory; applying moves the pending coins into the balance. */
class Wallet {
  coins = 100;
  pendingCoins = 0;
  /**
   * Counts calls rather than coins, so a test can tell whether a double tap applied the same step
   * twice.
   */
  applied = 0;
  constructor() {
    // Makes the fields observable and the methods actions, so that views observing the wallet
    // update when it changes.
    makeAutoObservable(this);
  }
  pending(amount: number) {
    this.pendingCoins += amount;
  }
  applyRewards(): Promise<void> {
    this.applied += 1;
    this.pendingCoins = 0;
    return Promise.resolve();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function world(
  options: Parameters<typeof partnerEventStoreHarness>[0] = {},
  pairings = [pairingDto('a')],
) {
  const harness = partnerEventStoreHarness(options);
  harness.service.event = eventDto('event-1', { pairings });
  // The store is loaded before rendering, so the views find a current event from their first
  // frame.
  await harness.store.initOnce();
  await vi.advanceTimersByTimeAsync(0);
  const wallet = new Wallet();
  const rendered = renderNavigator({
    pages: new TestPages({ '/': () => <TestPage name="/" /> }),
    providers: [
      provide(PartnerEventStore, harness.store as PartnerEventStore),
      provide(ProfileAssetRepository, assets),
      provide(CoinStore, wallet as unknown as CoinStore),
      provide(RewardStore, wallet as unknown as RewardStore),
      provide(MetaStore, new MetaStoreStandIn()),
      provide(LeagueStore, { boosterActive: false } as unknown as LeagueStore),
      provide(NativeUserStore, {
        profile: new UserProfile('Io', DailyStickerId.defaults[0]),
      } as unknown as NativeUserStore),
    ],
  });
  // Lets one frame pass so that the root page mounts and registers the context the tests use.
  advance(16);
  // The context is a function because it is looked up when a view is opened, not when the world is
  // built.
  return { ...harness, wallet, rendered, context: () => contexts.get('/')! };
}

/**
 * Timer callbacks here change React state, so the time has to pass inside an asynchronous act for
 * those updates to be rendered before the next assertion.
 */
const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Opens a view without waiting for it to close, since its promise stays pending while it is on
 * screen. The 500 ms cover its entrance.
 */
async function shown<T>(start: () => Promise<T>) {
  let done = false;
  act(() => {
    void start().then(() => (done = true));
  });
  advance(500);
  await settle();
  // Returned as a function because done changes later; a plain value would be fixed at what it was
  // right after opening.
  return () => done;
}

describe('PartnerEventActivationDialog', () => {
  it('marks the activation seen at once and closes only with "Pronti, via!"', async () => {
    const { store, context, rendered } = await world();
    const event = store.currentEvent!;
    const done = await shown(() => PartnerEventActivationDialogView.show(context(), event, store));
    // Already seen while the dialog is still open, so leaving the app at this point would not
    // bring the activation back as unseen in this store.
    expect(store.currentEvent?.seen).toBe(true);
    await act(() => rendered.navigator().maybePop());
    // The barrier does not dismiss it; the close comes from its button.
    expect(screen.getByText(/Raduna i tuoi compagni/)).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Pronti, via!' }));
    advance(500);
    await settle();
    expect(done()).toBe(true);
  });
});

describe('PartnerEventLockedDialog', () => {
  it('names the unlock level 130', async () => {
    // The player's level of 90 differs from the 130 expected in the text, so the text must show
    // the required level and not the current one.
    const { context } = await world({ level: 90 });
    await shown(() => PartnerEventLockedDialogView.show(context()));
    expect(
      screen.getByText(
        'Raggiungi il livello 130 per sbloccare la Caccia al Tesoro e giocare insieme al tuo amico..',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Ci sei quasi')).toBeTruthy();
  });
});

describe('PartnerEventEndLayer', () => {
  it('reports the end as seen as soon as it shows, which closes the event', async () => {
    // Hour 150 is past the end, and at 10 the pairing is incomplete, so no claimable reward
    // competes with the end layer.
    const { store, context } = await world({ now: eventStart.getTime() + 150 * hour }, [
      pairingDto('a', 0, 10),
    ]);
    expect(store.showPartnerEventEnded).toBe(true);
    const done = await shown(() => PartnerEventEndLayerView.show(context()));
    // Checked before the button is tapped: showing the layer closes the event, and the tap only
    // closes the layer.
    expect(store.currentEvent?.closed).toBe(true);
    expect(store.showPartnerEventEnded).toBe(false);
    tap(screen.getByRole('button', { name: 'Continua' }));
    advance(500);
    await settle();
    expect(done()).toBe(true);
  });
});

/** The opacity of the nearest faded view around the element. */
function fadeOf(element: HTMLElement): number {
  let node: HTMLElement | null = element;
  // An empty string means no inline opacity. A set value of 0 reads as '0', so the walk stops at a
  // fully hidden view instead of passing it.
  while (node && node.style.opacity === '') node = node.parentElement;
  // Only the nearest value counts; opacities further up are not multiplied in. Without one the
  // element is taken as fully visible.
  return node ? Number(node.style.opacity) : 1;
}

describe('PartnerEventSuccessLayer', () => {
  it('claims each complete pairing in turn, then the overall goal, one layer at a time', async () => {
    const { store, context, rewards, wallet } = await world(
      {},
      ['a', 'b', 'c', 'd'].map((id) => pairingDto(id, 0, 400)),
    );
    const event = store.currentEvent!;
    const done = await shown(() =>
      PartnerEventSuccessLayerView.showForAllClaimableRewards(context(), event, store),
    );
    // A second request while the first is running must not put another layer on top, and its
    // promise still has to resolve, as the await near the end checks.
    const second = PartnerEventSuccessLayerView.showForAllClaimableRewards(context(), event, store);
    const titles: RegExp[] = [
      ...[1, 2, 3, 4].map(() => /COMPLIMENTI.*Avete raccolto 400/),
      /CACCIA AL TESORO\s*COMPLETA/,
    ];
    for (const expected of titles) {
      // getByTestId throws on more than one match, so this also proves that a single step is on
      // screen.
      expect(screen.getByTestId('partner-success-step').textContent).toMatch(expected);
      await run(1600);
      const collect = screen.getByRole('button', { name: 'Raccogli' });
      tap(collect);
      // The repeated tap must have no effect: five steps with two taps each still give 5
      // applications below.
      tap(collect);
      // The coins fly to the label and apply as they land; the step leaves after its exit scene.
      await run(3500);
    }
    await run(500);
    expect(done()).toBe(true);
    await second;
    // Four pairings at 75 coins and the overall goal at 300, in that order, make 600 coins.
    expect(rewards.added.map((added) => coinsOf(added.rewards)?.amount)).toEqual([75, 75, 75, 75, 300]);
    expect(wallet.applied).toBe(5);
    expect(screen.queryAllByTestId('partner-success-step')).toHaveLength(0);
  });

  it('fades the title in before the text below it', async () => {
    const { store, context } = await world({}, [pairingDto('a', 0, 400)]);
    const event = store.currentEvent!;
    let done = false;
    // Opened directly instead of through the helper, whose 500 ms would skip the start of the
    // title's fade.
    act(() => {
      void PartnerEventSuccessLayerView.showForAllClaimableRewards(context(), event, store).then(
        () => (done = true),
      );
    });
    await run(0);
    const title = () => fadeOf(screen.getByText('COMPLIMENTI'));
    const text = () => fadeOf(screen.getByText(/Avete raccolto 400/));
    // The text starts 0.2 s after the title: once the title shows, the text is still hidden.
    for (let tries = 0; tries < 40 && title() === 0; tries++) await run(50);
    expect(title()).toBeGreaterThan(0);
    expect(text()).toBe(0);
    // The title was first seen within a 50 ms step, so it began at most 50 ms earlier. Adding 150
    // ms gives at most 200 ms, the moment the text may start, so it must still be at 0.
    await run(150);
    expect(text()).toBe(0);
    await run(800);
    expect([title(), text()]).toEqual([1, 1]);
    tap(screen.getByRole('button', { name: 'Raccogli' }));
    await run(4000);
    expect(done).toBe(true);
  });

  it('settles the claimed coins of a step left by the back key before "Raccogli"', async () => {
    const { store, context, rewards, wallet } = await world({}, [
      pairingDto('a', 0, 400),
      pairingDto('b', 0, 400),
    ]);
    const event = store.currentEvent!;
    const done = await shown(() =>
      PartnerEventSuccessLayerView.showForAllClaimableRewards(context(), event, store),
    );
    await run(1600);
    // The claimed coins wait in the reward store as pending until they land.
    wallet.pending(75);
    // The back key: a may-pop of the top route.
    await act(() => requestPop(context().navigator));
    await run(1000);
    // Leaving by the back key ends the whole sequence, although pairing b is still unclaimed.
    expect(done()).toBe(true);
    expect(screen.queryAllByTestId('partner-success-step')).toHaveLength(0);
    // Only the step on screen was claimed; its coins, credited, no longer count as pending.
    expect(rewards.added.map((added) => coinsOf(added.rewards)?.amount)).toEqual([75]);
    expect(wallet.pendingCoins).toBe(0);
  });
});

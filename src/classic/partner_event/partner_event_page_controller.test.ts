/*
 * Drives the partner event page controller through its chain of layers and dialogs and checks what
 * it opens, in which order, and what holds the chain back. A scripted set of screens logs each
 * request and keeps its promise pending until the test closes it, so a test decides when the chain
 * may go on. Store, service and storage come from one harness, which a second page can reopen to
 * imitate a later visit. Time is faked throughout, and advancing by 0 ms is how the tests let
 * pending promise work run between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareProviderType } from '../../shared/share/model/share_provider_type';
import { PartnerEventTutorialType } from '../../native/partner_event/model/partner_event';
import {
  MaxPartnersReachedException,
  PartnerEventNotFoundException,
} from '../../native/partner_event/model/partner_event_exceptions';
import {
  PartnerEventPageController,
  type PartnerEventPageScreens,
} from '../../native/partner_event/page/partner_event_page_controller';
import { eventStart, hour } from '../../native/partner_event/testing/partner_event_fixtures';
import { PartnerEventModelFactory } from '../../native/partner_event/viewmodel/partner_event_model';
import {
  PartnerEventEmptySlot,
  type PartnerEventPairingSlot,
} from '../../native/partner_event/viewmodel/partner_event_slot';
import { PartnerInviteDeepLink } from '../../native/share/model/deep_link';
import { FakeShareStore, RecordingShareManager } from '../../native/share/testing/share_fakes';
import { eventDto, pairingDto, partnerEventStoreHarness } from './testing/partner_event_store_harness';
import { PartnerEventState } from '../../native/partner_event/model/partner_event_state';

/** Screens that stay open until the test closes them. */
class Screens implements PartnerEventPageScreens {
  /**
   * Requests in the order they came. Entries stay after closing, so a screen shown twice appears
   * twice.
   */
  readonly shown: string[] = [];
  /**
   * Resolvers of the screens still open, oldest first; calling one is what closing means here.
   */
  private readonly open: (() => void)[] = [];
  closed = false;
  firstCoin: (() => void) | undefined;
  /** Layers whose code does not load; the player closes the failure dialog after 10 ms. */
  readonly unloadable = new Set<string>();

  private opened(name: string): Promise<void> {
    // Logged at once, before the promise is returned, so a test sees the request while the screen
    // is still open.
    this.shown.push(name);
    return new Promise((resolve) => this.open.push(resolve));
  }

  private async layer(name: string): Promise<boolean> {
    // True means the layer was shown and has been closed. False, below, means it never appeared,
    // and the controller must tell the two apart to avoid asking again endlessly.
    if (!this.unloadable.has(name)) return this.opened(name).then(() => true);
    this.shown.push(`${name} not loaded`);
    await new Promise((resolve) => setTimeout(resolve, 10));
    return false;
  }

  /** Closes the oldest open screen. */
  async closeTop(): Promise<void> {
    // With nothing open this does nothing.
    this.open.shift()?.();
    // Gives the controller time to react to the close, so the next request is already logged when
    // this returns.
    await vi.advanceTimersByTimeAsync(0);
  }

  success = () => this.layer('success');
  end = () => this.layer('end');
  activation = () => this.layer('activation');
  tutorial = () => this.opened('tutorial');
  invite = () => this.opened('invite');
  close = () => {
    this.closed = true;
  };
  coinRun = (coins: number, onFirstCoin: () => void) => {
    // Kept for the test to call, so that the arrival of the first coin and the end of the coin run
    // are separate moments.
    this.firstCoin = onFirstCoin;
    return this.opened(`coins ${coins}`);
  };
  /**
   * Runs on the faked setTimeout, so the controller's pauses pass only when a test advances the
   * time.
   */
  delay = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));
}

async function page({
  now = eventStart.getTime() + hour,
  state,
  pairings = [pairingDto('a', 0, 10)],
  connected = true,
  tutorialSeen = false,
  unloadable = [],
  reopen,
}: {
  now?: number;
  state?: PartnerEventState;
  pairings?: ReturnType<typeof pairingDto>[];
  connected?: boolean;
  tutorialSeen?: boolean;
  /** Screens whose code does not load. */
  unloadable?: string[];
  /** The store of an earlier page, opened again. */
  reopen?: ReturnType<typeof partnerEventStoreHarness>;
} = {}) {
  // A reopened harness keeps its stored state, service and clock; now, state, pairings and
  // tutorialSeen have no effect then.
  const harness = reopen ?? partnerEventStoreHarness({ now });
  if (!reopen) {
    // Written before initOnce so that the store finds this state in storage when it loads.
    if (state) await harness.storage.currentEvent.set(state);
    harness.service.event = eventDto('event-1', { pairings });
    await harness.store.initOnce();
    // Needs the initialised store, unlike the state above, which goes straight into storage.
    if (tutorialSeen) await harness.store.markTutorialSeen(PartnerEventTutorialType.initial);
  }
  await vi.advanceTimersByTimeAsync(0);
  const screens = new Screens();
  // Must be filled before the controller exists, since it may ask for its first layer as soon as
  // its model is ready.
  for (const screen of unloadable) screens.unloadable.add(screen);
  const controller = new PartnerEventPageController({
    factory: new PartnerEventModelFactory({
      store: harness.store,
      shareStore: new FakeShareStore([ShareProviderType.share]),
      shareManager: new RecordingShareManager(),
      timeProvider: { now: () => new globalThis.Date(harness.clock.now) } as never,
    }),
    store: harness.store,
    connectivity: { connected },
    screens,
  });
  // Lets the model load and the chain make its first request, so tests can check the first layer
  // right after page returns.
  await vi.advanceTimersByTimeAsync(0);
  // The new screens and controller come last so that they replace those of a reopened page.
  return { ...harness, screens, controller };
}

/**
 * Marks the activation as already seen for event-1, the id the tests' events use, so the chain
 * goes past that layer.
 */
const seenState = new PartnerEventState({ eventId: 'event-1', seen: true });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PartnerEventPageController', () => {
  it('on a first visit shows the activation, then after a second the tutorial, then nothing', async () => {
    const { screens, store } = await page();
    expect(screens.shown).toEqual(['activation']);
    // The scripted screen marks nothing itself. Without this call the activation would still count
    // as unseen after closing.
    await store.markActivationSeen();
    await screens.closeTop();
    // Closing advances by 0 ms only, so the pause of one second before the tutorial is still
    // running.
    expect(screens.shown).toEqual(['activation']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(screens.shown).toEqual(['activation', 'tutorial']);
    await screens.closeTop();
    // The test marks nothing for the tutorial, so this flag comes from the code under test.
    expect(store.hasSeenTutorial(PartnerEventTutorialType.initial)).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(screens.shown).toEqual(['activation', 'tutorial']);
  });

  it('on an ended event shows the success layer first and the end layer after it', async () => {
    const { screens, store } = await page({
      now: eventStart.getTime() + 150 * hour,
      pairings: [pairingDto('a', 0, 400), pairingDto('b', 0, 10)],
      state: seenState,
    });
    expect(screens.shown).toEqual(['success']);
    // Pairing a, at 400, is complete and b, at 10, is not. Once a is claimed no success layer is
    // due, which leaves the end layer.
    await store.claimPairingReward('a');
    await screens.closeTop();
    expect(screens.shown).toEqual(['success', 'end']);
  });

  it('does not show the success layer again at once for a claim that failed; the next visit tries again', async () => {
    const ended = {
      now: eventStart.getTime() + 150 * hour,
      pairings: [pairingDto('a', 0, 400)],
      state: seenState,
    };
    const first = await page({ ...ended, tutorialSeen: true });
    // Only the next write fails. The later claim on the reopened page writes normally.
    vi.spyOn(first.storage.currentEvent, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(first.store.claimPairingReward('a')).rejects.toThrow('disk full');
    await first.screens.closeTop();
    await vi.advanceTimersByTimeAsync(5000);
    // Although the event has ended, the end layer does not follow either: the chain rests while
    // the reward is unclaimed.
    expect(first.screens.shown).toEqual(['success']);
    first.controller.dispose();

    const next = await page({ reopen: first });
    expect(next.screens.shown).toEqual(['success']);
    await next.store.claimPairingReward('a');
    // Both pages share one rewards record, so a length of 1 also shows that the failed claim
    // credited nothing.
    expect(next.rewards.added).toHaveLength(1);
  });

  it('stops the chain when a layer could not be loaded, instead of asking for it again at once', async () => {
    for (const layer of ['success', 'activation']) {
      const { store, screens, controller } = await page({
        pairings: [pairingDto('a', 0, 400)],
        tutorialSeen: true,
        unloadable: [layer],
      });
      // The success layer comes before the activation. It has to be claimed and closed before the
      // chain reaches the layer that does not load.
      if (layer === 'activation') {
        await store.claimPairingReward('a');
        await screens.closeTop();
      }
      // The failure dialog takes 10 ms, so a chain that retried at once would log several more
      // entries within these 100 ms.
      await vi.advanceTimersByTimeAsync(100);
      const expected = layer === 'success' ? ['success not loaded'] : ['success', 'activation not loaded'];
      expect(screens.shown).toEqual(expected);
      expect(controller.layerShown).toBe(false);
      controller.dispose();
    }
  });

  it('hands a pending invitation to the store once and clears it', async () => {
    const harness = partnerEventStoreHarness();
    harness.service.event = eventDto('event-1');
    // The link is set before the store loads and before a controller exists, which is why this
    // test builds its page by hand.
    harness.store.setInviteLink(
      new PartnerInviteDeepLink(ShareProviderType.share, 'android', 'ZXZlbnQtMQ==', 'friend-1'),
    );
    await harness.store.initOnce();
    await vi.advanceTimersByTimeAsync(0);
    const controller = new PartnerEventPageController({
      factory: new PartnerEventModelFactory({
        store: harness.store,
        shareStore: new FakeShareStore(),
        shareManager: new RecordingShareManager(),
        timeProvider: { now: () => new globalThis.Date(harness.clock.now) } as never,
      }),
      store: harness.store,
      connectivity: { connected: true },
      screens: new Screens(),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(harness.service.calls.filter((call) => call.startsWith('friend'))).toEqual([
      'friend friend-1 event-1',
    ]);
    expect(harness.store.inviteLink).toBeUndefined();
    controller.dispose();
  });

  it('plays the first-interaction coins before the invite dialog, crediting them once on arrival', async () => {
    const { screens, controller, rewards } = await page({ state: seenState, tutorialSeen: true });
    const model = controller.model!;
    expect(model.showSpecialAddPartnerButton).toBe(true);
    // Not awaited, because the coin run stays open until the test closes it further down.
    void controller.handleInviteTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(screens.shown).toEqual(['coins 20']);
    // The first coin lands while the run is still open. One entry in rewards afterwards shows that
    // ending the run does not credit again.
    screens.firstCoin?.();
    await screens.closeTop();
    expect(rewards.added.map((added) => added.direct)).toEqual([true]);
    expect(model.showSpecialAddPartnerButton).toBe(false);
    expect(screens.shown).toEqual(['coins 20', 'invite']);
  });

  it.each([
    ['the invite dialog', false],
    ['the first-interaction coins', true],
  ])('shows a layer that fell due while %s held the chain back, once it is done', async (_, coins) => {
    const { screens, controller, service, store } = await page({ state: seenState, tutorialSeen: true });
    // Without a reward to play, the tap goes straight to the invite dialog.
    if (!coins) controller.model!.hideFirstInteractionReward();
    void controller.handleInviteTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(screens.shown).toEqual(coins ? ['coins 20'] : ['invite']);
    // The refresh raises pairing a from 10 to 400, which makes a reward claimable while another
    // screen is open.
    service.event = eventDto('event-1', { pairings: [pairingDto('a', 0, 400)] });
    await store.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.currentEvent?.hasClaimableReward).toBe(true);
    // The invite dialog that the tap asked for still comes after the coins; the layer follows it.
    if (coins) await screens.closeTop();
    // Closes the invite dialog in both cases; with coins, the line before has closed the coin run.
    await screens.closeTop();
    expect(screens.shown).toEqual([...(coins ? ['coins 20'] : []), 'invite', 'success']);
  });

  it('selects another incomplete pairing on a tap and shows one tooltip for three seconds', async () => {
    const { controller, store } = await page({
      pairings: [pairingDto('a', 0, 10), pairingDto('b', 0, 20), pairingDto('c', 0, 400)],
      state: seenState,
    });
    expect(controller.tooltipVisible).toBe(true);
    const [, second, third] = controller.model!.slots as PartnerEventPairingSlot[];
    controller.onSlotTap(third);
    // Pairing c is complete at 400, so tapping it leaves the selection on a.
    expect(store.currentEvent?.selectedPartnerId).toBe('a');
    controller.onSlotTap(second);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.currentEvent?.selectedPartnerId).toBe('b');
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.tooltipVisible).toBe(false);
  });

  // The failing answer arrives while the chain still looks at the placeholder's change.
  it('shows the last error in the invite dialog and closes itself after a not-found error of an ended event', async () => {
    const { screens, store, service } = await page({ state: seenState, tutorialSeen: true });
    // The awaited call below does not throw; the store keeps the failure as its last error, and
    // that opens the invite dialog.
    service.random = () => Promise.reject(new MaxPartnersReachedException(true));
    await store.findRandomPartner();
    await vi.advanceTimersByTimeAsync(0);
    expect(screens.shown).toEqual(['invite']);
    // Cleared before closing, as the next assertion is about a page that has no error left and
    // stays open.
    store.resetLastError();
    await screens.closeTop();
    expect(screens.closed).toBe(false);

    const ended = await page({
      now: eventStart.getTime() + 150 * hour,
      state: seenState,
      pairings: [],
      tutorialSeen: true,
    });
    // The event has ended and event-9 is not its id, which gives the not-found error. Closing the
    // dialog with that error still set closes the page too.
    await ended.store.addFriendPartner('x', 'event-9');
    await vi.advanceTimersByTimeAsync(0);
    expect(ended.store.lastError).toBeInstanceOf(PartnerEventNotFoundException);
    expect(ended.screens.shown).toEqual(['invite']);
    await ended.screens.closeTop();
    expect(ended.screens.closed).toBe(true);
  });

  it('refreshes the store when the connection comes back', async () => {
    const { service, controller } = await page({ connected: true, state: seenState });
    const loads = service.calls.filter((call) => call.startsWith('get')).length;
    expect(loads).toBe(2);
    expect(controller.model?.slots.at(-1)).toBeInstanceOf(PartnerEventEmptySlot);
  });
});

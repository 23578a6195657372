/*
 * Runs the partner event model over an in-memory store harness and checks the slots it lays out,
 * the moment it turns inactive, how event ids travel in invitations, and when the store's realtime
 * listening stops. Setup loads the event into the store first and creates the model afterwards, so
 * the model starts from a loaded event. Fake timers drive scheduling, while the model reads its
 * time from the harness clock; the two tests about the event end tie that clock to the faked
 * system time. Slots are compared as short strings, which show kind, order and selection in one
 * assertion.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareProviderType } from '../../shared/share/model/share_provider_type';
import { eventDto, pairingDto, partnerEventStoreHarness } from './testing/partner_event_store_harness';
import { PartnerInviteDeepLink } from '../../native/share/model/deep_link';
import { FakeShareStore, RecordingShareManager } from '../../native/share/testing/share_fakes';
import { eventStart, hour } from '../../native/partner_event/testing/partner_event_fixtures';
import {
  PartnerEventModelFactory,
  type PartnerEventModel,
} from '../../native/partner_event/viewmodel/partner_event_model';
import {
  type PartnerEventEmptySlot,
  PartnerEventPairingSlot,
  PartnerEventWaitingSlot,
} from '../../native/partner_event/viewmodel/partner_event_slot';

/**
 * Promise continuations are not driven by the fake timers. Five awaited turns let short promise
 * chains finish without moving the time.
 */
const settle = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

async function setUp({
  now = eventStart.getTime() + hour,
  pairings = [pairingDto('a', 0, 10), pairingDto('b', 0, 20)],
  queuedSlotIds = ['s1'],
}: { now?: number; pairings?: ReturnType<typeof pairingDto>[]; queuedSlotIds?: string[] } = {}) {
  // The service must hold the event before initOnce loads it, and the model is created last.
  const harness = partnerEventStoreHarness({ now });
  harness.service.event = eventDto('event-1', { pairings, queuedSlotIds });
  await harness.store.initOnce();
  await vi.advanceTimersByTimeAsync(0);
  const shareManager = new RecordingShareManager();
  // The time provider reads harness.clock.now on each call, and the returned clock is that same
  // object. A test that redefines its now property therefore changes the time this model sees.
  const factory = new PartnerEventModelFactory({
    store: harness.store,
    shareStore: new FakeShareStore(),
    shareManager,
    timeProvider: { now: () => new globalThis.Date(harness.clock.now) } as never,
  });
  const initializer = factory.create();
  const model: PartnerEventModel = await initializer.initializedModel;
  return { ...harness, model, initializer, shareManager };
}

const kinds = (model: PartnerEventModel) =>
  model.slots.map((slot) => {
    if (slot instanceof PartnerEventPairingSlot)
      return `pairing ${slot.pairing.partner.id}${slot.selected ? '*' : ''}`;
    if (slot instanceof PartnerEventWaitingSlot) return `waiting ${slot.slotId}`;
    // Whatever is neither a pairing nor a waiting slot is read as an empty one, through a cast
    // that checks nothing at run time.
    const empty = slot as PartnerEventEmptySlot;
    return `empty ${empty.canInvite} ${empty.rewardCoins}`;
  });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('PartnerEventModel', () => {
  it('lays out pairings, waiting places and empty places, inviting from the first empty one', async () => {
    const { model, store } = await setUp();
    // Two pairings and one queued id take three of the four places. The one left over invites and
    // carries the 20 coins.
    expect(kinds(model)).toEqual(['pairing a*', 'pairing b', 'waiting s1', 'empty true 20']);
    expect(model.showSpecialAddPartnerButton).toBe(true);
    expect(store.realtimeListening).toBe(true);
  });

  it('after the end shows only pairings and closed places, none selected', async () => {
    const { model } = await setUp({ now: eventStart.getTime() + 150 * hour });
    expect(model.isActive).toBe(false);
    // Hour 150 lies past the end at hour 144. The queued s1 no longer gets a waiting place, so
    // both places without a pairing come out closed with 0 coins.
    expect(kinds(model)).toEqual(['pairing a', 'pairing b', 'empty false 0', 'empty false 0']);
  });

  it('has no empty slot with four pairings, so no special button', async () => {
    const { model } = await setUp({
      pairings: ['a', 'b', 'c', 'd'].map((id) => pairingDto(id)),
      queuedSlotIds: [],
    });
    expect(model.hasEmptySlot).toBe(false);
    expect(model.showSpecialAddPartnerButton).toBe(false);
  });

  it('keeps its coins at 0 once the reward was shown, and offers no special button', async () => {
    const { model } = await setUp();
    model.hideFirstInteractionReward();
    // Index 3 is the empty place after a, b and s1. It still invites, only without its 20 coins.
    expect(kinds(model)[3]).toBe('empty true 0');
    expect(model.showSpecialAddPartnerButton).toBe(false);
  });

  // The clock moves with the timers, as a page's clock does while it stays open.
  it.each([0, 1, 5_000])(
    'turns inactive at the event end and has the end layer shown, the timer firing %i ms late',
    async (late) => {
      const closeTime = eventStart.getTime() + 144 * hour;
      // Set before setUp, so that the faked system time and the harness clock agree on 90 s before
      // the end when the model is created.
      vi.setSystemTime(closeTime - 90_000);
      const { model, clock } = await setUp({ now: closeTime - 90_000 });
      Object.defineProperty(clock, 'now', { get: () => Date.now() });
      expect(model.isActive).toBe(true);
      // What the page's layer reaction sees.
      const seen: boolean[] = [];
      // A reaction does not report the starting value, only later changes. The single true
      // expected below thus means one switch from false, with no flicker back.
      const dispose = reaction(
        () => model.showEndLayer,
        (due) => seen.push(due),
      );
      // This moves the clock past the end without running a timer. The timers run in the next
      // advance, whose 100 s exceed the 90 s left.
      if (late > 0) vi.setSystemTime(closeTime + late);
      await vi.advanceTimersByTimeAsync(100_000);
      dispose();
      expect(model.isActive).toBe(false);
      expect(seen).toEqual([true]);
    },
  );

  it('waits out a clock set back across the event end instead of checking every millisecond', async () => {
    const closeTime = eventStart.getTime() + 144 * hour;
    vi.setSystemTime(closeTime - 90_000);
    const { model, clock } = await setUp({ now: closeTime - 90_000 });
    Object.defineProperty(clock, 'now', { get: () => Date.now() });
    // The end timer fires on schedule while the device clock was set back by a minute.
    await vi.advanceTimersByTimeAsync(80_000);
    // After 80 of the 90 s the clock goes from 10 s before the end to 70 s before it. A pending
    // timer keeps its remaining 10 s, so it fires with the end still 60 s away.
    vi.setSystemTime(closeTime - 70_000);
    const setTimeout = vi.spyOn(globalThis, 'setTimeout');
    await vi.advanceTimersByTimeAsync(20_000);
    // Rechecking every millisecond would add thousands of calls in the 10 s after that firing.
    expect(setTimeout.mock.calls.length).toBeLessThan(5);
    expect(model.isActive).toBe(true);
    // The clock now reads 50 s before the end, so 51 s carry it 1 s past.
    await vi.advanceTimersByTimeAsync(51_000);
    expect(model.isActive).toBe(false);
  });

  it('shares the standard Base64 of the event id', async () => {
    const { model, shareManager } = await setUp();
    model.sendInvite({} as never);
    expect(shareManager.invites).toEqual([{ eventId: 'ZXZlbnQtMQ==', provider: ShareProviderType.share }]);
  });

  it.each([
    ['the current event', 'ZXZlbnQtMQ==', true],
    ['the URL-safe form without padding', 'ZXZlbnQtMQ', true],
    ['an older event', 'ZXZlbnQtMA==', true],
    ['a later event', 'ZXZlbnQtMg==', false],
    ['broken Base64', 'ZX!', false],
  ])('accepts an invitation for %s: %s', async (_name, encoded, accepted) => {
    const { model, store } = await setUp();
    store.setInviteLink(new PartnerInviteDeepLink(ShareProviderType.share, 'android', encoded, 'friend'));
    expect(model.invite !== undefined).toBe(accepted);
  });

  it('hands an invitation to the store once and clears the link', async () => {
    const { model, store, service } = await setUp();
    store.setInviteLink(
      new PartnerInviteDeepLink(ShareProviderType.share, 'android', 'ZXZlbnQtMQ==', 'friend'),
    );
    model.inviteReceived(model.invite!);
    await settle();
    expect(store.inviteLink).toBeUndefined();
    expect(model.invite).toBeUndefined();
    // The link carries the encoded id, while the service receives the plain event-1. A single
    // entry shows that the invitation was sent once.
    expect(service.calls.filter((call) => call.startsWith('friend'))).toEqual(['friend friend event-1']);
  });

  it('stops listening when disposed', async () => {
    const { store, initializer } = await setUp();
    initializer.dispose();
    await settle();
    expect(store.realtimeListening).toBe(false);
  });

  it('keeps listening while the model of another screen lives', async () => {
    const { store, initializer, clock } = await setUp();
    const page = new PartnerEventModelFactory({
      store,
      shareStore: new FakeShareStore(),
      shareManager: new RecordingShareManager(),
      timeProvider: { now: () => new globalThis.Date(clock.now) } as never,
    }).create();
    await page.initializedModel;
    // Both models share one store, so this dispose may release only the page's own hold on the
    // listening. The first model's dispose then ends it.
    page.dispose();
    await settle();
    expect(store.realtimeListening).toBe(true);
    initializer.dispose();
    await settle();
    expect(store.realtimeListening).toBe(false);
  });
});

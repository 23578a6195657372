/*
 * Drives the classic partner event store through a harness that supplies the service, the storage,
 * a reward recorder and a clock, and checks the store's state against recorded service calls,
 * stored bucket keys and granted rewards. A test that needs special data puts it into the storage
 * or the service before initOnce, because the first load reads both. That load goes on after
 * initOnce returns, so the tests wait for settle before they look at the event. Analytics is
 * shared state: a new sink is registered before each test and the adapters are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PartnerEventMatchmakingResponseDto } from '../../../nakama_client/partner_event_matchmaking_response_dto';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsAdapter } from '../../../shared/common/analytics/analytics_adapter';
import type { AnalyticsValues } from '../../../shared/common/analytics/analytics_value';
import { CorePuzzleSolvedEvent, MiniGamePuzzleSolvedEvent } from '../../../shared/common/event';
import { PartnerEventExperiment } from '../../../shared/common/experiment/experiment_variants';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { PartnerEventTutorialType } from '../../../native/partner_event/model/partner_event';
import {
  MaxPartnersReachedException,
  PartnerEventNotFoundException,
} from '../../../native/partner_event/model/partner_event_exceptions';
import { PartnerFoundEvent } from '../../../native/partner_event/service/partner_event_service';
import { eventStart, hour } from '../../../native/partner_event/testing/partner_event_fixtures';
import { PartnerEventState } from '../../../native/partner_event/model/partner_event_state';
import { TimeProvider } from '../../../shared/common/time';
import { ClassicPartnerEventStoreImpl } from './classic_partner_event_store_impl';
import { eventDto, pairingDto, partnerEventStoreHarness } from '../testing/partner_event_store_harness';

/**
 * Keeps the logged events in call order, so a test can check names alone or a name together with
 * its parameters.
 */
class Sink extends AnalyticsAdapter {
  readonly events: [string, AnalyticsValues | undefined][] = [];
  log(name: string, params?: AnalyticsValues): void {
    this.events.push([name, params]);
  }
  get names(): string[] {
    return this.events.map(([name]) => name);
  }
}

let sink: Sink;
beforeEach(() => {
  sink = new Sink();
  Analytics.addAdapter(sink);
});
// Runs after each test so that the next one starts with its own sink and does not count events of
// an earlier store.
afterEach(() => Analytics.reset());

/**
 * A zero timeout fires after the pending promise callbacks have run. Work the store starts without
 * awaiting it, such as the load at start-up, is therefore finished as long as it waits for
 * promises alone and not for timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The cast allows a puzzle with just the fields needed here. The tests vary the difficulty, which
 * decides the points: a hard puzzle is worth 3 in the points test below.
 */
const solved = (difficulty: PuzzleDifficulty) =>
  new CorePuzzleSolvedEvent({ id: 1, solution: 'CASA', difficulty } as never, 140, 1000);

type ClaimingStore = ReturnType<typeof partnerEventStoreHarness>['store'];

/**
 * Fits tests that can live with the harness defaults during the first load. Tests that seed the
 * storage or the service build the harness themselves, since seeding after this helper would come
 * too late for that load.
 */
async function started(options: Parameters<typeof partnerEventStoreHarness>[0] = {}) {
  const harness = partnerEventStoreHarness(options);
  await harness.store.initOnce();
  await settle();
  return harness;
}

describe('ClassicPartnerEventStoreImpl loading', () => {
  it('reads the flags but never asks the server while the experiment is control; the override loads', async () => {
    const { store, service, adapter, experimentConfig } = await started({
      experiment: PartnerEventExperiment.control,
    });
    // The load returns early for control, and the push that follows it finds no active event, so
    // neither reaches the service.
    expect(service.calls).toEqual([]);
    // The flags come from the storage and are read whatever the experiment says, so the first
    // reward is already on offer here.
    expect(store.firstInteractionRewards).toHaveLength(1);
    expect(store.showPartnerEventEntryPoint).toBe(false);

    await store.assureExperimentEnabled();
    await settle();
    expect(experimentConfig.overrideEnablePartnerEvent).toBe(true);
    expect(await adapter.get('override_experiment')).toBe(true);
    expect(store.showPartnerEventEntryPoint).toBe(true);
    // A call without an event id is recorded as "get -". No event was stored, so the store asks
    // for whichever one is running.
    expect(service.calls).toEqual(['get -']);
    expect(store.currentEvent?.id).toBe('event-1');
  });

  it('answers false to every show flag below level 130 whatever the server holds', async () => {
    // 129 is one below the unlock level. Loading depends on the experiment and not on the level,
    // so the event is there while the show flags stay false; the locked dialog for invitations is
    // the one answer that turns true.
    const { store } = await started({ level: 129 });
    expect(store.currentEvent).toBeDefined();
    expect([
      store.unlocked,
      store.showPartnerEventEntryPoint,
      store.showPartnerEventActivation,
      store.showPartnerEventEnded,
      store.showPartnerEventItem,
      store.showLockedDialogForInvite,
    ]).toEqual([false, false, false, false, false, true]);
  });

  it('asks for the running event after a closed one: a new id starts fresh, the same id stays closed', async () => {
    const harness = partnerEventStoreHarness();
    const closed = new PartnerEventState({
      eventId: 'A',
      seen: true,
      closed: true,
      progress: new Map([['x', 5]]),
    });
    // Stored before initOnce, because the load takes the event id to ask for from this state. A
    // closed state gives no id, so the request goes out as "get -" and not as "get A".
    await harness.storage.currentEvent.set(closed);
    harness.service.event = eventDto('B');
    await harness.store.initOnce();
    await settle();
    expect(harness.service.calls).toEqual(['get -']);
    // B starts from a fresh state: the seen flag and the 5 points of A are not carried over, and
    // what is stored is just the new id.
    expect(await harness.adapter.get('current_event')).toEqual({ eventId: 'B' });

    const again = partnerEventStoreHarness();
    await again.storage.currentEvent.set(closed);
    again.service.event = eventDto('A');
    await again.store.initOnce();
    await settle();
    // The server still answers with A, so the stored state matches by id and its closed flag
    // survives the merge.
    expect(again.store.currentEvent?.closed).toBe(true);
  });

  it('drops a stored event the server no longer knows and loads the running one', async () => {
    const harness = partnerEventStoreHarness();
    await harness.storage.currentEvent.set(new PartnerEventState({ eventId: 'old', seen: true }));
    // Fails for the stored id alone, so the second request, made without an id, gets the running
    // event.
    harness.service.event = (id) => {
      if (id === 'old') throw new PartnerEventNotFoundException('old');
      return eventDto('new');
    };
    await harness.store.initOnce();
    await settle();
    expect(harness.service.calls).toEqual(['get old', 'get -']);
    expect(harness.store.currentEvent?.id).toBe('new');
    // The old state had seen set to true. False here shows that the new event was built from a
    // fresh state and not from the one that was dropped.
    expect(harness.store.currentEvent?.seen).toBe(false);
  });

  it('takes the larger of the stored and the server own score', async () => {
    const harness = partnerEventStoreHarness();
    await harness.storage.currentEvent.set(
      new PartnerEventState({
        eventId: 'event-1',
        progress: new Map([
          ['a', 100],
          ['b', 150],
        ]),
      }),
    );
    harness.service.event = eventDto('event-1', { pairings: [pairingDto('a', 120), pairingDto('b', 120)] });
    await harness.store.initOnce();
    await settle();
    // For a the server is ahead, 120 against 100; for b the device is ahead, 150 against 120.
    // Taking the larger value keeps points that were not pushed yet as well as points the server
    // already knows.
    expect(harness.store.currentEvent?.pairings.map((pairing) => pairing.localProgress)).toEqual([120, 150]);
  });
});

describe('ClassicPartnerEventStoreImpl points', () => {
  it('adds a hard puzzle to the selected pairing, moves the selection and pushes', async () => {
    const harness = partnerEventStoreHarness();
    await harness.storage.currentEvent.set(
      new PartnerEventState({ eventId: 'event-1', progress: new Map([['a', 198]]), selectedPartnerId: 'a' }),
    );
    // The own score of a is 198 from the storage and the partner's is 200, so the pairing stands
    // at 398 and is two points short of full.
    harness.service.event = eventDto('event-1', { pairings: [pairingDto('a', 0, 200), pairingDto('b')] });
    await harness.store.initOnce();
    await settle();
    // The load has already caused a get and, because 198 points were stored, a push. Clearing the
    // list leaves the push of the solved puzzle as the one call to check.
    harness.service.calls.length = 0;

    await harness.eventBus.dispatch(solved(PuzzleDifficulty.hard));
    await settle();

    const change = harness.store.lastProgressChange!;
    // The hard puzzle adds 3, which would make 401. The shown progress stops at 400 while the
    // increment stays 3, and the own score is kept uncapped as 201 in the push and in the storage
    // below.
    expect([change.oldProgress.value, change.newProgress.value, change.increment]).toEqual([398, 400, 3]);
    // With a full, the selection moves on to b, so the next puzzle counts for a pairing that can
    // still use the points.
    expect(harness.store.currentEvent?.selectedPartnerId).toBe('b');
    expect(harness.store.showPartnerEventItem).toBe(true);
    expect(harness.service.calls).toEqual(['update event-1 {"a":201,"b":0}']);
    expect(await harness.adapter.get('current_event')).toMatchObject({ progress: { a: 201, b: 0 } });
  });

  it('clears the last change and sends nothing for a puzzle outside the event; ignores mini games', async () => {
    // 200 hours after its start the event is no longer active, so a solved puzzle returns before
    // anything is saved or pushed. The mini game below maps to no points and returns earlier
    // still.
    const harness = await started({ now: eventStart.getTime() + 200 * hour });
    harness.service.calls.length = 0;
    await harness.eventBus.dispatch(solved(PuzzleDifficulty.easy));
    await harness.eventBus.dispatch(new MiniGamePuzzleSolvedEvent('onePic', { id: 1, solution: 'A' }, 1));
    expect(harness.store.lastProgressChange).toBeUndefined();
    expect(harness.service.calls).toEqual([]);
  });

  it('skips the push while every local progress is 0', async () => {
    const harness = partnerEventStoreHarness();
    harness.service.event = eventDto('event-1', { pairings: [pairingDto('a')] });
    await harness.store.initOnce();
    await settle();
    // The synchronisation does try to push after the load, but a has 0 points and a push needs at
    // least one score of 1 or more.
    expect(harness.service.calls).toEqual(['get -']);
  });
});

describe('ClassicPartnerEventStoreImpl partner requests', () => {
  it('shows a placeholder during a random search and removes it with the error on failure', async () => {
    const { store, service } = await started();
    let fail: (error: unknown) => void = () => undefined;
    // Holds the search open until the test rejects it. The reject function is captured when the
    // store calls the service, which happens before its first wait.
    service.random = () => new Promise((_resolve, reject) => (fail = reject));
    const search = store.findRandomPartner();
    // Checked without awaiting the search: the placeholder is added synchronously, before the
    // request goes out, so the waiting slot shows at once.
    expect(store.currentEvent?.queuedSlotIds).toEqual(['slot_placeholder_uuid-1']);

    fail(new MaxPartnersReachedException(true));
    // The search resolves although the request was rejected. The store catches the failure,
    // removes its own placeholder and offers the error through lastError.
    await search;
    expect(store.currentEvent?.queuedSlotIds).toEqual([]);
    expect(store.lastError).toEqual(new MaxPartnersReachedException(true));
    store.resetLastError();
    expect(store.lastError).toBeUndefined();
  });

  it('takes the server queue of a random answer and logs a matched partner', async () => {
    const { store, service } = await started();
    service.random = () =>
      Promise.resolve(
        new PartnerEventMatchmakingResponseDto({
          event: eventDto('event-1', { pairings: [pairingDto('r')] }),
          matchedPartnerId: 'r',
        }),
      );
    await store.findRandomPartner();
    // On success the placeholder is not removed by its id. The queue in the server's answer
    // replaces the whole local one, here with an empty list.
    expect(store.currentEvent?.queuedSlotIds).toEqual([]);
    expect(store.currentEvent?.pairings.map((pairing) => pairing.partner.id)).toEqual(['r']);
    expect(sink.names).toContain('partner_event_random_accepted');
  });

  // Each row gives a label, the partner id, the event id and the expected error. The first two
  // requests are dropped silently, while the one for another event leaves an error; none of the
  // three reaches the service.
  it.each([
    ['the own user id', 'me', 'event-1', undefined],
    ['a partner already paired', 'a', 'event-1', undefined],
    ['another event', 'z', 'event-9', new PartnerEventNotFoundException('event-9')],
  ])('ignores a friend request with %s', async (_name, partnerId, eventId, error) => {
    const { store, service } = await started();
    service.event = eventDto('event-1', { pairings: [pairingDto('a')] });
    // Brings the pairing with a into memory, which the second row needs. Its get call is then
    // cleared, so the expected empty list speaks for the friend request alone.
    await store.refresh();
    service.calls.length = 0;
    await store.addFriendPartner(partnerId, eventId);
    expect(service.calls).toEqual([]);
    expect(store.lastError).toEqual(error);
  });

  it('maps a full friend list to the error and drops the placeholder', async () => {
    const { store, service } = await started();
    service.friend = () => Promise.reject(new MaxPartnersReachedException(false));
    await store.addFriendPartner('f', 'event-1');
    // The request does reach the service in this case, unlike the ignored ones above; the refusal
    // comes from there and is kept as the last error, with its ownUser flag intact.
    expect(service.calls).toContain('friend f event-1');
    expect(store.currentEvent?.queuedSlotIds).toEqual([]);
    expect((store.lastError as MaxPartnersReachedException).ownUser).toBe(false);
  });

  it('gives up server places only', async () => {
    const { store, service } = await started();
    service.event = eventDto('event-1', { queuedSlotIds: ['s1'] });
    await store.refresh();
    service.calls.length = 0;
    // An id with the placeholder prefix was made on the device, so there is no place on the server
    // to give up and no call is made.
    await store.removeFromMatchmaking('slot_placeholder_x');
    expect(service.calls).toEqual([]);
    await store.removeFromMatchmaking('s1');
    expect(service.calls).toEqual(['remove s1 event-1']);
    // The slot leaves the local queue without another load, once the service has confirmed the
    // removal.
    expect(store.currentEvent?.queuedSlotIds).toEqual([]);
  });

  it('adds a notified partner once, in place of its slot, only while a screen listens', async () => {
    const { store, service } = await started();
    service.event = eventDto('event-1', { queuedSlotIds: ['s1'] });
    await store.refresh();
    expect(service.found.hasListener).toBe(false);
    store.realtimeListening = true;
    // The MobX reaction runs as soon as the setter's action ends, so the subscription exists on
    // the very next line without waiting.
    expect(service.found.hasListener).toBe(true);

    const found = new PartnerFoundEvent(pairingDto('n'), 's1', 'event-1');
    service.found.add(found);
    // The same notification again must not add a second pairing: n is already paired by then. The
    // one after it belongs to event-2 and is dropped because its id differs from the current
    // event's.
    service.found.add(found);
    service.found.add(new PartnerFoundEvent(pairingDto('o'), undefined, 'event-2'));
    expect(store.currentEvent?.pairings.map((pairing) => pairing.partner.id)).toEqual(['n']);
    expect(store.currentEvent?.queuedSlotIds).toEqual([]);

    // Going to the background ends the subscription although the screen still has
    // realtimeListening set to true.
    store.onAppStateChanged(false);
    expect(service.found.hasListener).toBe(false);
  });
});

describe('ClassicPartnerEventStoreImpl claims and closing', () => {
  // 150 hours after the start the event is over, but rewards earned in it can still be claimed.
  const afterEnd = eventStart.getTime() + 150 * hour;

  it('keeps an ended event with a claimable pairing open; after the claim it waits for the end layer', async () => {
    const harness = partnerEventStoreHarness({ now: afterEnd });
    harness.service.event = eventDto('event-1', {
      pairings: [pairingDto('a', 0, 400), pairingDto('b', 0, 10)],
    });
    await harness.store.initOnce();
    await settle();
    expect(harness.store.currentEvent?.closed).toBe(false);

    await harness.store.claimPairingReward('a');
    // The second claim finds the reward already claimed and returns, so the list below holds one
    // grant of 75.
    await harness.store.claimPairingReward('a');
    expect(harness.rewards.added).toEqual([
      { rewards: [expect.objectContaining({ amount: 75 })], source: 'partner_event', direct: false },
    ]);
    expect(sink.events).toContainEqual([
      'partner_event_completed_partner',
      { completed_partner: 1, total_partner: 2 },
    ]);
    // One of two partners is claimed, so the player still has to see the end layer. The event
    // stays open until markEndLayerSeen is called.
    expect(harness.store.currentEvent?.closed).toBe(false);
    expect(harness.store.showPartnerEventEnded).toBe(true);

    harness.service.event = eventDto('event-2');
    await harness.store.markEndLayerSeen();
    expect(sink.events).toContainEqual(['partner_event_ended', { completed_partner: 1, total_partners: 2 }]);
    // Closing starts the load of the next event without waiting for it, so event-2 is in place
    // after settling and not right after the call.
    await settle();
    expect(harness.store.currentEvent?.id).toBe('event-2');
  });

  it('closes an ended event at once once all 1600 keys are claimed', async () => {
    const harness = partnerEventStoreHarness({ now: afterEnd });
    harness.service.event = eventDto('event-1', {
      pairings: ['a', 'b', 'c', 'd'].map((id) => pairingDto(id, 0, 400)),
    });
    await harness.store.initOnce();
    await settle();
    for (const id of ['a', 'b', 'c', 'd']) await harness.store.claimPairingReward(id);
    // All four pairings of 400 are claimed, but the overall reward for the 1600 keys is still to
    // be taken, which keeps the event open.
    expect(harness.store.currentEvent?.closed).toBe(false);
    await harness.store.claimOverallReward();
    expect(harness.store.currentEvent?.closed).toBe(true);
    // Four pairing rewards and the overall one.
    expect(harness.rewards.added.map((added) => added.rewards[0])).toHaveLength(5);
  });

  describe('a claim whose write fails', () => {
    // Each row names a reward, the call that claims it and the key under which the claim is stored
    // in claimedRewards.
    const claims: [string, (store: ClaimingStore) => Promise<void>, string][] = [
      ['a pairing reward', (store) => store.claimPairingReward('a'), 'a'],
      ['the overall reward', (store) => store.claimOverallReward(), 'all'],
    ];

    it.each(claims)(
      'pays %s nothing, stays claimable and is paid once when tried again',
      async (_, claim, key) => {
        const harness = partnerEventStoreHarness({ now: afterEnd });
        harness.service.event = eventDto('event-1', {
          pairings: ['a', 'b', 'c', 'd'].map((id) => pairingDto(id, 0, 400)),
        });
        await harness.store.initOnce();
        await settle();
        // Fails just the next write. It is set up after the load has settled, so it hits the claim
        // and not the save that belongs to loading.
        vi.spyOn(harness.storage.currentEvent, 'set').mockRejectedValueOnce(new Error('disk full'));

        await expect(claim(harness.store)).rejects.toThrow('disk full');
        expect(harness.rewards.added).toEqual([]);
        // The next save of the event does not store the claim unpaid.
        await harness.store.markActivationSeen();
        expect((await harness.adapter.get('current_event')) as object).not.toHaveProperty('claimedRewards');

        await claim(harness.store);
        // The retry pays and stores the claim; this further call finds it claimed and pays
        // nothing, so one grant remains.
        await claim(harness.store);
        expect(harness.rewards.added).toHaveLength(1);
        expect(await harness.adapter.get('current_event')).toMatchObject({ claimedRewards: [key] });
      },
    );
  });

  it('grants the first-interaction coins once, directly', async () => {
    const { store, rewards, adapter } = await started();
    await store.claimFirstInteractionRewards();
    await store.claimFirstInteractionRewards();
    // The grant is marked as direct, unlike the pairing reward above. The second claim finds no
    // rewards left in memory and adds nothing.
    expect(rewards.added).toEqual([
      { rewards: [expect.objectContaining({ amount: 20 })], source: 'partner_event', direct: true },
    ]);
    expect(await adapter.get('first_reward_claimed')).toBe(true);
  });

  it('offers the first-interaction coins again, unpaid, when storing their claim fails', async () => {
    const harness = await started();
    vi.spyOn(harness.storage.firstRewardClaimed, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(harness.store.claimFirstInteractionRewards()).rejects.toThrow('disk full');
    expect(harness.rewards.added).toEqual([]);
    // The failed write put the offer back, so the same 20 coins can be claimed again in this
    // session.
    expect(harness.store.firstInteractionRewards).toEqual([expect.objectContaining({ amount: 20 })]);

    await harness.store.claimFirstInteractionRewards();
    // A second store over the same storage acts as the next app start. It has no memory of the
    // claim and must learn of it from the stored flag.
    const restarted = new ClassicPartnerEventStoreImpl({
      service: harness.service,
      storage: harness.storage,
      progressStore: { level: 150 },
      rewardStore: harness.rewards,
      experimentConfig: harness.experimentConfig,
      timeProvider: new TimeProvider(() => harness.clock.now),
      eventBus: harness.eventBus,
    });
    await restarted.initOnce();
    expect(restarted.firstInteractionRewards).toBeUndefined();
    await restarted.claimFirstInteractionRewards();
    expect(harness.rewards.added).toHaveLength(1);
  });

  it('writes a seen tutorial once and logs every time', async () => {
    const { store, adapter } = await started();
    await store.markTutorialSeen(PartnerEventTutorialType.initial);
    // Deleting the key makes a second write visible: had the store written again, the value would
    // be back and the null check below would fail.
    await adapter.delete('seen_tutorials');
    await store.markTutorialSeen(PartnerEventTutorialType.initial);
    expect(await adapter.get('seen_tutorials')).toBeNull();
    expect(store.hasSeenTutorial(PartnerEventTutorialType.initial)).toBe(true);
    expect(sink.names.filter((name) => name === 'partner_event_tutorial_shown')).toHaveLength(2);
  });

  it('marks the activation seen and stores it', async () => {
    const { store, adapter } = await started();
    expect(store.showPartnerEventActivation).toBe(true);
    await store.markActivationSeen();
    expect(store.showPartnerEventActivation).toBe(false);
    expect(await adapter.get('current_event')).toMatchObject({ seen: true });
  });
});

describe('ClassicPartnerEventStoreImplDebug', () => {
  it('resets the bucket keys and offers the first reward and the tutorial again', async () => {
    const { store, adapter } = await started();
    await store.claimFirstInteractionRewards();
    await store.markTutorialSeen(PartnerEventTutorialType.initial);
    await store.resetEvent();
    // After the reset these keys are gone from the bucket, so the state in memory and the next
    // load both begin as for a new player.
    for (const key of ['current_event', 'first_reward_claimed', 'seen_tutorials', 'override_experiment']) {
      expect(await adapter.get(key)).toBeNull();
    }
    expect(store.firstInteractionRewards).toHaveLength(1);
    expect(store.hasSeenTutorial(PartnerEventTutorialType.initial)).toBe(false);
  });

  it('sets a pairing to a progress and pushes the scores', async () => {
    const harness = partnerEventStoreHarness();
    await harness.storage.currentEvent.set(
      new PartnerEventState({ eventId: 'event-1', progress: new Map([['a', 20]]) }),
    );
    harness.service.event = eventDto('event-1', { pairings: [pairingDto('a', 0, 100)] });
    await harness.store.initOnce();
    await settle();
    harness.service.calls.length = 0;
    await harness.store.setProgress('a', 400);
    // The value 400 is the pairing's total. The partner already has 100, so the own score becomes
    // 400 - 100 = 300, and that is also what is pushed.
    expect(harness.store.currentEvent?.getPairing('a')?.localProgress).toBe(300);
    // The score is set without a solved puzzle, so there is no progress change to show.
    expect(harness.store.lastProgressChange).toBeUndefined();
    expect(harness.service.calls).toEqual(['update event-1 {"a":300}']);
  });
});

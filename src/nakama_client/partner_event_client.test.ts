/*
 * Runs the partner event's calls from real clients against a test game server started afresh for
 * each test. `player` makes a client with its own identity and display name, `listen` collects its
 * notifications, and `payloadsOf` shows what the server received. A test that expects a
 * notification first listens, then waits for the socket to be ready, and only then lets the other
 * player act.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameServer } from '../../services/game_server/game_server';
import type { StreamSubscription } from '../shared/common/utility/async/watch_helper';
import { CustomNakamaError, CustomNakamaErrorSubcode } from './custom_nakama_error';
import type { NakamaClient } from './client';
import { type NakamaError } from './nakama_error';
import { NakamaUserDto } from './nakama_user_dto';
import type { NotificationDto } from './notification_dto';
import { PartnerEventPartnerFoundNotificationDto } from './partner_event_partner_found_notification_dto';
import { PartnerTypeDto } from './partner_type_dto';
import { startTestGameServer } from './testing/game_server_harness';
import { nakamaClientFor } from './testing/nakama_test_client';
import { TestIdentity } from './testing/test_identity';
import { until } from './testing/until';

describe('PartnerEventClient against the stand-in', () => {
  let server: GameServer;
  const subscriptions: StreamSubscription[] = [];

  beforeEach(async () => {
    // An event that never ends, so the tests do not depend on the weekday they run on.
    const week = 7 * 24 * 60 * 60 * 1000;
    // Period and duration are both 604,800,000 ms, so one event lasts until the next begins.
    server = await startTestGameServer({
      partnerEvent: { botMatchDelayMs: null, periodMs: week, durationMs: week },
    });
  });

  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its items, so the next test does not
    // cancel them again. The subscriptions end before the server they depend on.
    for (const subscription of subscriptions.splice(0)) await subscription.cancel();
    await server.close();
  });

  // Never reset between tests, so no two players of this suite share an identity.
  let players = 0;
  const player = async (name: string) => {
    players += 1;
    // The first player gets 000000000001, which ends the UUID and, repeated five times, makes a
    // second text of 60 characters.
    const suffix = players.toString().padStart(12, '0');
    const { nakama } = nakamaClientFor(
      server,
      new TestIdentity(`00000000-0000-4000-8000-${suffix}`, `${suffix}`.repeat(5)),
    );
    // Awaited before the client is returned, so the name is stored before another player's pairing
    // or notification has to show it.
    await nakama.user.update(
      new NakamaUserDto({ id: '', displayName: name, stickerId: '2020_01_Norway#0', metaLevel: 5 }),
    );
    return nakama;
  };

  const listen = (nakama: NakamaClient) => {
    // The returned array keeps filling after `listen` returns, so tests poll its length.
    const received: NotificationDto[] = [];
    subscriptions.push(nakama.realtime.onNotifications.listen((record) => received.push(record)));
    return received;
  };

  // Collects the calls of all players in the order the server recorded them, so an exact
  // comparison also catches an extra call.
  const payloadsOf = (operation: string) =>
    server.calls.filter((call) => call.operation === operation).map((call) => call.payload);

  it('asks for the current event with an empty object, and for a given one with exactly its id', async () => {
    const anna = await player('Anna');
    const current = await anna.partnerEvent.getEvent(null);
    const again = await anna.partnerEvent.getEvent(current.id);
    expect(payloadsOf('partner_event/get_event')).toEqual([{}, { eventId: current.id }]);
    // The second answer is parsed into a new record, hence a comparison by content and not by
    // identity.
    expect(again.equals(current)).toBe(true);
    expect([current.pairings, current.queuedSlotIds]).toEqual([[], []]);
  });

  it('fails an event the server does not know with code 5', async () => {
    const anna = await player('Anna');
    await expect(anna.partnerEvent.getEvent('partner_event_2001-01-01')).rejects.toMatchObject({ code: 5 });
  });

  it('queues the first random request and matches the second with it; the waiting player is told', async () => {
    const anna = await player('Anna');
    const bruno = await player('Bruno');
    const received = listen(anna);
    // Without this wait Bruno's request could trigger the notification before Anna's socket is
    // there to receive it.
    await until(() => server.readySockets(anna.nakamaUserId!) === 1, 'Anna’s socket');
    const { id: eventId } = await anna.partnerEvent.getEvent(null);

    // Nobody else is waiting yet, so this request gets no partner and leaves one queued slot, the
    // one Bruno's request then fills.
    const waiting = await anna.partnerEvent.findRandomPartner(eventId);
    expect(waiting.matchedPartnerId).toBeNull();
    expect(waiting.event.queuedSlotIds).toHaveLength(1);

    const matched = await bruno.partnerEvent.findRandomPartner(eventId);
    expect(matched.matchedPartnerId).toBe(anna.nakamaUserId);
    expect(matched.event.pairings[0].partner.displayName).toBe('Anna');

    await until(() => received.length === 1, 'the partner-found notification');
    const found = received[0] as PartnerEventPartnerFoundNotificationDto;
    expect(found).toBeInstanceOf(PartnerEventPartnerFoundNotificationDto);
    // The slot id equals the one Anna was given when she queued, which ties the notification to
    // her waiting slot.
    expect([found.eventId, found.partner.id, found.type, found.slotId]).toEqual([
      eventId,
      bruno.nakamaUserId,
      PartnerTypeDto.random,
      waiting.event.queuedSlotIds[0],
    ]);
  });

  it('sends the player’s points per partner, which the partner sees as the partner’s score', async () => {
    const anna = await player('Anna');
    const bruno = await player('Bruno');
    const { id: eventId } = await anna.partnerEvent.getEvent(null);
    // Bruno makes the call and names Anna as the inviter; the pairing must exist before Anna can
    // send a score for him.
    await bruno.partnerEvent.addFriend(anna.nakamaUserId!, eventId);

    const updated = await anna.partnerEvent.updateScores(eventId, new Map([[bruno.nakamaUserId!, 7]]));

    // The map has to arrive as a plain object keyed by user id, since JSON would write a `Map` as
    // `{}`.
    expect(payloadsOf('partner_event/update_scores')).toEqual([
      { eventId, scores: { [bruno.nakamaUserId!]: 7 } },
    ]);
    expect(updated.pairings[0].ownScore).toBe(7);
    const seenByBruno = await bruno.partnerEvent.getEvent(eventId);
    // Anna's 7 is her own score on her side and the partner's score on Bruno's, whose own stays 0.
    expect([seenByBruno.pairings[0].ownScore, seenByBruno.pairings[0].partnerScore]).toEqual([0, 7]);
    expect(seenByBruno.pairings[0].type).toBe(PartnerTypeDto.friend);
  });

  it('tells the inviter of a friend’s pairing without a slot id', async () => {
    const anna = await player('Anna');
    const bruno = await player('Bruno');
    const received = listen(anna);
    await until(() => server.readySockets(anna.nakamaUserId!) === 1, 'Anna’s socket');
    const { id: eventId } = await bruno.partnerEvent.getEvent(null);

    await bruno.partnerEvent.addFriend(anna.nakamaUserId!, eventId);

    expect(payloadsOf('partner_event/add_friend')).toEqual([{ partnerId: anna.nakamaUserId, eventId }]);
    await until(() => received.length === 1, 'the friend notification');
    const found = received[0] as PartnerEventPartnerFoundNotificationDto;
    // A friend's pairing fills no queued slot, so the slot id is null, unlike in a random match.
    expect([found.type, found.slotId, found.partner.displayName]).toEqual([
      PartnerTypeDto.friend,
      null,
      'Bruno',
    ]);
  });

  it('refuses a fifth partner with code 9 and the subcode of whose limit was reached', async () => {
    const anna = await player('Anna');
    const { id: eventId } = await anna.partnerEvent.getEvent(null);
    // Four friends name Anna as inviter, which brings her to the limit of four pairings.
    for (let index = 0; index < 4; index++) {
      const friend = await player(`Amico${index}`);
      await friend.partnerEvent.addFriend(anna.nakamaUserId!, eventId);
    }
    const late = await player('Carla');

    // Carla has no partners herself, so this call fails on Anna's limit as the partner; the next
    // one, made by Anna, fails on her own limit as the user.
    const partnerFull = await late.partnerEvent
      .addFriend(anna.nakamaUserId!, eventId)
      .catch((error: unknown) => error);
    const userFull = await anna.partnerEvent.findRandomPartner(eventId).catch((error: unknown) => error);

    expect(partnerFull).toMatchObject({ code: 9 });
    // Code 9 alone does not tell the two limits apart; the subcode is parsed from the error's JSON
    // message.
    expect(CustomNakamaError.parseJsonMessage(partnerFull as NakamaError)?.subcode).toBe(
      CustomNakamaErrorSubcode.maxPartnersReachedPartner,
    );
    expect(CustomNakamaError.parseJsonMessage(userFull as NakamaError)?.subcode).toBe(
      CustomNakamaErrorSubcode.maxPartnersReachedUser,
    );
  });

  it('gives up a queued slot', async () => {
    const anna = await player('Anna');
    const { id: eventId } = await anna.partnerEvent.getEvent(null);
    // With no other player waiting, the request is sure to leave a slot to give up.
    const { event } = await anna.partnerEvent.findRandomPartner(eventId);

    await anna.partnerEvent.removeFromMatchmaking(event.queuedSlotIds[0], eventId);

    expect(payloadsOf('partner_event/remove_from_matchmaking')).toEqual([
      { slotId: event.queuedSlotIds[0], eventId },
    ]);
    // The removal returns nothing, so the event is fetched again to see the empty queue.
    expect((await anna.partnerEvent.getEvent(eventId)).queuedSlotIds).toEqual([]);
  });
});

/*
 * Checks the service's requests, its error mapping and its partner-found stream, then the merge of
 * a server record with device state. Before each test a new library stub is set up, whose rpc
 * rejects with a chosen failure or falls through to the scripted answer. A log adapter collects
 * messages beside it, so a test can compare what the caller receives with what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../nakama_client/json_fields';
import { NakamaError } from '../../../nakama_client/nakama_error';
import { NakamaUserDto } from '../../../nakama_client/nakama_user_dto';
import { PartnerEventPartnerFoundNotificationDto } from '../../../nakama_client/partner_event_partner_found_notification_dto';
import { PartnerTypeDto } from '../../../nakama_client/partner_type_dto';
import {
  ScriptedLibraryClient,
  scriptedNakamaClient,
} from '../../../nakama_client/testing/scripted_library_client';
import type { LogEntry } from '../../../shared/common/logging/log_entry';
import { LogAdapter, Logger } from '../../../shared/common/logging/logger';
import { StreamController } from '../../../shared/common/utility/async/stream';
import { PartnerEventState } from '../model/partner_event_state';
import {
  MaxPartnersReachedException,
  PartnerEventNotFoundException,
} from '../model/partner_event_exceptions';
import { partnerEventFromDtoAndLocalData } from './partner_event_dto_extension';
import { type PartnerFoundEvent, PartnerEventService } from './partner_event_service';
import { PartnerEventDto } from '../../../nakama_client/partner_event_dto';

/**
 * While a failure is set, rpc rejects with that very object and the scripted client does not see
 * the call. This lets the tests check the identity of an error passed on.
 */
class FailingLibrary extends ScriptedLibraryClient {
  failure: unknown = undefined;
  override rpc(id: string, payload: JsonObject): Promise<JsonObject | null> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return super.rpc(id, payload);
  }
}

/**
 * Keeps entries of the partner event's domain only, so other logging does not disturb the expected
 * messages. An entry without a message is kept as an empty string and still breaks an expectation
 * of no logging.
 */
class Errors extends LogAdapter {
  readonly messages: string[] = [];
  log(entry: LogEntry): void {
    if (entry.domain === 'partner_event') this.messages.push(entry.message ?? '');
  }
}

/**
 * Leaves out pairings and queued slots on purpose of the merge test below, which expects both as
 * empty lists.
 */
const eventJson = {
  id: 'ev',
  duration: 3600,
  startTime: '2026-12-21T00:00:00Z',
  deleteTime: '2026-12-28T00:00:00Z',
};

let library: FailingLibrary;
let service: PartnerEventService;
let errors: Errors;

// The adapter goes into the shared Logger, which is why the reset has to follow each test.
beforeEach(() => {
  library = new FailingLibrary();
  service = new PartnerEventService(scriptedNakamaClient(library).nakama);
  errors = new Errors();
  Logger.addAdapter(errors);
});
afterEach(() => Logger.reset());

describe('PartnerEventService', () => {
  it('asks for the running event with {} and for a known one with its id', async () => {
    library.answer = eventJson;
    // The service passes undefined on as null, and the payload must then lack the eventId key
    // instead of carrying a null.
    await service.getEvent(undefined);
    await service.getEvent('ev');
    expect(library.sent).toEqual([
      { id: 'partner_event/get_event', payload: {} },
      { id: 'partner_event/get_event', payload: { eventId: 'ev' } },
    ]);
  });

  // Code 5 alone decides the first case. Code 9 needs the JSON subcode as well, and the flag of
  // the exception tells whose limit was reached: true for the own user, false for the partner.
  it.each([
    [new NakamaError(5), new PartnerEventNotFoundException('ev'), 'Event ev not found'],
    [
      new NakamaError(9, JSON.stringify({ subcode: 'MAX_PARTNERS_REACHED_PARTNER', message: 'full' })),
      new MaxPartnersReachedException(false),
      'Max partners reached for partner',
    ],
    [
      new NakamaError(9, JSON.stringify({ subcode: 'MAX_PARTNERS_REACHED_USER', message: 'full' })),
      new MaxPartnersReachedException(true),
      'Max partners reached for own user',
    ],
  ])('maps %s without logging', async (failure, expected, text) => {
    library.failure = failure;
    // Catching turns the rejection into a value, so that the exception and its text can be
    // compared separately. A call that succeeded would yield the event and fail the comparison.
    const error: unknown = await service.addFriendPartner('p', 'ev').catch((caught: unknown) => caught);
    expect(error).toEqual(expected);
    expect((error as Error).message).toBe(text);
    expect(errors.messages).toEqual([]);
  });

  // Three ways to miss the mapping: code 9 with plain text instead of a known subcode, a code
  // without a case of its own, and an error that does not come from the server.
  it.each([[new NakamaError(9, 'limit')], [new NakamaError(13)], [new TypeError('offline')]])(
    'passes %s on and logs it',
    async (failure) => {
      library.failure = failure;
      await expect(service.updateProgress('ev', new Map())).rejects.toBe(failure);
      expect(errors.messages).toEqual(['Unexpected error while fetching event: ev']);
    },
  );

  it('fails an answer without a required field', async () => {
    library.answer = { id: 'ev' };
    await expect(service.getEvent('ev')).rejects.toThrow();
  });

  it('passes a failure of giving up a place on unlogged', async () => {
    // In a mapped call code 5 would become a PartnerEventNotFoundException; that it stays a
    // NakamaError shows that this call goes round the mapping.
    library.failure = new NakamaError(5);
    await expect(service.removeFromMatchmaking('s', 'ev')).rejects.toBeInstanceOf(NakamaError);
    expect(errors.messages).toEqual([]);
  });

  it('turns partner-found notifications into pairings with zero scores', async () => {
    const controller = new StreamController<PartnerEventPartnerFoundNotificationDto>();
    // The stream getter reads nothing of the client but its notifications, so a partial object is
    // enough and the cast quiets the type check.
    const withSocket = new PartnerEventService({
      realtime: { onNotifications: controller.stream },
    } as never);
    const received: PartnerFoundEvent[] = [];
    withSocket.onPartnerFound.listen((found) => received.push(found));
    const partner = new NakamaUserDto({ id: 'u', displayName: 'Ugo', stickerId: 'x#0', metaLevel: 90 });
    controller.add(
      new PartnerEventPartnerFoundNotificationDto({ eventId: 'ev', partner, type: PartnerTypeDto.friend }),
    );
    // Yields one microtask turn, so that a delivery queued by the add can happen before the check.
    await Promise.resolve();
    expect(received).toHaveLength(1);
    expect([received[0].eventId, received[0].slotId, received[0].pairing.ownScore]).toEqual([
      'ev',
      undefined,
      0,
    ]);
  });
});

describe('partnerEventFromDtoAndLocalData', () => {
  it('gives no pairings and no queue for a record without them, and keeps the device flags', () => {
    const event = partnerEventFromDtoAndLocalData(
      new PartnerEventState({ eventId: 'ev', seen: true, claimedRewards: new Set(['all']) }),
      PartnerEventDto.fromJson(eventJson),
    );
    expect([event.pairings, event.queuedSlotIds, event.seen, event.reward.rewardClaimed]).toEqual([
      [],
      [],
      true,
      true,
    ]);
    // The duration counts in seconds: 3600 after a start at 00:00 closes the event at 01:00.
    expect(event.data.closeTime.toISOString()).toBe('2026-12-21T01:00:00.000Z');
  });
});

/*
 * Sends the partner event's requests and gives callers the event's own exceptions for known
 * refusals. Four of the five requests run through one helper, which awaits the call and translates
 * a rejection; giving up a matchmaking place bypasses it. Announced partners come from the
 * realtime notifications, filtered to one type and turned into pairings. The service keeps no
 * state besides the injected client.
 */
import type { NakamaClient } from '../../../nakama_client/client';
import { CustomNakamaError, CustomNakamaErrorSubcode } from '../../../nakama_client/custom_nakama_error';
import { NakamaError, NakamaErrorCode } from '../../../nakama_client/nakama_error';
import type { PartnerEventDto } from '../../../nakama_client/partner_event_dto';
import type { PartnerEventMatchmakingResponseDto } from '../../../nakama_client/partner_event_matchmaking_response_dto';
import { PartnerEventPairingDto } from '../../../nakama_client/partner_event_pairing_dto';
import { PartnerEventPartnerFoundNotificationDto } from '../../../nakama_client/partner_event_partner_found_notification_dto';
import { Logger } from '../../../shared/common/logging/logger';
import { stackOf } from '../../../shared/common/logging/log_entry';
import type { Stream } from '../../../shared/common/utility/async/stream';
import {
  MaxPartnersReachedException,
  PartnerEventNotFoundException,
} from '../model/partner_event_exceptions';

const logger = Logger.of('partner_event');

/** A partner announced by the realtime socket. */
export class PartnerFoundEvent {
  constructor(
    readonly pairing: PartnerEventPairingDto,
    readonly slotId: string | undefined,
    readonly eventId: string,
  ) {}
}

/** The partner event's calls to the game server, with its errors mapped. */
export class PartnerEventService {
  constructor(private readonly client: NakamaClient) {}

  /** The player's own game-server user id; none before signing in. */
  get nakamaUserId(): string | null {
    return this.client.nakamaUserId;
  }

  getEvent(eventId: string | undefined): Promise<PartnerEventDto> {
    // Without an id the server is asked for the running event; a failure is then mapped with an
    // undefined id.
    return this.mapped(eventId, () => this.client.partnerEvent.getEvent(eventId ?? null));
  }

  updateProgress(eventId: string, scores: ReadonlyMap<string, number>): Promise<PartnerEventDto> {
    return this.mapped(eventId, () => this.client.partnerEvent.updateScores(eventId, scores));
  }

  findRandomPartner(eventId: string): Promise<PartnerEventMatchmakingResponseDto> {
    return this.mapped(eventId, () => this.client.partnerEvent.findRandomPartner(eventId));
  }

  addFriendPartner(partnerId: string, eventId: string): Promise<PartnerEventDto> {
    return this.mapped(eventId, () => this.client.partnerEvent.addFriend(partnerId, eventId));
  }

  /** Failures reach the caller as they are. */
  removeFromMatchmaking(slotId: string, eventId: string): Promise<void> {
    return this.client.partnerEvent.removeFromMatchmaking(slotId, eventId);
  }

  /** Listening keeps the realtime connection open. */
  get onPartnerFound(): Stream<PartnerFoundEvent> {
    // The filter has to come before the mapping, because the cast there is not checked at run
    // time.
    return this.client.realtime.onNotifications
      .where((notification) => notification instanceof PartnerEventPartnerFoundNotificationDto)
      .map((notification) => {
        const found = notification as PartnerEventPartnerFoundNotificationDto;
        // Both scores start at 0; only the partner and the type are taken over from the
        // notification.
        const pairing = new PartnerEventPairingDto({
          partner: found.partner,
          ownScore: 0,
          partnerScore: 0,
          type: found.type,
        });
        return new PartnerFoundEvent(pairing, found.slotId ?? undefined, found.eventId);
      });
  }

  private async mapped<T>(eventId: string | undefined, call: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by the catch,
      // and the caller would get the unmapped error.
      return await call();
    } catch (error) {
      throw mapError(error, eventId);
    }
  }
}

/**
 * Returns the error to throw instead of throwing it. Known refusals leave early and stay unlogged;
 * whatever reaches the end is logged and handed back as the same object. A failed precondition is
 * known only by its subcode, so code 9 with the plain text "limit" ends up in the log too.
 */
function mapError(error: unknown, eventId: string | undefined): unknown {
  if (NakamaError.isCode(error, NakamaErrorCode.notFound)) return new PartnerEventNotFoundException(eventId);
  if (NakamaError.isCode(error, NakamaErrorCode.failedPrecondition)) {
    // The result can be empty, hence the optional access below; such an error matches neither
    // subcode and falls through to the logging.
    const data = CustomNakamaError.parseJsonMessage(error);
    if (data?.subcode === CustomNakamaErrorSubcode.maxPartnersReachedUser) {
      return new MaxPartnersReachedException(true);
    }
    if (data?.subcode === CustomNakamaErrorSubcode.maxPartnersReachedPartner) {
      return new MaxPartnersReachedException(false);
    }
  }
  logger.error(error, stackOf(error), {
    message: `Unexpected error while fetching event: ${eventId ?? 'null'}`,
  });
  return error;
}

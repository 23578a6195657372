/*
 * Turns the content of a partner-found notification into a record and back. The realtime client
 * parses the content and passes the object to fromJson, whose exceptions it catches in order to
 * drop that single notification.
 */
import {
  asJsonObject,
  type JsonObject,
  optionalString,
  requireMember,
  requireObject,
  requireString,
} from './json_fields';
import { NakamaUserDto } from './nakama_user_dto';
import { NotificationDto } from './notification_dto';
import { PartnerTypeDto } from './partner_type_dto';

/** A partner was found for the player in a partner event (notification code 1). */
export class PartnerEventPartnerFoundNotificationDto extends NotificationDto {
  readonly eventId: string;
  readonly partner: NakamaUserDto;
  readonly type: PartnerTypeDto;
  /** The queued slot the partner fills; none for a friend's pairing. */
  readonly slotId: string | null;

  constructor(fields: {
    eventId: string;
    partner: NakamaUserDto;
    type: PartnerTypeDto;
    slotId?: string | null;
  }) {
    super();
    this.eventId = fields.eventId;
    this.partner = fields.partner;
    this.type = fields.type;
    // Null stands for a missing slot id whether the caller omitted it or passed null, and toJson
    // then writes no slotId key at all.
    this.slotId = fields.slotId ?? null;
  }

  /**
   * The event id, partner and type are required and throw when unusable; only slotId may be
   * absent.
   */
  static fromJson(value: unknown): PartnerEventPartnerFoundNotificationDto {
    const json = asJsonObject(value, 'PartnerEventPartnerFoundNotificationDto');
    return new PartnerEventPartnerFoundNotificationDto({
      eventId: requireString(json, 'eventId'),
      partner: NakamaUserDto.fromJson(requireObject(json, 'partner')),
      type: requireMember(json, 'type', PartnerTypeDto),
      slotId: optionalString(json, 'slotId'),
    });
  }

  toJson(): JsonObject {
    return {
      eventId: this.eventId,
      partner: this.partner.toJson(),
      type: this.type,
      ...(this.slotId === null ? {} : { slotId: this.slotId }),
    };
  }
}

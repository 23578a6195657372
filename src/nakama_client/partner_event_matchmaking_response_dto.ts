/*
 * Converts the answer to a matchmaking request between raw JSON and a typed record: fromJson
 * checks the value and leaves the nested event to PartnerEventDto, and toJson goes the other way.
 */
import { asJsonObject, type JsonObject, optionalString, requireObject } from './json_fields';
import { JsonRecord } from './json_record';
import { PartnerEventDto } from './partner_event_dto';

/** The answer of a random-partner request; a matched partner id means a partner was found at once. */
export class PartnerEventMatchmakingResponseDto extends JsonRecord {
  readonly event: PartnerEventDto;
  readonly matchedPartnerId: string | null;

  constructor(fields: { event: PartnerEventDto; matchedPartnerId?: string | null }) {
    super();
    this.event = fields.event;
    // An omitted id and an explicit null both end up as null, so toJson needs only the null test
    // to leave the key out.
    this.matchedPartnerId = fields.matchedPartnerId ?? null;
  }

  static fromJson(value: unknown): PartnerEventMatchmakingResponseDto {
    const json = asJsonObject(value, 'PartnerEventMatchmakingResponseDto');
    return new PartnerEventMatchmakingResponseDto({
      event: PartnerEventDto.fromJson(requireObject(json, 'event')),
      matchedPartnerId: optionalString(json, 'matchedPartnerId'),
    });
  }

  toJson(): JsonObject {
    return {
      event: this.event.toJson(),
      ...(this.matchedPartnerId === null ? {} : { matchedPartnerId: this.matchedPartnerId }),
    };
  }
}

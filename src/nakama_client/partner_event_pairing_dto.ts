/*
 * Converts one pairing between raw JSON and a typed record. The nested partner is read and written
 * by NakamaUserDto, while the scores and the type are checked here, and all four fields are
 * required.
 */
import { asJsonObject, type JsonObject, requireInt, requireMember, requireObject } from './json_fields';
import { JsonRecord } from './json_record';
import { NakamaUserDto } from './nakama_user_dto';
import { PartnerTypeDto } from './partner_type_dto';

/** The player's pairing with one partner in a partner event. */
export class PartnerEventPairingDto extends JsonRecord {
  readonly partner: NakamaUserDto;
  readonly ownScore: number;
  readonly partnerScore: number;
  readonly type: PartnerTypeDto;

  constructor(fields: {
    partner: NakamaUserDto;
    ownScore: number;
    partnerScore: number;
    type: PartnerTypeDto;
  }) {
    super();
    this.partner = fields.partner;
    this.ownScore = fields.ownScore;
    this.partnerScore = fields.partnerScore;
    this.type = fields.type;
  }

  /**
   * Reading is all or nothing: a missing field, a score that is no integer or a type that is no
   * PartnerTypeDto member throws, so no half-filled pairing is ever returned.
   */
  static fromJson(value: unknown): PartnerEventPairingDto {
    const json = asJsonObject(value, 'PartnerEventPairingDto');
    return new PartnerEventPairingDto({
      partner: NakamaUserDto.fromJson(requireObject(json, 'partner')),
      ownScore: requireInt(json, 'ownScore'),
      partnerScore: requireInt(json, 'partnerScore'),
      type: requireMember(json, 'type', PartnerTypeDto),
    });
  }

  toJson(): JsonObject {
    return {
      partner: this.partner.toJson(),
      ownScore: this.ownScore,
      partnerScore: this.partnerScore,
      type: this.type,
    };
  }
}

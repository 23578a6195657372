/*
 * Holds one partner event with its pairings and queued slots, and converts it to and from JSON.
 * `fromJson` checks each field and builds the pairings through their own class, and `toJson`
 * writes the same keys back, leaving out empty lists. The constructor fills in missing lists, so
 * both directions agree that absent means empty.
 */
import {
  asJsonObject,
  type JsonObject,
  JsonReadError,
  optionalList,
  requireDateTime,
  requireSeconds,
  requireString,
  utcText,
  wholeSeconds,
} from './json_fields';
import { JsonRecord } from './json_record';
import { PartnerEventPairingDto } from './partner_event_pairing_dto';

/** One partner event as the server sees it for this player. Durations are milliseconds. */
export class PartnerEventDto extends JsonRecord {
  readonly id: string;
  readonly duration: number;
  readonly startTime: globalThis.Date;
  readonly deleteTime: globalThis.Date;
  readonly pairings: readonly PartnerEventPairingDto[];
  /** The player's slots waiting in matchmaking. */
  readonly queuedSlotIds: readonly string[];

  constructor(fields: {
    id: string;
    duration: number;
    startTime: globalThis.Date;
    deleteTime: globalThis.Date;
    pairings?: readonly PartnerEventPairingDto[];
    queuedSlotIds?: readonly string[];
  }) {
    super();
    this.id = fields.id;
    this.duration = fields.duration;
    this.startTime = fields.startTime;
    this.deleteTime = fields.deleteTime;
    // Callers can index or map both lists without a null check. A given array is kept and not
    // copied, so it must not be changed afterwards.
    this.pairings = fields.pairings ?? [];
    this.queuedSlotIds = fields.queuedSlotIds ?? [];
  }

  static fromJson(value: unknown): PartnerEventDto {
    const json = asJsonObject(value, 'PartnerEventDto');
    return new PartnerEventDto({
      id: requireString(json, 'id'),
      duration: requireSeconds(json, 'duration'),
      startTime: requireDateTime(json, 'startTime'),
      deleteTime: requireDateTime(json, 'deleteTime'),
      pairings: optionalList(json, 'pairings', (item) => PartnerEventPairingDto.fromJson(item)),
      queuedSlotIds: optionalList(json, 'queuedSlotIds', (item) => {
        // One wrong item fails the whole event instead of being dropped: `["a", 3]` throws with
        // the text `"queuedSlotIds" holds no text: 3`.
        if (typeof item !== 'string')
          throw new JsonReadError(`"queuedSlotIds" holds no text: ${String(item)}`);
        return item;
      }),
    });
  }

  toJson(): JsonObject {
    // The slot ids are copied into a new array, so changing the returned object leaves this
    // record's list alone.
    return {
      id: this.id,
      duration: wholeSeconds(this.duration),
      startTime: utcText(this.startTime),
      deleteTime: utcText(this.deleteTime),
      ...(this.pairings.length === 0 ? {} : { pairings: this.pairings.map((pairing) => pairing.toJson()) }),
      ...(this.queuedSlotIds.length === 0 ? {} : { queuedSlotIds: [...this.queuedSlotIds] }),
    };
  }
}

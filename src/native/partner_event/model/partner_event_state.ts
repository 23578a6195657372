/*
 * Holds the part of an event that is stored on the device and converts it to and from JSON.
 * Reading is strict about the id, progress, claims and selection, and throws a TypeError on a
 * wrong shape; writing leaves out whatever equals its default, which reading then fills in again.
 * Equality goes by content, so a state that was written and read back equals the one it came from.
 */
import { isJsonObject } from '../../../nakama_client/json_fields';

type Json = Record<string, unknown>;

/** What only this device knows of an event; stored as a JSON object. */
export class PartnerEventState {
  readonly eventId: string;
  /** Each pairing's local progress by partner id. */
  readonly progress: ReadonlyMap<string, number>;
  /** Partner ids whose pairing reward was claimed, and "all" for the overall reward. */
  readonly claimedRewards: ReadonlySet<string>;
  readonly selectedPartnerId: string | undefined;
  readonly seen: boolean;
  readonly closed: boolean;

  /**
   * The map and set are kept as passed, not copied, so the caller must not change them afterwards.
   */
  constructor(fields: {
    eventId: string;
    progress?: ReadonlyMap<string, number>;
    claimedRewards?: ReadonlySet<string>;
    selectedPartnerId?: string | undefined;
    seen?: boolean;
    closed?: boolean;
  }) {
    this.eventId = fields.eventId;
    this.progress = fields.progress ?? new Map();
    this.claimedRewards = fields.claimedRewards ?? new Set();
    this.selectedPartnerId = fields.selectedPartnerId;
    this.seen = fields.seen ?? false;
    this.closed = fields.closed ?? false;
  }

  /** A fresh state of an event: no progress, nothing claimed, selected, seen or closed. */
  static fresh(eventId: string): PartnerEventState {
    return new PartnerEventState({ eventId });
  }

  static fromJson(json: Json): PartnerEventState {
    const eventId = json.eventId;
    if (typeof eventId !== 'string') throw new TypeError('"eventId" must be a text');
    const progress = new Map<string, number>();
    // Null is treated like a missing field here, as it is for the claims and the selection.
    if (json.progress !== undefined && json.progress !== null) {
      if (!isJsonObject(json.progress)) throw new TypeError('"progress" must be an object');
      for (const [partnerId, value] of Object.entries(json.progress)) {
        // Rejects fractions, NaN and infinities as well as other types. Negative whole numbers
        // pass.
        if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
          throw new TypeError(`"progress" of ${partnerId} must be a whole number`);
        }
        progress.set(partnerId, value);
      }
    }
    const claimed = json.claimedRewards ?? [];
    if (!Array.isArray(claimed) || claimed.some((entry) => typeof entry !== 'string')) {
      throw new TypeError('"claimedRewards" must be a list of texts');
    }
    const selected = json.selectedPartnerId;
    if (selected !== undefined && selected !== null && typeof selected !== 'string') {
      throw new TypeError('"selectedPartnerId" must be a text');
    }
    // Unlike the fields above, the two flags never throw: anything but a literal true, such as 1
    // or "true", reads as false.
    return new PartnerEventState({
      eventId,
      progress,
      claimedRewards: new Set(claimed as string[]),
      selectedPartnerId: selected ?? undefined,
      seen: json.seen === true,
      closed: json.closed === true,
    });
  }

  /**
   * Map and Set are turned into an object and a list because JSON.stringify would write both as an
   * empty object. A fresh state comes out as just its eventId.
   */
  toJson(): Json {
    return {
      eventId: this.eventId,
      ...(this.progress.size === 0 ? {} : { progress: Object.fromEntries(this.progress) }),
      ...(this.claimedRewards.size === 0 ? {} : { claimedRewards: [...this.claimedRewards] }),
      ...(this.selectedPartnerId === undefined ? {} : { selectedPartnerId: this.selectedPartnerId }),
      ...(this.seen ? { seen: true } : {}),
      ...(this.closed ? { closed: true } : {}),
    };
  }

  /**
   * The order of entries does not matter. The size checks make the one-way comparison sufficient:
   * without them, a claimed set of "a" would equal one of "a" and "all".
   */
  equals(other: unknown): boolean {
    if (!(other instanceof PartnerEventState)) return false;
    return (
      other.eventId === this.eventId &&
      other.selectedPartnerId === this.selectedPartnerId &&
      other.seen === this.seen &&
      other.closed === this.closed &&
      other.progress.size === this.progress.size &&
      [...this.progress].every(([id, value]) => other.progress.get(id) === value) &&
      other.claimedRewards.size === this.claimedRewards.size &&
      [...this.claimedRewards].every((id) => other.claimedRewards.has(id))
    );
  }
}

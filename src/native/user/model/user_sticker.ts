import { CollectibleStickerId, DailyStickerId, type StickerId } from './sticker_id';

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function unsupported(stickerId: StickerId): Error {
  return new TypeError(`Unsupported StickerId type: ${stickerId.toString()}`);
}

/** One entry of the profile page's sticker list. */
export class UserSticker {
  readonly stickerId: StickerId;

  constructor(stickerId: StickerId) {
    this.stickerId = stickerId;
  }

  /** The daily event, or the month a collection is filed under. */
  get eventId(): string {
    const id = this.stickerId;
    if (id instanceof DailyStickerId) return id.eventId;
    if (id instanceof CollectibleStickerId) return id.monthId;
    throw unsupported(id);
  }

  get index(): number {
    const id = this.stickerId;
    if (id instanceof DailyStickerId) return id.index;
    if (id instanceof CollectibleStickerId) return id.number;
    throw unsupported(id);
  }

  /** The newest month or event first; within one, the stickers in ascending order. */
  compareTo(other: UserSticker): number {
    return compareText(other.eventId, this.eventId) || this.index - other.index;
  }

  toString(): string {
    return `UserSticker(${this.stickerId.toString()})`;
  }
}

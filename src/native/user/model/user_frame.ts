import { LeagueFrameId } from '../../league/model/league_frame_id';
import { ColoredFrameId, RarityFrameId, type UserFrameId } from './user_frame_id';

function rank(frameId: UserFrameId | undefined): number {
  if (frameId === undefined) return 0;
  if (frameId instanceof LeagueFrameId) return 1;
  if (frameId instanceof RarityFrameId) return 2;
  if (frameId instanceof ColoredFrameId) return 3;
  return 4;
}

/** One entry of the profile page's frame list; an entry without an id is the no-frame choice. */
export class UserFrame {
  readonly frameId: UserFrameId | undefined;

  constructor(frameId?: UserFrameId) {
    this.frameId = frameId;
  }

  /** No frame first, then league, rarity and coloured frames, each kind in its own order. */
  compareTo(other: UserFrame): number {
    const a = this.frameId;
    const b = other.frameId;
    const byRank = rank(a) - rank(b);
    if (byRank !== 0) return byRank;
    if (a instanceof LeagueFrameId && b instanceof LeagueFrameId) return a.compareTo(b);
    if (a instanceof RarityFrameId && b instanceof RarityFrameId) return a.compareTo(b);
    if (a instanceof ColoredFrameId && b instanceof ColoredFrameId) return a.compareTo(b);
    throw new TypeError(`Cannot compare ${a?.toString() ?? 'null'} with ${b?.toString() ?? 'null'}`);
  }

  toString(): string {
    return `UserFrame(${this.frameId?.toString() ?? 'null'})`;
  }
}

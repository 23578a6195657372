/*
 * Bundles a name, a sticker id and an optional frame id into a value that is never changed in
 * place: the copy methods return a new profile and equality compares the contents.
 */
import type { StickerId } from './sticker_id';
import type { UserFrameId } from './user_frame_id';

/** The public face of a player: name, sticker and an optional frame. */
export class UserProfile {
  readonly name: string;
  readonly stickerId: StickerId;
  readonly frameId: UserFrameId | undefined;

  constructor(name: string, stickerId: StickerId, frameId?: UserFrameId) {
    this.name = name;
    this.stickerId = stickerId;
    this.frameId = frameId;
  }

  /**
   * An absent field means "keep the old value", so a frame could not be removed this way;
   * copyWithFrameId does that.
   */
  copyWith({ name, stickerId }: { name?: string; stickerId?: StickerId }): UserProfile {
    return new UserProfile(name ?? this.name, stickerId ?? this.stickerId, this.frameId);
  }

  copyWithFrameId(frameId?: UserFrameId): UserProfile {
    return new UserProfile(this.name, this.stickerId, frameId);
  }

  /** An absent frame equals only an absent frame. */
  equals(other: unknown): boolean {
    if (!(other instanceof UserProfile)) return false;
    // The absent case is split off because there is no object to call equals on.
    const sameFrame =
      this.frameId === undefined ? other.frameId === undefined : this.frameId.equals(other.frameId);
    return other.name === this.name && other.stickerId.equals(this.stickerId) && sameFrame;
  }

  toString(): string {
    return `UserProfile(name: ${this.name}, stickerId: ${this.stickerId.toString()}, frameId: ${this.frameId?.toString() ?? 'null'})`;
  }
}

import type { StickerId } from '../model/sticker_id';
import type { UserFrame } from '../model/user_frame';
import type { UserFrameId } from '../model/user_frame_id';
import type { UserProfile } from '../model/user_profile';
import type { UserSticker } from '../model/user_sticker';

/** The editor behind one opened profile page. */
export abstract class UserProfileModel {
  /** Empty until `init` has loaded them. */
  abstract get allStickers(): readonly UserSticker[];
  abstract get allFrames(): readonly UserFrame[];
  /** The player's current profile. */
  abstract get profile(): UserProfile;

  /** Loads both lists. */
  abstract init(): Promise<void>;
  /** A new name and, unless a sticker was picked by hand on this page, a new sticker. */
  abstract randomize(): Promise<void>;
  abstract selectSticker(stickerId: StickerId): Promise<void>;
  /** None: no frame. */
  abstract selectFrame(frameId: UserFrameId | undefined): Promise<void>;
  /**
   * Fails with `InvalidUserNameException` for a name the validator rejects; a name the dice
   * replaced while it was being checked is dropped.
   */
  abstract setUserName(name: string): Promise<void>;
}

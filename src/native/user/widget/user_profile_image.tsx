import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { DailyStickerId, type StickerId } from '../model/sticker_id';
import type { UserFrameId } from '../model/user_frame_id';
import type { UserProfile } from '../model/user_profile';
import { UserProfileFrame } from './user_profile_frame';
import { UserProfileImageSticker } from './user_profile_image_sticker';
import { UserProfileItemBox } from './user_profile_item_box';
import { UserProfileItemFrame } from './user_profile_item_frame';

/** The side the picture is designed at; every measure scales with the given size. */
const designSide = 26.67;

export type UserProfileImageProps = {
  /** Default 17.07 vw. */
  size?: number;
  /** A faint white box with a white border instead of the dark blue one. */
  transparent?: boolean;
} & (
  | { profile: UserProfile; stickerId?: never; frameId?: never }
  | { profile?: never; stickerId: StickerId; frameId?: UserFrameId | undefined }
);

/**
 * A player's picture: the sticker in a rounded box and, when there is one, the frame over it,
 * reaching above the box. The empty sticker leaves the box empty.
 */
export const UserProfileImage = observer(function UserProfileImage(props: UserProfileImageProps) {
  const size = props.size ?? vw(17.07);
  const transparent = props.transparent ?? false;
  const stickerId = props.profile ? props.profile.stickerId : props.stickerId;
  const frameId = props.profile ? props.profile.frameId : props.frameId;
  const k = size / vw(designSide);
  const stickerSide = vw(20.27) * k;
  const frameSide = vw(38.4) * k;
  const empty = stickerId instanceof DailyStickerId && stickerId.isEmpty;
  return (
    <div
      data-testid="profile-image"
      aria-label={props.profile?.name}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <UserProfileItemBox
        width={size}
        height={size}
        innerInset={(size - stickerSide) / 2}
        radius={vw(2.13) * k}
        transparent={transparent}
      >
        {!empty && (
          <UserProfileItemFrame radius={vw(1.07) * k}>
            <UserProfileImageSticker stickerId={stickerId} size={stickerSide} />
          </UserProfileItemFrame>
        )}
      </UserProfileItemBox>
      {frameId !== undefined && (
        <div
          style={{
            position: 'absolute',
            left: (size - frameSide) / 2,
            top: -dp(22) * k,
            pointerEvents: 'none',
          }}
        >
          <UserProfileFrame frameId={frameId} size={frameSide} />
        </div>
      )}
    </div>
  );
});

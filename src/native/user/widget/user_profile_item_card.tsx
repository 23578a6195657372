/*
 * Builds a radio-like card from a sticker or frame picture, a bordered box and, when selected, a
 * check mark. The selected state drives the border, the check mark and the disabled tap together,
 * so the parent has to pass a new value after a tap for the card to change.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { Tappable } from '../../../shared/common/widget/tappable';
import type { StickerId } from '../model/sticker_id';
import type { UserFrameId } from '../model/user_frame_id';
import { UserProfileFrame } from './user_profile_frame';
import { UserProfileImageSticker } from './user_profile_image_sticker';
import { UserProfileItemBox } from './user_profile_item_box';
import { UserProfileItemBoxBorderStyle } from './user_profile_item_box_border_style';
import { UserProfileItemFrame } from './user_profile_item_frame';

export type UserProfileItemCardProps = {
  onTap: () => void;
  /**
   * A selected card is also disabled, so tapping the current choice does not run onTap.
   */
  selected: boolean;
  /** A spoken name of the card. */
  label: string;
} & ({ stickerId: StickerId } | { frameId: UserFrameId | undefined; highlight?: boolean });

/** A selectable card of the profile page: a sticker, or a frame (empty for no frame). */
export const UserProfileItemCard = observer(function UserProfileItemCard(props: UserProfileItemCardProps) {
  const { onTap, selected, label } = props;
  // Matches the 20.8 vw card less its 1.33 vw inset on both sides (18.14), so change these three
  // measures together.
  const contentSide = vw(18.13);
  // Tests for the key and not its value, since an undefined frame id is a valid choice meaning no
  // frame. Sticker cards have no highlight.
  const highlight = 'frameId' in props && (props.highlight ?? false);
  const borderStyle = selected
    ? UserProfileItemBoxBorderStyle.selected
    : highlight
      ? UserProfileItemBoxBorderStyle.highlighted
      : UserProfileItemBoxBorderStyle.normal;
  const content =
    'stickerId' in props ? (
      <UserProfileImageSticker stickerId={props.stickerId} size={contentSide} />
    ) : (
      <UserProfileFrame frameId={props.frameId} size={contentSide} />
    );
  // The mark is square, so this serves as its width too. It hangs 6 dp below the card, outside the
  // clipped content; a parent that hides overflow would cut it.
  const checkHeight = vw(4.53);
  return (
    <Tappable
      disabled={selected}
      onTap={onTap}
      label={label}
      ariaChecked={selected}
      role="radio"
      style={{ position: 'relative', width: vw(20.8), height: vw(20.8) }}
    >
      <UserProfileItemBox
        width={vw(20.8)}
        height={vw(20.8)}
        innerInset={vw(1.33)}
        radius={vw(2.67)}
        borderStyle={borderStyle}
      >
        <UserProfileItemFrame>{content}</UserProfileItemFrame>
      </UserProfileItemBox>
      {selected && (
        <AssetImage
          path="asset/common/image/check_green.webp"
          height={checkHeight}
          width={checkHeight}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -dp(6),
            transform: 'translateX(-50%)',
          }}
        />
      )}
    </Tappable>
  );
});

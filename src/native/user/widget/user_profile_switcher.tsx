/*
 * Shows the profile picture as a button that leads to the profile page, passing on the location it
 * was opened from. The press state reported by the tap area shrinks the picture and its badge
 * together, while the tap area keeps its full size.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { argb } from '../../../shared/common/theme';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { Tappable } from '../../../shared/common/widget/tappable';
import type { UserProfile } from '../model/user_profile';
import { UserProfileLocation } from '../model/user_profile_location';
import { UserProfilePage } from '../page/user_profile_page';
import { UserProfileImage } from './user_profile_image';
import { UserProfileItemBoxBorderStyle } from './user_profile_item_box_border_style';

/** The player's picture with an edit badge; a tap opens the profile page. */
export const UserProfileSwitcher = observer(function UserProfileSwitcher({
  profile,
  size = vw(28.27),
  location = UserProfileLocation.overview,
}: {
  profile: UserProfile;
  /**
   * At the default size the picture is slightly larger than its 26.67 vw design side, so its inner
   * measures grow by about 1.06.
   */
  size?: number;
  location?: UserProfileLocation;
}) {
  // While pressed, the content is scaled to 0.95, so 28.27 vw is drawn as about 26.86 vw without
  // changing the layout around it.
  const [pressed, setPressed] = useState(false);
  // The badge does not scale with the size prop. It reaches 2.4 vw past the top and right edges,
  // so the surroundings must leave room for it.
  const badge = vw(8);
  return (
    <Tappable
      label="Modifica profilo"
      onPressedChanged={setPressed}
      onTap={() => void UserProfilePage.show(location)}
      style={{ width: size, height: size }}
    >
      <div style={{ position: 'relative', transform: pressed ? 'scale(0.95)' : undefined }}>
        <UserProfileImage profile={profile} size={size} />
        <div
          style={{
            position: 'absolute',
            top: -vw(2.4),
            right: -vw(2.4),
            width: badge,
            height: badge,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${vw(0.27)}px solid ${argb(UserProfileItemBoxBorderStyle.normal.color)}`,
            background: 'linear-gradient(to bottom, #4fa8ff, #1f5fc4)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AssetImage path="asset/user/image/edit_icon.webp" width={vw(4.8)} height={vw(4.8)} />
        </div>
      </div>
    </Tappable>
  );
});

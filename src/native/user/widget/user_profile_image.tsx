import { observer } from 'mobx-react-lite';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import type { UserProfile } from '../model/user_profile';

/** A player's picture: until the stickers are drawn, a round badge with the name's initial. */
export const UserProfileImage = observer(function UserProfileImage({
  profile,
  size,
}: {
  profile: UserProfile;
  size: number;
}) {
  const initial = profile.name.trim().charAt(0).toUpperCase();
  return (
    <div
      data-testid="profile-image"
      aria-label={profile.name}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: 'linear-gradient(to bottom, #8FD0FF, #2B6FC2)',
        border: `${size * 0.06}px solid #FFFFFF`,
        boxSizing: 'border-box',
        boxShadow: `0 ${size * 0.05}px ${size * 0.1}px rgb(0 0 0 / 0.4)`,
      }}
    >
      <DecoratedText
        text={initial === '' ? '?' : initial}
        style={{ fontSize: size * 0.45, fontWeight: 900 }}
      />
    </div>
  );
});

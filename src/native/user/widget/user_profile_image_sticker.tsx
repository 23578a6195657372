import { observer } from 'mobx-react-lite';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { PlaceholderImage } from '../../../shared/common/widget/placeholder_image';
import type { StickerId } from '../model/sticker_id';
import { ProfileAssetRepository } from '../service/profile_asset_repository';
import { useProfileImageUrl } from './profile_image_url';

// Never loads: the placeholder keeps shimmering until the picture's own address is known.
const notYetLoaded = 'data:,';

/** A sticker's picture; a remote one shimmers until it arrives. */
export const UserProfileImageSticker = observer(function UserProfileImageSticker({
  stickerId,
  size,
}: {
  stickerId: StickerId;
  size: number;
}) {
  const repository = useComponent(ProfileAssetRepository);
  const image = repository.sticker(stickerId);
  const url = useProfileImageUrl(image, 'profile_sticker');
  const label = stickerId.toString();
  if (image.kind === 'bundled') {
    return (
      <img
        src={url}
        alt=""
        data-sticker={label}
        draggable={false}
        style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
      />
    );
  }
  return (
    <div data-sticker={label} style={{ width: size, height: size }}>
      <PlaceholderImage image={url ?? notYetLoaded} width={size} height={size} fit="contain" />
    </div>
  );
});

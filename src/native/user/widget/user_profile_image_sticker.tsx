/*
 * Draws a sticker at a fixed square size, choosing the element by where the image comes from: a
 * plain img for a bundled one, a preloading view for a remote one.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { PreloadedImageView } from '../../../shared/common/widget/preloaded_image_view';
import type { StickerId } from '../model/sticker_id';
import { ProfileAssetRepository } from '../service/profile_asset_repository';
import { packagedAssetUrl } from '../../../asset/packaged_asset';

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
  // Both branches carry this label, so a sticker can be found by its id even before its picture
  // has loaded.
  const label = stickerId.toString();
  if (image.kind === 'bundled') {
    return (
      <img
        src={packagedAssetUrl(image.path)}
        alt=""
        data-sticker={label}
        draggable={false}
        style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
      />
    );
  }
  // The outer box holds the label and the size, so the layout is the same during loading as
  // afterwards.
  return (
    <div data-sticker={label} style={{ width: size, height: size }}>
      <PreloadedImageView image={image.image} width={size} height={size} fit="contain" />
    </div>
  );
});

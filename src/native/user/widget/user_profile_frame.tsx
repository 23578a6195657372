/*
 * Turns a frame id into a picture by asking the repository for its image and the hook for an
 * address, and keeps the place empty while there is nothing to draw.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useComponent } from '../../../shared/common/widget/component_scope';
import type { UserFrameId } from '../model/user_frame_id';
import { ProfileAssetRepository } from '../service/profile_asset_repository';
import { useProfileImageUrl } from './profile_image_url';

/** A frame's picture, without a placeholder; an empty box without a frame. */
export const UserProfileFrame = observer(function UserProfileFrame({
  frameId,
  size,
}: {
  frameId: UserFrameId | undefined;
  size: number;
}) {
  const repository = useComponent(ProfileAssetRepository);
  const image = frameId === undefined ? undefined : repository.frame(frameId);
  // The hook runs before the early return, also without a frame, because React needs the same
  // hooks in the same order on every render.
  const url = useProfileImageUrl(image);
  // The empty box has the picture's size, so nothing around it moves when a remote frame arrives.
  if (frameId === undefined || url === undefined) return <div style={{ width: size, height: size }} />;
  return (
    <img
      src={url}
      alt=""
      data-frame={frameId.toString()}
      draggable={false}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
    />
  );
});

import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../common/widget/asset_image';
import type { PuzzleImagePack } from '../model/puzzle_image_pack';

/** Shown in place of pictures that are not there (yet). */
const placeholders = [0, 1, 2, 3].map((index) => `asset/core/image/grid_image_${index}.webp`);

/** The four pictures of a puzzle in a square of two by two; placeholders while there are none. */
export const ImagePreview = observer(function ImagePreview({
  images,
  size = dp(250),
}: {
  images: PuzzleImagePack | undefined;
  size?: number;
}) {
  const gap = dp(6);
  const tile = (size - gap * 3) / 2;
  const pictures = images?.pictures.slice(0, 4) ?? placeholders;
  return (
    <div
      data-testid="image-preview"
      style={{
        display: 'grid',
        gridTemplateColumns: `${tile}px ${tile}px`,
        gap,
        padding: gap,
        borderRadius: dp(18),
        background: 'linear-gradient(to bottom, #4367A6, #1E376F)',
        boxShadow: `0 ${dp(4)}px ${dp(10)}px rgb(0 0 0 / 0.45), inset 0 ${dp(1)}px 0 rgb(255 255 255 / 0.25)`,
      }}
    >
      {pictures.map((picture, index) => (
        <div key={index} style={{ width: tile, height: tile, borderRadius: dp(12), overflow: 'hidden' }}>
          {images === undefined ? (
            <AssetImage path={picture} width="100%" height="100%" fit="cover" />
          ) : (
            <img
              src={picture}
              alt=""
              draggable={false}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </div>
      ))}
    </div>
  );
});

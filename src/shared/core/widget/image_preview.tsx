import { vw } from '../../../asset/layout';
import { AssetImage } from '../../common/widget/asset_image';
import { ManagedImageView } from '../../common/widget/preloaded_image_view';
import { type PuzzleImagePack } from '../model/puzzle_image_pack';

/** A puzzle has four pictures. */
const pictureCount = 4;

/** The stand-in picture of a preview tile while its picture is not there. */
export function gridImage(index: number): string {
  return `asset/core/image/grid_image_${index}.webp`;
}

export interface ImagePreviewProps {
  /** None: the stand-in pictures only, until the puzzle's pictures are known. */
  images: PuzzleImagePack | undefined;
  /** Logical pixels; 24.8 vw unless given. */
  size?: number;
  /** Corner and inner margin in logical pixels; 1.0667 vw unless given. */
  corner?: number;
}

/** A compact two-by-two preview of a puzzle's pictures, each cropped to its tile. */
export function ImagePreview({ images, size = vw(24.8), corner = vw(1.0667) }: ImagePreviewProps) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'auto auto', gap: vw(1.6), width: 'fit-content' }}>
      {(images?.images ?? Array.from({ length: pictureCount }, () => undefined)).map((image, index) => (
        <ImagePreviewItem key={index} index={index} size={size} corner={corner}>
          {image && (
            <ManagedImageView
              asset={image}
              width={size}
              height={size}
              fit="cover"
              location="image preview"
              placeholderColor="transparent"
            />
          )}
        </ImagePreviewItem>
      ))}
    </div>
  );
}

function ImagePreviewItem({
  index,
  size,
  corner,
  children,
}: {
  index: number;
  size: number;
  corner: number;
  children: React.ReactNode;
}) {
  return (
    <div style={{ background: '#1b1d2a', borderRadius: corner, padding: corner, overflow: 'hidden' }}>
      <div
        style={{ position: 'relative', width: size, height: size, borderRadius: corner, overflow: 'hidden' }}
      >
        <AssetImage
          path={gridImage(index)}
          width={size}
          height={size}
          fit="cover"
          style={{ position: 'absolute', inset: 0 }}
        />
        <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
      </div>
    </div>
  );
}

/*
 * Lays out a picture of fixed size and turns it into an image file. `createShareImage` waits for
 * the badge, hands a `ShareImage` element to the off-screen renderer, writes the bytes it gets
 * back and answers the path. The path is one constant, so every call writes to the same place.
 */
import { vw } from '../../../asset/layout';
import { temporaryDirectory, writeTemporaryFile } from '../../../platform/files/temporary_files';
import { AssetImage, precacheAssetImage } from '../../../shared/common/widget/asset_image';
import { createImageFromWidget } from '../../../shared/common/widget/image_from_widget';
import { ImagePreview } from '../../../shared/core/widget/image_preview';
import type { ShareImageData } from '../../../shared/share/model/share_image_data';

/**
 * Used both for the preload and for the badge in `ShareImage`. The two must name the same asset,
 * or the wait would be for a picture that is not drawn.
 */
export const shareHelpBadge = 'asset/share/image/share_help.webp';
export const shareImagePath = `${temporaryDirectory}/share.png`;

/**
 * Plain pixels, so the layout does not follow the screen; only the corner radii go through `vw`.
 * The frame cuts off what sticks out: the 154-pixel badge sits 10 pixels past the right and bottom
 * edges, which leaves 144 by 144 in view.
 */
const width = 375;
const height = 401;

/** The picture that travels with a shared puzzle: its pictures, empty slots and letters. */
export function ShareImage({ data, helpBadge }: { data: ShareImageData; helpBadge: boolean }) {
  // Only the number of characters counts; the solution's letters are never drawn. The spread
  // splits by code point, so a surrogate pair gets one slot. A slot takes 25 + 2 × 2 = 29 pixels:
  // 12 fill 348 of 375, while 13 would need 377 and are squeezed, as this row does not wrap. The
  // letters below do wrap.
  const slots = [...data.puzzle.solution];
  return (
    <div
      data-testid="share-image"
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        background: 'linear-gradient(#101a3a, #2b3f7a)',
        fontSize: 19,
      }}
    >
      <AssetImage
        path="asset/common/image/stripes.webp"
        width={width}
        height={height}
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          top: 25,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ImagePreview images={data.images} size={130} corner={4} />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 19,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 13,
        }}
      >
        <div
          data-testid="share-image-slots"
          style={{ display: 'flex', filter: 'drop-shadow(0 0 10px #8fd0ff)' }}
        >
          {slots.map((_, index) => (
            <div
              key={index}
              style={{
                width: 25,
                height: 25,
                margin: '0 2px',
                background: '#070c1f',
                borderRadius: vw(0.8),
                boxShadow: '0 2px 0 rgba(255,255,255,0.35)',
              }}
            />
          ))}
        </div>
        <div
          data-testid="share-image-letters"
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}
        >
          {[...data.letters].map((letter, index) => (
            <div
              key={index}
              style={{
                width: 25,
                height: 25,
                margin: 2,
                borderRadius: vw(0.8),
                background: 'linear-gradient(#ffffff, #d7d9de)',
                boxShadow: '0 2px 3px rgba(0,0,0,0.6)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 19,
                fontWeight: 900,
                lineHeight: 1.3,
                color: '#000',
              }}
            >
              {letter}
            </div>
          ))}
        </div>
      </div>
      {helpBadge && (
        <AssetImage
          path={shareHelpBadge}
          style={{ position: 'absolute', width: 154, height: 154, right: -10, bottom: -10 }}
        />
      )}
    </div>
  );
}

/** Renders the share picture off-screen into the temporary file and answers its path. */
export async function createShareImage(data: ShareImageData, helpBadge: boolean): Promise<string> {
  // The off-screen pass draws after one frame: the badge must be there before it starts.
  await precacheAssetImage(shareHelpBadge);
  const bytes = await createImageFromWidget(<ShareImage data={data} helpBadge={helpBadge} />);
  // Awaited so that the path is answered only after the write has completed. If loading, drawing
  // or writing rejects, the caller gets that rejection and no path.
  await writeTemporaryFile(shareImagePath, bytes);
  return shareImagePath;
}

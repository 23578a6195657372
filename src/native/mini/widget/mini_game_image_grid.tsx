import { observer } from '../../../shared/common/widget/observer';
import { useRef, useState } from 'react';
import { screenWidth, vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { Tappable } from '../../../shared/common/widget/tappable';
import { type PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import { FramedPicture, ImageGrid } from '../../../shared/core/widget/image_grid';
import { MissingImagesHint } from '../../../shared/core/widget/missing_images_hint';
import { RewardType } from '../../reward/model/reward_type';
import { SuccessReward } from '../../reward/widget/success_reward';

/** The length of the uncover animation after a solve in the hidden-pictures game. */
export const uncoverDuration = 1250;

/** A covered picture: black, a lock, and the intelligence point it still earns. */
function CoveredCell({ uncovering }: { uncovering: boolean }) {
  return (
    <div
      data-testid="covered-picture"
      style={{
        position: 'absolute',
        inset: vw(1.6),
        borderRadius: vw(0.8),
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          transition: uncovering ? 'opacity 500ms ease' : undefined,
          opacity: uncovering ? 0 : 1,
        }}
      >
        <AssetImage path="asset/mini/image/hand_locked.webp" width={vw(16)} height={vw(16)} />
      </div>
      <div
        style={{
          position: 'absolute',
          transition: uncovering ? 'transform 500ms 250ms cubic-bezier(0.34, 1.56, 0.64, 1)' : undefined,
          transform: `scale(${uncovering ? 1 : 0.0001})`,
        }}
      >
        <SuccessReward amount={1} type={RewardType.meta} size={vw(21.3333)} fontSize={vw(6.9333)} />
      </div>
    </div>
  );
}

/** The four pictures of a picture game; covered ones uncover on a tap, visible ones zoom. */
export const MiniGameImageGrid = observer(function MiniGameImageGrid({
  puzzleId,
  images,
  copyrights,
  enabled,
  width,
  hiddenImageIndices,
  onUncover,
  uncovering = false,
}: {
  puzzleId: number;
  images: PuzzleImagePack;
  copyrights: readonly string[];
  enabled: boolean;
  width?: number | undefined;
  hiddenImageIndices: readonly number[];
  onUncover?: (index: number) => boolean;
  uncovering?: boolean;
}) {
  return (
    <ImageGrid
      puzzleId={puzzleId}
      images={images}
      copyrights={copyrights}
      active={enabled}
      width={width ?? vw(88)}
      location="mini game"
      hiddenIndices={hiddenImageIndices}
      onUncover={onUncover}
      tapsBlocked={uncovering}
      coveredCell={() => <CoveredCell uncovering={uncovering} />}
    />
  );
});

/** The next index in the ring of four pictures. */
export function ringIndex(index: number, step: number): number {
  return (index + step + 4) % 4;
}

/** One picture at a time, paged by swipe or arrows, with four dots. */
export const MiniGameImageGridOnePic = observer(function MiniGameImageGridOnePic({
  puzzleId,
  images,
}: {
  puzzleId: number;
  images: PuzzleImagePack;
}) {
  const [shown, setShown] = useState({ puzzleId, index: 0 });
  const index = shown.puzzleId === puzzleId ? shown.index : 0;
  const page = (step: number) => setShown({ puzzleId, index: ringIndex(index, step) });
  const dragStart = useRef<{ x: number; time: number } | undefined>(undefined);
  const size = vw(77.3333);
  // The arrows' row is 120 vw wide, but no wider than the screen that holds it: the arrows
  // stand at the screen's edges, wholly on it.
  const rowWidth = Math.min(vw(120), screenWidth());
  const arrow = (left: boolean) => (
    <Tappable
      onTap={() => page(left ? -1 : 1)}
      label={left ? 'Immagine precedente' : 'Immagine successiva'}
      style={{ width: vw(13.3333), height: vw(40), display: 'flex', alignItems: 'center' }}
    >
      <AssetImage
        path="asset/common/image/arrow_left.webp"
        width={vw(13.3333)}
        height={vw(13.3333)}
        style={left ? undefined : { transform: 'scaleX(-1)' }}
      />
    </Tappable>
  );
  return (
    <MissingImagesHint expectedCount={4} delay={5000}>
      <div
        data-testid="one-pic-grid"
        data-index={index}
        style={{ position: 'relative', width: size, height: vw(82.6667), overflow: 'visible' }}
      >
        <div
          style={{ width: size, height: size, touchAction: 'pan-y' }}
          onPointerDown={(event) => (dragStart.current = { x: event.clientX, time: event.timeStamp })}
          onPointerUp={(event) => {
            const start = dragStart.current;
            dragStart.current = undefined;
            if (!start) return;
            const velocity = (event.clientX - start.x) / Math.max(1, event.timeStamp - start.time);
            if (Math.abs(event.clientX - start.x) < 10 || velocity === 0) return;
            page(velocity > 0 ? -1 : 1);
          }}
        >
          <FramedPicture image={images.images[index]} location="mini game one pic image grid" fill />
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: (size - rowWidth) / 2,
            width: rowWidth,
            height: size,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>{arrow(true)}</div>
          <div style={{ pointerEvents: 'auto' }}>{arrow(false)}</div>
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {[0, 1, 2, 3].map((dot) => (
            <div
              key={dot}
              style={{
                width: vw(3.2),
                height: vw(3.2),
                margin: `0 ${vw(1.0667)}px`,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: `${vw(0.2667)}px solid rgb(255 255 255 / 0.2)`,
                background: dot === index ? '#fff' : 'rgb(255 255 255 / 0.2)',
              }}
            />
          ))}
        </div>
      </div>
    </MissingImagesHint>
  );
});

/*
 * Shows a puzzle's four pictures as tiles and enlarges a tapped one over the whole grid. A tap
 * sets the zoomed index and runs one zoom controller forward; the layer mounted for that index
 * reads the controller to place itself and fade in its credit. Closing runs the controller
 * backwards, and only at 0 is the index cleared and the layer removed. A tap on the layer, the
 * back key and the loss of the active flag all take that path, while a new puzzle resets both at
 * once. Credits come from the props or, failing that, from the repository.
 */
import type { ReactNode } from 'react';
import { observer } from '../../common/widget/observer';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { WillPopScope } from '../../common/navigation/will_pop_scope';
import { type ImageAsset } from '../../common/utility/asset/asset';
import { type SkippableAnimationController } from '../../common/utility/animation/skippable_animation_controller';
import { useAnimatedState } from '../../common/widget/animation/use_animated_state';
import { useAnimatedStyle } from '../../common/widget/animated_style';
import { useOptionalComponent } from '../../common/widget/component_scope';
import { ManagedImageView } from '../../common/widget/preloaded_image_view';
import { Tappable } from '../../common/widget/tappable';
import { useTexts } from '../../common/widget/use_texts';
import { type PuzzleImagePack } from '../model/puzzle_image_pack';
import { PuzzleRepository } from '../store/puzzle_repository';
import { creditLabel, fullGrid, tileRect, zoomRect } from './image_grid_layout';
import { MissingImagesHint } from './missing_images_hint';

export interface ImageGridProps {
  puzzleId: number;
  /**
   * Compared by identity to notice a change; the pack's own puzzleId then decides whether an open
   * zoom is dropped.
   */
  images: PuzzleImagePack;
  /** One credit per picture; when empty, the level puzzles' credits are asked for. */
  copyrights: readonly string[];
  /** Taps zoom; false once the puzzle is solved. */
  active: boolean;
  /**
   * Handed to the hint, which waits 5000 ms. The hint expects four pictures, or none as long as
   * any picture is covered.
   */
  onImagesMissing?: ((missing: number) => void) | undefined;
  /** Logical pixels; 92 vw unless given. */
  width?: number | undefined;
  /** The place of the grid, for the picture loader's log. */
  location: string;
  /** Pictures drawn covered; a tap first offers them to `onUncover`. */
  hiddenIndices?: readonly number[];
  /** Uncovers a covered picture; true when it was covered (then nothing zooms). */
  onUncover?: (index: number) => boolean;
  /** Drawn over a covered picture. */
  coveredCell?: (index: number) => ReactNode;
  /** While true, taps do nothing (the covered pictures are being revealed). */
  tapsBlocked?: boolean;
}

/**
 * In milliseconds.
 */
const zoomDuration = 200;

/** The four pictures of a puzzle in two rows of two; a tapped picture zooms over the grid. */
export const ImageGrid = observer(function ImageGrid({
  puzzleId,
  images,
  copyrights,
  active,
  onImagesMissing,
  width,
  location,
  hiddenIndices = [],
  onUncover,
  coveredCell,
  tapsBlocked = false,
}: ImageGridProps) {
  const animated = useAnimatedState(['animation']);
  // Made in the state initialiser, so the same controller lasts through all renders and a running
  // zoom is not cut off by one.
  const [zoom] = useState(() => animated.animation.animationController(zoomDuration));
  // Undefined means that no layer is mounted. While zooming out it keeps its index, because the
  // layer has to stay until the controller is back at 0.
  const [zoomed, setZoomed] = useState<number | undefined>(undefined);
  const grid = useRef<HTMLDivElement>(null);
  // Measuring one tile is enough, since the four are equal squares in two equal columns.
  const firstTile = useRef<HTMLDivElement>(null);
  const credits = useCredits(puzzleId, copyrights);

  // A new puzzle shows unzoomed at once; a grid that stops being active zooms out.
  const [shown, setShown] = useState({ pack: images, active });
  // Setting state during render makes React repeat the render before anything is painted, so the
  // old zoom never shows over the new puzzle. Storing the current values first makes this
  // condition false on the repeat, which is what ends the loop.
  if (shown.pack !== images || shown.active !== active) {
    setShown({ pack: images, active });
    // A different pack object for the same puzzle leaves the zoom open.
    if (shown.pack.puzzleId !== images.puzzleId) {
      zoom.value = 0;
      setZoomed(undefined);
    }
  }
  useEffect(() => {
    // Clearing the index when the run is done triggers this effect once more, which then finds
    // nothing to close.
    if (!active && zoomed !== undefined) zoomOut(zoom, () => setZoomed(undefined));
  }, [active, zoomed, zoom]);

  const zoomIn = (index: number) => {
    // The index is set first so that the layer gets mounted to follow the run that starts here.
    setZoomed(index);
    void zoom.forward();
  };
  const onTileTap = (index: number) => {
    if (tapsBlocked) return;
    // Uncovering is tried before the active check, so a covered picture can still be opened while
    // zooming is off. The disabled condition of the tiles makes the same exception and has to stay
    // in step with this order.
    if (onUncover?.(index)) return;
    if (!active) return;
    zoomIn(index);
  };

  const gridWidth = width ?? vw(92);
  const gap = vw(2.9333);
  return (
    <WillPopScope
      onWillPop={() => {
        // True lets the page be left. While a picture is zoomed, the back key closes it instead
        // and false keeps the page.
        if (zoomed === undefined) return true;
        zoomOut(zoom, () => setZoomed(undefined));
        return false;
      }}
    >
      <MissingImagesHint
        expectedCount={hiddenIndices.length > 0 ? 0 : 4}
        onImagesMissing={onImagesMissing}
        delay={5000}
      >
        <div
          ref={grid}
          style={{ position: 'relative', width: gridWidth }}
          data-testid="image-grid"
          data-puzzle={puzzleId}
        >
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap }}>
            {images.images.map((image, index) => (
              <div key={`${puzzleId}_${index}`} ref={index === 0 ? firstTile : undefined}>
                <Tappable
                  disabled={!active && !(onUncover && hiddenIndices.includes(index))}
                  onTap={() => onTileTap(index)}
                  label={
                    hiddenIndices.includes(index) ? `Immagine ${index + 1} coperta` : `Immagine ${index + 1}`
                  }
                  testId={`image-tile-${index}`}
                  style={{ width: '100%', position: 'relative' }}
                >
                  <FramedPicture image={image} location={`${location} image grid`} />
                  {hiddenIndices.includes(index) && coveredCell?.(index)}
                </Tappable>
              </div>
            ))}
          </div>
          {zoomed !== undefined && (
            <ZoomLayer
              key={`${puzzleId}_${zoomed}`}
              index={zoomed}
              image={images.images[zoomed]}
              credit={credits?.[zoomed]}
              zoom={zoom}
              grid={grid.current}
              tile={firstTile.current}
              location={location}
              onTap={() => zoomOut(zoom, () => setZoomed(undefined))}
            />
          )}
        </div>
      </MissingImagesHint>
    </WillPopScope>
  );
});

/**
 * Runs the zoom backwards and calls done only if it really got to 0. If the value stands elsewhere
 * when the run's promise resolves, say at 0.4 because the picture is being zoomed in again, the
 * layer stays mounted.
 */
function zoomOut(zoom: SkippableAnimationController, done: () => void): void {
  void zoom.reverse().then(() => {
    if (zoom.value === 0) done();
  });
}

/** The credits list, asked for once per puzzle and kept; undefined until it is there or on failure. */
function useCredits(puzzleId: number, copyrights: readonly string[]): readonly string[] | undefined {
  // The repository is optional: without one in the scope no request is made, and the pictures show
  // without credits.
  const repository = useOptionalComponent(PuzzleRepository);
  const [loaded, setLoaded] = useState<{ puzzleId: number; credits: readonly string[] } | undefined>(
    undefined,
  );
  // An empty list becomes undefined, which is the same value on each render. A parent that passes
  // a new empty array every time therefore does not restart the request below.
  const given = copyrights.length > 0 ? copyrights : undefined;
  useEffect(() => {
    if (given || !repository) return undefined;
    // Cleared when the puzzle changes or the grid goes away, so a late answer for the previous
    // puzzle is dropped instead of overwriting the newer one.
    let current = true;
    repository.getCopyrights(puzzleId).then(
      (credits) => {
        if (current) setLoaded({ puzzleId, credits });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [given, repository, puzzleId]);
  // The stored credits carry their puzzle id because they outlive a puzzle change: with credits
  // for 7 loaded and puzzle 8 on screen, this gives undefined until the answer for 8 arrives.
  return given ?? (loaded?.puzzleId === puzzleId ? loaded.credits : undefined);
}

/** A picture in a dark frame, fitted inside; a black box while it loads. */
export function FramedPicture({
  image,
  location,
  fill = false,
}: {
  image: ImageAsset;
  location: string;
  /**
   * True takes the parent's height, as the zoom layer needs while its box changes shape; false
   * keeps the frame square, which gives a tile its height.
   */
  fill?: boolean;
}) {
  return (
    <div
      style={{
        background: '#1b1d2a',
        padding: vw(1.6),
        borderRadius: vw(1.6),
        width: '100%',
        ...(fill ? { height: '100%' } : { aspectRatio: '1' }),
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: vw(0.8), overflow: 'hidden' }}>
        <ManagedImageView asset={image} fit="contain" location={location} placeholderColor="#000" />
      </div>
    </div>
  );
}

interface ZoomLayerProps {
  index: number;
  image: ImageAsset;
  credit: string | undefined;
  zoom: SkippableAnimationController;
  /**
   * The grid and tile elements are already set when they are passed in, because a layer is first
   * rendered after a tap on a finished grid.
   */
  grid: HTMLDivElement | null;
  tile: HTMLDivElement | null;
  location: string;
  onTap: () => void;
}

/** The zoomed picture: it grows from its tile to the whole grid and shows its credit at the end. */
function ZoomLayer({ index, image, credit, zoom, grid, tile, location, onTap }: ZoomLayerProps) {
  const texts = useTexts();
  // Measured before the layer's first frame is written: its layout effect comes first.
  const from = useRef(fullGrid);
  // Grid size less tile size is the distance from the first tile to the far one: a grid 360 wide
  // with tiles of 175 gives 185, gap included. Where there is no layout and the tile measures 0,
  // undefined is passed instead of a false distance of 0.
  useLayoutEffect(() => {
    const gridBox = grid?.getBoundingClientRect();
    const tileBox = tile?.getBoundingClientRect();
    const measured = gridBox && tileBox && tileBox.width > 0;
    from.current = tileRect(
      index,
      measured ? gridBox.width - tileBox.width : undefined,
      measured ? gridBox.height - tileBox.height : undefined,
    );
  }, [grid, tile, index]);

  // All four edges are written from the controller's value straight to the element, so the zoom
  // needs no React render per frame.
  const layer = useAnimatedStyle<HTMLDivElement>([zoom], (element) => {
    const rect = zoomRect(from.current, zoom.value);
    element.style.left = `${rect.left}px`;
    element.style.top = `${rect.top}px`;
    element.style.right = `${rect.right}px`;
    element.style.bottom = `${rect.bottom}px`;
  });
  // Only decides whether the credit box is drawn; the text itself is made from the credit.
  const label = creditLabel(credit);
  // The credit stays invisible up to zoom 0.6 and then fades in over the rest: 0.8 gives an
  // opacity of 0.5 and 1 gives 1. Clamping keeps earlier values, which would come out negative, at
  // 0.
  const creditBox = useAnimatedStyle<HTMLDivElement>([zoom], (element) => {
    element.style.opacity = String(Math.min(Math.max((zoom.value - 0.6) / 0.4, 0), 1));
  });

  return (
    <div ref={layer} style={{ position: 'absolute' }} data-testid="zoom image">
      <Tappable onTap={onTap} label="Riduci immagine" style={{ width: '100%', height: '100%' }}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <FramedPicture image={image} location={`${location} image grid`} fill />
          {label !== undefined && credit !== undefined && (
            <div
              ref={creditBox}
              style={{
                position: 'absolute',
                right: dp(9),
                bottom: dp(9),
                borderRadius: vw(26.6667),
                background: 'rgb(0 0 0 / 0.7)',
                padding: `${vw(0.8)}px ${vw(1.6)}px`,
                fontSize: vw(2.9333),
                color: '#fff',
                opacity: 0,
              }}
            >
              {texts.guess_image_credit(credit)}
            </div>
          )}
        </div>
      </Tappable>
    </div>
  );
}

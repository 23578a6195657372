/*
 * Renders the crossword and plays back each move. A reaction on the grid's last action runs
 * timelines one after another: found words first, then new point cards. Each timeline writes its
 * animations into shared maps and forces a render, which hands them to the cells and cards; when
 * it ends, the entries are removed and the grid renders again. Cells keep their own displayed
 * look, which trails the model until their animation catches up, and they report when the card on
 * them is to be collected. The grid then hides that card and passes it to the page.
 */
import { reaction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { type TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { Completer } from '../../../shared/common/utility/async/completer';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { Tappable } from '../../../shared/common/widget/tappable';
import { _shakeOffsets } from '../../../shared/common/widget/transition/shake_keyframes';
import { type WordWheelPosition, WordWheelWordDirection } from '../model/word_wheel_position';
import { type WordWheelGridModel } from '../viewmodel/word_wheel_grid_model';
import {
  type LastAction,
  type WordWheelCellModel,
  type WordWheelCollectableModel,
  type WordWheelWordModel,
} from '../viewmodel/word_wheel_grid_types';
import { intervalOf, playTimeline, through } from './word_wheel_timelines';

export const collectableImage = 'asset/mini/image/word_wheel_collectable.webp';
const gridWidth = () => dp(330);

// Stable view keys for the cards, which carry no identity of their own.
const cardIds = new WeakMap<WordWheelCollectableModel, number>();
/**
 * Ids belong to object identity: the same card object keeps its number across renders, while an
 * equal copy would get a new key and be mounted again. The weak map doesn't keep dropped cards in
 * memory.
 */
let nextCardId = 0;
function cardId(collectable: WordWheelCollectableModel): number {
  let id = cardIds.get(collectable);
  if (id === undefined) {
    id = nextCardId++;
    cardIds.set(collectable, id);
  }
  return id;
}

enum CellStyle {
  hidden = 'hidden',
  revealed = 'revealed',
  completed = 'completed',
}

/**
 * The letter colour doubles as a switch: where it is undefined, CellSquare draws no letter, which
 * keeps hidden cells blank.
 */
const cellColors = {
  [CellStyle.hidden]: { background: '#223158', border: '#6A7CA6', letter: undefined },
  [CellStyle.revealed]: { background: '#223158', border: '#6A7CA6', letter: '#ffffff' },
  [CellStyle.completed]: {
    background: 'linear-gradient(135deg, #A9E133, #94AD03)',
    border: 'linear-gradient(135deg, #94AD03, #517700)',
    letter: '#ffffff',
  },
};

/** Pitch, gap, cell size and origin of a grid of c columns and r rows in a box of the height. */
export function gridLayout(columns: number, rows: number, width: number, height: number) {
  // The tighter direction decides the pitch, so cells stay square. For 10 columns and 8 rows in
  // 330 by 400, the pitch is min(33, 50) = 33, the gap 3.3, the cell 29.7, and the origin (1.65,
  // 69.65), which centres the grid.
  const pitch = Math.min(width / columns, height / rows);
  const gap = 0.1 * pitch;
  return {
    pitch,
    gap,
    cellSize: pitch - gap,
    originX: (width - columns * pitch) / 2 + gap / 2,
    originY: (height - rows * pitch) / 2 + gap / 2,
  };
}

/**
 * A missing field means that effect is at rest: scale 1, no shift, and overlays at opacity 0 or
 * not rendered.
 */
interface CellAnimations {
  scale?: Animation<number>;
  completion?: Animation<number>;
  flash?: Animation<number>;
  shake?: Animation<readonly [number, number]>;
}

/** A point card fitted to its box, scaled about its centre by the animation. */
export function Collectable({
  size,
  animation,
}: {
  size: number;
  animation?: Animation<number> | undefined;
}) {
  const scaled = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    // A negative scale would show the card mirrored, so values below 0 are cut off. Without an
    // animation the transform is cleared, leaving the card at full size.
    element.style.transform = animation ? `scale(${Math.max(0, animation.value)})` : '';
  });
  return (
    <div
      ref={scaled}
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage path={collectableImage} width={size} height={size} />
    </div>
  );
}

function CellSquare({ style, size, letter }: { style: CellStyle; size: number; letter: string }) {
  const colors = cellColors[style];
  const border = size * 0.04;
  // CSS border colours can't be gradients, so this case paints two backgrounds, one clipped to the
  // padding box and one showing through a transparent border.
  const gradientBorder = colors.border.startsWith('linear');
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: size * 0.08,
        boxSizing: 'border-box',
        background: gradientBorder
          ? `${colors.background} padding-box, ${colors.border} border-box`
          : colors.background,
        border: `${border}px solid ${gradientBorder ? 'transparent' : colors.border}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.letter,
        fontSize: size * 0.7,
        fontWeight: 900,
        lineHeight: 1,
      }}
    >
      {colors.letter ? letter : null}
    </div>
  );
}

const Cell = observer(function Cell({
  cell,
  size,
  left,
  top,
  dimmed,
  cheat,
  onTap,
  onCollect,
  animations,
}: {
  cell: WordWheelCellModel;
  size: number;
  left: number;
  top: number;
  dimmed: boolean;
  /**
   * Shows the letter of a hidden cell in white at 5% opacity.
   */
  cheat: boolean;
  onTap: ((position: WordWheelPosition) => void) | undefined;
  onCollect: (collectable: WordWheelCollectableModel) => void;
  animations: CellAnimations;
}) {
  // The look is copied from the model once, at mount. From then on only the reaction and the
  // completion watch below change it, so a found word doesn't turn green before its animation has
  // played.
  const [style, setStyle] = useState(() =>
    !cell.revealed ? CellStyle.hidden : cell.wordCompleted ? CellStyle.completed : CellStyle.revealed,
  );
  // A cell already revealed at mount starts as collected, so its card is not reported again.
  // Afterwards this is a one-way latch: several triggers may call collect, but only one card gets
  // through.
  const collected = useRef(cell.revealed);
  const collect = useRef<() => void>(() => undefined);
  // Reassigned on each render, so the long-lived listeners below reach the current onCollect
  // without having to subscribe again.
  collect.current = () => {
    const collectable = cell.collectableObject;
    if (collectable && !collected.current) {
      collected.current = true;
      onCollect(collectable);
    }
  };

  useEffect(
    () =>
      reaction(
        () => cell.revealed,
        (revealed) => {
          // A cell revealed by completing a word is left alone here; its look and its card wait
          // for the completion animation, so that letters turn one after another.
          if (revealed && !cell.wordCompleted) {
            setStyle(CellStyle.revealed);
            collect.current();
          }
        },
      ),
    [cell],
  );

  const { completion } = animations;
  useEffect(() => {
    // A cell already completed, for instance through a crossing word, has nothing left to change.
    if (!completion || style === CellStyle.completed) return;
    const onValue = () => {
      // The card leaves as soon as the fade on this cell begins, not when it ends.
      if (completion.value > 0) collect.current();
    };
    const onStatus = (status: string) => {
      // Collecting here too covers an animation that ends without a value above 0 having been
      // seen; the latch makes the second call harmless.
      if (status === 'completed' || status === 'dismissed') {
        setStyle(CellStyle.completed);
        collect.current();
      }
    };
    completion.addListener(onValue);
    completion.addStatusListener(onStatus);
    return () => {
      completion.removeListener(onValue);
      completion.removeStatusListener(onStatus);
    };
    // Only a new completion animation starts the watch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completion]);

  const { scale, flash, shake } = animations;
  const moved = useAnimatedStyle<HTMLDivElement>([scale, shake], (element) => {
    // Shake offsets are fractions of the cell size. The translation stands before the scale, so a
    // scaled cell still shifts by the unscaled distance.
    const [dx, dy] = shake?.value ?? [0, 0];
    element.style.transform = `translate(${dx * size}px, ${dy * size}px) scale(${scale?.value ?? 1})`;
  });
  const faded = useAnimatedStyle<HTMLDivElement>([completion], (element) => {
    // The completed square fades in above the old one, which stays underneath until the style
    // changes.
    element.style.opacity = String(completion?.value ?? 0);
  });
  const flashed = useAnimatedStyle<HTMLDivElement>([flash], (element) => {
    element.style.opacity = String(flash?.value ?? 0);
  });

  return (
    <div
      ref={moved}
      data-testid="word-wheel-cell"
      data-position={cell.position.key}
      data-style={style}
      style={{ position: 'absolute', left, top, width: size, height: size, opacity: dimmed ? 0.6 : 1 }}
    >
      <Tappable
        onTap={onTap ? () => onTap(cell.position) : undefined}
        label={style === CellStyle.hidden ? 'Casella nascosta' : cell.letter}
        style={{ position: 'relative', width: size, height: size }}
      >
        <CellSquare style={style} size={size} letter={cell.letter} />
        {completion ? (
          <div ref={faded} style={{ position: 'absolute', inset: 0 }}>
            <CellSquare style={CellStyle.completed} size={size} letter={cell.letter} />
          </div>
        ) : null}
        <div
          ref={flashed}
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: size * 0.08,
            background: '#ffffff',
            opacity: 0,
          }}
        />
        {cheat && style === CellStyle.hidden ? (
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'rgb(255 255 255 / 0.05)',
              fontSize: size * 0.7,
              fontWeight: 900,
            }}
          >
            {cell.letter}
          </div>
        ) : null}
      </Tappable>
    </div>
  );
});

const CollectableOnCell = observer(function CollectableOnCell({
  collectable,
  place,
  size,
  animation,
}: {
  collectable: WordWheelCollectableModel;
  place: (position: WordWheelPosition) => { left: number; top: number };
  size: number;
  animation: Animation<number> | undefined;
}) {
  // Placed from the cell's position at each render, so a change of layout makes the card slide
  // there through the CSS transition.
  const { left, top } = place(collectable.cell.position);
  return (
    <div
      data-testid="word-wheel-collectable"
      style={{ position: 'absolute', left, top, transition: 'left 300ms, top 300ms', pointerEvents: 'none' }}
    >
      <Collectable size={size} animation={animation} />
    </div>
  );
});

export interface WordWheelGridProps {
  grid: WordWheelGridModel;
  tutorialWord?: string | undefined;
  height: number;
  cheat?: boolean;
  onCellTap?: (position: WordWheelPosition) => void;
  onCollect?: (collectable: WordWheelCollectableModel) => void;
  /** Cards the page is flying, each with the ref to place at its cell. */
  collectKeys?: ReadonlyMap<WordWheelCollectableModel, Ref<HTMLDivElement>>;
}

/**
 * The first four maps are keyed by the cell's position key, the last by the card object. An entry
 * exists only while its effect plays.
 */
type Maps = {
  scale: Map<string, Animation<number>>;
  completion: Map<string, Animation<number>>;
  flash: Map<string, Animation<number>>;
  shake: Map<string, Animation<readonly [number, number]>>;
  spawn: Map<WordWheelCollectableModel, Animation<number>>;
};

/** The crossword: cells, point cards and the animations of every move. */
export const WordWheelGrid = observer(function WordWheelGrid({
  grid,
  tutorialWord,
  height,
  cheat = false,
  onCellTap,
  onCollect,
  collectKeys,
}: WordWheelGridProps) {
  const vsync = useFrameLoop();
  // The maps and the visible set are changed in place, which React doesn't notice, so each change
  // has to be followed by refresh to show up.
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((count) => count + 1);
  // The cards on screen, kept apart from the grid's own list: a new card joins only when its spawn
  // starts, and a collected one leaves at once.
  const [visible] = useState(() => new Set(grid.collectables));
  const [maps] = useState<Maps>(() => ({
    scale: new Map(),
    completion: new Map(),
    flash: new Map(),
    shake: new Map(),
    spawn: new Map(),
  }));
  const [running] = useState(() => new Set<TimelineController>());
  const collectWait = useRef<Completer<void> | undefined>(undefined);
  const hasKeys = (collectKeys?.size ?? 0) > 0;

  useLayoutEffect(() => {
    // While the page holds cards in flight, this completer is the gate that play waits on before
    // spawning new cards. It opens when the last key is gone.
    if (hasKeys && !collectWait.current) collectWait.current = new Completer<void>();
    if (!hasKeys && collectWait.current) {
      collectWait.current.complete();
      collectWait.current = undefined;
    }
  }, [hasKeys]);

  useEffect(() => {
    let alive = true;
    const remove = <K, V>(map: Map<K, V>, key: K, value: V) => {
      if (map.get(key) === value) map.delete(key);
    };
    const newlyFound = (word: WordWheelWordModel) =>
      playTimeline(
        vsync,
        (word.cells.length - 1) * 0.1 + 0.5,
        running,
        (controller) => {
          word.cells.forEach((cell, i) => {
            maps.scale.set(
              cell.position.key,
              intervalOf(controller, 0.1 * i, 0.1 * i + 0.5, Curves.easeInOut, through([1, 1.3, 1])),
            );
            maps.completion.set(
              cell.position.key,
              intervalOf(controller, 0.1 * i, 0.1 * i + 0.2, Curves.easeOut, (t) => t),
            );
          });
          // Hands the new animations to the cells; without this render they would run unseen.
          refresh();
        },
        () => {
          if (!alive) return;
          for (const cell of word.cells) {
            maps.scale.delete(cell.position.key);
            // Removing this entry also removes the cell's green overlay, so the cell must have
            // switched its own style by now, which is the job of its status listener.
            maps.completion.delete(cell.position.key);
          }
          refresh();
        },
      );
    const alreadyFound = (word: WordWheelWordModel) => {
      // The word shakes along its own direction: sideways when horizontal, up and down when
      // vertical.
      const keyframes = _shakeOffsets.map((offset): readonly [number, number] =>
        word.direction === WordWheelWordDirection.horizontal ? [offset * 0.2, 0] : [0, offset * 0.2],
      );
      return playTimeline(
        vsync,
        0.5,
        running,
        (controller) => {
          // One flash and one shake are shared by the whole word, so it moves as a block instead
          // of letter by letter.
          const flash = intervalOf(controller, 0, 0.5, Curves.easeInOut, through([0, 1, 0]));
          const shake = intervalOf(controller, 0, 0.5, Curves.easeInOut, (t) => {
            const position = Math.min(Math.max(t, 0), 1) * (keyframes.length - 1);
            // Capping the index keeps index + 1 inside the list. With five keyframes, t = 0.6
            // gives position 2.4, so 40% of the way from keyframe 2 to 3; t = 1 gives index 3 and
            // local 1, exactly the last keyframe.
            const index = Math.min(Math.floor(position), keyframes.length - 2);
            const local = position - index;
            const [x0, y0] = keyframes[index];
            const [x1, y1] = keyframes[index + 1];
            return [x0 + (x1 - x0) * local, y0 + (y1 - y0) * local] as const;
          });
          for (const cell of word.cells) {
            maps.flash.set(cell.position.key, flash);
            maps.shake.set(cell.position.key, shake);
          }
          refresh();
        },
        () => {
          if (!alive) return;
          for (const cell of word.cells) {
            remove(maps.flash, cell.position.key, maps.flash.get(cell.position.key));
            remove(maps.shake, cell.position.key, maps.shake.get(cell.position.key));
          }
          refresh();
        },
      );
    };
    const spawn = (collectables: readonly WordWheelCollectableModel[]) =>
      playTimeline(
        vsync,
        (collectables.length - 1) * 0.3 + 1.0,
        running,
        (controller) => {
          collectables.forEach((collectable, i) => {
            maps.spawn.set(
              collectable,
              intervalOf(controller, 0.3 * i, 0.3 * i + 1.0, Curves.easeOut, through([0, 1.5, 1], [70, 30])),
            );
          });
          refresh();
        },
        () => {
          if (!alive) return;
          for (const collectable of collectables) maps.spawn.delete(collectable);
          refresh();
        },
      );
    const play = async (action: LastAction) => {
      for (const { word, alreadyFound: again } of action.completedWords) {
        if (!alive) return;
        // Awaited one by one, so two words completed by the same move don't animate at the same
        // time.
        await (again ? alreadyFound(word) : newlyFound(word));
      }
      if (collectWait.current && action.newCollectables.length > 0) await collectWait.current.future;
      // The component may have been unmounted during the waits above, so this is checked again
      // before the visible set is touched.
      if (!alive || action.newCollectables.length === 0) return;
      // A card whose cell has been revealed in the meantime is not shown, since that cell may
      // already have reported it.
      for (const collectable of action.newCollectables)
        if (!collectable.cellRevealed) visible.add(collectable);
      refresh();
      await spawn(action.newCollectables);
    };
    // A MobX reaction doesn't run for the value present at the start, so an action from before
    // mounting is not replayed.
    const dispose = reaction(
      () => grid.lastAction,
      (action) => {
        if (action) void play(action);
      },
    );
    return () => {
      // Cleared before the gate is opened below, so a play that is still waiting wakes up, sees it
      // and stops instead of spawning cards.
      alive = false;
      dispose();
      collectWait.current?.complete();
      collectWait.current = undefined;
      for (const controller of running) controller.dispose();
      running.clear();
    };
  }, [grid, vsync, maps, running, visible]);

  const layout = gridLayout(grid.width, grid.height, gridWidth(), height);
  // With a pitch of 33 and an originX of 1.65, column 2 starts at 1.65 + 66 = 67.65.
  const place = (position: WordWheelPosition) => ({
    left: layout.originX + position.x * layout.pitch,
    top: layout.originY + position.y * layout.pitch,
  });
  // During the tutorial, cells outside the given word are dimmed; without a word none are.
  const highlighted = tutorialWord === undefined ? undefined : new Set(grid.word(tutorialWord).cells);
  const handleCollect = (collectable: WordWheelCollectableModel) => {
    // The resting card is hidden before the page is told, so it doesn't stay behind on the cell
    // once the page takes over.
    visible.delete(collectable);
    refresh();
    onCollect?.(collectable);
  };

  return (
    <div
      role="grid"
      aria-label="Cruciverba"
      style={{ position: 'relative', width: gridWidth(), height, flexShrink: 0 }}
    >
      {grid.cells.map((cell) => (
        <Cell
          key={cell.position.key}
          cell={cell}
          size={layout.cellSize}
          {...place(cell.position)}
          dimmed={highlighted !== undefined && !highlighted.has(cell)}
          cheat={cheat}
          onTap={onCellTap}
          onCollect={handleCollect}
          animations={{
            scale: maps.scale.get(cell.position.key),
            completion: maps.completion.get(cell.position.key),
            flash: maps.flash.get(cell.position.key),
            shake: maps.shake.get(cell.position.key),
          }}
        />
      ))}
      {[...(collectKeys ?? new Map<WordWheelCollectableModel, Ref<HTMLDivElement>>())].map(
        ([collectable, ref]) => (
          <div
            key={`start_${cardId(collectable)}`}
            ref={ref}
            style={{
              position: 'absolute',
              ...place(collectable.cell.position),
              width: layout.cellSize,
              height: layout.cellSize,
            }}
          />
        ),
      )}
      {[...visible].map((collectable) => (
        <CollectableOnCell
          key={`card_${cardId(collectable)}`}
          collectable={collectable}
          place={place}
          size={layout.cellSize}
          animation={maps.spawn.get(collectable)}
        />
      ))}
    </div>
  );
});

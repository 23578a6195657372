import { observer } from '../../common/widget/observer';
import { untracked } from 'mobx';
import { type ReactNode, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { type Animation } from '../../common/utility/animation/animation';
import { Curves } from '../../common/utility/animation/curves';
import { useAnimatedStyle } from '../../common/widget/animated_style';
import { Staged, useMountStages } from '../../common/widget/animation/use_mount_stages';
import { AssetImage } from '../../common/widget/asset_image';
import { useClaimedTouches } from '../../common/widget/claimed_touches';
import { Tappable } from '../../common/widget/tappable';
import { cssEasing } from '../../common/widget/transition/css_easing';
import { shownScaleStyle } from '../../common/widget/transition/shown_scale';
import { type KeyboardKey } from '../viewmodel/entity/keyboard_key';
import {
  entryCurve,
  entryInterval,
  firstBelowEntryCurve,
  keyboardRowPositions,
  keyboardVisible,
  keyIdentity,
  keyMarginXDp,
  keyMarginYDp,
  keySizeVw,
  shuffleSlide,
  shuffleTarget,
  shuffleTurns,
} from './keyboard_layout';

export const removeJokerTimeImage = 'asset/user/image/rewards/remove_joker_time.webp';

export interface KeyboardProps {
  onKeyTap: (key: KeyboardKey) => void;
  /** The page's entry animation (1,100 ms). */
  entryAnimation: Animation<number>;
  /** The page's exit animation (500 ms). */
  exitAnimation: Animation<number>;
  /** The page's shuffle animation (1 s). */
  shuffleAnimation?: Animation<number> | undefined;
  puzzleId: number;
  /** The keys in keyboard order. */
  keys: readonly KeyboardKey[];
  /** A column right of the keys. */
  itemsRight?: readonly ReactNode[];
  /** A row under the keys. */
  itemsBelow?: readonly ReactNode[];
  /** 1 / (keys + items right + items below + 1). */
  staggerStep: number;
  /**
   * Whether a puzzle's keys are built a few per frame (a next puzzle's keys under a success layer,
   * the keyboard faded out meanwhile), read as they mount: its change later renders nothing.
   * `onBuilt` runs once the last of them is drawn.
   */
  staged?: () => boolean;
  onBuilt?: () => void;
}

/** Keys built per frame while the keyboard builds its keys in stages. */
const keysPerStage = 4;
const never = () => false;

/**
 * The letter keys in rows of six, with the joker buttons right of them and the share and
 * shuffle buttons below. Each key re-renders on its own state only.
 */
export const Keyboard = observer(function Keyboard({
  onKeyTap,
  entryAnimation,
  exitAnimation,
  shuffleAnimation,
  puzzleId,
  keys,
  itemsRight = [],
  itemsBelow = [],
  staggerStep,
  staged = never,
  onBuilt,
}: KeyboardProps) {
  const fade = useAnimatedStyle<HTMLDivElement>([exitAnimation], (element) => {
    const shown = 1 - Curves.easeOutCubic.transform(exitAnimation.value);
    element.style.opacity = String(shown);
    // Faded out, the keys paint nothing and take no tap: what covers them draws its frames alone.
    element.style.visibility = shown > 0 ? '' : 'hidden';
  });
  const letterKeys = useClaimedTouches<HTMLDivElement>();
  if (!keyboardVisible(keys.length)) return null;
  // The tap goes to the key at the place at the moment of the tap: after a shuffle, the new one.
  const tapAt = (position: number) => {
    const key = keys[position];
    if (key) onKeyTap(key);
  };
  return (
    <div
      ref={fade}
      data-testid="keyboard"
      // A compositor layer of its own for good: the fade after each success moves that layer,
      // where taking one at the fade's start and giving it back after it repainted the page twice.
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', willChange: 'opacity' }}
    >
      <div style={{ display: 'flex' }}>
        <div
          ref={letterKeys}
          role="group"
          aria-label="Tastiera"
          style={{ display: 'flex', flexDirection: 'column' }}
        >
          <KeyRows
            // A new puzzle's keys are new views: their stages start again with them.
            key={puzzleId}
            puzzleId={puzzleId}
            keys={keys}
            onTap={tapAt}
            entryAnimation={entryAnimation}
            shuffleAnimation={shuffleAnimation}
            staggerStep={staggerStep}
            staged={staged}
            onBuilt={onBuilt}
          />
        </div>
        {itemsRight.length > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            {itemsRight.map((item, i) => (
              <EntryScale key={i} animation={entryAnimation} position={keys.length + i} step={staggerStep}>
                {item}
              </EntryScale>
            ))}
          </div>
        )}
      </div>
      {itemsBelow.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {itemsBelow.map((item, i) => (
            <EntryScale
              key={i}
              animation={entryAnimation}
              position={keys.length + itemsRight.length + i}
              step={staggerStep}
              firstBelow={i === 0}
            >
              {item}
            </EntryScale>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The rows of letter keys. Built in stages, a key not yet built keeps its place empty, so the page
 * around lays out once.
 */
const KeyRows = observer(function KeyRows({
  puzzleId,
  keys,
  onTap,
  entryAnimation,
  shuffleAnimation,
  staggerStep,
  staged,
  onBuilt,
}: {
  puzzleId: number;
  keys: readonly KeyboardKey[];
  onTap: (position: number) => void;
  entryAnimation: Animation<number>;
  shuffleAnimation: Animation<number> | undefined;
  staggerStep: number;
  staged: () => boolean;
  onBuilt: (() => void) | undefined;
}) {
  const [inStages] = useState(() => untracked(staged));
  const stages = useMountStages(inStages ? Math.ceil(keys.length / keysPerStage) : 1);
  useEffect(() => (inStages && onBuilt ? stages.afterAll(onBuilt) : undefined), [stages, inStages, onBuilt]);
  const rows = keyboardRowPositions(keys.length);
  return rows.map((positions, row) => (
    <div key={row} style={{ display: 'flex' }}>
      {positions.map((position) => (
        <Staged
          key={keyIdentity(puzzleId, position)}
          stages={stages}
          at={inStages ? 1 + Math.floor(position / keysPerStage) : 1}
          placeholder={<KeyPlace />}
        >
          <EntryScale animation={entryAnimation} position={position} step={staggerStep}>
            <KeyboardButton
              keyboardKey={keys[position]}
              position={position}
              onTap={onTap}
              shuffleAnimation={shuffleAnimation}
            />
          </EntryScale>
        </Staged>
      ))}
    </div>
  ));
});

/** The room one key takes with its margins. */
function keyRoom(size: number): { width: number; height: number } {
  return { width: size + 2 * dp(keyMarginXDp), height: size + 2 * dp(keyMarginYDp) };
}

/** The room of one key not built yet. */
function KeyPlace() {
  return <div style={keyRoom(vw(keySizeVw))} />;
}

/** Scales an item in during its part of the entry animation. */
function EntryScale({
  animation,
  position,
  step,
  firstBelow = false,
  children,
}: {
  animation: Animation<number>;
  position: number;
  step: number;
  firstBelow?: boolean;
  children: ReactNode;
}) {
  const { begin, end } = entryInterval(position, step);
  const curve = firstBelow ? firstBelowEntryCurve : entryCurve;
  const element = useAnimatedStyle<HTMLDivElement>([animation], (node) => {
    const local = Math.min(Math.max((animation.value - begin) / (end - begin), 0), 1);
    node.style.transform = `scale(${curve.transform(local)})`;
  });
  return (
    <div ref={element} style={{ transform: 'scale(0)' }} data-entry={position}>
      {children}
    </div>
  );
}

const keyEasing = cssEasing(Curves.easeInOutQuad);

interface KeyboardButtonProps {
  keyboardKey: KeyboardKey | undefined;
  position: number;
  onTap: (position: number) => void;
  shuffleAnimation: Animation<number> | undefined;
}

/** One letter key over its well; it vanishes when used and comes back when released. */
export const KeyboardButton = observer(function KeyboardButton({
  keyboardKey,
  position,
  onTap,
  shuffleAnimation,
}: KeyboardButtonProps) {
  const size = vw(keySizeVw);
  const { width, height } = keyRoom(size);
  const target = shuffleTarget(position);
  const moving = useAnimatedStyle<HTMLDivElement>([shuffleAnimation], (element) => {
    if (!shuffleAnimation) return;
    const t = shuffleAnimation.value;
    const slide = shuffleSlide(t);
    element.style.transform = `translate(${target.x * width * slide}px, ${target.y * height * slide}px) rotate(${shuffleTurns(t) * 360}deg)`;
  });
  const used = keyboardKey?.used ?? true;
  const letter = keyboardKey?.letter ?? '';
  const removedMark = keyboardKey?.removeJokerApplied ?? false;
  const revealedMark = keyboardKey?.revealJokerApplied ?? false;
  const radius = vw(1.0667);
  const faceStyle = shownScaleStyle(!used, 100, keyEasing);

  return (
    <div style={{ position: 'relative', padding: `${dp(keyMarginYDp)}px ${dp(keyMarginXDp)}px` }}>
      {/* The well stays, so a used key's place is still recognisable. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: dp(keyMarginXDp),
          top: dp(keyMarginYDp) + vw(0.8),
          width: size,
          height: size,
          borderRadius: radius,
          background: 'rgb(255 255 255 / 0.1)',
        }}
      />
      <div ref={moving}>
        <div style={{ ...faceStyle, pointerEvents: used ? 'none' : undefined }}>
          {removedMark ? (
            <div style={{ width: size, height: size, display: 'grid', placeItems: 'center' }}>
              <AssetImage path={removeJokerTimeImage} width={vw(9.0667)} height={vw(9.0667)} fit="contain" />
            </div>
          ) : (
            <Tappable
              onTap={() => onTap(position)}
              playSound={false}
              hapticFeedback={false}
              disabled={used}
              label={letter}
              testId={`key-${position}`}
            >
              <KeyFace letter={letter} size={size} radius={radius} revealed={revealedMark} />
            </Tappable>
          )}
        </div>
      </div>
    </div>
  );
});

function KeyFace({
  letter,
  size,
  radius,
  revealed,
}: {
  letter: string;
  size: number;
  radius: number;
  revealed: boolean;
}) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        background: 'linear-gradient(#ffffff, #e3e6ee)',
        boxShadow: `inset 0 -${dp(3)}px 0 #b9bfcf`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <span
        aria-hidden
        style={{
          fontSize: vw(9.0667),
          fontWeight: 900,
          lineHeight: 1.3,
          color: revealed ? '#93d900' : '#000',
          textShadow: `0 ${vw(0.8)}px 0 rgb(255 255 255 / 0.4)`,
        }}
      >
        {letter}
      </span>
    </div>
  );
}

import { observer } from '../../common/widget/observer';
import { type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clearTimer, setTimer } from '../../../platform/timers/timers';
import { dp, vw } from '../../../asset/layout';
import { type Animation } from '../../common/utility/animation/animation';
import { Curves } from '../../common/utility/animation/curves';
import { argb } from '../../common/theme';
import { useAnimatedState } from '../../common/widget/animation/use_animated_state';
import { useAnimatedStyle } from '../../common/widget/animated_style';
import { AssetImage } from '../../common/widget/asset_image';
import { useClaimedTouches } from '../../common/widget/claimed_touches';
import { Tappable } from '../../common/widget/tappable';
import { cssEasing } from '../../common/widget/transition/css_easing';
import { shownScaleStyle } from '../../common/widget/transition/shown_scale';
import { ShakeAnimation } from '../../common/widget/transition/shake_animation';
import { PuzzleDifficulty } from '../model/puzzle_difficulty';
import { type SolutionSlot } from '../viewmodel/entity/solution_slot';
import {
  coinDissolveStep,
  coinFadeInterval,
  colorDuration,
  errorDuration,
  glowColor,
  letterColor,
  slotSizeVw,
} from './solution_view_layout';

export const revealJokerTimeImage = 'asset/user/image/rewards/joker_time.webp';
const coinImage = 'asset/common/image/coins/coin.webp';

/** The size of one slot of a word of the given length, in logical pixels. */
export function getSlotSize(letters: number): number {
  return vw(slotSizeVw(letters));
}

export interface SolutionViewProps {
  slots: readonly SolutionSlot[];
  /** The word is wrong: red glow and letters, one shake. */
  incorrect: boolean;
  /** The word is solved: yellow-green glow, green letters. */
  solved: boolean;
  onSlotTap?: ((slot: SolutionSlot) => void) | undefined;
  difficulty?: PuzzleDifficulty;
  /** The orange glow of the help mode. */
  helpGlow?: boolean;
  /** The slot that shows the timed reveal-joker mark. */
  revealJokerIndex?: number | undefined;
  /** Called with the marked slot when it is tapped while empty. */
  onRevealSlotTap?: ((slot: SolutionSlot) => void) | undefined;
  /** When it turns on, the coins leave their slots one after another. */
  dissolveCoins?: boolean;
  /** When it turns on, the coin marks go 1 s later. */
  hideCoinsWhenSolved?: boolean;
  /** The slots holding a coin (at most three). */
  coinSlots?: readonly number[] | undefined;
  /** The animation along which the coins fade in. */
  coinAnimation?: Animation<number> | undefined;
  /** The row's element, for measuring its position. */
  viewRef?: Ref<HTMLDivElement> | undefined;
  /** The number of slots shown; the slots' count unless given. */
  slotCount?: number;
  /** The glow colour, 0xAARRGGBB; from the guess state and difficulty unless given. */
  glow?: number;
}

/** The row of letter slots under the pictures; a wrong word shakes it. */
export const SolutionView = observer(function SolutionView({
  slots,
  incorrect,
  solved,
  onSlotTap,
  difficulty = PuzzleDifficulty.easy,
  helpGlow = false,
  revealJokerIndex,
  onRevealSlotTap,
  dissolveCoins = false,
  hideCoinsWhenSolved = false,
  coinSlots,
  coinAnimation,
  viewRef,
  slotCount,
  glow,
}: SolutionViewProps) {
  const animated = useAnimatedState(['animation']);
  const [error] = useState(() => animated.animation.animationController(errorDuration));
  const [shaking, setShaking] = useState(false);

  useLayoutEffect(() => {
    if (incorrect) {
      setShaking(true);
      // When the shake completes the joker letters take their own colour again.
      void error.forward({ from: 0 }).then(() => setShaking(false));
    } else {
      error.value = 0;
      setShaking(false);
    }
  }, [incorrect, error]);

  const coinsHidden = useHiddenCoins(hideCoinsWhenSolved, incorrect, solved, coinSlots, dissolveCoins);
  const count = slotCount ?? slots.length;
  const size = getSlotSize(count);
  const duration = colorDuration(incorrect);
  const glowArgb = glow ?? glowColor({ solved, incorrect, helpGlow, difficulty });
  const shown = slots.slice(0, count);
  // Rows that only show a word (in lists among others) leave the touches to the browser.
  const slotRow = useClaimedTouches<HTMLDivElement>();
  const tappable = onSlotTap !== undefined || onRevealSlotTap !== undefined;

  return (
    <div
      ref={viewRef}
      style={{ display: 'flex', justifyContent: 'center' }}
      data-testid="solution-view"
      data-state={solved ? 'solved' : incorrect ? 'incorrect' : 'guessing'}
    >
      <ShakeAnimation animation={error} amplitude={vw(1.6)}>
        <div
          ref={tappable ? slotRow : undefined}
          style={{
            display: 'flex',
            width: 'fit-content',
            boxShadow: `0 0 ${dp(10)}px ${dp(4)}px ${argb(glowArgb)}`,
            transition: `box-shadow ${duration}ms`,
            borderRadius: vw(0.8),
          }}
        >
          {shown.map((slot, index) => {
            const coin = coinSlots?.indexOf(slot.index) ?? -1;
            return (
              <SolutionSlotView
                key={slot.index}
                slot={slot}
                size={size}
                first={index === 0}
                last={index === shown.length - 1}
                incorrect={incorrect}
                solved={solved}
                shaking={shaking}
                revealJoker={slot.index === revealJokerIndex}
                tappable={tappable}
                onTap={(tapped) => {
                  if (tapped.index === revealJokerIndex && !tapped.used) onRevealSlotTap?.(tapped);
                  else onSlotTap?.(tapped);
                }}
                coin={coin >= 0 && !coinsHidden ? coin : undefined}
                coinAnimation={coinAnimation}
                coinDissolved={dissolveCoins}
              />
            );
          })}
        </div>
      </ShakeAnimation>
    </div>
  );
});

/** Coin marks go 1 s after the flag turns on; any other change of the row cancels that and shows them. */
function useHiddenCoins(
  hide: boolean,
  incorrect: boolean,
  solved: boolean,
  coinSlots: readonly number[] | undefined,
  dissolveCoins: boolean,
): boolean {
  // Every change of the settings makes a new token; the marks hide only for the token they were hidden at.
  const settings = [hide, incorrect, solved, coinSlots, dissolveCoins];
  const [current, setCurrent] = useState({ settings, token: {} });
  let token = current.token;
  if (settings.some((value, i) => value !== current.settings[i])) {
    token = {};
    setCurrent({ settings, token });
  }
  const [hiddenAt, setHiddenAt] = useState<object | undefined>(undefined);
  const hideBefore = useRef(hide);
  useEffect(() => {
    const turnedOn = hide && !hideBefore.current;
    hideBefore.current = hide;
    if (!turnedOn) return undefined;
    const timer = setTimer(1000, () => setHiddenAt(token));
    return () => clearTimer(timer);
  }, [hide, token]);
  const hidden = hiddenAt === token;
  return hidden;
}

interface SolutionSlotViewProps {
  slot: SolutionSlot;
  size: number;
  first: boolean;
  last: boolean;
  incorrect: boolean;
  solved: boolean;
  shaking: boolean;
  revealJoker: boolean;
  /** A row that only shows a word has no slot to tap: none is a stop of the keyboard's Tab. */
  tappable: boolean;
  onTap: (slot: SolutionSlot) => void;
  coin: number | undefined;
  coinAnimation: Animation<number> | undefined;
  coinDissolved: boolean;
}

/** One slot: it re-renders on its own key and lock only, so a tap paints at once. */
const SolutionSlotView = observer(function SolutionSlotView({
  slot,
  size,
  first,
  last,
  incorrect,
  solved,
  shaking,
  revealJoker,
  tappable,
  onTap,
  coin,
  coinAnimation,
  coinDissolved,
}: SolutionSlotViewProps) {
  const letter = slot.letter;
  // An emptied slot keeps showing its letter while it fades out.
  const lastLetter = useRef(letter);
  if (letter !== undefined) lastLetter.current = letter;
  const shownLetter = letter ?? lastLetter.current ?? '';
  const used = letter !== undefined;
  const color = letterColor({ locked: slot.locked, shaking, solved, incorrect });
  const duration = colorDuration(incorrect);
  const outer = vw(0.8);
  const inner = dp(2);
  const showReveal = revealJoker && !used;

  return (
    <div
      style={{
        position: 'relative',
        margin: `${vw(0.8)}px ${last ? outer : inner}px ${vw(0.8)}px ${first ? outer : inner}px`,
      }}
    >
      {coin !== undefined && used && <RisingCoin coin={coin} dissolved={coinDissolved} />}
      <Tappable
        disabled={!tappable}
        onTapDown={() => onTap(slot)}
        playSound={false}
        hapticFeedback={false}
        label={`Casella ${slot.index + 1}${used ? `: ${shownLetter}` : ''}`}
        testId={`slot-${slot.index}`}
      >
        <div
          style={{
            position: 'relative',
            width: size,
            height: size,
            borderRadius: vw(0.8),
            background: '#1b1d2a',
            boxShadow: `0 ${vw(0.5333)}px 0 rgb(255 255 255 / 0.2)`,
            display: 'grid',
            placeItems: 'center',
            boxSizing: 'border-box',
            padding: vw(0.5333),
          }}
        >
          {showReveal ? (
            <AssetImage path={revealJokerTimeImage} width={size * 0.8} height={size * 0.8} fit="contain" />
          ) : (
            <SlotLetter
              letter={shownLetter}
              shown={used}
              color={argb(color)}
              colorMs={duration}
              size={size}
            />
          )}
        </div>
      </Tappable>
      {coin !== undefined && !used && (
        <LyingCoin coin={coin} animation={coinAnimation} dissolved={coinDissolved} />
      )}
    </div>
  );
});

/** A slot's letter, scaling and fading in as it comes and out as it goes. */
function SlotLetter(props: { letter: string; shown: boolean; color: string; colorMs: number; size: number }) {
  const { letter, shown, color, colorMs, size } = props;
  const scaleStyle = shownScaleStyle(shown, 100, 'ease');
  return (
    <span
      aria-hidden
      style={{
        ...scaleStyle,
        fontSize: size * 0.72,
        fontWeight: 900,
        lineHeight: 1,
        color,
        transition: `${scaleStyle.transition}, color ${colorMs}ms`,
      }}
    >
      {letter}
    </span>
  );
}

/** The coin over an empty slot, fading in along the coin animation. */
function LyingCoin({
  coin,
  animation,
  dissolved,
}: {
  coin: number;
  animation: Animation<number> | undefined;
  dissolved: boolean;
}) {
  const { begin, end } = coinFadeInterval(coin);
  const element = useAnimatedStyle<HTMLDivElement>([animation], (node) => {
    const value = animation ? Math.min(Math.max((animation.value - begin) / (end - begin), 0), 1) : 1;
    node.style.opacity = String(value);
  });
  return (
    <div
      ref={element}
      style={{
        position: 'absolute',
        left: '50%',
        top: vw(1.8667),
        marginLeft: -vw(4),
        pointerEvents: 'none',
      }}
    >
      <DissolvingCoin coin={coin} dissolved={dissolved} width={vw(8)} />
    </div>
  );
}

/** The larger coin behind a filled slot: it rises above the slot's top. */
function RisingCoin({ coin, dissolved }: { coin: number; dissolved: boolean }) {
  const [risen, setRisen] = useState(false);
  useEffect(() => {
    const frame = setTimer(0, () => setRisen(true));
    return () => clearTimer(frame);
  }, []);
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: 0,
        marginLeft: -vw(4.2667),
        transform: `translateY(${risen ? -vw(4) - vw(8.5333) / 2 : vw(1.3333)}px)`,
        transition: `transform 150ms ${cssEasing(Curves.ease)}`,
        pointerEvents: 'none',
      }}
    >
      <DissolvingCoin coin={coin} dissolved={dissolved} width={vw(8.5333)} />
    </div>
  );
}

/** A coin that, once dissolving, rises 8.5333 vw on an elastic curve and fades out, k × 150 ms late. */
function DissolvingCoin({ coin, dissolved, width }: { coin: number; dissolved: boolean; width: number }) {
  const wait = coin * coinDissolveStep;
  return (
    <div
      style={{
        transform: `translateY(${dissolved ? -vw(8.5333) : 0}px)`,
        opacity: dissolved ? 0 : 1,
        transition: dissolved
          ? `transform 900ms ${cssEasing(Curves.elasticOut)} ${wait}ms, opacity 350ms linear ${wait + 350}ms`
          : 'none',
      }}
    >
      <AssetImage path={coinImage} width={width} height={width} fit="contain" />
    </div>
  );
}

/*
 * Shows the shared visual effects, sounds and haptic patterns on one scrolling page, grouped into
 * titled sections. Each section builds its own demo from small local tiles, coins and buttons, and
 * most keep their state to themselves. The motion section drives its animations from buttons
 * through controllers, while the lottie and loading sections run on repeating ones. The sound and
 * haptic sections are the exception to this separation: they work on one feedback object created
 * by the page. Timers, listeners and subscriptions started in effects here are released in the
 * cleanup of the same effect.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { onStreamStarted } from '../../../platform/audio/web_audio_sound_pool';
import { setRepeatingTimer, clearRepeatingTimer } from '../../../platform/timers/timers';
import { allSounds, Sounds } from '../../../shared/common/sound/sounds';
import { argb } from '../../../shared/common/theme';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useRepeatingController } from '../../../shared/common/widget/animation/use_repeating_controller';
import { RepeatingShimmer } from '../../../shared/common/widget/effect/repeating_shimmer';
import { GradientBorder } from '../../../shared/common/widget/effect/gradient_border';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { Rays } from '../../../shared/common/widget/effect/rays';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { Shimmer } from '../../../shared/common/widget/effect/shimmer';
import { CircularProgress } from '../../../shared/common/widget/loading/circular_progress';
import { LoadingDots } from '../../../shared/common/widget/loading/loading_dots';
import { LoadingSpinner } from '../../../shared/common/widget/loading/loading_spinner';
import { SpinnerColor } from '../../../shared/common/widget/loading/spinner_color';
import { LottieAnimation } from '../../../shared/common/widget/lottie/lottie_animation';
import { type LottieController } from '../../../shared/common/widget/lottie/lottie_controller';
import { DarkenedImage } from '../../../shared/common/widget/transition/darkened_image';
import { DarkenedWidget } from '../../../shared/common/widget/transition/darkened_widget';
import { Darker } from '../../../shared/common/widget/transition/darker';
import { EnterTransition } from '../../../shared/common/widget/transition/enter_transition';
import { FadingScrollView } from '../../../shared/common/widget/transition/fading_scroll_view';
import { KeyTransition } from '../../../shared/common/widget/transition/key_transition';
import { ReducedBrightness } from '../../../shared/common/widget/transition/reduced_brightness';
import { ScaledFade } from '../../../shared/common/widget/transition/scaled_fade';
import { ShakeAnimation } from '../../../shared/common/widget/transition/shake_animation';
import { ShakeAnimationDirection } from '../../../shared/common/widget/transition/shake_keyframes';
import { TappingAnimation } from '../../../shared/common/widget/transition/tapping_animation';
import { useGalleryFeedback } from './gallery_feedback';

/**
 * The title serves twice, as the visible heading and as the accessible name of the region, so a
 * section can be found by its name. Children flow in a wrapping row; a child with a width of 100%
 * takes a line of its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginBottom: dp(24) }}>
      <h2 style={{ fontSize: dp(16), margin: `0 0 ${dp(8)}px` }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(10), alignItems: 'center' }}>{children}</div>
    </section>
  );
}

const buttonStyle = {
  font: 'inherit',
  fontSize: dp(12),
  padding: `${dp(6)}px ${dp(8)}px`,
  borderRadius: dp(8),
  border: 'none',
  background: argb(0xff2f4a86),
  color: '#fff',
};

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" style={buttonStyle} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Lists a button per entry of allSounds, so a new sound appears without a change here. Only
 * shakeGift is played with repeat, which is why it alone has a stop button. The two counters get
 * their values differently: starts are pushed by a subscription, active streams are polled.
 */
function SoundSection({ feedback }: { feedback: ReturnType<typeof useGalleryFeedback> }) {
  const [started, setStarted] = useState(0);
  const [active, setActive] = useState(0);
  const [enabled, setEnabled] = useState(true);
  // The value returned by onStreamStarted becomes the effect's cleanup. The subscription is made
  // once, with empty dependencies, so the updater form is required: a plain started + 1 would keep
  // adding to the 0 seen at the first render.
  useEffect(() => onStreamStarted(() => setStarted((count) => count + 1)), []);
  useEffect(() => {
    // Asks for the number of active streams every 200 ms, so the figure can lag by about that long
    // and a shorter stream may never be counted here. Setting an unchanged number does not update
    // the display.
    const timer = setRepeatingTimer(200, () => setActive(feedback.activeStreams()));
    // Runs on unmount and also when feedback changes, so there is no more than one polling timer
    // and it asks the current object.
    return () => clearRepeatingTimer(timer);
  }, [feedback]);
  return (
    <Section title="Suoni">
      <p style={{ width: '100%', margin: 0, fontSize: dp(12) }}>
        <span data-testid="streams-started">Flussi avviati: {started}</span> ·{' '}
        <span data-testid="streams-active">Flussi attivi: {active}</span>
      </p>
      <label style={{ width: '100%', fontSize: dp(12) }}>
        <input
          type="checkbox"
          checked={enabled}
          onChange={(event) => {
            // The checkbox state and the player are two separate copies of the setting, so both
            // are written in the same handler. Dropping either line would let the box and the
            // player disagree.
            setEnabled(event.target.checked);
            feedback.player.update({ enabled: event.target.checked });
          }}
        />{' '}
        Suono attivo
      </label>
      {allSounds.map((sound) => (
        <Button
          key={sound}
          label={sound}
          onPress={() => feedback.player.play(sound, { repeat: sound === Sounds.shakeGift })}
        />
      ))}
      <Button label="stop shakeGift" onPress={() => void feedback.player.stop(Sounds.shakeGift)} />
    </Section>
  );
}

function HapticSection({ feedback }: { feedback: ReturnType<typeof useGalleryFeedback> }) {
  // The const assertion keeps the names as literal types, so the lookup feedback.haptics[pattern]
  // is checked by the compiler and a misspelt name fails to build. Calling through the lookup also
  // keeps haptics as the method's this.
  const patterns = ['tap', 'success', 'levelSuccess', 'reward', 'error'] as const;
  return (
    <Section title="Vibrazione">
      {patterns.map((pattern) => (
        <Button key={pattern} label={pattern} onPress={() => void feedback.haptics[pattern]()} />
      ))}
    </Section>
  );
}

/**
 * Colours carry alpha in their top byte. The band is fully clear up to 0.3, strongest at 0.5 and
 * clear again from 0.7, so it covers the middle 40% between the left and right edges. The clear
 * stops are white with zero alpha, so only the opacity varies along the band.
 */
const shimmerGradient = {
  colors: [0x00ffffff, 0x99ffffff, 0x00ffffff],
  stops: [0.3, 0.5, 0.7],
  begin: Alignments.centerLeft,
  end: Alignments.centerRight,
};

/**
 * Shared by the three gradient borders and by the first progress ring, so a change of colour here
 * shows in both sections.
 */
const goldGradient = {
  colors: [0xffffe27a, 0xffff9f1c],
  begin: Alignments.topCenter,
  end: Alignments.bottomCenter,
};

/**
 * The neutral box most demos wrap. Sizes are final pixel values, so callers pass them through dp
 * themselves, and the colour is a number that argb turns into CSS here.
 */
function Tile({
  children,
  color = 0xff2f4a86,
  width = dp(80),
  height = dp(50),
}: {
  children?: ReactNode;
  color?: number;
  width?: number;
  height?: number;
}) {
  return (
    <div
      style={{
        width,
        height,
        borderRadius: dp(10),
        background: argb(color),
        display: 'grid',
        placeItems: 'center',
        fontSize: dp(12),
        fontWeight: 800,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Scales as a whole from one number: a size of 48 gives a 4 px border and a 24 px label. The
 * border counts towards the size because of border-box, so the outer diameter stays exactly what
 * the caller asked for, which matters where a flight's target size has to match.
 */
function Coin({ size, label }: { size: number; label: string }) {
  return (
    <div
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${size / 12}px solid ${argb(0xffd48806)}`,
        background: 'radial-gradient(circle at 35% 30%, #fff3b0, #ffc531 55%, #e89b0c)',
        color: argb(0xff8a5300),
        display: 'grid',
        placeItems: 'center',
        fontSize: size / 2,
        fontWeight: 900,
      }}
    >
      {label}
    </div>
  );
}

/**
 * Plays the hand over and over although the animation itself is set neither to loop nor to start.
 * The controller arrives through onViewCreated into a ref, and a ref causes no render, so a timer
 * looks for it. Once it is there, each finished run starts the next.
 */
function TutorialHand({ size }: { size: number }) {
  const controller = useRef<LottieController | undefined>(undefined);
  useEffect(() => {
    // Doubles as the started flag: while undefined, the timer is still waiting for a controller;
    // once set, later ticks return early. Without that check every tick would add another listener
    // and restart the animation.
    let stop: (() => void) | undefined;
    const timer = setRepeatingTimer(100, () => {
      const view = controller.current;
      if (!view || stop) return;
      // The listener is attached before the first play, so the end of that run cannot be missed.
      // Each end then plays from 0 to 1 again, and that chain is what makes the loop.
      stop = view.onPlayFinished.listen(() => void view.playWithProgress({ fromProgress: 0, toProgress: 1 }));
      void view.playWithProgress({ fromProgress: 0, toProgress: 1 });
    });
    // The timer goes first, so no tick can subscribe again after the listener is released. The
    // optional call covers an unmount before a controller ever arrived.
    return () => {
      clearRepeatingTimer(timer);
      stop?.();
    };
  }, []);
  return (
    <div data-testid="tutorial-hand" style={{ pointerEvents: 'none' }}>
      <LottieAnimation
        filePath="packages/pelvarin_asset/asset/common/animation/tutorial_hand.json"
        width={size}
        height={size}
        loop={false}
        autoPlay={false}
        onViewCreated={(view) => (controller.current = view)}
      />
    </div>
  );
}

/**
 * The pressed flag from TappingAnimation changes both the tile's colour and the small downward
 * shift of its text. The hand lies on top through absolute positioning and ignores pointer events,
 * so it does not block the tile below.
 */
const AnimationSection = observer(function AnimationSection() {
  const tapping = useRepeatingController(1800);
  return (
    <Section title="Animazioni Lottie">
      <div style={{ position: 'relative' }}>
        <TappingAnimation
          animation={tapping}
          builder={(pressed) => (
            <Tile color={pressed ? 0xff1d3160 : 0xff3b5fae}>
              <span style={{ transform: pressed ? `translateY(${dp(2)}px)` : undefined }}>Tocca</span>
            </Tile>
          )}
        />
        <div style={{ position: 'absolute', left: dp(30), top: dp(18) }}>
          <TutorialHand size={vw(18.6667)} />
        </div>
      </div>
      <div data-testid="arrows">
        <LottieAnimation
          filePath="packages/pelvarin_asset/asset/meta/animation/arrows.json"
          width={vw(8)}
          height={vw(8)}
          loop
          autoPlay
          onViewCreated={(view) => void view.play()}
        />
      </div>
    </Section>
  );
});

/**
 * The first group has one entry per value of RayColor, so an added colour shows up by itself. The
 * two rotating examples differ on purpose: gold holds a child and has no blur, blue is empty,
 * blurred and has three times the period.
 */
const RaysSection = observer(function RaysSection() {
  return (
    <Section title="Raggi">
      {Object.values(RayColor).map((color) => (
        <Rays key={color} color={color} blur={0} size={dp(80)} />
      ))}
      <RotatingRays color={RayColor.gold} period={4000} blur={0} size={dp(110)}>
        <Coin size={dp(40)} label="1" />
      </RotatingRays>
      <RotatingRays color={RayColor.blue} period={12000} blur={2} size={dp(110)} />
    </Section>
  );
});

/**
 * Puts a shimmer held at a fixed fraction of 0.45 next to a repeating one with the same gradient,
 * so the still frame can be compared with the motion. The borders below cover the circle, rounded
 * and banner forms.
 */
const ShimmerSection = observer(function ShimmerSection() {
  return (
    <Section title="Luccichio e bordi">
      <Shimmer fraction={0.45} gradient={shimmerGradient} borderRadius={dp(10)}>
        <Tile>fermo</Tile>
      </Shimmer>
      <RepeatingShimmer gradient={shimmerGradient} borderRadius={dp(10)}>
        <Tile color={0xff4caf50}>ripete</Tile>
      </RepeatingShimmer>
      <GradientBorder gradient={goldGradient} width={dp(4)} shape="circle">
        <div style={{ width: dp(56), height: dp(56), borderRadius: '50%', background: argb(0xff2f4a86) }} />
      </GradientBorder>
      <GradientBorder gradient={goldGradient} width={dp(3)} borderRadius={dp(10)}>
        <Tile>bordo</Tile>
      </GradientBorder>
      <GradientBorder gradient={goldGradient} width={dp(3)} banner>
        <Tile color={0xffc2185b} width={dp(120)} height={dp(30)}>
          banner
        </Tile>
      </GradientBorder>
    </Section>
  );
});

/**
 * One repeating controller feeds both rings through a single value. The first ring sweeps a full
 * turn, with a negative span for the direction; the second covers an arc of about 154 degrees that
 * starts at 1.3π, or 234 degrees.
 */
const LoadingSection = observer(function LoadingSection() {
  const progress = useRepeatingController(3000);
  // Shown until the controller first notifies its listener.
  const [value, setValue] = useState(0.35);
  useEffect(() => {
    // Rounds to steps of one twentieth: 0.37 × 20 = 7.4, rounded to 7, gives 0.35. React skips the
    // update when the value is unchanged, so the rings redraw per step and not on each
    // notification.
    const listener = () => setValue(Math.round(progress.value * 20) / 20);
    progress.addListener(listener);
    // Removal needs the same function reference that was added, hence the named listener.
    return () => progress.removeListener(listener);
  }, [progress]);
  return (
    <Section title="Caricamento">
      {Object.values(SpinnerColor).map((color) => (
        <LoadingSpinner key={color} color={color} size={dp(36)} />
      ))}
      <Tile>
        <LoadingDots duration={1000} />
      </Tile>
      <CircularProgress
        progress={value}
        size={dp(44)}
        gradient={goldGradient}
        strokeWidth={dp(5)}
        sweepSpan={-2 * Math.PI}
        startAngle={-Math.PI / 2}
      />
      <CircularProgress
        progress={value}
        size={dp(44)}
        gradient={{ colors: [0xff7cf29a, 0xff2196f3] }}
        strokeWidth={dp(5)}
        sweepSpan={2.6851219261451225}
        startAngle={1.3 * Math.PI}
      />
    </Section>
  );
});

/**
 * Each button restarts its controller from 0, so a press during a running animation begins it
 * again. Both shaking tiles share one controller and move together, with amplitudes of 6 and 3 dp
 * and different directions. The fade is the exception: it follows the visible flag and needs no
 * controller.
 */
const MotionSection = observer(function MotionSection() {
  const state = useAnimatedState(['animation']);
  // Created once in state, because a controller made on each render would lose its progress and no
  // longer be the one the button starts.
  const [controllers] = useState(() => ({
    shake: state.animation.animationController(500),
    flight: state.animation.animationController(800),
    enter: state.animation.animationController(600, 1),
  }));
  const [visible, setVisible] = useState(true);
  // Set by the first press and not reset, so the coin stays mounted after its flight and later
  // presses replay it on the same element.
  const [flying, setFlying] = useState(false);
  // The three refs tell KeyTransition where the flight starts, where it ends and which box it
  // belongs to. Their elements are always rendered, whereas the coin is mounted only after a
  // press, so the refs are filled by the time it appears.
  const container = useRef<HTMLDivElement>(null);
  const from = useRef<HTMLDivElement>(null);
  const to = useRef<HTMLDivElement>(null);
  return (
    <Section title="Movimenti">
      <ShakeAnimation animation={controllers.shake} amplitude={dp(6)}>
        <Tile color={0xffe53935}>SBAGLIATO</Tile>
      </ShakeAnimation>
      <Button label="Scuoti" onPress={() => void controllers.shake.forward({ from: 0 })} />
      <ShakeAnimation
        animation={controllers.shake}
        amplitude={dp(3)}
        direction={ShakeAnimationDirection.both}
      >
        <Tile width={dp(40)}>12</Tile>
      </ShakeAnimation>
      <ScaledFade visible={visible} duration={300} curve={Curves.easeOut}>
        <Tile color={0xff8e24aa}>dissolvenza</Tile>
      </ScaledFade>
      <Button label="Mostra/nascondi" onPress={() => setVisible((shown) => !shown)} />
      <EnterTransition animation={controllers.enter} beginOffset={{ x: 0, y: 0.6 }}>
        <Tile color={0xff00897b}>entrata</Tile>
      </EnterTransition>
      <Button label="Entra" onPress={() => void controllers.enter.forward({ from: 0 })} />
      <div
        ref={container}
        style={{
          position: 'relative',
          width: '100%',
          height: dp(70),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <div ref={from}>
          <Tile width={dp(50)}>da</Tile>
        </div>
        <div ref={to}>
          <Tile width={dp(70)} height={dp(60)}>
            a
          </Tile>
        </div>
        {flying && (
          <KeyTransition
            startKey={from}
            startSize={{ width: dp(24), height: dp(24) }}
            targetKey={to}
            targetSize={{ width: dp(40), height: dp(40) }}
            containerKey={container}
            animation={controllers.flight}
            centred
          >
            <Coin size={dp(40)} label="€" />
          </KeyTransition>
        )}
      </div>
      <Button
        label="Vola"
        onPress={() => {
          // Mounts the coin on the first press; on later ones it changes nothing, and only the
          // restart from 0 below has an effect.
          setFlying(true);
          void controllers.flight.forward({ from: 0 });
        }}
      />
    </Section>
  );
});

/**
 * Nesting decides what gets dimmed. The spinner is a sibling of ReducedBrightness, so it keeps its
 * full brightness over the dimmed tile. The Darker sample sits in a positioned box with hidden
 * overflow, which clips it to the rounded corners. The fourteen rows need at least 14 × 13 = 182
 * dp, more than the 120 dp limit, so the fading view really scrolls.
 */
const DimmingSection = observer(function DimmingSection() {
  return (
    <Section title="Oscuramento">
      <DarkenedWidget brightness={0.5}>
        <Tile color={0xffffb300}>0.5</Tile>
      </DarkenedWidget>
      <DarkenedImage src="/asset/icon/app_icon.svg" darkened width={dp(50)} />
      <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
        <ReducedBrightness brightness={0.7}>
          <Tile color={0xff43a047}>Compra</Tile>
        </ReducedBrightness>
        <div style={{ position: 'absolute' }}>
          <LoadingSpinner color={SpinnerColor.grey} size={dp(26)} />
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          width: dp(80),
          height: dp(50),
          borderRadius: dp(10),
          overflow: 'hidden',
        }}
      >
        <Tile color={0xff1e88e5}>sotto</Tile>
        <Darker color={0xe5000000} />
      </div>
      <div style={{ width: '100%', background: argb(0xff131b30), borderRadius: dp(10), padding: dp(8) }}>
        <FadingScrollView maxHeight={dp(120)} startFadeFraction={0.3} endFadeFraction={0.9}>
          {Array.from({ length: 14 }, (_, i) => (
            <p key={i} style={{ margin: `${dp(4)}px 0`, fontSize: dp(13) }}>
              Riga {i + 1} di un testo lungo che scorre
            </p>
          ))}
        </FadingScrollView>
      </div>
    </Section>
  );
});

/** Every shared effect, a button per sound and the haptic patterns. */
const EffectsGallery = observer(function EffectsGallery() {
  // Called once here and passed down, so the sound and haptic sections act on the same object;
  // calling the hook in each section would not guarantee that.
  const feedback = useGalleryFeedback();
  return (
    <main
      aria-label="Effetti"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: dp(12), boxSizing: 'border-box' }}
    >
      <h1 style={{ fontSize: dp(20), margin: `0 0 ${dp(12)}px` }}>Effetti</h1>
      <RaysSection />
      <ShimmerSection />
      <LoadingSection />
      <AnimationSection />
      <MotionSection />
      <DimmingSection />
      <SoundSection feedback={feedback} />
      <HapticSection feedback={feedback} />
    </main>
  );
});

export default EffectsGallery;

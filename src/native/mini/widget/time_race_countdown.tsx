/*
 * Shows a full-area start layer that waits for a tap, counts down from 3 and then calls its end
 * callback. The timing lives in two scenes, one for the entrance and one for the countdown, which
 * share animation keys. The layer builds one scene controller, plays the first scene after
 * mounting and the second on the tap. Its texts stay mounted and read their scale and opacity from
 * that controller, so the scenes alone decide what is visible.
 */
import { useEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import {
  EndAction,
  Scene,
  SimpleAnimation,
  TimedAction,
} from '../../../shared/common/utility/animation/scene';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { Faded, FadingDarkener } from './mini_game_success_parts';
import { usePressedClick } from '../../../shared/common/widget/use_pressed_click';
import { useTexts } from '../../../shared/common/widget/use_texts';

/** The animation keys of the start countdown. */
export enum TimeRaceCountdownAnimation {
  /**
   * The darkener's key is used by both scenes: the first fades it in, the second leaves it until
   * the last number goes.
   */
  overlayOpacity = 'timeRaceCountdown.overlayOpacity',
  readyOpacity = 'timeRaceCountdown.readyOpacity',
  readyScale = 'timeRaceCountdown.readyScale',
  threeOpacity = 'timeRaceCountdown.threeOpacity',
  threeScale = 'timeRaceCountdown.threeScale',
  twoOpacity = 'timeRaceCountdown.twoOpacity',
  twoScale = 'timeRaceCountdown.twoScale',
  oneOpacity = 'timeRaceCountdown.oneOpacity',
  oneScale = 'timeRaceCountdown.oneScale',
}

/**
 * The ready scene has to come first, as it brings in the text and darkener that the countdown
 * scene takes away.
 */
export enum TimeRaceCountdownScene {
  ready = 'timeRaceCountdown.ready',
  countdown = 'timeRaceCountdown.countdown',
}

const keys = TimeRaceCountdownAnimation;
/**
 * The position in this list is the second at which a number appears. The ticks and the closing
 * fade have fixed times for three numbers, so a longer or shorter list needs those changed as
 * well.
 */
const numbers = [
  { text: '3', opacity: keys.threeOpacity, scale: keys.threeScale },
  { text: '2', opacity: keys.twoOpacity, scale: keys.twoScale },
  { text: '1', opacity: keys.oneOpacity, scale: keys.oneScale },
] as const;

/** "Pronti?" comes in; after the tap it goes and 3, 2, 1 follow a second apart, then the end. */
export function timeRaceCountdownScenes(tick: () => void, onEnd: () => void): Scene[] {
  // Times are in seconds from the scene's start: with 1 the text comes in from 1 to 1.3. The
  // easeOutBack curve carries the scale slightly past full size before it settles.
  const popIn = (opacity: unknown, scale: unknown, at: number) => [
    new SimpleAnimation(opacity, at, at + 0.3, { curve: Curves.easeIn }),
    new SimpleAnimation(scale, at, at + 0.3, { curve: Curves.easeOutBack }),
  ];
  // Runs the same keys backwards over 0.3 s, so a text can enter and leave within one scene.
  const popOut = (opacity: unknown, scale: unknown, at: number) => [
    SimpleAnimation.reverse(opacity, at, at + 0.3, { curve: Curves.easeIn }),
    SimpleAnimation.reverse(scale, at, at + 0.3, { curve: Curves.easeOutCirc }),
  ];
  // Each number leaves while the next one enters: the 3 comes in from 0 to 0.3 and goes from 1 to
  // 1.3, just as the 2 arrives. The 1 and the darkener both go from 3 to 3.3, which makes 3.3 s
  // the end of the scene.
  return [
    new Scene(TimeRaceCountdownScene.ready, [
      new SimpleAnimation(keys.overlayOpacity, 0, 0.5, { curve: Curves.easeOut }),
      new SimpleAnimation(keys.readyOpacity, 0, 0.5, { curve: Curves.easeIn }),
      new SimpleAnimation(keys.readyScale, 0, 0.5, { curve: Curves.easeOutBack }),
    ]),
    new Scene(TimeRaceCountdownScene.countdown, [
      ...popOut(keys.readyOpacity, keys.readyScale, 0),
      ...numbers.flatMap((number, index) => [
        ...popIn(number.opacity, number.scale, index),
        ...popOut(number.opacity, number.scale, index + 1),
      ]),
      new TimedAction(tick, 0.1),
      new TimedAction(tick, 1),
      new TimedAction(tick, 2),
      SimpleAnimation.reverse(keys.overlayOpacity, 3, 3.3),
      new EndAction(onEnd),
    ]),
  ];
}

/** A countdown text: the outlined blue game text, scaled, then faded. */
function CountdownText({
  text,
  fontSize = vw(37.3333),
  scale,
  opacity,
}: {
  text: string;
  /**
   * The default is the size of the numbers; the longer ready text passes a smaller one.
   */
  fontSize?: number;
  scale: Animation<number>;
  opacity: Animation<number>;
}) {
  // Writes the scale straight to the element. The inline scale(0) below holds the text invisible
  // until the first write, and since that value stays the same between renders, React does not put
  // it back over the animated one.
  const scaled = useAnimatedStyle<HTMLDivElement>([scale], (element) => {
    element.style.transform = `scale(${scale.value})`;
  });
  // The gradient is clipped to the letters and shows through because the text colour is
  // transparent.
  return (
    <Faded opacity={opacity}>
      <div
        ref={scaled}
        style={{
          transform: 'scale(0)',
          fontSize,
          fontWeight: 900,
          lineHeight: 0.9,
          letterSpacing: vw(0.2667),
          textAlign: 'center',
          background: 'linear-gradient(180deg, #f5f8ff, #3d7bf5)',
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
          filter: `drop-shadow(0 0 ${vw(9.6) / 2}px rgb(61 123 245 / 0.8))`,
        }}
      >
        {text}
      </div>
    </Faded>
  );
}

/** "Pronti?" until a tap, then 3-2-1 on the scene controller; at the end the clock starts. */
export function TimeRaceCountdownLayer({ onEnd }: { onEnd: () => void }) {
  const texts = useTexts();
  // Without a sound player in scope the ticks are silent and the countdown runs the same.
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const animated = useAnimatedState(['scene']);
  // The initializer runs once per mount, so the scenes keep the end callback and sound player of
  // the first render.
  const [scenes] = useState(() =>
    animated.scene.createSceneController(
      timeRaceCountdownScenes(
        () => soundPlayer?.play(Sounds.tournamentStart),
        // The end callback of the layer's start: it starts the race's clock.
        onEnd,
      ),
    ),
  );
  // Guards against a second start and also removes the tap hint.
  const [started, setStarted] = useState(false);
  // The controller keeps its identity, so a later render, such as the one after the tap, does not
  // replay the entrance.
  useEffect(() => {
    void scenes.scene(TimeRaceCountdownScene.ready).play();
  }, [scenes]);
  const start = () => {
    // Later taps stop here; otherwise they would play the countdown scene again.
    if (started) return;
    setStarted(true);
    void scenes.scene(TimeRaceCountdownScene.countdown).play();
  };
  const startTap = usePressedClick(start);
  // The ready text and the numbers share one place, centred on 44% of the height, and take turns
  // through their opacity.
  const stacked = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '44%',
    transform: 'translateY(-50%)',
    display: 'flex',
    justifyContent: 'center',
  } as const;
  // The tap handlers sit on the outermost element, which fills its container, so the tap need not
  // hit the text.
  return (
    <div
      data-testid="time-race-countdown"
      data-started={started}
      {...startTap}
      style={{ position: 'absolute', inset: 0, zIndex: 6, color: 'white' }}
    >
      <FadingDarkener opacity={scenes.animation(keys.overlayOpacity)} />
      <div style={{ ...stacked, padding: vw(8), boxSizing: 'border-box' }}>
        <CountdownText
          text="PRONTI?"
          fontSize={vw(20.2667)}
          scale={scenes.animation(keys.readyScale)}
          opacity={scenes.animation(keys.readyOpacity)}
        />
      </div>
      {numbers.map((number) => (
        <div key={number.text} style={stacked}>
          <CountdownText
            text={number.text}
            scale={scenes.animation(number.scale)}
            opacity={scenes.animation(number.opacity)}
          />
        </div>
      ))}
      {!started && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: vw(13.3333),
            textAlign: 'center',
            fontSize: vw(4.8),
            fontWeight: 700,
            fontStyle: 'italic',
          }}
        >
          {texts.tutorial_tap_to_continue}
        </div>
      )}
    </div>
  );
}

/*
 * Plays a full-cover level-up presentation in two scenes, an entrance that starts by itself and an
 * exit started by a tap. One scene controller, made on the first render, drives all the parts;
 * their values are written to element styles as the animations move. The tap counts only after the
 * entrance has finished, and `onDone` follows the end of the exit. Sound and haptics are optional
 * and are skipped where the host provides none.
 */
import { useEffect, useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { Scene, SimpleAnimation, TimedAction } from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { type MetaGain, MetaGainType } from '../model/meta_gain';
import { MetaIconStyle } from '../model/meta_icon_style';
import { MetaHead, metaLevelText } from './meta_level_label';

/**
 * These keys tie an animation in the scenes to the element that follows it; the same key is used
 * in both scenes, so the exit takes over the element the entrance brought in.
 */
enum LevelUpAnimationKey {
  overlay = 'levelUpOverlay',
  rays = 'levelUpRays',
  head = 'levelUpHead',
  title = 'levelUpTitle',
  level = 'levelUpLevel',
  hint = 'levelUpHint',
}

enum LevelUpScene {
  enter = 'levelUpEnter',
  exit = 'levelUpExit',
}

function levelUpScenes(celebrate: () => void): Scene[] {
  const K = LevelUpAnimationKey;
  // The parts overlap on purpose. On entering, `celebrate` fires at 0.2, just as the head starts
  // to grow, and the hint comes last, at 1.2. On leaving, the overlay is the last to finish (0.4),
  // after the head (0.3) and the rays (0.35), so the host stays covered until they are gone.
  return [
    new Scene(LevelUpScene.enter, [
      new SimpleAnimation(K.overlay, 0, 0.3, { curve: Curves.easeOut }),
      new SimpleAnimation(K.rays, 0.1, 0.5, { curve: Curves.easeOut }),
      new SimpleAnimation(K.head, 0.2, 0.6, { curve: Curves.easeOutBack }),
      new TimedAction(celebrate, 0.2),
      new SimpleAnimation(K.title, 0.5, 0.8, { curve: Curves.easeOutBack }),
      new SimpleAnimation(K.level, 0.7, 1.0, { curve: Curves.easeOutBack }),
      new SimpleAnimation(K.hint, 1.2, 1.5, { curve: Curves.easeOut }),
    ]),
    new Scene(LevelUpScene.exit, [
      SimpleAnimation.reverse(K.hint, 0, 0.15),
      SimpleAnimation.reverse(K.level, 0, 0.2, { curve: Curves.easeIn }),
      SimpleAnimation.reverse(K.title, 0, 0.2, { curve: Curves.easeIn }),
      SimpleAnimation.reverse(K.head, 0.05, 0.3, { curve: Curves.easeInBack }),
      SimpleAnimation.reverse(K.rays, 0.1, 0.35, { curve: Curves.easeIn }),
      SimpleAnimation.reverse(K.overlay, 0.2, 0.4, { curve: Curves.easeIn }),
    ]),
  ];
}

function titleOf(gain: MetaGain, texts: ReturnType<typeof useTexts>): string {
  switch (gain.type) {
    case MetaGainType.maxLevel:
      return texts.meta_max_level_title;
    case MetaGainType.bestLevel:
      return texts.meta_best_level_title;
    // Any other gain type gets the plain level-up title, so a newly added type needs its own case
    // to read differently.
    default:
      return texts.meta_level_up_title;
  }
}

/**
 * Binds one element to one animation key, as opacity by default or as size when `scaled` is set.
 * The returned ref must go on the element that is to move.
 */
function useFade(scene: SceneController, key: LevelUpAnimationKey, scaled = false) {
  const animation = scene.animation(key);
  return useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    const value = animation.value;
    // A back curve runs past its end values. Scale may exceed 1, which gives the pop, but is held
    // at 0 because a negative scale would mirror the element. Opacity is clamped at both ends; the
    // title relies on that, as it fades in on `easeOutBack`.
    if (scaled) element.style.transform = `scale(${Math.max(0, value)})`;
    else element.style.opacity = String(Math.min(1, Math.max(0, value)));
  });
}

/**
 * The IQ level-up presentation over a success layer: the head in gold rays with the new level.
 * It plays the level-up sound; a tap once it is in lets it go, and `onDone` runs at its end.
 */
export function LevelUpAnimation({ gain, onDone }: { gain: MetaGain; onDone: () => void }) {
  const texts = useTexts();
  const sounds = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const state = useAnimatedState(['scene']);
  // The initializer runs only on the first render, so re-renders keep the same controller and do
  // not restart the entrance. The callback therefore keeps the sound player and haptics found at
  // that time.
  const [scene] = useState(() =>
    state.scene.createSceneController(
      levelUpScenes(() => {
        sounds?.play(Sounds.metaLevelUp);
        void haptics?.success();
      }),
    ),
  );
  // State rather than a ref, because the markup also shows it in `data-entered`.
  const [entered, setEntered] = useState(false);
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it and
  // cannot start the exit twice.
  const leaving = useRef(false);
  const latestDone = useRef(onDone);
  // Without a dependency list this runs after every render. The exit takes a while, and if the
  // host passes a new `onDone` meanwhile, the newest one is called.
  useEffect(() => {
    latestDone.current = onDone;
  });

  useEffect(() => {
    let alive = true;
    // Asked for before the entrance starts, as the sound is due only 0.2 into it. Nothing waits
    // for the loading.
    void sounds?.preload([Sounds.metaLevelUp]);
    void scene
      .scene(LevelUpScene.enter)
      .play()
      .then(() => {
        // The entrance may end after the component is gone or the effect has been replaced; the
        // flag then stops a late state update.
        if (alive) setEntered(true);
      });
    return () => {
      alive = false;
    };
  }, [scene, sounds]);

  // The level-up covers its host: the keyboard focus moves onto it.
  const root = useRef<HTMLDivElement>(null);
  // Runs once after mounting, so later renders do not pull the focus back. `preventScroll` keeps
  // the page from jumping to the focused element.
  useEffect(() => {
    root.current?.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
  }, []);

  const leave = () => {
    // A tap during the entrance is dropped, not remembered: the user has to tap again once the
    // hint is in.
    if (!entered || leaving.current) return;
    leaving.current = true;
    void scene
      .scene(LevelUpScene.exit)
      .play()
      .then(() => latestDone.current());
  };

  // The rays have no entry here, since `RotatingRays` takes their animation directly as its
  // opacity.
  const overlay = useFade(scene, LevelUpAnimationKey.overlay);
  const head = useFade(scene, LevelUpAnimationKey.head, true);
  const title = useFade(scene, LevelUpAnimationKey.title);
  const level = useFade(scene, LevelUpAnimationKey.level, true);
  const hint = useFade(scene, LevelUpAnimationKey.hint);
  // The second state supplies both the level shown and `data-level`. It is read without a check,
  // so the gain must carry at least two states.
  const after = gain.states[1];
  // The parts start at opacity 0 or scale 0 in the markup, matching the start of their animations,
  // so nothing flashes up before the first frame. The content sits inside the one `Tappable`,
  // which fills the cover, so a tap anywhere on it counts.
  return (
    <div
      ref={root}
      data-testid="level-up-animation"
      data-level={after.level}
      data-entered={entered}
      style={{ position: 'absolute', inset: 0, zIndex: 10 }}
    >
      <Tappable
        behavior="opaque"
        role="button"
        label={texts.tutorial_tap_to_continue}
        onTap={leave}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <div
          ref={overlay}
          style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 0.85)', opacity: 0 }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: vw(4.2667),
          }}
        >
          <div ref={title} style={{ opacity: 0 }}>
            <StrokedText
              text={titleOf(gain, texts)}
              style={{ fontSize: vw(8), fontWeight: 900, color: 0xffffffff }}
              strokeColor={0xffb56f1d}
              strokeWidth={vw(0.8)}
              textAlign="center"
            />
          </div>
          <RotatingRays
            color={RayColor.gold}
            period={8000}
            blur={vw(2)}
            size={vw(80)}
            opacity={scene.animation(LevelUpAnimationKey.rays)}
          >
            <div ref={head} style={{ transform: 'scale(0)' }}>
              <MetaHead size={vw(40)} look={MetaIconStyle.levelUp} />
            </div>
          </RotatingRays>
          <div ref={level} style={{ transform: 'scale(0)' }}>
            <StrokedText
              text={metaLevelText(after.level)}
              style={{ fontSize: vw(13.3333), fontWeight: 900, color: 0xffffd200 }}
              testId="level-up-level"
            />
          </div>
          <div ref={hint} style={{ opacity: 0, fontSize: vw(4.2667), fontWeight: 700, fontStyle: 'italic' }}>
            {texts.tutorial_tap_to_continue}
          </div>
        </div>
      </Tappable>
    </div>
  );
}

/*
 * Plays a scripted tutorial over the success layer, with the script, the drawing and the decisions
 * kept apart. The scenes describe timed changes of values under string keys; the component creates
 * one scene controller from them, and its widgets read the values by the same keys. A
 * BoosterTutorialFlow, started after mounting, is given callbacks to play a step's scene, run the
 * league item's timeline and record the tutorial. Taps on the button or on the full-size tap area
 * go back to that flow. Sounds, vibrations and the flying icon are triggered from within the
 * scenes, so they keep time with the animations.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import {
  PropertyAnimation,
  Scene,
  SimpleAnimation,
  StartAction,
  TimedAction,
} from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { FadingDarker } from '../../../shared/common/widget/darkeners';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { NativeSuccessNextButton } from '../../core/widget/success/success_next_button';
import { LeagueTutorialType } from '../../league/model/league_tutorial_type';
import { LeagueStore } from '../../league/store/league_store';
import { LeagueItem } from '../../league/widget/league_item';
import { RewardType } from '../model/reward_type';
import { RewardStore } from '../store/reward_store';
import { BoosterRay } from './booster_ray';
import { BoosterTutorialFlow } from './booster_tutorial_flow';
import { RewardAnimation, rewardAnimationKeys } from './reward_animation';
import { type BoosterTutorialProps, BoosterTutorialStep } from './reward_animation_state_mixin';
import { RewardIconTransition } from './reward_icon_transition';
import { RewardItem, useScale } from './reward_item';

/** The tutorial's own scene keys. */
export enum BoosterTutorialAnimation {
  /**
   * These keys live in one scene controller with those of RewardAnimation and
   * `rewardAnimationKeys`. Two equal strings would drive one and the same value, so a new key has
   * to differ from all of them.
   */
  overlayOpacity = 'overlayOpacity',
  raysOpacity = 'raysOpacity',
  cheerOpacity = 'cheerOpacity',
  primaryButtonScale = 'primaryButtonScale',
  explainTextOpacity = 'boosterTutorial.explainTextOpacity',
  activateTextOpacity = 'boosterTutorial.activateTextOpacity',
  applyTextOpacity = 'boosterTutorial.applyTextOpacity',
  continueTextOpacity = 'boosterTutorial.continueTextOpacity',
  boosterTagScale = 'boosterTutorial.boosterTagScale',
}

const A = BoosterTutorialAnimation;
const boosterOpacity = rewardAnimationKeys.opacity(RewardType.leagueBooster);
const boosterText = rewardAnimationKeys.textScale(RewardType.leagueBooster);
/**
 * In this tutorial the opacity key of the meta reward fades the league item over the target.
 */
const metaOpacity = rewardAnimationKeys.opacity(RewardType.meta);

/**
 * The effects come in as callbacks, so the scenes can be built without a component, a sound player
 * or a device that vibrates.
 */
interface SceneActions {
  playSound: (sound: Sounds) => void;
  setFlying: (flying: boolean) => void;
  /**
   * Both success callbacks stand for vibrations in this component; neither ends a step or the
   * tutorial.
   */
  success: () => void;
  levelSuccess: () => void;
}

/** The four scenes of the tutorial, named by their steps. */
export function boosterTutorialScenes(actions: SceneActions): Scene<BoosterTutorialStep>[] {
  // `from` and `to` are times within the scene, not opacities: the value runs backwards, from
  // shown to hidden, between them. It serves for scales and text sizes as well.
  const fadeOut = (key: string, from: number, to: number, curve = Curves.easeIn) =>
    SimpleAnimation.reverse(key, from, to, { curve });
  // Times begin at 0 again in each scene. The script counts on a value staying where an earlier
  // scene left it: the overlay fades in during the first scene, is not mentioned in the next two
  // and fades out at 2.2 to 2.5 of the last. A value faded in therefore needs its fade-out in some
  // later scene, or it remains visible.
  return [
    new Scene(BoosterTutorialStep.explainBooster, [
      new StartAction(() => actions.playSound(Sounds.successChallenge)),
      new SimpleAnimation(A.overlayOpacity, 0, 0.3, { curve: Curves.easeOut }),
      new SimpleAnimation(A.raysOpacity, 0.1, 0.4, { curve: Curves.easeOut }),
      new SimpleAnimation(A.cheerOpacity, 0.2, 0.5, { curve: Curves.easeOut }),
      new SimpleAnimation(A.explainTextOpacity, 0.4, 0.7, { curve: Curves.easeOutBack }),
      new SimpleAnimation(A.primaryButtonScale, 0.6, 0.9, { curve: Curves.easeOutBack }),
    ]),
    new Scene(BoosterTutorialStep.activateBooster, [
      fadeOut(A.explainTextOpacity, 0, 0.3),
      new TimedAction(() => actions.setFlying(true), 0.3),
      fadeOut(boosterText, 0, 0.3, Curves.easeInBack),
      fadeOut(boosterOpacity, 0.3, 0.6, Curves.ease),
      fadeOut(A.raysOpacity, 0.3, 0.6),
      new SimpleAnimation(RewardAnimation.boosterSlide, 0.6, 1.3, { curve: Curves.fastOutSlowIn }),
      new TimedAction(() => actions.playSound(Sounds.metaRewardActive), 1.0),
      new TimedAction(() => {
        // The slide ends at 1.3, and at that time the flying icon is removed and the badge on the
        // button starts to scale up, so one seems to turn into the other. The icon was mounted at
        // 0.3, ahead of the slide's start at 0.6, while the resting item fades out. Moving the end
        // of the slide means moving this action and the badge's scale too.
        actions.setFlying(false);
        actions.success();
      }, 1.3),
      new SimpleAnimation(RewardAnimation.boosterScale, 1.3, 1.6, { curve: Curves.easeOutBack }),
      new SimpleAnimation(A.activateTextOpacity, 1.5, 1.8, { curve: Curves.easeOutBack }),
    ]),
    new Scene(BoosterTutorialStep.explainReward, [
      fadeOut(A.activateTextOpacity, 0, 0.3),
      fadeOut(A.primaryButtonScale, 0, 0.3, Curves.easeInBack),
      new SimpleAnimation(metaOpacity, 0.5, 0.8, { curve: Curves.easeOut }),
      new SimpleAnimation(A.applyTextOpacity, 0.7, 1.0, { curve: Curves.easeOutBack }),
      new SimpleAnimation(A.continueTextOpacity, 0.7, 1.0, { curve: Curves.easeOutBack }),
      new SimpleAnimation(A.boosterTagScale, 1.0, 1.2, { begin: 1, end: 1.5, curve: Curves.easeOut }),
      new SimpleAnimation(A.boosterTagScale, 1.5, 1.6, { begin: 1.5, end: 1, curve: Curves.easeOut }),
    ]),
    new Scene(BoosterTutorialStep.applyBooster, [
      new StartAction(() => {
        // Sound and vibration go with the pulse of the badge, which grows from 1 to 1.2 and
        // shrinks back within the first 0.2. The fade-outs start at 1.5, which leaves the result
        // in view for a while.
        actions.playSound(Sounds.metaBulbTutorial);
        actions.levelSuccess();
      }),
      new PropertyAnimation(RewardAnimation.boosterScale, 0, 0.1, {
        begin: 1,
        end: 1.2,
        curve: Curves.easeIn,
      }),
      new PropertyAnimation(RewardAnimation.boosterScale, 0.1, 0.2, {
        begin: 1.2,
        end: 1,
        curve: Curves.easeOut,
      }),
      fadeOut(A.applyTextOpacity, 1.5, 1.8, Curves.easeInBack),
      fadeOut(A.cheerOpacity, 1.8, 2.1),
      fadeOut(metaOpacity, 2.0, 2.3),
      fadeOut(A.overlayOpacity, 2.2, 2.5),
    ]),
  ];
}

function Faded({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  // The opacity is written to the element directly and not through React state. The 0 in the
  // markup holds until the first write, so the children do not flash up; as that prop never
  // changes, later renders do not reset the animated value.
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.opacity = String(animation.value);
  });
  return (
    <div ref={ref} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}

/** The tutorial's explanation: a hint bubble, faded and scaled from 0.7 to 1.0 along its animation. */
function TextBubble({ text, animation }: { text: string; animation: Animation<number> }) {
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    // The back curves used for the bubbles run past their ends, so the value can leave 0 to 1.
    // Opacity is clamped, but the scale may overshoot: 1.1 gives opacity 1 and scale 1.03.
    const t = animation.value;
    element.style.opacity = String(Math.max(0, Math.min(1, t)));
    element.style.transform = `scale(${0.7 + 0.3 * t})`;
  });
  // Without pointer events the bubble lets taps through to the button or tap area it may cover.
  return (
    <div ref={ref} style={{ opacity: 0, pointerEvents: 'none' }}>
      {HintBubble.text(text, { width: vw(85.333) })}
    </div>
  );
}

/** A bubble pinned above the target (below it with `below`). */
function HookedText({
  link,
  text,
  animation,
  below = false,
}: {
  link: LayerLink;
  text: string;
  animation: Animation<number>;
  below?: boolean;
}) {
  // Anchors and offset have to flip together. Above, the bubble's bottom edge meets the target's
  // top edge and is lifted by dp(35); below, its top edge meets the target's bottom edge and is
  // pushed down by vw(5.333). With only one of them flipped, the bubble would lie over the target.
  return (
    <Hooked
      link={link}
      targetAnchor={below ? Alignments.bottomCenter : Alignments.topCenter}
      followerAnchor={below ? Alignments.topCenter : Alignments.bottomCenter}
      offset={{ x: 0, y: below ? vw(5.333) : -dp(35) }}
    >
      <TextBubble text={text} animation={animation} />
    </Hooked>
  );
}

function Centred({ link, children }: { link: LayerLink; children: ReactNode }) {
  // Both anchors are the same point and there is no offset, so the child lines up with the target
  // whatever their two sizes are.
  return (
    <Hooked link={link} targetAnchor={{ x: 0, y: 0 }} followerAnchor={{ x: 0, y: 0 }}>
      {children}
    </Hooked>
  );
}

function ScaledBy({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  // The rays are wrapped in this with `raysOpacity`, so that key drives their scale here, despite
  // its name.
  const ref = useScale(animation);
  return <div ref={ref}>{children}</div>;
}

/**
 * The first league booster explained over the success layer, in four steps: what it does, its
 * flight into the continue button's timer, the doubled crowns of the league item, and the
 * booster applied. The league tutorial `booster` is recorded as shown when the last step begins.
 */
export const BoosterTutorial = observer(function BoosterTutorial({
  onComplete,
  onStep,
  reward,
  rewardRowLink,
  targetLink,
  boosterItemLink,
  buttonLink,
  itemSize,
  itemFontSize,
}: BoosterTutorialProps) {
  const texts = useTexts();
  const leagueStore = useComponent(LeagueStore);
  const rewardStore = useComponent(RewardStore);
  // These three may be absent. The connection then counts as present, and sounds and vibrations
  // are skipped without an error.
  const connectivity = useOptionalComponent(ConnectivityStore);
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const animated = useAnimatedState(['animation', 'scene']);
  // Read once on the first render and kept, so the button goes on with this list even if the store
  // returns another one while the tutorial runs.
  const [timedRewards] = useState(() => rewardStore.timedRewards);
  // Created once, since the flight looks elements up by these keys and new ones on each render
  // would lose them: `item` is where the icon starts, `badge` where it lands and `root` the frame
  // for both.
  const [keys] = useState(() => ({
    root: new ViewKey<HTMLDivElement>('boosterTutorial'),
    item: new ViewKey<HTMLDivElement>('boosterTutorial.item'),
    badge: new ViewKey<HTMLDivElement>('boosterTutorial.badge'),
  }));
  // True from 0.3 to 1.3 of the activation scene; the flying icon is mounted just for that time.
  const [flying, setFlying] = useState(false);
  // The league item's own timeline, separate from the scenes. Its 2.5 is also the time at which
  // the last fade-out of the final scene ends, so the two belong together when either is changed.
  const [boostController] = useState(() => animated.animation.timelineController(2.5));
  // The initialiser runs on the first render only, so the actions keep the sound player and the
  // vibration service found then.
  const [scenes] = useState<SceneController>(() =>
    animated.scene.createSceneController(
      boosterTutorialScenes({
        playSound: (sound) => soundPlayer?.play(sound),
        // A scene action may fire after the animations were disposed; the state is then left
        // alone.
        setFlying: (value) => {
          if (!animated.isDisposed) setFlying(value);
        },
        success: () => void haptics?.success(),
        levelSuccess: () => void haptics?.levelSuccess(),
      }),
    ),
  );
  // Made once, like the scenes, so the flow keeps the `onStep` and `onComplete` of the first
  // render. Other callbacks passed in later are not called.
  const [flow] = useState(
    () =>
      new BoosterTutorialFlow({
        // Resolves when the scene has played to its end, which lets the flow wait for it. After
        // disposal it resolves at once without touching the scene controller.
        play: async (step) => {
          if (animated.isDisposed) return;
          await scenes.scene(step).play();
        },
        markShown: () => leagueStore.markTutorialAsShown(LeagueTutorialType.booster),
        // Not awaited, so the league item's timeline runs alongside whatever the flow does next.
        runBoost: () => void boostController.forward(),
        onStep,
        onComplete,
        delay,
      }),
  );
  // Starting in an effect means the first render is already in the document, with the elements
  // that the keys and links point to. The effect has no cleanup; after unmounting, the disposal
  // checks above hold back scenes and state changes.
  useEffect(() => {
    void flow.start();
  }, [flow]);

  // Only zone and position are taken from it, each as both the previous and the current value. The
  // league item thus shows a gain of 2 without any move in rank, whatever the last real gain was.
  const lastChange = leagueStore.lastChange;
  // The button shrinks away at the start of the reward explanation, so from that step on a tap
  // area over everything takes its place. Both call the same `flow.tap`. The step is read while
  // rendering, so the switch depends on the observer noticing its change.
  const tapAnywhere =
    flow.step === BoosterTutorialStep.explainReward || flow.step === BoosterTutorialStep.applyBooster;
  // The order of the children matters: the dark overlay comes first, the flying icon follows the
  // button it lands on, and the tap area is last so that nothing covers it. The league item is for
  // show only: its own tap does nothing, and `boosterActive` is set whatever the store says.
  return (
    <div ref={keys.root} data-testid="booster-tutorial" style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      <FadingDarker color={0xe6000000} animation={scenes.animation(A.overlayOpacity)} />
      <div
        style={{
          position: 'absolute',
          top: vw(26.667),
          left: '50%',
          width: vw(85.333),
          marginLeft: -vw(42.667),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Faded animation={scenes.animation(A.cheerOpacity)}>
          <DecoratedText
            text="Booster attivato"
            style={{ fontSize: vw(8.533), fontWeight: 700, color: 0xffffffff }}
            strokeColor={0xffe8760f}
            strokeWidth={vw(0.8)}
            textAlign="center"
          />
        </Faded>
      </div>
      <HookedText
        link={rewardRowLink}
        text={texts.league_booster_tutorial_text_1(reward.minutes)}
        animation={scenes.animation(A.explainTextOpacity)}
      />
      <HookedText
        link={buttonLink}
        text="Il timer ti dice per quanto tempo il tuo booster è ancora attivo"
        animation={scenes.animation(A.activateTextOpacity)}
      />
      <HookedText
        link={rewardRowLink}
        below
        text="Le corone doppie per ogni rompicapo ti aiuteranno a progredire più velocemente nelle leghe dei rompicapi!"
        animation={scenes.animation(A.applyTextOpacity)}
      />
      <Centred link={targetLink}>
        <Faded animation={scenes.animation(metaOpacity)}>
          <LeagueItem
            onTap={() => undefined}
            timeline={boostController}
            index={0}
            level={leagueStore.league.level}
            lastChange={{
              previousZone: lastChange.zone,
              zone: lastChange.zone,
              gain: 2,
              previousPosition: lastChange.position,
              position: lastChange.position,
            }}
            connected={connectivity?.connected ?? true}
            endTime={leagueStore.endTime}
            weekEndPending={leagueStore.showWeekEndLayer}
            animate
            boosterActive
            boosterTagScale={scenes.animation(A.boosterTagScale)}
          />
        </Faded>
      </Centred>
      <Centred link={boosterItemLink}>
        <div style={{ display: 'grid', placeItems: 'center' }}>
          <div style={{ gridArea: '1 / 1' }}>
            <ScaledBy animation={scenes.animation(A.raysOpacity)}>
              <BoosterRay size={vw(53.333)} />
            </ScaledBy>
          </div>
          <div style={{ gridArea: '1 / 1' }}>
            <RewardItem
              reward={reward}
              opacity={scenes.animation(boosterOpacity)}
              textScale={scenes.animation(boosterText)}
              size={itemSize}
              fontSize={itemFontSize}
              textOffset={0}
              itemKey={keys.item}
            />
          </div>
        </div>
      </Centred>
      <Centred link={buttonLink}>
        <Faded animation={scenes.animation(A.continueTextOpacity)}>
          <DecoratedText
            text={texts.tutorial_tap_to_continue}
            style={{ fontSize: vw(4.267), fontWeight: 700, fontStyle: 'italic', color: 0xffffffff }}
            textAlign="center"
          />
        </Faded>
      </Centred>
      <Centred link={buttonLink}>
        <NativeSuccessNextButton
          label="Continua"
          scale={scenes.animation(A.primaryButtonScale)}
          boosterScale={scenes.animation(RewardAnimation.boosterScale)}
          boosterKey={keys.badge}
          timedRewards={timedRewards}
          onTap={() => void flow.tap()}
        />
      </Centred>
      {flying && (
        <RewardIconTransition
          reward={reward}
          animation={scenes.animation(RewardAnimation.boosterSlide)}
          fromKey={keys.item}
          fromSize={itemSize}
          toKey={keys.badge}
          frameKey={keys.root}
        />
      )}
      {tapAnywhere && (
        <Tappable
          label="Continua"
          onTap={() => void flow.tap()}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
        >
          <span />
        </Tappable>
      )}
    </div>
  );
});

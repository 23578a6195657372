/*
 * Plays the closing sequence over the help page once a friend's puzzle is solved. One scene
 * controller holds the animated values, and React state only records whether collecting has begun
 * and whether the challenges show. Mounting starts the enter scene, the button starts the coin
 * burst, and the end of the burst leads either to closing the page or to the challenges, whose
 * completion closes it. The coins are already credited when the layer appears; applying the
 * pending reward is what lets the displayed balance catch up.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { whenOnTop } from '../../../shared/common/navigation/when_on_top';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import {
  ParticleAnimation,
  Scene,
  SimpleAnimation,
  TimedAction,
} from '../../../shared/common/utility/animation/scene';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { RadialDarker } from '../../../shared/common/widget/darkeners';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { SafeArea } from '../../../shared/common/widget/safe_area';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { SolutionView } from '../../../shared/core/widget/solution_view';
import { ChallengeSuccess } from '../../challenge/widget/challenge_success';
import { CoinParticleSystem } from '../../core/widget/coin_particle_system';
import { SuccessCoinReward } from '../../core/widget/success_coin_reward';
import { SuccessBanner } from '../../core/widget/success/success_banner';
import { SuccessCheer, SuccessCheerStyle } from '../../core/widget/success/success_cheer';
import { NativeSuccessNextButton } from '../../core/widget/success/success_next_button';
import { SuccessRays } from '../../core/widget/success/success_rays';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { RewardLinkFollower } from '../../reward/widget/reward_link';
import { CoinLabel } from '../../shop/widget/coin_label';
import { helpReward } from '../viewmodel/help_guess_model_impl';

const logger = Logger.of('help');

/**
 * These ids tie the script to the widgets. Two scenes that name the same id drive one value:
 * `overlayOpacity` rises in the enter scene and falls again in the exit scene.
 */
enum HelpSuccessAnimation {
  overlayOpacity = 'helpSuccess.overlayOpacity',
  raysOpacity = 'helpSuccess.raysOpacity',
  solutionOpacity = 'helpSuccess.solutionOpacity',
  cheerOpacity = 'helpSuccess.cheerOpacity',
  bannerOpacity = 'helpSuccess.bannerOpacity',
  coinRewardScale = 'helpSuccess.coinRewardScale',
  coinRewardOpacity = 'helpSuccess.coinRewardOpacity',
  coinRewardTextScale = 'helpSuccess.coinRewardTextScale',
  nextButtonScale = 'helpSuccess.nextButtonScale',
  coinParticles = 'helpSuccess.coinParticles',
}

/**
 * `hideSolution` and `exit` are separate so that the word can go while the overlay stays, which
 * the challenges need because they are drawn inside it.
 */
enum HelpSuccessScene {
  enter = 'helpSuccess.enter',
  collectCoins = 'helpSuccess.collectCoins',
  hideSolution = 'helpSuccess.hideSolution',
  exit = 'helpSuccess.exit',
}

const A = HelpSuccessAnimation;
const orangeCheer = SuccessCheerStyle.of(PuzzleDifficulty.hard);
/**
 * Used for both anchors of the rays, which puts their middle on the middle of the solved word.
 */
const centre = { x: 0, y: 0 } as const;

/** The layer's script; the scene offsets shift each scene's own times. */
function helpSuccessScenes(actions: { entered: () => void; coinsDone: () => void }): Scene[] {
  // Within a scene the entries follow each other by their start times: overlay and word come in at
  // 0.4, cheer, coins and button at 0.9, the banner at 1.1. Collecting removes the button first,
  // then the texts, then the coin reward. The step after it hangs on the particles' `onComplete`
  // and not on a fixed time, so changing the burst needs no change here.
  return [
    new Scene(
      HelpSuccessScene.enter,
      [
        new TimedAction(actions.entered, 0.4),
        new SimpleAnimation(A.overlayOpacity, 0.4, 0.7, { curve: Curves.easeOut }),
        new SimpleAnimation(A.raysOpacity, 0.5, 0.9, { curve: Curves.easeOut }),
        new SimpleAnimation(A.solutionOpacity, 0.4, 0.7, { curve: Curves.easeOut }),
        new SimpleAnimation(A.cheerOpacity, 0.9, 1.2, { curve: Curves.easeOut }),
        new SimpleAnimation(A.bannerOpacity, 1.1, 1.4, { curve: Curves.easeIn }),
        new SimpleAnimation(A.coinRewardScale, 0.9, 1.2, { curve: Curves.easeOutBack }),
        new SimpleAnimation(A.coinRewardOpacity, 0.9, 1.0),
        new SimpleAnimation(A.coinRewardTextScale, 0.9, 1.2, { curve: Curves.easeOutBack }),
        new SimpleAnimation(A.nextButtonScale, 0.9, 1.2, { curve: Curves.easeOutBack }),
      ],
      0.4,
    ),
    new Scene(
      HelpSuccessScene.collectCoins,
      [
        SimpleAnimation.reverse(A.nextButtonScale, 0.15, 0.45, { curve: Curves.easeInBack }),
        SimpleAnimation.reverse(A.cheerOpacity, 0.4, 0.7),
        SimpleAnimation.reverse(A.bannerOpacity, 0.4, 0.7),
        SimpleAnimation.reverse(A.coinRewardTextScale, 0.8, 1.1, { curve: Curves.easeInBack }),
        SimpleAnimation.reverse(A.coinRewardOpacity, 1.0, 1.3),
        new ParticleAnimation(A.coinParticles, 1, { onComplete: actions.coinsDone }),
      ],
      0.15,
    ),
    new Scene(HelpSuccessScene.hideSolution, [
      SimpleAnimation.reverse(A.raysOpacity, 0, 0.4, { curve: Curves.easeIn }),
      SimpleAnimation.reverse(A.solutionOpacity, 0, 0.4, { curve: Curves.easeIn }),
    ]),
    new Scene(HelpSuccessScene.exit, [SimpleAnimation.reverse(A.overlayOpacity, 0, 0.3)]),
  ];
}

/**
 * Writes the value straight to the element's style. The initial opacity of 0 keeps the children
 * hidden until the first value is written.
 */
function Faded({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.opacity = String(animation.value);
  });
  return (
    <div ref={ref} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}

export interface HelpSuccessLayerModel {
  /**
   * Read once when the layer mounts; later changes to this property do not reach the word on
   * display.
   */
  readonly slots: readonly SolutionSlot[];
  /** The balance less the coins still pending. */
  readonly coins: number;
  /**
   * Looked at after the coins have landed: true shows the challenges first, false closes the page.
   */
  readonly hasUpdatedChallenges: boolean;
}

/**
 * The thanks after a friend's puzzle: the solved word under its rays, "Grazie!", the banner and
 * the 20 coins; "Continua" flies the coins into the coin label, where the first one applies them,
 * and the help page closes (after the challenges' progress when the solve advanced any).
 */
export const HelpSuccessLayer = observer(function HelpSuccessLayer({
  model,
  solutionLink,
  solutionOffset,
}: {
  /**
   * The scene callbacks keep the object of the first render, so the page has to pass the same
   * model throughout and let its fields change.
   */
  model: HelpSuccessLayerModel;
  /**
   * Marks the place of the solution row on the page; the rays and the copy of the solved word are
   * positioned by it.
   */
  solutionLink: LayerLink;
  /**
   * Height of the column that spreads cheer, banner and coin reward.
   */
  solutionOffset: number;
}) {
  const rewardStore = useComponent(RewardStore);
  // Sound and haptics may be absent from the scope, hence the optional calls on both.
  const sounds = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const context = useViewContext();
  const animated = useAnimatedState(['scene']);
  // Created once in the state initialiser, because the particles find their start, target and
  // layer through these same key objects on later renders.
  const [keys] = useState(() => ({
    layer: new ViewKey<HTMLDivElement>('helpSuccess.layer'),
    coinLabel: new ViewKey<HTMLDivElement>('helpSuccess.coinLabel'),
    coinReward: new ViewKey<HTMLDivElement>('helpSuccess.coinReward'),
  }));
  // Keeps the slots of the first render, so the word stays on display even if the model moves on
  // to other slots.
  const [solvedSlots] = useState(() => model.slots);
  const [showChallenges, setShowChallenges] = useState(false);
  const [collecting, setCollecting] = useState(false);
  // A dialog that came up over the page meanwhile (a delivered purchase, a sync result) is not
  // popped in its place: the page goes once that dialog has closed.
  const closePage = () => whenOnTop(context.route, () => context.navigator?.pop());
  // The controller is created once, so its callbacks are the ones of the first render.
  // `coinsDissolved` is declared further down, which works because it is read only when the burst
  // ends, long after that render has run through.
  const [scenes] = useState(() =>
    animated.scene.createSceneController(
      helpSuccessScenes({
        // Runs at 0.4 of the enter scene, together with the start of the overlay's fade.
        entered: () => {
          sounds?.play(Sounds.successLevel);
          void haptics?.levelSuccess();
        },
        // The animation does not wait for the promise, so a failure is logged here and goes no
        // further.
        coinsDone: () =>
          void coinsDissolved().catch((error: unknown) =>
            logger.warn({ message: 'Ending the help success failed', error }),
          ),
      }),
    ),
  );
  // Ends the layer after the burst: applies what is still pending, lets the balance settle, then
  // chooses between the challenges and closing the page. The layer can disappear during a wait, so
  // `isDisposed` is checked again before going on.
  const coinsDissolved = async () => {
    // Landed coins are applied already; coins that could not land are applied with the burst's end.
    landed();
    // The same 400 as the coin label's `duration`; if the label is to count longer, this wait has
    // to grow with it.
    await delay(400);
    // Once the layer is gone there is nothing left to animate, and popping now could take away
    // another page.
    if (animated.isDisposed) return;
    if (model.hasUpdatedChallenges) {
      // Not awaited, so the challenges come up while the word and the rays are still fading.
      // Closing the page is then left to `onCompleted` below.
      void scenes.scene(HelpSuccessScene.hideSolution).play();
      setShowChallenges(true);
      return;
    }
    // The guess page holds the back key while a success layer shows, so the page is popped directly.
    closePage();
    try {
      // The page has already been asked to close, so these scenes run alongside its departure. If
      // a dialog delays the closing, the layer fades out meanwhile.
      await scenes.scene(HelpSuccessScene.hideSolution).play();
      if (!animated.isDisposed) void scenes.scene(HelpSuccessScene.exit).play();
    } catch (error) {
      // The closing page takes the layer with it, which may stop its last scenes.
      if (!animated.isDisposed) throw error;
    }
  };
  // Started after mounting, when the elements that the scene animates exist. The controller never
  // changes, so re-rendering does not start the scene again.
  useEffect(() => {
    void scenes.scene(HelpSuccessScene.enter).play();
  }, [scenes]);

  // Does nothing once `collecting` is set. The scene it starts also shrinks the button away.
  const collect = () => {
    if (collecting) return;
    setCollecting(true);
    sounds?.play(Sounds.collectCoins);
    void scenes.scene(HelpSuccessScene.collectCoins).play();
  };
  // Called when the first coin arrives and once more at the end of the burst. It applies only
  // coins filed under the help source, so other pending rewards stay as they are. With a balance
  // of 420 and 20 pending, the label shows 400 before and 420 after. A function declaration, so
  // the code above can use it.
  function landed() {
    rewardStore
      .applyRewards(RewardSource.help, RewardType.coins)
      .catch((error: unknown) => logger.warn({ message: 'Applying the help coins failed', error }));
  }
  // Fades the wrapper around everything in the layer, the coin label and the challenges included,
  // so the exit scene needs no other animation.
  const overlay = scenes.animation(A.overlayOpacity);
  const faded = useAnimatedStyle<HTMLDivElement>([overlay], (element) => {
    element.style.opacity = String(overlay.value);
  });
  return (
    <div
      ref={keys.layer}
      data-testid="help-success-layer"
      style={{ position: 'absolute', inset: 0, zIndex: 5, overflow: 'hidden' }}
    >
      <div ref={faded} style={{ position: 'absolute', inset: 0, opacity: 0 }}>
        <RadialDarker />
        <div style={{ position: 'absolute', right: 0, top: 0, pointerEvents: 'none' }}>
          <RewardLinkFollower type={RewardType.coins} alignment={Alignments.centerRight}>
            <CoinLabel coins={model.coins} tappable={false} viewKey={keys.coinLabel} duration={400} />
          </RewardLinkFollower>
        </div>
        <Hooked link={solutionLink} targetAnchor={centre} followerAnchor={centre}>
          <SuccessRays opacity={scenes.animation(A.raysOpacity)} difficulty={PuzzleDifficulty.hard} orange />
        </Hooked>
        <Hooked link={solutionLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <Faded animation={scenes.animation(A.solutionOpacity)}>
            <SolutionView slots={solvedSlots} incorrect={false} solved />
          </Faded>
        </Hooked>
        <SafeArea bottom={false} style={{ bottom: 'auto', pointerEvents: 'none' }}>
          <div
            style={{
              height: solutionOffset,
              boxSizing: 'border-box',
              paddingTop: vw(13.33),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
              alignItems: 'center',
            }}
          >
            <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: vw(2.67) }}>
              <SuccessCheer
                text="Grazie!"
                opacity={scenes.animation(A.cheerOpacity)}
                difficulty={PuzzleDifficulty.hard}
                style={orangeCheer}
              />
              <SuccessBanner
                opacity={scenes.animation(A.bannerOpacity)}
                text="Hai risolto il rompicapo e aiutato il tuo amico!"
                color="#8A4B12"
                icon="asset/share/image/sos_banner_icon.webp"
              />
            </div>
            <SuccessCoinReward
              amount={helpReward}
              itemKey={keys.coinReward}
              scale={scenes.animation(A.coinRewardScale)}
              opacity={scenes.animation(A.coinRewardOpacity)}
              textScale={scenes.animation(A.coinRewardTextScale)}
              size={vw(24)}
              coinMultiplier={1}
            />
          </div>
        </SafeArea>
        {/* A safe area fills its parent: the button's row is let go of the top to stand at the bottom. */}
        <SafeArea top={false} style={{ top: 'auto' }}>
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: vw(17.33) }}>
            <NativeSuccessNextButton
              label="Continua"
              scale={scenes.animation(A.nextButtonScale)}
              onTap={collect}
            />
          </div>
        </SafeArea>
        <CoinParticleSystem
          amount={helpReward}
          particleController={scenes.particles(A.coinParticles)}
          sourceKey={keys.coinReward}
          targetKey={keys.coinLabel}
          layerKey={keys.layer}
          onFirstDissolved={landed}
        />
        {showChallenges && (
          <ChallengeSuccess
            coins={model.coins}
            host={{ coinTargetKey: keys.coinLabel }}
            onCompleted={() => {
              // Here the word and rays are already hidden, so only the overlay is left to fade.
              // Closing is requested first and the fade runs alongside it.
              closePage();
              void scenes.scene(HelpSuccessScene.exit).play();
            }}
          />
        )}
      </div>
    </div>
  );
});

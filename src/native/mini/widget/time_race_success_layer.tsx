/*
 * Shows the result of an ended time race and walks the player out of it. The game model says how
 * the race ended and what it earned, and one scene controller fades and scales the elements. A tap
 * on the end button has the model pay and book the rewards, plays the removal scene, then leads to
 * a milestone gift, the rewarded challenges or straight to the exit. Each step starts the next
 * when it finishes, and the exit closes the chain by calling the page. While puzzles are left, the
 * player can instead buy time, which goes to the page's continue callback.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { RadialDarker } from '../../../shared/common/widget/darkeners';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { Logger } from '../../../shared/common/logging/logger';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { ChallengeStore } from '../../challenge/store/challenge_store';
import { ChallengeSuccess } from '../../challenge/widget/challenge_success';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { SuccessLabelsState } from '../../core/widget/success/success_labels_state';
import { SuccessRewardLabels } from '../../core/widget/success/success_reward_labels';
import { CoinParticleSystem } from '../../core/widget/coin_particle_system';
import { MetaStore } from '../../meta/store/meta_store';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardStore } from '../../reward/store/reward_store';
import { ShopSource } from '../../shop/model/shop_source';
import { CoinSink } from '../../user/model/coin_sink';
import { type MiniGameMilestone } from '../model/mini_game_milestone';
import { MiniGameType } from '../model/mini_game_type';
import { type UnlockMechanism } from '../model/unlock_mechanism';
import { type TimeRaceGameModel } from '../viewmodel/time_race_game_model';
import { Faded } from './mini_game_success_parts';
import { MilestoneGift } from './milestone_gift';
import {
  extraCoinParticles,
  extraCoinRewardScale,
  TimeRaceSuccessScene,
  timeRaceSuccessScenes,
} from './time_race_success_scenes';
import { TimeRaceProgressBar, timeRaceIcon } from './time_race_views';
import { miniGameUnlockPrice, UnlockButton } from './unlock_button';

const logger = Logger.of('time_race_success');

/** The headline of an ended race. */
export function timeRaceOutcome(allPuzzlesSolved: boolean, endedByQuit: boolean): string {
  // Solving everything outranks quitting: (true, true) still gives the completed headline, (false,
  // true) the ended race and (false, false) the expired time. The line break in each text shows
  // because the headline is styled with pre-line.
  if (allPuzzlesSolved) return 'Minigioco\ncompletato';
  return endedByQuit ? 'Gara\ncompletata' : 'Tempo\nscaduto';
}

/** The layer's animations and its IQ label's progress, kept for the layer's life. */
class TimeRaceSuccessState extends SuccessLabelsState {
  /**
   * Holds the enter, removal and exit scenes together, so one animation key, such as the primary
   * button's scale, is driven up by one scene and down by another.
   */
  readonly sceneController: SceneController;
  /**
   * Attached to the badge's place in the progress bar and read by the particle system as the point
   * the extra coins leave from.
   */
  readonly extraCoinKey = new ViewKey<HTMLDivElement>('time race extra coins');

  constructor(
    private readonly animated: AnimatedState,
    metaStore: MetaStore,
    soundPlayer: SoundPlayer | undefined,
    metaLabelShown: boolean,
  ) {
    super('time race success', { metaStore, soundPlayer }, animated.vsync);
    // The scene list is fixed here: whether the IQ label has animations in it cannot change for
    // the life of this object.
    this.sceneController = animated.scene.createSceneController(timeRaceSuccessScenes(metaLabelShown));
  }

  dispose(): void {
    this.disposeLabels();
    this.animated.scene.disposeSceneController(this.sceneController);
  }
}

/**
 * The end of a race: its outcome in rays, 15 more seconds when unfinished; ending it flies the
 * extra coins into the coin label, then the round's gift or the rewarded challenges, then the exit.
 */
export const TimeRaceSuccessLayer = observer(function TimeRaceSuccessLayer({
  model,
  progressLink,
  onExit,
  onContinue,
}: {
  model: TimeRaceGameModel;
  /**
   * With a link the progress bar is hooked to the linked place by its top left corner; without one
   * it takes a fixed place near the top of the layer.
   */
  progressLink?: LayerLink | undefined;
  onExit: () => Promise<void>;
  /**
   * Has to reject when the extra time could not be given: the unlock button then keeps the payment
   * for the next tap, and forgets it once this resolves.
   */
  onContinue: (mechanism: UnlockMechanism) => Promise<void>;
}) {
  const rewardStore = useComponent(RewardStore);
  const challengeStore = useComponent(ChallengeStore);
  const metaStore = useComponent(MetaStore);
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const animated = useAnimatedState(['scene']);
  const debouncer = useTapDebouncer();
  // The initialiser runs for the first render only, so the IQ label takes part according to the
  // milestone and challenges known at that moment.
  const [state] = useState(
    () =>
      new TimeRaceSuccessState(
        animated,
        metaStore,
        soundPlayer,
        model.lastMilestone !== undefined || challengeStore.rewardedChallenges.length > 0,
      ),
  );
  const [gift, setGift] = useState<MiniGameMilestone | undefined>(undefined);
  const [challengesShown, setChallengesShown] = useState(false);
  const [ending, setEnding] = useState(false);
  // Zero keeps the particle system unmounted; a larger amount mounts it and is the number handed
  // to it.
  const [flyingCoins, setFlyingCoins] = useState(0);
  // A ref rather than state: the retry must see the new value at once, and changing it needs no
  // render.
  const rewardsChecked = useRef(false);
  const solvedAll = model.allPuzzlesSolved;
  const scenes = state.sceneController;

  // The enter scene starts on mount and nothing waits for it. The state object is kept across
  // renders, so the clean-up runs when the layer leaves and releases both the labels and the
  // controller.
  useEffect(() => {
    void scenes.scene(TimeRaceSuccessScene.enter).play();
    return () => state.dispose();
  }, [scenes, state]);

  // Last step of each path: straight after the removal scene, after a collected gift, or after the
  // challenges. The hand-over to the page waits for the exit scene, so the overlay has faded out
  // before the page acts.
  const exit = async () => {
    // The race is over: a clean-up that fails is logged and must not hold the player on the layer.
    await model
      .cleanUpChallenges()
      .catch((error: unknown) =>
        logger.error(error, undefined, { message: 'time race challenges not cleaned up' }),
      );
    setChallengesShown(false);
    await delay(400);
    await scenes.scene(TimeRaceSuccessScene.exit).play();
    await onExit();
  };

  const endRound = () =>
    debouncer.debounce(async () => {
      // Hides the button row by visibility instead of removing it, so the evenly spaced headline
      // and icon above keep their places.
      setEnding(true);
      try {
        // A retry after a failed booking must not pay the rewards twice.
        if (!rewardsChecked.current) await model.checkRewards();
        // Set only after the check has succeeded: if it rejects, the flag stays false and the next
        // tap checks again; if only the booking rejects, the next tap goes straight to the
        // booking.
        rewardsChecked.current = true;
        // Paid milestones are booked with their payment: a race left during the animations must
        // not pay them again.
        if (model.lastMilestone) await model.updateRound();
      } catch (error) {
        // The buttons come back, so the player can end the race again or buy more time.
        logger.error(error, undefined, { message: 'time race rewards failed' });
        // The removal scene has not been played yet, so bringing the row back restores the layer
        // as it was before the tap.
        setEnding(false);
        return;
      }
      // Kept in a constant, so the gift is the milestone known before the removal scene, whatever
      // the model does while it plays.
      const milestone = model.lastMilestone;
      // Set before the removal scene starts, because that scene carries the particle animation.
      // Only a fully solved race sends its coins flying: 12 extra coins with puzzles left start no
      // flight.
      if (solvedAll && model.extraCoins > 0) setFlyingCoins(model.extraCoins);
      await scenes.scene(TimeRaceSuccessScene.removeElements).play();
      // A gift comes before the challenges: with both due, collecting the gift leads on to them,
      // and with neither the layer goes straight to its exit.
      if (milestone) {
        setGift(milestone);
        // The gift and the challenges both get this state as their host, so the meta controller is
        // renewed for each: twice when a gift is followed by challenges.
        state.renewMetaController();
      } else if (challengeStore.rewardedChallenges.length > 0) {
        state.renewMetaController();
        setChallengesShown(true);
      } else await exit();
    });

  // Runs when the gift has been collected. The gift is taken away first, and the challenges are
  // looked up here because endRound skips them when there is a milestone.
  const collect = () =>
    debouncer.debounce(async () => {
      setGift(undefined);
      if (challengeStore.rewardedChallenges.length > 0) {
        state.renewMetaController();
        setChallengesShown(true);
      } else await exit();
    });

  const primary = useScaled(scenes, SuccessAnimation.primaryButtonScale);
  // Called even when everything is solved and no second button is drawn: hooks have to run in the
  // same order on every render.
  const secondary = useScaled(scenes, SuccessAnimation.secondaryButtonScale);
  const progress = (
    <Faded opacity={scenes.animation(SuccessAnimation.miniGameProgressOpacity)}>
      <TimeRaceProgressBar
        model={model}
        extraCoinKey={state.extraCoinKey}
        extraCoinScale={scenes.animation(extraCoinRewardScale)}
      />
    </Faded>
  );
  return (
    <section
      ref={state.layerKey}
      aria-label="Gara finita"
      data-testid="time-race-success-layer"
      style={{ position: 'absolute', inset: 0, zIndex: 5, color: 'white', overflow: 'hidden' }}
    >
      {/* The whole layer fades with the overlay, its labels too: none is left once it has gone. */}
      <Faded
        opacity={scenes.animation(SuccessAnimation.overlayOpacity)}
        style={{ position: 'absolute', inset: 0 }}
      >
        <RadialDarker />
        {progressLink ? (
          <Hooked link={progressLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
            {progress}
          </Hooked>
        ) : (
          <div style={{ position: 'absolute', top: vw(2.6667), left: 0, right: 0 }}>{progress}</div>
        )}
        <div
          style={{
            position: 'absolute',
            top: vw(37.3333),
            bottom: vw(8),
            left: 0,
            right: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <Faded opacity={scenes.animation(SuccessAnimation.cheerOpacity)}>
            <div
              style={{
                fontSize: vw(11),
                fontWeight: 900,
                whiteSpace: 'pre-line',
                textAlign: 'center',
                textTransform: 'uppercase',
                color: solvedAll ? '#d9f536' : '#ff7533',
                WebkitTextStroke: `${vw(0.4)}px ${solvedAll ? '#94ad03' : '#ff5300'}`,
              }}
            >
              {timeRaceOutcome(solvedAll, model.endedByQuit)}
            </div>
          </Faded>
          <Faded opacity={scenes.animation(SuccessAnimation.cheerOpacity)}>
            <div style={{ display: 'grid', placeItems: 'center' }}>
              <div style={{ gridArea: '1 / 1' }}>
                <RotatingRays
                  color={solvedAll ? RayColor.blue : RayColor.orange}
                  period={24000}
                  blur={0}
                  size={vw(80)}
                />
              </div>
              <div style={{ gridArea: '1 / 1', position: 'relative' }}>
                <AssetImage path={timeRaceIcon} width={vw(40)} height={vw(40)} />
                {solvedAll && (
                  <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
                    <AssetImage
                      path="asset/common/image/check_green.webp"
                      width={vw(13.3333)}
                      height={vw(13.3333)}
                    />
                  </div>
                )}
              </div>
            </div>
          </Faded>
          <div
            style={{
              display: 'flex',
              gap: vw(2.6667),
              alignItems: 'center',
              visibility: ending ? 'hidden' : 'visible',
            }}
          >
            {solvedAll ? (
              <div ref={primary}>
                <ColoredTextButton
                  text="Continua"
                  style={ColoredButtonStyle.green}
                  width={vw(53.3333)}
                  height={vw(16)}
                  fit="scaleDown"
                  onTap={() => void endRound()}
                />
              </div>
            ) : (
              <>
                <div ref={primary}>
                  <ColoredTextButton
                    text="Abbandona"
                    style={ColoredButtonStyle.white}
                    width={vw(26.6667)}
                    height={vw(16)}
                    fit="scaleDown"
                    textStyle={{ color: 0xff000000 }}
                    onTap={() => void endRound()}
                  />
                </div>
                <div ref={secondary}>
                  <UnlockButton
                    caption="+15 secondi"
                    rewardedLocation={RewardedAdLocation.miniGame}
                    price={miniGameUnlockPrice}
                    coinSink={CoinSink.miniGame(MiniGameType.timeRace)}
                    shopSource={ShopSource.miniGame}
                    width={vw(42.6667)}
                    height={vw(16)}
                    onUnlock={onContinue}
                  />
                </div>
              </>
            )}
          </div>
        </div>
        <SuccessRewardLabels flow={state} balance={model} />
        {gift && (
          <MilestoneGift
            milestone={gift}
            lastRound={solvedAll}
            coins={model.coins}
            host={state}
            reverseMetaLabel
            onCollected={() => void collect()}
          />
        )}
        {challengesShown && (
          <ChallengeSuccess coins={model.coins} host={state} onCompleted={() => void exit()} />
        )}
        {flyingCoins > 0 && (
          <CoinParticleSystem
            amount={flyingCoins}
            particleController={scenes.particles(extraCoinParticles)}
            sourceKey={state.extraCoinKey}
            targetKey={state.coinTargetKey}
            layerKey={state.layerKey}
            onFirstDissolved={() => void rewardStore.applyRewards(RewardSource.miniGameExtraCoins)}
          />
        )}
      </Faded>
    </section>
  );
});

/** An element scaled by an animation of the scene controller. */
function useScaled(scenes: SceneController, key: SuccessAnimation) {
  const animation = scenes.animation(key);
  // The callback writes the transform to the element itself. An overshooting curve such as
  // easeOutBack can take the scale briefly above 1.
  return useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.transform = `scale(${animation.value})`;
  });
}

/*
 * Draws the reward layer over the guess page and connects its views to a `CoreSuccessFlow`, which
 * holds the steps, animations and decisions. The flow is built from the props and the registered
 * stores when the layer opens and is started after a frame. From then on, its animations drive the
 * views, and the views report taps and endings back to it. The content lies in an overlay that
 * fades and can stop taking taps, while follow-up views, reward labels, particles and the banner
 * ad are siblings outside it. Heavy parts mount in stages, so opening the layer is spread over
 * several frames.
 */
import { useCoveringFocus } from '../../../../shared/common/widget/use_covering_focus';
import { observer } from '../../../../shared/common/widget/observer';
import { untracked } from 'mobx';
import { useEffect, useState } from 'react';
import { vw } from '../../../../asset/layout';
import { HapticFeedbackService } from '../../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../../shared/common/sound/sound_player';
import { useAnimatedStyle } from '../../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../../shared/common/widget/animation/use_animated_state';
import { useFrameLoop } from '../../../../shared/common/widget/animation/use_frame_loop';
import {
  type MountStages,
  Staged,
  useMountStages,
} from '../../../../shared/common/widget/animation/use_mount_stages';
import { useComponent, useOptionalComponent } from '../../../../shared/common/widget/component_scope';
import { RadialDarker } from '../../../../shared/common/widget/darkeners';
import { type LayerLink, LinkHook } from '../../../../shared/common/widget/hint/link_hook';
import { SafeArea } from '../../../../shared/common/widget/safe_area';
import { useDisposable } from '../../../../shared/common/widget/use_disposable';
import { useTexts } from '../../../../shared/common/widget/use_texts';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { type SolutionSlot } from '../../../../shared/core/viewmodel/entity/solution_slot';
import { SolutionView } from '../../../../shared/core/widget/solution_view';
import { AdBannerLayout, AdBannerOrigin, AdBannerPlacement } from '../../../ad/model/ad_banner';
import { AdaptiveBannerPlaceholder } from '../../../ad/widget/adaptive_banner';
import { RewardedAdLocation } from '../../../ad/model/rewarded_ad_location';
import { ChallengeStore } from '../../../challenge/store/challenge_store';
import { LeagueStore } from '../../../league/store/league_store';
import { PartnerEventStore } from '../../../partner_event/store/partner_event_store';
import { showPartnerEventSuccessLayerForAllClaimableRewards } from '../../../partner_event/widget/partner_event_dialogs';
import { useViewContext } from '../../../../shared/common/navigation/view_context';
import { MetaStore } from '../../../meta/store/meta_store';
import { ConsumableReward, type Reward } from '../../../reward/model/reward';
import { RewardType } from '../../../reward/model/reward_type';
import { RewardStore } from '../../../reward/store/reward_store';
import { rewardAnimationKeys } from '../../../reward/widget/reward_animation';
import { BoosterTutorial } from '../../../reward/widget/booster_tutorial';
import { NativeTutorialModel } from '../../viewmodel/native_tutorial_model';
import { SuccessCoinReward } from '../success_coin_reward';
import { SkipTutorial } from '../tutorial/skip_tutorial';
import { BrandingAnimation } from './branding_animation';
import {
  CoreSuccessFlow,
  type CoreSuccessInterstitial,
  type CoreSuccessLayerModel,
} from './core_success_flow';
import { NativeSuccessActionButtons } from './native_success_action_buttons';
import { SuccessAnimation } from './success_animation';
import { SuccessAdBanner } from './success_ad_banner';
import { SuccessBanner } from './success_banner';
import { SuccessChallengeItems } from './success_challenge_items';
import { SuccessCheer } from './success_cheer';
import { SuccessFollowUpCovered, SuccessFollowUpViews } from './success_follow_up_views';
import { SolvedWordOnRays } from './success_rays';
import { SuccessRewardLabels } from './success_reward_labels';
import styles from './native_core_success_layer.module.css';
import { SharedParticleCanvas } from '../../../../shared/common/particle/shared_particle_canvas';
import { usePressedClick } from '../../../../shared/common/widget/use_pressed_click';
import { useReactions } from '../../../../shared/common/widget/reactive_state_mixin';

/** What the page's model offers the layer besides the solve's values. */
export interface NativeCoreSuccessLayerModel extends CoreSuccessLayerModel {
  /**
   * Read for the first render and then kept by the layer, so the model may move on to the next
   * level's slots while the layer is still open.
   */
  readonly slots: readonly SolutionSlot[];
  /** The balance less the coins not yet shown. */
  readonly coins: number;
  /**
   * `none` means that the layer keeps no room for a banner. Otherwise the room is kept, also when
   * `guessAdBannerLayout` shows that the page below has a banner; in that case the layer loads
   * none of its own.
   */
  readonly successAdBannerLayout: AdBannerLayout;
  readonly guessAdBannerLayout: AdBannerLayout;
}

export interface NativeCoreSuccessLayerProps {
  model: NativeCoreSuccessLayerModel;
  interstitial: CoreSuccessInterstitial;
  /**
   * Called from the first moment of the exit scene, so the page changes level while this layer is
   * still on top.
   */
  onNextPuzzle: () => void;
  onDone: (adShown: boolean) => void;
  /** The page's solution row: the rays and the solution copy are pinned to it. */
  solutionLink: LayerLink;
  /** The height of the layer's upper part. */
  solutionOffset: number;
  showCoreStreakFailureLayer: () => Promise<void>;
  skipUsed: (level: number) => void;
  drawIndex: (count: number) => number;
}

/**
 * The layer's parts in the order they mount, one per frame: each frame lays out and paints a few
 * dozen new elements at most, where the upper part or the labels alone cost a frame on a slow phone.
 */
const Part = {
  solution: 2,
  cheer: 3,
  challenges: 4,
  rewards: 5,
  buttons: 6,
  labels: 7,
  particles: 8,
  banner: 9,
} as const;
/**
 * Has to stay the highest number in `Part`: a part with a higher one would lie beyond the last
 * stage. The backdrop and the skip area have no number and are there from the first render.
 */
const partCount = Part.banner;

function rewardedAdLocation(difficulty: PuzzleDifficulty): RewardedAdLocation {
  // There is no default on purpose of the type check: under strict null checks, a new difficulty
  // without a case no longer compiles, as the function could then end without a location.
  switch (difficulty) {
    case PuzzleDifficulty.superHard:
      return RewardedAdLocation.coreSuperHard;
    case PuzzleDifficulty.hard:
      return RewardedAdLocation.coreHard;
    case PuzzleDifficulty.easy:
      return RewardedAdLocation.core;
  }
}

/** The flow of one solve, built when the layer opens and disposed with it. */
function useCoreSuccessFlow(props: NativeCoreSuccessLayerProps): CoreSuccessFlow {
  const texts = useTexts();
  const animated = useAnimatedState(['animation', 'scene']);
  const context = useViewContext();
  // Absent where no partner event is registered (galleries of the level game).
  const partnerEventStore = useOptionalComponent(PartnerEventStore);
  // These hooks run on every render, in a fixed order, and so stand outside the factory below,
  // where hooks may not be called. Sound and haptics are optional, so the layer also works where
  // neither is registered.
  const services = {
    tutorials: useComponent(NativeTutorialModel),
    challengeStore: useComponent(ChallengeStore),
    leagueStore: useComponent(LeagueStore),
    metaStore: useComponent(MetaStore),
    rewardStore: useComponent(RewardStore),
    soundPlayer: useOptionalComponent(SoundPlayer),
    haptics: useOptionalComponent(HapticFeedbackService),
  };
  // The factory closes over the props of the render that builds the flow. A callback passed with a
  // new identity later on does not reach the flow, so the page's callbacks must stay valid for as
  // long as the layer is open.
  return useDisposable(
    () =>
      new CoreSuccessFlow(animated, {
        ...services,
        model: props.model,
        interstitial: props.interstitial,
        partnerEvent: partnerEventStore && {
          store: partnerEventStore,
          // Exists only along with the store: without one, the `&&` above leaves `partnerEvent`
          // undefined. The view context is bound here because the flow itself has no access to the
          // widget tree.
          showSuccessLayer: (event) =>
            showPartnerEventSuccessLayerForAllClaimableRewards(context, event, partnerEventStore),
        },
        cheers: texts.success_cheers(),
        hardCheer: texts.success_cheer_hard,
        superHardCheer: texts.success_cheer_super_hard,
        drawIndex: props.drawIndex,
        skipUsed: props.skipUsed,
        showCoreStreakFailureLayer: props.showCoreStreakFailureLayer,
        onNextPuzzle: props.onNextPuzzle,
        onDone: props.onDone,
      }),
  );
}

/**
 * The reward moment of a solved level over the core guess page: cheer or branding, rays and the
 * solved word, the coins and IQ points of the level flying into their labels as the step chain
 * moves on, then the exit that loads the next level.
 */
export const NativeCoreSuccessLayer = observer(function NativeCoreSuccessLayer(
  props: NativeCoreSuccessLayerProps,
) {
  const flow = useCoreSuccessFlow(props);
  const frames = useFrameLoop();
  const { model } = props;
  // The solved word stays on the copy while the next level loads under the exit.
  const [solvedSlots] = useState(() => model.slots);
  // Kept from the first render like the slots, because the indices point into them. The next
  // level's indices on this level's word would mark the wrong letters.
  const [coinSlots] = useState(() => model.coinRewardIndices);
  // Nothing shows before 0.4 s: the parts come in one per frame meanwhile, in the order they show.
  const stages = useMountStages(partCount);
  // Set while rendering, ahead of the staged children, so the builder is in place when the reward
  // items are drawn. It gives the flow a way to produce elements without knowing the components.
  flow.rewardItemBuilder = (reward, fontSize, size) => (
    <CoinItem flow={flow} reward={reward} fontSize={fontSize} size={size} />
  );
  flow.boosterTutorialBuilder = (tutorial) => <BoosterTutorial {...tutorial} />;

  // Starting after a frame lets the first render reach the screen before the timeline begins. What
  // `addPostFrameCallback` returns serves as the effect's cleanup, and `void` drops the promise,
  // since an effect must not return one.
  useEffect(() => frames.addPostFrameCallback(() => void flow.start()), [flow, frames]);

  // The root has a `tabIndex` of -1, so code can focus it although it is not part of the tab
  // order.
  useCoveringFocus(flow.layerKey);
  const scenes = flow.sceneController;
  // Writes the opacity straight to the element as the animation moves, with no render per frame.
  // The overlay's inline style starts at 0, so nothing flashes up before the first value is
  // written.
  const overlay = useAnimatedStyle<HTMLDivElement>(
    [scenes.animation(SuccessAnimation.overlayOpacity)],
    (element) => {
      element.style.opacity = String(scenes.animation(SuccessAnimation.overlayOpacity).value);
    },
  );
  // With `none`, taps go through the content to what lies below. The function reads nothing but
  // the flow, so the reaction may keep the first render's copy of it for as long as the flow stays
  // the same.
  const pointerEvents = () => (flow.overlappingAnimation ? 'none' : 'auto');
  // The step and whether the content takes taps are written as they change: the whole layer does
  // not render for them.
  useReactions(
    (reactions) => {
      // The markup below supplies the first value through `untracked`, which keeps this component
      // from observing the step. A render for another reason reads the current step again and so
      // agrees with what was written here.
      reactions.addReaction(
        () => flow.step,
        (step) => flow.layerKey.current?.setAttribute('data-step', String(step)),
      );
      reactions.addReaction(pointerEvents, (value) => {
        if (overlay.current) overlay.current.style.pointerEvents = value;
      });
    },
    [flow],
  );
  // Opacity and pointer events of the overlay act on its descendants. Whatever must outlast the
  // content's fade, or take taps after a skip, therefore has to be a sibling of the overlay and
  // not a child.
  return (
    <div
      ref={flow.layerKey}
      tabIndex={-1}
      data-testid="core-success-layer"
      data-step={untracked(() => flow.step)}
      style={{ position: 'absolute', inset: 0, zIndex: 5, overflow: 'hidden', outline: 'none' }}
    >
      <div
        ref={overlay}
        style={{ position: 'absolute', inset: 0, opacity: 0, pointerEvents: untracked(pointerEvents) }}
      >
        <SuccessFollowUpCovered followUps={flow.followUps}>
          <RadialDarker />
          <Staged stages={stages} at={Part.solution}>
            <SolvedWordOnRays
              link={props.solutionLink}
              raysOpacity={scenes.animation(SuccessAnimation.raysOpacity)}
              solutionOpacity={scenes.animation(SuccessAnimation.solutionOpacity)}
              difficulty={flow.difficulty}
            >
              <SolutionView
                slots={solvedSlots}
                incorrect={false}
                solved={false}
                difficulty={flow.difficulty}
                coinSlots={coinSlots}
                dissolveCoins={flow.dissolveCoinLettersFlag}
              />
            </SolvedWordOnRays>
          </Staged>
          <EntrySkip flow={flow} />
          <Staged stages={stages} at={Part.cheer}>
            <UpperPart flow={flow} height={props.solutionOffset} stages={stages} />
          </Staged>
          <Staged stages={stages} at={Part.buttons}>
            <BottomGroup flow={flow} model={model} />
          </Staged>
        </SuccessFollowUpCovered>
      </div>
      {/* Outside the content: they take taps and show also after a skip that let the content go. */}
      <SuccessFollowUpViews
        followUps={flow.followUps}
        labels={flow}
        balance={model}
        onChallengesCompleted={() => flow.onChallengeSuccessCompleted()}
        onHideChallengeItem={() => flow.onLeagueLayerShown()}
        onLeagueCompleted={() => flow.onLeagueLayerCompleted()}
        onLevelUpDone={() => flow.onLevelUpDone()}
      />
      <Staged stages={stages} at={Part.labels}>
        <SuccessRewardLabels flow={flow} balance={model} />
      </Staged>
      <Staged stages={stages} at={Part.particles}>
        <SharedParticleCanvas>{flow.mixin.buildRewardParticles()}</SharedParticleCanvas>
        {flow.mixin.buildRewardTransitions()}
      </Staged>
      <Staged stages={stages} at={Part.banner}>
        <SuccessAdBanner
          layouts={model}
          origin={AdBannerOrigin.coreSuccess}
          opacity={scenes.animation(SuccessAnimation.adBannerOpacity)}
        />
      </Staged>
      <EntrySkipTutorial flow={flow} />
    </div>
  );
});

/** The area that skips the entry, while a skip may be had. */
const EntrySkip = observer(function EntrySkip({ flow }: { flow: CoreSuccessFlow }) {
  // Called before the early return, because a hook has to run on every render, whether or not the
  // area is shown.
  const skipTap = usePressedClick(() => flow.skip());
  if (!flow.showSkipOverlay) return null;
  // Fills the layer but stands before the upper part and the buttons in the tree. The buttons,
  // positioned later, lie above it and keep their own taps, while the upper part has pointer
  // events off and lets taps fall through to this area.
  return (
    <button
      type="button"
      aria-label="Salta"
      data-testid="success-skip"
      {...skipTap}
      style={{ position: 'absolute', inset: 0, background: 'transparent', border: 0, padding: 0 }}
    />
  );
});

const EntrySkipTutorial = observer(function EntrySkipTutorial({ flow }: { flow: CoreSuccessFlow }) {
  if (!flow.showSkipTutorial) return null;
  // Stands last in the layer and outside the overlay, so it stays usable while the content takes
  // no taps. A tap on it goes to `completeSkipTutorial`, not directly to `skip`.
  return <SkipTutorial anchor={flow.mixin.rewardsLink} onTap={() => flow.completeSkipTutorial()} />;
});

const UpperPart = observer(function UpperPart({
  flow,
  height,
  stages,
}: {
  flow: CoreSuccessFlow;
  /**
   * Includes the top padding, because the column uses `border-box`: a height of 300 stays 300 with
   * the padding taken out of it, and the items share what is left.
   */
  height: number;
  /**
   * Handed down because this part, number 3, contains the challenges (4) and the rewards (5). A
   * nested part needs a higher number than its parent; with a lower one it would mount in the same
   * frame and undo the spreading.
   */
  stages: MountStages;
}) {
  const texts = useTexts();
  const scenes = flow.sceneController;
  // True for super hard as well: easy is the one difficulty that gets no banner under its cheer.
  const hard = flow.difficulty !== PuzzleDifficulty.easy;
  // Branding takes the place of both the cheer and the difficulty banner. Branding and cheer share
  // `cheerOpacity`, so `collectRewards` can fade out either of them with the same item.
  return (
    <SafeArea
      bottom={false}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}
    >
      <div
        style={{
          height,
          boxSizing: 'border-box',
          paddingTop: vw(13.33),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {flow.showBranding ? (
          <BrandingAnimation
            language="it"
            opacity={scenes.animation(SuccessAnimation.cheerOpacity)}
            play={flow.brandingStarted}
          />
        ) : (
          <div style={{ width: '100%' }}>
            <SuccessCheer
              text={flow.cheer}
              opacity={scenes.animation(SuccessAnimation.cheerOpacity)}
              difficulty={flow.difficulty}
            />
            {hard && (
              <SuccessBanner.difficulty
                difficulty={flow.difficulty}
                texts={texts}
                opacity={scenes.animation(SuccessAnimation.successBannerOpacity)}
              />
            )}
          </div>
        )}
        <Staged stages={stages} at={Part.challenges}>
          <SuccessChallengeItems
            host={flow}
            onCompleted={() => flow.onActionButton(undefined)}
            showTutorials={flow.showTutorial}
            branding={flow.showBranding}
          />
        </Staged>
        <div style={{ width: '100%' }}>
          <Staged stages={stages} at={Part.rewards}>
            {flow.mixin.buildRewardItems()}
          </Staged>
        </div>
      </div>
    </SafeArea>
  );
});

const BottomGroup = observer(function BottomGroup({
  flow,
  model,
}: {
  flow: CoreSuccessFlow;
  model: NativeCoreSuccessLayerModel;
}) {
  // Decides where the group ends: with a banner it reaches down to 0 and the placeholder holds the
  // room, without one it is lifted by `vw(17.33)`.
  const banner = model.successAdBannerLayout !== AdBannerLayout.none;
  // The buttons' result goes to `onActionButton`, the same entry that the challenge items call
  // with `undefined` when they complete. Both ways of moving on therefore meet in one method of
  // the flow.
  return (
    <SafeArea
      top={false}
      className={styles.bottomGroup}
      style={{ position: 'absolute', left: 0, right: 0, bottom: banner ? 0 : vw(17.33), top: 'auto' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LinkHook link={flow.buttonsLink}>
          <NativeSuccessActionButtons
            onStep={(result) => flow.onActionButton(result)}
            sceneController={flow.sceneController}
            showRvButton={flow.showRvButton}
            nextButtonKey={flow.nextButtonKey}
            timedRewards={flow.mixin.activeRewards}
            rewardSource={flow.rewardSource}
            location={rewardedAdLocation(flow.difficulty)}
            coins={flow.coinsPerSuccess}
            coinMultiplier={flow.coinMultiplier}
          />
        </LinkHook>
      </div>
      {/* The banner ad's room: the layer's own banner or, below it, the page's. */}
      {banner && <AdaptiveBannerPlaceholder placement={AdBannerPlacement.success} />}
    </SafeArea>
  );
});

/** The coins of the level with their coin letters; every other reward as the mixin draws it. */
const CoinItem = observer(function CoinItem({
  flow,
  reward,
  fontSize,
  size,
}: {
  flow: CoreSuccessFlow;
  reward: Reward;
  fontSize: number;
  size: number;
}) {
  // Both checks are needed: the class gives the reward its `amount`, which is read below, and the
  // type singles out coins among the consumable rewards. A reward that fails either one gets the
  // mixin's default item.
  if (!(reward instanceof ConsumableReward) || reward.type !== RewardType.coins) {
    return <>{flow.mixin.defaultRewardItem(reward, fontSize, size)}</>;
  }
  const scenes = flow.sceneController;
  // Undefined stands for a level without coin letters. The letters' animation is then left out
  // too, so the coin view gets both or neither; an empty collection would still count as present.
  const letters = flow.coinLetterRewards;
  return (
    <SuccessCoinReward
      amount={reward.amount}
      itemKey={flow.mixin.coinItemKey}
      opacity={scenes.animation(rewardAnimationKeys.opacity(RewardType.coins))}
      scale={scenes.animation(rewardAnimationKeys.scale(RewardType.coins))}
      textScale={scenes.animation(rewardAnimationKeys.textScale(RewardType.coins))}
      size={size}
      fontSize={fontSize}
      coinMultiplier={flow.coinMultiplier}
      coinLetterRewards={letters}
      coinMultiplierAnimation={flow.mixin.coinMultiplierController}
      coinLetterRewardAnimation={letters !== undefined ? flow.coinLetterController : undefined}
    />
  );
});

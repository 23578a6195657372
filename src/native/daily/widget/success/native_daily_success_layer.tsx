/*
 * Renders the success screen over a solved daily puzzle and ties it to one DailySuccessFlow, which
 * holds the step, the scene controller, the rewards and the element refs shared by the pieces. The
 * layer builds the flow, starts it after a frame and passes it down; the pieces look up their
 * animations by key and report taps and completions back to it. Opacities and shifts are written
 * straight to elements, while observers render again when flow state changes. The parts mount in
 * stages behind a transparent wrapper, and the sticker view takes the place of the main parts once
 * the flow shows it.
 */
import { useCoveringFocus } from '../../../../shared/common/widget/use_covering_focus';
import { useForegroundChanges } from '../../../../shared/common/widget/app_state_observer_mixin';
import { AdBannerLayout, AdBannerOrigin, AdBannerPlacement } from '../../../ad/model/ad_banner';
import { AdaptiveBannerPlaceholder } from '../../../ad/widget/adaptive_banner';
import { observer } from '../../../../shared/common/widget/observer';
import { untracked } from 'mobx';
import { type ReactNode, useEffect, useState } from 'react';
import { dp } from '../../../../asset/layout';
import { HapticFeedbackService } from '../../../../shared/common/haptic_feedback/haptic_feedback_service';
import { useViewContext } from '../../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../../shared/common/sound/sound_player';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { randomProvider } from '../../../../shared/common/utility/random_provider';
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
import { Alignments } from '../../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink, LinkHook } from '../../../../shared/common/widget/hint/link_hook';
import { SafeArea } from '../../../../shared/common/widget/safe_area';
import { KeyTransition } from '../../../../shared/common/widget/transition/key_transition';
import { useDisposable } from '../../../../shared/common/widget/use_disposable';
import { useReactions } from '../../../../shared/common/widget/reactive_state_mixin';
import { useTexts } from '../../../../shared/common/widget/use_texts';
import { type DailyPuzzleKey } from '../../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { SolutionView } from '../../../../shared/core/widget/solution_view';
import { ChallengeStore } from '../../../challenge/store/challenge_store';
import { SuccessAdBanner } from '../../../core/widget/success/success_ad_banner';
import { SuccessAnimation } from '../../../core/widget/success/success_animation';
import { SuccessChallengeItems } from '../../../core/widget/success/success_challenge_items';
import { SuccessCheer } from '../../../core/widget/success/success_cheer';
import {
  SuccessFollowUpCovered,
  SuccessFollowUpViews,
} from '../../../core/widget/success/success_follow_up_views';
import { SolvedWordOnRays } from '../../../core/widget/success/success_rays';
import { SuccessRewardLabels } from '../../../core/widget/success/success_reward_labels';
import { LeagueStore } from '../../../league/store/league_store';
import { MetaStore } from '../../../meta/store/meta_store';
import { PartnerEventStore } from '../../../partner_event/store/partner_event_store';
import { showPartnerEventSuccessLayerForAllClaimableRewards } from '../../../partner_event/widget/partner_event_dialogs';
import { RewardStore } from '../../../reward/store/reward_store';
import { BoosterTutorial } from '../../../reward/widget/booster_tutorial';
import { RewardItemList } from '../../../reward/widget/reward_item';
import { NativeDailyAnalytics } from '../../utility/native_daily_analytics';
import { DailyCatchupModel } from '../../viewmodel/daily_catchup_model';
import { DailySuccessFlow, type DailySuccessLayerModel, DailySuccessStep } from './daily_success_flow';
import { DailySuccessAnimation } from './daily_success_scenes';
import { DailySuccessActionButtons } from './daily_success_action_buttons';
import { NativeSuccessSticker } from './native_success_sticker';
import { SkipArea } from './skip_area';
import { SuccessDailyProgressBar, SuccessEventReward, SuccessPlusOne } from './success_daily_progress_bar';
import { SharedParticleCanvas } from '../../../../shared/common/particle/shared_particle_canvas';

/**
 * The flow receives model and onClosed when it is built at opening, so a different value passed on
 * a later render does not reach it. The two solution fields are read on each render instead and
 * may change while the layer is open.
 */
export interface NativeDailySuccessLayerProps {
  /**
   * Besides feeding the flow, it supplies the solved slots, the currency asset and the banner
   * layouts, and it is the balance source for the reward labels and the follow-up views.
   */
  model: DailySuccessLayerModel;
  /**
   * The second argument carries the puzzle to go on to and is undefined when the layer closes
   * without one.
   */
  onClosed: (rewardedVideoWatched: boolean, next: DailyPuzzleKey | undefined) => void;
  /** The page's solution row: the rays and the solution copy are pinned to it. */
  solutionViewLink: LayerLink;
  /** The height of the layer's upper part. */
  solutionViewOffset: number;
}

/**
 * Given as both anchors, it puts the middle of the progress bar on the middle of the solution row.
 * The "+1" uses it only as its own anchor, against the right edge of the bar's link.
 */
const centre = { x: 0, y: 0 } as const;
/** The layer's parts in the order they mount, one after another, each in a frame of its own. */
const Part = {
  solution: 2,
  cheer: 3,
  challenges: 4,
  rewards: 5,
  progress: 6,
  buttons: 7,
  labels: 8,
  particles: 9,
} as const;
/**
 * This is the highest stage number, 9, and not the number of entries, 8, because numbering starts
 * at 2. A part added after the particles has to move it along. Stages also nest: challenges (4)
 * and rewards (5) sit inside cheer (3), which sits inside solution (2), so an inner part given a
 * lower number than its parent would still have to wait for that parent.
 */
const partCount = Part.particles;

/** The flow of one solve, built when the layer opens and disposed with it. */
function useDailySuccessFlow(props: NativeDailySuccessLayerProps): DailySuccessFlow {
  const animated = useAnimatedState(['animation', 'scene']);
  const context = useViewContext();
  // Without this store the flow gets an undefined partnerEvent, so everything that depends on
  // partner events has to cope with its absence.
  const partnerEventStore = useOptionalComponent(PartnerEventStore);
  const nativeAnalytics = useOptionalComponent(NativeDailyAnalytics);
  // The hooks run here on each render, in a fixed order, and not in the factory below: React does
  // not allow hooks inside a callback that runs only when the flow is built.
  const services = {
    rewardStore: useComponent(RewardStore),
    catchupModel: useComponent(DailyCatchupModel),
    challengeStore: useComponent(ChallengeStore),
    leagueStore: useComponent(LeagueStore),
    metaStore: useComponent(MetaStore),
    soundPlayer: useOptionalComponent(SoundPlayer),
    haptics: useOptionalComponent(HapticFeedbackService),
  };
  // The factory closes over the values of the render that builds the flow, including the context
  // and the services; later renders get the same flow back.
  return useDisposable(
    () =>
      new DailySuccessFlow(animated, {
        ...services,
        model: props.model,
        partnerEvent: partnerEventStore && {
          store: partnerEventStore,
          // Binds the view context and the very store handed over beside it, so the flow can ask
          // for the partner event screen with nothing but the event.
          showSuccessLayer: (event) =>
            showPartnerEventSuccessLayerForAllClaimableRewards(context, event, partnerEventStore),
        },
        context: () => context,
        onClosed: props.onClosed,
        // Does nothing when no analytics component is in scope, so the flow can report a skip
        // without checking for one.
        onSkipUsed: () => nativeAnalytics?.skipUsed(),
      }),
  );
}

/**
 * The success screen of a solved daily puzzle over the daily guess page: the solved word under
 * rays, the solve's rewards flying to their labels, the event currency on its progress bar, a
 * newly won sticker, the follow-up screens, and the buttons that close it, optionally into the
 * next catch-up day or today's bonus puzzle.
 */
export const NativeDailySuccessLayer = observer(function NativeDailySuccessLayer(
  props: NativeDailySuccessLayerProps,
) {
  const { model } = props;
  // This one object is shared by the pieces below; they hold no copy of the step or the rewards.
  const flow = useDailySuccessFlow(props);
  const frames = useFrameLoop();
  const texts = useTexts();
  // Drawn in the state initialiser so that the text stays the same however often the observer
  // renders. It is kept in the layer and not in the upper part, which unmounts while the sticker
  // is shown, so a remount would not draw another cheer. An index without an entry gives an empty
  // text.
  const [cheer] = useState(() => {
    const cheers = texts.success_cheers();
    return cheers[randomProvider.call().nextInt(cheers.length)] ?? '';
  });
  // Keeps what model.slots gave at the first render, so the word under the rays stays the solved
  // one even if the model is given other slots while the layer is open.
  const [solvedSlots] = useState(() => model.slots);
  // Set during render, hence before the effect below can start the flow: a tutorial that the flow
  // asks for already has its builder.
  flow.boosterTutorialBuilder = (tutorial) => <BoosterTutorial {...tutorial} />;
  // Waits for a frame after mounting, so the flow starts with the layer's element in place and its
  // ref filled. The arrow function also returns the result of addPostFrameCallback to React as the
  // effect's cleanup.
  useEffect(() => frames.addPostFrameCallback(() => flow.start()), [flow, frames]);

  // The step is written to the element as it changes: the whole layer does not render for it.
  useReactions(
    (reactions) =>
      reactions.addReaction(
        () => DailySuccessStep[flow.step],
        (step) => flow.layerKey.current?.setAttribute('data-step', step),
      ),
    [flow],
  );
  useForegroundChanges((foreground) => flow.onForegroundChanged(foreground));
  // The layer's element has a tabIndex of -1, which lets code focus it while keeping it out of the
  // tab order.
  useCoveringFocus(flow.layerKey);
  const scenes = flow.sceneController;
  // Drives the wrapper of the main parts, the sticker and the follow-up views. The reward labels,
  // the particles, the ad banner and the tutorial absorber are siblings of that wrapper, so this
  // opacity does not touch them; the banner has an animation of its own.
  const overlay = scenes.animation(SuccessAnimation.overlayOpacity);
  // The wrapper is rendered with an inline opacity of 0, which hides it until the first write.
  // Because that prop never changes, React does not write it again on later renders, and the
  // animated value stays in place.
  const faded = useAnimatedStyle<HTMLDivElement>([overlay], (element) => {
    element.style.opacity = String(overlay.value);
  });
  // Nothing shows before 0.4 s: the parts come in one per frame meanwhile, in the order they show.
  const stages = useMountStages(partCount);
  // Unmounts the main parts instead of hiding them, so the refs and links attached inside them are
  // live only while this is true. The mount stages are held by the layer itself and outlive such
  // an unmount.
  const mainShown = !flow.stickerShown && !flow.followUps.challengeSuccessShown;
  // With a banner, the button column sits at the bottom edge and a placeholder below the buttons
  // reserves the banner's room. Without one there is no placeholder, and the column is raised by
  // dp(65) instead.
  const banner = model.successAdBannerLayout !== AdBannerLayout.none;
  return (
    <div
      ref={flow.layerKey}
      tabIndex={-1}
      data-testid="daily-success-layer"
      data-step={untracked(() => DailySuccessStep[flow.step])}
      style={{ position: 'absolute', inset: 0, zIndex: 5, overflow: 'hidden', outline: 'none' }}
    >
      <div ref={faded} style={{ position: 'absolute', inset: 0, opacity: 0 }}>
        <SuccessFollowUpCovered followUps={flow.followUps}>
          <RadialDarker />
          {mainShown && (
            <Staged stages={stages} at={Part.solution}>
              <SolvedWordOnRays
                link={props.solutionViewLink}
                raysOpacity={scenes.animation(SuccessAnimation.raysOpacity)}
                solutionOpacity={scenes.animation(SuccessAnimation.solutionOpacity)}
                difficulty={PuzzleDifficulty.easy}
              >
                <SolutionView
                  slots={solvedSlots}
                  incorrect={false}
                  solved={false}
                  difficulty={PuzzleDifficulty.easy}
                />
              </SolvedWordOnRays>
              <Staged stages={stages} at={Part.progress}>
                <Hooked
                  follow="layout"
                  link={props.solutionViewLink}
                  targetAnchor={centre}
                  followerAnchor={centre}
                >
                  <EventProgress flow={flow} model={model} />
                </Hooked>
              </Staged>
              <EntrySkip flow={flow} />
              <Staged stages={stages} at={Part.cheer}>
                <UpperPart flow={flow} cheer={cheer} height={props.solutionViewOffset} stages={stages} />
              </Staged>
              <Staged stages={stages} at={Part.buttons}>
                <SafeArea
                  top={false}
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: banner ? 0 : dp(65),
                    top: 'auto',
                  }}
                >
                  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                    <LinkHook link={flow.buttonsLink}>
                      <DailySuccessActionButtons flow={flow} model={model} />
                    </LinkHook>
                  </div>
                  {banner && (
                    <AdaptiveBannerPlaceholder placement={AdBannerPlacement.success} extraHeight={dp(20)} />
                  )}
                </SafeArea>
              </Staged>
              {/* It flies from the reward row's first slot. */}
              <Staged stages={stages} at={Part.progress}>
                <EventRewardFlight flow={flow} model={model} />
              </Staged>
            </Staged>
          )}
          {flow.stickerShown && <NativeSuccessSticker flow={flow} model={model} />}
        </SuccessFollowUpCovered>
        <SuccessFollowUpViews
          followUps={flow.followUps}
          labels={flow}
          balance={model}
          onChallengesCompleted={() => flow.onChallengesCompleted()}
          onHideChallengeItem={() => flow.onHideChallengeItem()}
          onLeagueCompleted={() => flow.onLeagueCompleted()}
          onLevelUpDone={() => flow.onLevelUpDone()}
        />
      </div>
      <Staged stages={stages} at={Part.labels}>
        <SuccessRewardLabels flow={flow} balance={model} />
      </Staged>
      <Staged stages={stages} at={Part.particles}>
        <SharedParticleCanvas>{flow.mixin.buildRewardParticles()}</SharedParticleCanvas>
        {flow.mixin.buildRewardTransitions()}
        <SuccessAdBanner
          layouts={model}
          origin={AdBannerOrigin.dailySuccess}
          opacity={scenes.animation(SuccessAnimation.adBannerOpacity)}
        />
      </Staged>
      {flow.showAnyTutorial && (
        // The challenge items run their tutorial; nothing else takes a tap meanwhile.
        <div style={{ position: 'absolute', inset: 0 }} data-testid="daily-success-absorber" />
      )}
    </div>
  );
});

/** The skip area of the layer's scenes, while a skip may be had. */
const EntrySkip = observer(function EntrySkip({ flow }: { flow: DailySuccessFlow }) {
  // Read in a component of its own, so a change of the flag renders only this area and not the
  // whole layer. It comes before the upper part in the tree, but the upper part's box ignores
  // pointer events, so a tap there can still fall through to the skip area.
  if (!flow.showSkipOverlay) return null;
  return <SkipArea onTap={() => flow.onSkip()} testId="daily-success-skip" />;
});

/** A box whose opacity follows an animation, written per frame outside React. */
function Faded({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  // The caller passes the animation object and not its value, so a running fade needs no render.
  // The inline 0 below applies until the first write, and since React sees the same prop on each
  // render, it leaves the written opacity alone.
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.opacity = String(animation.value);
  });
  return (
    <div ref={ref} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}

/**
 * Spreads the cheer, the challenge items and the reward row evenly over the space above the
 * solution row. The box is sized with its border included, so the top padding of dp(50) is taken
 * out of the given height and does not push the content down over the word.
 */
const UpperPart = observer(function UpperPart({
  flow,
  cheer,
  height,
  stages,
}: {
  flow: DailySuccessFlow;
  cheer: string;
  /**
   * Comes from solutionViewOffset, so the column ends where the page says the upper part ends.
   */
  height: number;
  /**
   * The layer's own stages, passed on so that the challenges and the rewards inside this part wait
   * for their turn in the same sequence instead of mounting together with the cheer.
   */
  stages: MountStages;
}) {
  const scenes = flow.sceneController;
  // The extra one is the empty slot in front, held for the event currency. With three rewards the
  // list lays out four items, and with none it still lays out that single slot. The number has to
  // match what itemBuilder returns, and EventRewardFlight works out the same count to get the same
  // item size.
  const count = flow.rewards.length + 1;
  return (
    <SafeArea
      bottom={false}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}
    >
      <div
        style={{
          height,
          boxSizing: 'border-box',
          paddingTop: dp(50),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <div style={{ width: '100%' }}>
          <SuccessCheer
            text={cheer.toUpperCase()}
            opacity={scenes.animation(SuccessAnimation.cheerOpacity)}
            difficulty={PuzzleDifficulty.easy}
          />
        </div>
        <Staged stages={stages} at={Part.challenges}>
          <SuccessChallengeItems
            host={flow}
            onCompleted={() => flow.onContinue(undefined)}
            showTutorials={flow.showAnyTutorial}
            branding={false}
          />
        </Staged>
        <div style={{ width: '100%' }} data-testid="daily-success-rewards">
          <Staged stages={stages} at={Part.rewards}>
            <LinkHook link={flow.mixin.rewardsLink}>
              <RewardItemList
                count={count}
                itemBuilder={(itemSize, fontSize) => [
                  <div
                    key="event"
                    ref={flow.eventSlotKey}
                    style={{ width: itemSize, height: itemSize }}
                    data-font-size={fontSize}
                  />,
                  ...flow.mixin.sortedRewards.map((reward) => (
                    <RewardSlot
                      key={reward.type}
                      flow={flow}
                      reward={reward}
                      size={itemSize}
                      fontSize={fontSize}
                    />
                  )),
                ]}
              />
            </LinkHook>
          </Staged>
        </div>
      </div>
    </SafeArea>
  );
});

// Each item reads its animations on every build, as the scenes hold them from the start.
const RewardSlot = observer(function RewardSlot({
  flow,
  reward,
  size,
  fontSize,
}: {
  flow: DailySuccessFlow;
  /**
   * The parent uses the reward's type as the React key, so two rewards of one type in the row
   * would clash.
   */
  reward: DailySuccessFlow['rewards'][number];
  /**
   * Handed down from the list's itemBuilder, so rewards share the dimensions of the event slot
   * beside them.
   */
  size: number;
  fontSize: number;
}) {
  // Called as a plain function inside this observer, so the observable state it reads is tracked
  // here, and a change renders this slot alone and not the whole row.
  return <>{flow.mixin.buildRewardItem(reward, fontSize, size)}</>;
});

/** The solve's event currency: it waits in the first slot of the reward row, then flies into the bar. */
const EventRewardFlight = observer(function EventRewardFlight({
  flow,
  model,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
}) {
  const scenes = flow.sceneController;
  // Must be the same sum as in UpperPart. A different count would give another item size, and the
  // currency would no longer fit the slot it starts from.
  const count = flow.rewards.length + 1;
  // The size at the start of the flight. As the slide runs from 0 to 1, the item goes from this
  // size in the reward row to dp(38) on the bar's icon. The slot mounts at stage 5 and the bar at
  // stage 6, the same stage as this flight, well ahead of the slide, which runs at 2.9 to 3.3 s of
  // collectRewards.
  const size = RewardItemList.rewardSize(count);
  return (
    <KeyTransition
      startKey={flow.eventSlotKey}
      startSize={{ width: size, height: size }}
      targetKey={flow.eventIconKey}
      targetSize={{ width: dp(38), height: dp(38) }}
      containerKey={flow.layerKey}
      animation={scenes.animation(DailySuccessAnimation.eventRewardSlide)}
      centred
    >
      <Faded animation={scenes.animation(DailySuccessAnimation.eventRewardOpacity)}>
        <SuccessEventReward
          currency={model.currencyAsset}
          scale={scenes.animation(DailySuccessAnimation.eventRewardScale)}
          opacity={scenes.animation(DailySuccessAnimation.eventRewardOpacity)}
          textScale={scenes.animation(DailySuccessAnimation.eventRewardTextScale)}
          size={size}
          fontSize={RewardItemList.fontSize(count)}
        />
      </Faded>
    </KeyTransition>
  );
});

/**
 * Lays out the bar with the "+1" hooked to its right edge, inside one fade, so the label cannot be
 * seen while the bar is hidden, whatever its own opacity. The box is taller for a bonus puzzle,
 * dp(96) against dp(78), and the star particles are passed on only when the solve has unlocked a
 * sticker.
 */
const EventProgress = observer(function EventProgress({
  flow,
  model,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
}) {
  const scenes = flow.sceneController;
  // Runs for the first 0.5 s of collectEventCurrency, while the label's opacity follows a separate
  // key and fades out only after the movement has ended.
  const slide = scenes.animation(DailySuccessAnimation.eventPlusOneSlide);
  const slid = useAnimatedStyle<HTMLDivElement>([slide], (element) => {
    // The percentages refer to the label's own size: the vertical shift is -50% at 0, -150% at 0.5
    // and -250% at 1, so the label climbs by twice its height. The horizontal part stays at -50%.
    element.style.transform = `translate(-50%, ${-50 - 200 * slide.value}%)`;
  });
  return (
    <Faded animation={scenes.animation(DailySuccessAnimation.eventProgressBarOpacity)}>
      <div
        data-testid="daily-success-progress"
        data-value={flow.progressValue}
        style={{
          width: dp(155),
          height: flow.isBonus ? dp(96) : dp(78),
          margin: '0 auto',
          position: 'relative',
        }}
      >
        <SuccessDailyProgressBar
          iconKey={flow.eventIconKey}
          progressLink={flow.progressLink}
          bonus={flow.isBonus}
          start={flow.progressStart}
          value={scenes.animation(DailySuccessAnimation.eventProgressBarValue)}
          currency={model.currencyAsset}
          maximum={flow.progressMaximum}
          stars={
            flow.unlockedSticker ? scenes.particles(DailySuccessAnimation.eventProgressBarStars) : undefined
          }
        />
        <Hooked
          follow="layout"
          link={flow.progressLink}
          targetAnchor={Alignments.centerRight}
          followerAnchor={centre}
        >
          <div ref={slid}>
            <SuccessPlusOne
              type={flow.isBonus ? DailyType.bonus : DailyType.normal}
              opacity={scenes.animation(DailySuccessAnimation.eventPlusOneOpacity)}
            />
          </div>
        </Hooked>
      </div>
    </Faded>
  );
});

/*
 * Draws the success celebration over the finished game and wires its widgets to a
 * WordWheelSuccessState, which decides what is visible and when. Copies of the points bar and the
 * grid are hooked onto the page's own ones and fade through the state's scene controller. Taps and
 * the end of the gift or challenge views go back into the state, whose observable flags mount the
 * next view, until it calls onExit. The bottom group holds the items, the cheer, the button and
 * the banner, and makes room for a page banner.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect } from 'react';
import { dp, vw } from '../../../asset/layout';
import { miniGameTexts } from '../../../shared/common/localization/mini_game_texts';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { AdBannerLayout, AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { AdaptiveBanner } from '../../ad/widget/adaptive_banner';
import { AnimatedItemSection } from '../../app/widget/item_section';
import { ChallengeSuccess } from '../../challenge/widget/challenge_success';
import { SuccessCheer } from '../../core/widget/success/success_cheer';
import { SuccessRays } from '../../core/widget/success/success_rays';
import { SuccessRewardLabels } from '../../core/widget/success/success_reward_labels';
import { MetaStore } from '../../meta/store/meta_store';
import { MilestoneGift } from '../../mini/widget/milestone_gift';
import { Faded, Scaled, SuccessContinueButton } from '../../mini/widget/mini_game_success_parts';
import { type WordWheelGameModel } from '../viewmodel/word_wheel_game_model';
import { WordWheelProgressBarIcon } from './word_wheel_button';
import { WordWheelGrid } from './word_wheel_grid';
import { WordWheelProgressBar } from './word_wheel_progress_bar';
import { WordWheelSuccessAnimation, WordWheelSuccessState } from './word_wheel_success_state';

/**
 * The zero point of the anchor coordinates is the middle of a box. Used for target and follower
 * alike, it keeps the rays centred on the grid even though the two differ in size.
 */
const centre = { x: 0, y: 0 } as const;
/**
 * The line break splits the cheer over two lines, and upper-casing leaves it in place.
 */
const cheer = 'Minigioco\ncompletato'.toUpperCase();

/**
 * Celebrates the finished crossword over the page's bar and grid, hands out the paid milestone's
 * gift, shows the challenge items and collects them, then calls the page back.
 */
export const WordWheelSuccessLayer = observer(function WordWheelSuccessLayer({
  progressBarLink,
  gridLink,
  gridHeight,
  model,
  onExit,
}: {
  progressBarLink: LayerLink;
  gridLink: LayerLink;
  /**
   * Must match the height of the page's grid: the copy is pinned by its top left corner, so with
   * another height its cells would not lie over the page's cells.
   */
  gridHeight: number;
  model: WordWheelGameModel;
  /**
   * Called by the state after the challenge collection has ended, and not if the layer has been
   * disposed by then.
   */
  onExit: () => Promise<void>;
}) {
  // Both names are needed: the state takes its challenge timeline from 'animation' and its scene
  // controller from 'scene'.
  const animated = useAnimatedState(['animation', 'scene']);
  const metaStore = useComponent(MetaStore);
  const soundPlayer = useOptionalComponent(SoundPlayer);
  // The milestone is handed over as a function because it may be booked only while the layer is
  // entering. The state therefore asks the model each time it needs it, above all after the
  // celebration is hidden, when it chooses between the gift and the challenge items.
  const state = useDisposable(
    () =>
      new WordWheelSuccessState(
        animated,
        { metaStore, soundPlayer },
        { reachedMilestone: () => model.reachedMilestone, onExit },
      ),
  );
  // Starts the entrance after the first commit. It is not awaited and does not set the state's
  // busy flag, so a tap on the button counts even before the entrance has finished.
  useEffect(() => {
    void state.enter();
  }, [state]);

  const scenes = state.sceneController;
  // The gift box needs both the flag and a milestone. Its cheer counts from one, so a milestone
  // with index 2 is announced as number 3.
  const milestone = state.milestone;
  return (
    <section
      ref={state.layerKey}
      aria-label="Minigioco completato"
      data-testid="word-wheel-success-layer"
      style={{ position: 'absolute', inset: 0, color: '#fff', overflow: 'hidden' }}
    >
      <Hooked link={gridLink} targetAnchor={centre} followerAnchor={centre}>
        <SuccessRays
          opacity={scenes.animation(WordWheelSuccessAnimation.raysOpacity)}
          difficulty={PuzzleDifficulty.easy}
        />
      </Hooked>
      <Hooked link={progressBarLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <Faded opacity={scenes.animation(WordWheelSuccessAnimation.progressBarOpacity)}>
          <WordWheelProgressBar
            points={model.points}
            milestones={model.cumulatedMilestones}
            maximum={model.maxPoints}
            icon={<WordWheelProgressBarIcon />}
            tooltipPlacement={TooltipPlacement.bottom}
          />
        </Faded>
      </Hooked>
      <Hooked link={gridLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <Faded opacity={scenes.animation(WordWheelSuccessAnimation.gridOpacity)}>
          <WordWheelGrid grid={model.grid} height={gridHeight} />
        </Faded>
      </Hooked>
      <BottomGroup state={state} model={model} />
      <SuccessRewardLabels flow={state} balance={model} />
      {state.challengesCollecting && (
        <ChallengeSuccess
          coins={model.coins}
          host={state}
          onCompleted={() => void state.onChallengesDone()}
          onHideChallengeItem={() => state.hideChallengeItems()}
        />
      )}
      {state.giftBoxShown && milestone ? (
        <MilestoneGift
          milestone={milestone}
          lastRound={false}
          cheer={miniGameTexts.mini_game_milestone_x_completed(milestone.index + 1).toUpperCase()}
          coins={model.coins}
          host={state}
          reverseMetaLabel={false}
          onCollected={() => void state.onGiftCollected()}
        />
      ) : null}
    </section>
  );
});

/** The challenge items, the cheer, "Continua" and the success banner (or the page banner's room). */
const BottomGroup = observer(function BottomGroup({
  state,
  model,
}: {
  /**
   * The button and the item section's onCompleted both call onContinue on this state. Whichever
   * comes first starts the collection, and later calls return because challengesCollecting is then
   * set.
   */
  state: WordWheelSuccessState;
  model: WordWheelGameModel;
}) {
  const scenes = state.sceneController;
  // A page banner lifts the whole group by its height plus its close tab: with 50 and 20 the group
  // ends 70 pixels above the bottom.
  const pageBanner = model.guessBannerSize;
  // The success banner appears only when the page has no banner and the layout is not none. With
  // neither banner a spacer of dp(60) remains at the bottom; with a page banner the spacer is 0,
  // as the offset already makes the room.
  const successBanner = !pageBanner && model.successBannerLayout !== AdBannerLayout.none;
  const challengeOpacity = scenes.animation(WordWheelSuccessAnimation.challengeOpacity);
  // The group ignores pointers so that its gaps do not block what lies beneath, and the wrappers
  // of the items and the banner switch them on again. The button has to be disabled while the gift
  // is shown: successHidden is already true then and onContinue does not check giftBoxShown, so a
  // tap would start the collection alongside the gift.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: pageBanner ? pageBanner.height + pageBanner.closeTabHeight : 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vw(3),
        pointerEvents: 'none',
      }}
    >
      {model.challengesUnlocked && (
        <div style={{ pointerEvents: 'auto' }}>
          <AnimatedItemSection
            maxItems={4}
            timeline={state.challengeTimeline}
            opacity={challengeOpacity}
            rewardedOpacity={challengeOpacity}
            onCompleted={() => void state.onContinue()}
            showTutorials={false}
            rewardedLeagueItem={false}
            branding={false}
          />
        </div>
      )}
      <SuccessCheer
        text={cheer}
        opacity={scenes.animation(WordWheelSuccessAnimation.cheerOpacity)}
        difficulty={PuzzleDifficulty.easy}
      />
      <Scaled scale={scenes.animation(WordWheelSuccessAnimation.buttonScale)}>
        <SuccessContinueButton
          disabled={state.giftBoxShown || state.challengesCollecting}
          onTap={() => void state.onContinue()}
        />
      </Scaled>
      {successBanner ? (
        <div style={{ pointerEvents: 'auto' }}>
          <AdaptiveBanner placement={AdBannerPlacement.success} origin={AdBannerOrigin.wordWheelSuccess} />
        </div>
      ) : (
        <div style={{ height: pageBanner ? 0 : dp(60) }} />
      )}
    </div>
  );
});

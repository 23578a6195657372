import { untracked } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useLayoutEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { SimpleAnimation, TimedAction } from '../../../shared/common/utility/animation/scene';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { useAnimationValue } from '../../../shared/common/widget/animated_style';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import {
  Staged,
  useMountStages,
  useOnceMounted,
} from '../../../shared/common/widget/animation/use_mount_stages';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SolutionView } from '../../../shared/core/widget/solution_view';
import { ChallengeStore } from '../../challenge/store/challenge_store';
import { ChallengeSuccess } from '../../challenge/widget/challenge_success';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { SuccessCheer } from '../../core/widget/success/success_cheer';
import { SolvedWordOnRays } from '../../core/widget/success/success_rays';
import { type MiniGameMilestone, milestonesOf } from '../model/mini_game_milestone';
import { type PuzzleMiniGameModel } from '../viewmodel/puzzle_mini_game_model';
import { type MiniGameSuccessFlow } from './mini_game_success_flow';
import {
  Faded,
  FadingDarkener,
  MiniGameItemSection,
  useMiniGameSuccessFlow,
} from './mini_game_success_parts';
import { SuccessRewardLabels } from '../../core/widget/success/success_reward_labels';
import { MiniGameProgressBar } from './mini_game_progress_bar';
import { MilestoneGift } from './milestone_gift';
import { SharedParticleCanvas } from '../../../shared/common/particle/shared_particle_canvas';
import { usePressedClick } from '../../../shared/common/widget/use_pressed_click';

/** The layer's parts that mount one per frame. */
const partCount = 8;

/**
 * The success of one picture puzzle: rays behind the solved word, a cheer, the bar counting one
 * more, the rewards flying into the IQ and coin labels, the rewarded challenges and, when the
 * puzzle ended a round, the round's gift; then the next puzzle is set and the page is told.
 * A tap skips to the exit unless a round ended or challenges were completed.
 */
export const PuzzleMiniGameSuccessLayer = observer(function PuzzleMiniGameSuccessLayer({
  model,
  roundCompleted,
  progressLink,
  solutionLink,
  onDone,
}: {
  model: PuzzleMiniGameModel;
  roundCompleted: boolean;
  progressLink: LayerLink;
  solutionLink: LayerLink;
  onDone: () => void;
}) {
  const texts = useTexts();
  const challengeStore = useComponent(ChallengeStore);
  const frames = useFrameLoop();
  // What the solve left, taken once: the layer does not render again as the model moves on.
  const [start] = useState(() =>
    untracked(() => {
      const cheers = texts.success_cheers();
      return {
        solved: model.puzzlesSolved,
        slots: [...model.onlyNeededSlots],
        milestone: roundCompleted ? model.currentMilestone : undefined,
        lastRound: model.lastRound,
        cheer: cheers[randomProvider.call().nextInt(cheers.length)] ?? '',
        skippable: !roundCompleted && !model.hasCompletedChallenges,
        challenges: challengeStore.areChallengesAvailable,
      };
    }),
  );
  const flow = useMiniGameSuccessFlow(() => ({
    rewards: [...model.rewards],
    rewardSource: model.rewardSource,
    solvedBefore: start.solved,
    keepProgress: roundCompleted,
    challengesRewarded: model.hasCompletedChallenges,
    onNextPuzzle: () => model.nextPuzzle(),
    onDone,
    enterItems: (own) =>
      start.challenges
        ? [
            new SimpleAnimation(SuccessAnimation.challengeOpacity, 0.9, 1.2, { curve: Curves.easeOut }),
            new SimpleAnimation(SuccessAnimation.challengeRewardedOpacity, 0.9, 1.2, {
              curve: Curves.easeOut,
            }),
            new TimedAction(() => void own.challengeTimeline.forward(), 1.3),
          ]
        : [],
    hideItems: () =>
      start.challenges
        ? [SimpleAnimation.reverse(SuccessAnimation.challengeOpacity, 0.1, 0.4, { curve: Curves.ease })]
        : [],
  }));
  // The column of cheer, challenges and rewards ends where the page's solved word begins.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const layer = flow.layerKey.current?.getBoundingClientRect();
    const solution = solutionLink.target?.getBoundingClientRect();
    if (layer && solution) setContentHeight(solution.top - layer.top);
  }, [flow, solutionLink]);
  const [challengesShown, setChallengesShown] = useState(false);
  const [gift, setGift] = useState<MiniGameMilestone | undefined>(undefined);
  // Nothing shows before 0.4 s: the parts come in one per frame meanwhile, in the order they show.
  const stages = useMountStages(partCount);
  // A tap before the last part is in skips once it is: the particles the skip sends need their views.
  const skipTap = usePressedClick(
    useOnceMounted(stages, () => {
      if (start.skippable) flow.skip();
    }),
  );

  const roundCheck = () => {
    if (start.milestone) {
      flow.renewMetaController();
      setGift(start.milestone);
    } else void flow.exit();
  };

  useEffect(() => {
    let alive = true;
    frames.addPostFrameCallback(() => {
      if (!alive) return;
      void flow.play().then(() => {
        if (!alive || flow.skipped) return;
        if (challengeStore.rewardedChallenges.length > 0) {
          flow.renewMetaController();
          setChallengesShown(true);
        } else roundCheck();
      });
    });
    return () => {
      alive = false;
    };
    // The sequence runs once per layer; the page keys a new layer per solve.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow, frames]);

  const scenes = flow.sceneController;
  return (
    <section
      ref={flow.layerKey}
      aria-label="Rompicapo risolto"
      data-testid="mini-game-success-layer"
      data-skipped={flow.skipped}
      {...skipTap}
      style={{ position: 'absolute', inset: 0, zIndex: 5, overflow: 'hidden', color: 'white' }}
    >
      <FadingDarkener opacity={scenes.animation(SuccessAnimation.overlayOpacity)} />
      <Staged stages={stages} at={2}>
        <SolvedWordOnRays
          link={solutionLink}
          raysOpacity={scenes.animation(SuccessAnimation.raysOpacity)}
          solutionOpacity={scenes.animation(SuccessAnimation.solutionOpacity)}
          difficulty={PuzzleDifficulty.easy}
        >
          <SolutionView slots={start.slots} incorrect={false} solved />
        </SolvedWordOnRays>
      </Staged>
      <Staged stages={stages} at={3}>
        <Hooked
          follow="layout"
          link={progressLink}
          targetAnchor={Alignments.topLeft}
          followerAnchor={Alignments.topLeft}
        >
          <Faded opacity={scenes.animation(SuccessAnimation.miniGameProgressOpacity)}>
            <CountingProgressBar flow={flow} model={model} solved={start.solved} />
          </Faded>
        </Hooked>
      </Staged>
      <Staged stages={stages} at={4}>
        <div
          data-testid="mini-game-success-column"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: vw(32),
            height: contentHeight === undefined ? undefined : Math.max(0, contentHeight - vw(32)),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            pointerEvents: 'none',
          }}
        >
          <SuccessCheer
            text={start.cheer}
            opacity={scenes.animation(SuccessAnimation.cheerOpacity)}
            difficulty={PuzzleDifficulty.easy}
          />
          {start.challenges && (
            <Staged stages={stages} at={5}>
              <MiniGameItemSection flow={flow} rewardedOpacity={SuccessAnimation.challengeRewardedOpacity} />
            </Staged>
          )}
          <Staged stages={stages} at={6}>
            <div style={{ width: '100%' }}>{flow.mixin.buildRewardItems()}</div>
          </Staged>
        </div>
      </Staged>
      <Staged stages={stages} at={7}>
        <SuccessRewardLabels flow={flow} balance={model} />
      </Staged>
      {challengesShown && (
        <ChallengeSuccess
          coins={model.coins}
          host={flow}
          onHideChallengeItem={() => void flow.hideChallengeItem()}
          onCompleted={() => {
            setChallengesShown(false);
            if (roundCompleted) void flow.showProgressAgain();
            roundCheck();
          }}
        />
      )}
      <Staged stages={stages} at={partCount}>
        <SharedParticleCanvas>{flow.mixin.buildRewardParticles()}</SharedParticleCanvas>
        {flow.mixin.buildRewardTransitions()}
      </Staged>
      {gift && (
        <MilestoneGift
          milestone={gift}
          lastRound={start.lastRound}
          coins={model.coins}
          host={flow}
          reverseMetaLabel
          onCollected={() => {
            setGift(undefined);
            void flow.exit();
          }}
        />
      )}
    </section>
  );
});

/** The layer's own progress bar over the page's, counting up with the enter scene. */
const CountingProgressBar = observer(function CountingProgressBar({
  flow,
  model,
  solved,
}: {
  flow: MiniGameSuccessFlow;
  model: PuzzleMiniGameModel;
  solved: number;
}) {
  // The bar draws whole puzzles: it renders again only when the count reaches the next one.
  const value = useAnimationValue(
    flow.sceneController.animation(SuccessAnimation.miniGameProgress),
    Math.round,
  );
  return (
    <MiniGameProgressBar
      round={model.round}
      milestones={milestonesOf(model.milestones)}
      value={Math.max(solved, value ?? solved)}
      type={model.type}
      keepGiftsClosedAfterTarget={solved}
      tooltipPlacement={TooltipPlacement.bottom}
    />
  );
});

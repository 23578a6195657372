import { observable, runInAction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { Assets } from '../../../asset/assets.generated';
import { BlackHoleParticleSystem } from '../../../shared/common/particle/black_hole_particle_system';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import {
  Filler,
  ParticleAnimation,
  PropertyAnimation,
  type SceneItem,
  SimpleAnimation,
  TimedAction,
} from '../../../shared/common/utility/animation/scene';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardText, rewardTextAtBottom, useScale } from '../../reward/widget/reward_item';
import { FiveTriesBarFill } from './five_tries_bar_fill';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { AdBannerLayout, AdBannerOrigin, AdBannerPlacement } from '../../ad/model/ad_banner';
import { AdaptiveBanner, AdaptiveBannerPlaceholder } from '../../ad/widget/adaptive_banner';
import { ChallengeSuccess } from '../../challenge/widget/challenge_success';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { Reward } from '../../reward/model/reward';
import { RewardStore } from '../../reward/store/reward_store';
import { type MiniGameMilestone } from '../model/mini_game_milestone';
import { type FiveTriesGameModel } from '../viewmodel/five_tries_game_model';
import { FiveTriesIcon, FiveTriesProgressBar } from './five_tries_progress_bar';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { SuccessCheer, SuccessCheerStyle } from '../../core/widget/success/success_cheer';
import { AnimatedMetaLevelLabel } from '../../meta/widget/meta_level_label';
import { RewardType } from '../../reward/model/reward_type';
import { rewardAnimationKeys } from '../../reward/widget/reward_animation';
import { SuccessRays } from '../../core/widget/success/success_rays';
import { SuccessRewardLabels } from '../../core/widget/success/success_reward_labels';
import {
  Faded,
  FadingDarkener,
  MiniGameItemSection,
  Scaled,
  SuccessContinueButton,
  useMiniGameSuccessFlow,
} from './mini_game_success_parts';
import { MilestoneGift } from './milestone_gift';

import { FiveTriesSlotRow, fiveTriesSlotEdge, fiveTriesSlotMargin } from './five_tries_slot_grid';
import { FiveTriesSlot } from '../viewmodel/five_tries_slot';
import { FiveTriesLetterState } from '../model/five_tries_mini_game';

/** The steps of the layer after the counting, in order. */
export type FiveTriesSuccessStep = 'counting' | 'waiting' | 'applying' | 'challenges' | 'gifts' | 'exit';

const gameCompletedCheer = 'Minigioco\ncompletato'.toUpperCase();
const milestoneCheer = 'Traguardo\nraggiunto'.toUpperCase();
const centre = { x: 0, y: 0 } as const;
// Centred on the band and overflowing it.
const overBand = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
} as const;

/** The cheer of a solved word: the game's end when this was its last word below 12 points. */
export function successCheer(
  model: FiveTriesGameModel,
  cheers: readonly string[],
  pick: (count: number) => number,
) {
  if (isGameOver(model)) return gameCompletedCheer;
  return cheers[pick(cheers.length)] ?? '';
}

/** The last word solved with the last milestone still out of reach. */
function isGameOver(model: FiveTriesGameModel): boolean {
  return model.isLastPuzzle && !model.isLastMilestoneReached;
}

export function milestoneGiftCheer(milestone: MiniGameMilestone): string {
  return milestone.index === 2 ? gameCompletedCheer : milestoneCheer;
}

/** The key of the pop of row k's points beside the grid. */
export const attemptPointsKey = (row: number) => `attemptPoints${row}`;

/** The keys of the layer's own reward item and of its points flying into the bar. */
export const FiveTriesSuccessAnimation = {
  rewardScale: 'fiveTriesRewardScale',
  rewardTextScale: 'rewardTextScale',
  particles: 'fiveTriesParticles',
} as const;

const fiveTriesIcon = Assets.mini.image.iconFiveTries;

/** The five-tries item pops in first; its points text pulses at each row's count. */
export function fiveTriesRewardItemEnter(rows: number): SceneItem[] {
  const { rewardScale, rewardTextScale } = FiveTriesSuccessAnimation;
  const items: SceneItem[] = [new SimpleAnimation(rewardScale, 0, 0.3, { curve: Curves.easeOutBack })];
  for (let row = 0; row < rows; row++) {
    const at = 0.4 * row + 0.4;
    items.push(
      new PropertyAnimation(rewardTextScale, at, 0.14, { begin: 1, end: 1.25, curve: Curves.easeOut }),
      new PropertyAnimation(rewardTextScale, at + 0.15, 0.14, { begin: 1.25, end: 1, curve: Curves.easeIn }),
    );
  }
  return items;
}

/**
 * The enter scene of a word's success: the three reward items pop in, the rows are counted, and
 * after the count (d = 0.4 n + 0.4) the vignette, the cheer, the solved word with the success
 * sound, the rays, "Continua" and the banner follow. The bar over the page's shows from the start.
 */
export function fiveTriesEnterScene(rows: number, successFeedback: () => void): SceneItem[] {
  const d = 0.4 * rows + 0.4;
  const pop = (key: string, from: number) =>
    new SimpleAnimation(key, from, from + 0.3, { curve: Curves.easeOutBack });
  return [
    new SimpleAnimation(SuccessAnimation.miniGameProgressOpacity, 0, 0.01),
    ...fiveTriesRewardItemEnter(rows),
    ...[RewardType.meta, RewardType.coins].flatMap((type, index) => [
      new SimpleAnimation(rewardAnimationKeys.opacity(type), 0.1 * (index + 1), 0.1 * (index + 1) + 0.01),
      pop(rewardAnimationKeys.scale(type), 0.1 * (index + 1)),
    ]),
    ...AnimatedMetaLevelLabel.animations(0.6),
    new PropertyAnimation(SuccessAnimation.overlayOpacity, d, 0.3, { begin: 0, end: 0.9 }),
    new SimpleAnimation(SuccessAnimation.cheerOpacity, d + 0.2, d + 0.5),
    new SimpleAnimation(SuccessAnimation.solutionOpacity, d + 0.3, d + 0.6, { curve: Curves.easeIn }),
    new TimedAction(successFeedback, d + 0.3),
    new SimpleAnimation(SuccessAnimation.raysOpacity, d + 0.3, d + 0.8, { curve: Curves.easeIn }),
    pop(SuccessAnimation.primaryButtonScale, d + 0.5),
    // Read only by the layer's own banner, shown while the page shows none.
    new SimpleAnimation(SuccessAnimation.adBannerOpacity, d + 0.6, d + 0.9, { curve: Curves.easeIn }),
  ];
}

/** After the IQ points and coins, the word's points fly from the five-tries item into the bar. */
export function fiveTriesRewardItemExit(onParticlesEnded: () => void): SceneItem[] {
  const { rewardScale, particles } = FiveTriesSuccessAnimation;
  return [
    new ParticleAnimation(particles, 1.9, { onComplete: onParticlesEnded }),
    SimpleAnimation.reverse(rewardScale, 2.1, 2.4, { curve: Curves.easeInBack }),
  ];
}

/**
 * The hiding of the solved word: the cheer first, then the word, the bar and the challenge row, the
 * rays last. The items of rewarded challenges stay.
 */
export function fiveTriesHideScene(): SceneItem[] {
  const { cheerOpacity, solutionOpacity, miniGameProgressOpacity, challengeOpacity, raysOpacity } =
    SuccessAnimation;
  const easeIn = { curve: Curves.easeIn };
  return [
    SimpleAnimation.reverse(cheerOpacity, 0, 0.3),
    ...[solutionOpacity, miniGameProgressOpacity, challengeOpacity].map((key) =>
      SimpleAnimation.reverse(key, 0.3, 0.6, easeIn),
    ),
    SimpleAnimation.reverse(raysOpacity, 0.3, 0.8, easeIn),
  ];
}

/** A rewarded challenge's item fades as its presentation enters. */
export function fiveTriesRewardedChallengeExit(): SceneItem[] {
  return [SimpleAnimation.reverse(SuccessAnimation.challengeRewardedOpacity, 0, 0.3)];
}

/**
 * The enter items of a word's counting: row k's label pops in at 0.4 k + 0.4 and out again, each
 * count clicking and adding its points; after the count d = 0.4 n + 0.4, the challenge row (its rewarded
 * items too) fades in and runs.
 */
export function fiveTriesCountItems(
  byRow: readonly number[],
  onCount: (points: number) => void,
  challenges: { opacity: unknown; rewardedOpacity: unknown; start: () => void } | undefined,
  soundPlayer?: Pick<SoundPlayer, 'play'>,
): SceneItem[] {
  const items: SceneItem[] = [];
  byRow.forEach((points, row) => {
    const at = 0.4 * row + 0.4;
    items.push(
      new SimpleAnimation(attemptPointsKey(row), at, at + 0.3, { curve: Curves.easeOutBack }),
      SimpleAnimation.reverse(attemptPointsKey(row), at + 0.31, at + 0.61, { curve: Curves.easeIn }),
      new TimedAction(() => {
        soundPlayer?.play(Sounds.insertLetter);
        onCount(points);
      }, at),
    );
  });
  const d = 0.4 * byRow.length + 0.4;
  if (challenges) {
    items.push(
      new SimpleAnimation(challenges.opacity, d + 0.3, d + 0.6),
      new SimpleAnimation(challenges.rewardedOpacity, d + 0.3, d + 0.6),
      new TimedAction(challenges.start, d + 0.6),
      // The scene runs past the start, which an action at its very end would miss.
      new Filler(d + 0.6, d + 0.7),
    );
  }
  return items;
}

/**
 * The rewards of a solved word: the points counted row by row beside the grid, in rays behind the
 * word; "Continua" flies the IQ points and coins into their labels (each kind applied as it
 * lands), fills the bar over the page's, collects the challenges the word completed, hands out
 * each reached milestone's gift, then the next word follows.
 */
export const FiveTriesSuccessLayer = observer(function FiveTriesSuccessLayer({
  model,
  progressBarLink,
  gridLink,
  onContinue,
}: {
  model: FiveTriesGameModel;
  progressBarLink: LayerLink;
  gridLink: LayerLink;
  onContinue: () => Promise<void>;
}) {
  const texts = useTexts();
  const rewardStore = useComponent(RewardStore);
  const debouncer = useTapDebouncer();
  const frames = useFrameLoop();
  const soundPlayer = useOptionalComponent(SoundPlayer);
  // Observable, so that the reward items (observers of their own) follow the count.
  const [countedPoints] = useState(() => observable.box(0));
  const counted = countedPoints.get();
  const [step, setStep] = useState<FiveTriesSuccessStep>('counting');
  const [start] = useState(() => ({
    attemptIndex: model.attemptIndex,
    byRow: model.puzzlePointsByRow,
    points: model.puzzlePoints,
    lastTotal: model.lastTotalPoints,
    milestones: [...model.solvedMilestones],
    challenges: model.challengesUnlocked,
    solution: [...model.solution].map((letter) => {
      const slot = new FiveTriesSlot(letter);
      slot.state = FiveTriesLetterState.correct;
      return slot;
    }),
    cheer: successCheer(model, texts.success_cheers(), (count) => randomProvider.call().nextInt(count)),
    gameOver: isGameOver(model),
  }));
  const [fill] = useState(() => new FiveTriesBarFill(start.lastTotal, start.points, soundPlayer));
  const [keys] = useState(() => ({
    item: new ViewKey<HTMLDivElement>('fiveTriesItem'),
    barIcon: new ViewKey<HTMLDivElement>('fiveTriesBarIcon'),
  }));
  const flow = useMiniGameSuccessFlow(() => ({
    rewards: [Reward.meta(start.points), Reward.coins(start.points)],
    rewardSource: model.rewardSource,
    keepProgress: false,
    buildRewardItem: (reward, fontSize, size) =>
      flow.mixin.defaultRewardItem(reward, fontSize, size, countedPoints.get()),
    collectItems: () => fiveTriesRewardItemExit(() => fill.particlesEnded()),
    hideScene: fiveTriesHideScene,
    hideChallengeItems: fiveTriesRewardedChallengeExit,
    onNextPuzzle: () => undefined,
    onDone: () => undefined,
    enterScene: (own) => fiveTriesEnterScene(start.byRow.length, () => own.successFeedback()),
    enterItems: (own) => [
      ...fiveTriesCountItems(
        start.byRow,
        (points) => runInAction(() => countedPoints.set(countedPoints.get() + points)),
        start.challenges
          ? {
              opacity: SuccessAnimation.challengeOpacity,
              rewardedOpacity: SuccessAnimation.challengeRewardedOpacity,
              start: () => void own.challengeTimeline.forward(),
            }
          : undefined,
        soundPlayer,
      ),
      new TimedAction(
        () => setStep((now) => (now === 'counting' ? 'waiting' : now)),
        0.4 * start.byRow.length + 0.4,
      ),
    ],
  }));
  const [gift, setGift] = useState<MiniGameMilestone | undefined>(undefined);
  const [challengesShown, setChallengesShown] = useState(false);
  const challengesDone = useRef<(() => void) | undefined>(undefined);

  useEffect(() => frames.addPostFrameCallback(() => void flow.enter()), [flow, frames]);

  const nextGift = async (left: MiniGameMilestone[]) => {
    const [first, ...rest] = left;
    if (first) {
      flow.renewMetaController();
      setGift(first);
      setStep('gifts');
      start.milestones = rest;
      return;
    }
    setGift(undefined);
    setStep('exit');
    await delay(400);
    await onContinue();
  };

  const completeChallenges = async () => {
    if (!model.hasCompletedChallenges) return;
    flow.renewMetaController();
    setStep('challenges');
    await new Promise<void>((resolve) => {
      challengesDone.current = resolve;
      setChallengesShown(true);
    });
    setChallengesShown(false);
  };

  const collectRewards = () =>
    debouncer.debounce(async () => {
      setStep('applying');
      await flow.applyRewards();
      // Whatever has not landed yet is applied now.
      await rewardStore.applyRewards(model.rewardSource);
      await fill.filled;
      model.applyLastPoints();
      await flow.hideSolution();
      await completeChallenges();
      await nextGift(start.milestones);
    });

  const collectGift = () =>
    debouncer.debounce(async () => {
      setGift(undefined);
      await nextGift(start.milestones);
    });

  const scenes = flow.sceneController;
  return (
    <section
      ref={flow.layerKey}
      aria-label="Parola trovata"
      data-testid="five-tries-success-layer"
      data-step={step}
      data-counted={counted}
      style={{ position: 'absolute', inset: 0, color: 'white', overflow: 'hidden' }}
    >
      <FadingDarkener opacity={scenes.animation(SuccessAnimation.overlayOpacity)} />
      <Hooked link={progressBarLink} targetAnchor={centre} followerAnchor={centre}>
        <Faded opacity={scenes.animation(SuccessAnimation.miniGameProgressOpacity)}>
          <FiveTriesProgressBar
            points={fill.shownValue}
            keepGiftsClosedAfterTarget={start.lastTotal}
            tooltipPlacement={TooltipPlacement.bottom}
            iconKey={keys.barIcon}
            onAnimationEnd={() => fill.fillEnded()}
          />
        </Faded>
      </Hooked>
      <Hooked link={gridLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <AttemptPoints
          scenes={scenes}
          attemptIndex={start.attemptIndex}
          byRow={start.byRow}
          edge={fiveTriesSlotEdge(model.guessBannerSize)}
        />
      </Hooked>
      <div
        style={{
          position: 'absolute',
          top: vw(37.3333),
          bottom: 0,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-around',
          pointerEvents: 'none',
        }}
      >
        <SuccessCheer
          text={start.cheer}
          opacity={scenes.animation(SuccessAnimation.cheerOpacity)}
          difficulty={PuzzleDifficulty.easy}
          style={start.gameOver ? SuccessCheerStyle.blue : undefined}
        />
        {start.challenges && (
          <MiniGameItemSection
            flow={flow}
            rewardedOpacity={SuccessAnimation.challengeRewardedOpacity}
            onCompleted={() => {
              if (step === 'waiting') void collectRewards();
            }}
          />
        )}
        <div style={{ width: '100%' }}>
          {flow.mixin.buildRewardItems((size, fontSize) => (
            <FiveTriesRewardItem
              key="fiveTries"
              points={counted}
              size={size}
              fontSize={fontSize}
              itemKey={keys.item}
              scale={scenes.animation(FiveTriesSuccessAnimation.rewardScale)}
              textScale={scenes.animation(FiveTriesSuccessAnimation.rewardTextScale)}
            />
          ))}
        </div>
        <div style={{ position: 'relative', width: '100%', height: vw(10.6667) }}>
          <div style={overBand}>
            <SuccessRays
              opacity={scenes.animation(SuccessAnimation.raysOpacity)}
              difficulty={PuzzleDifficulty.easy}
            />
          </div>
          <div style={overBand}>
            <Faded opacity={scenes.animation(SuccessAnimation.solutionOpacity)}>
              <FiveTriesSlotRow slots={start.solution} edge={42} />
            </Faded>
          </div>
        </div>
        <div
          style={{
            pointerEvents: 'auto',
            visibility: step === 'waiting' || step === 'counting' ? 'visible' : 'hidden',
          }}
        >
          <Scaled scale={scenes.animation(SuccessAnimation.primaryButtonScale)}>
            <SuccessContinueButton disabled={step !== 'waiting'} onTap={() => void collectRewards()} />
          </Scaled>
        </div>
        <BannerArea model={model} opacity={scenes.animation(SuccessAnimation.adBannerOpacity)} />
      </div>
      <SuccessRewardLabels flow={flow} balance={model} />
      {challengesShown && (
        <ChallengeSuccess
          coins={model.coins}
          host={flow}
          onCompleted={() => challengesDone.current?.()}
          onHideChallengeItem={() => void flow.hideChallengeItem()}
        />
      )}
      {flow.mixin.buildRewardParticles()}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <BlackHoleParticleSystem
          count={start.points}
          rate={8}
          image={fiveTriesIcon}
          imageSize={vw(8)}
          sourceKey={keys.item}
          targetKey={keys.barIcon}
          ancestorKey={flow.layerKey}
          particleController={scenes.particles(FiveTriesSuccessAnimation.particles)}
          filterQuality="medium"
          hapticFeedback
          onDissolve={() => fill.particleArrived()}
        />
      </div>
      {flow.mixin.buildRewardTransitions()}
      {step === 'gifts' && gift && (
        <MilestoneGift
          milestone={gift}
          lastRound={gift.index === 2}
          coins={model.coins}
          host={flow}
          reverseMetaLabel={false}
          onCollected={() => void collectGift()}
        />
      )}
    </section>
  );
});

/** Under the button: the page's banner keeps its room, else the success banner or a gap. */
const BannerArea = observer(function BannerArea({
  model,
  opacity,
}: {
  model: FiveTriesGameModel;
  opacity: Animation<number>;
}) {
  if (model.guessBannerLayout !== AdBannerLayout.none) {
    return (
      <div style={{ paddingTop: vw(5.3333) }}>
        <AdaptiveBannerPlaceholder placement={AdBannerPlacement.fiveTries} />
      </div>
    );
  }
  if (model.successBannerLayout === AdBannerLayout.none) return <div style={{ height: vw(13.3333) }} />;
  return (
    <Faded opacity={opacity} style={{ paddingTop: vw(5.3333), pointerEvents: 'auto' }}>
      <AdaptiveBanner placement={AdBannerPlacement.success} origin={AdBannerOrigin.fiveTriesSuccess} />
    </Faded>
  );
});

/** Beside the grid's rows from the solving one down: "+" and the row's points, each popping in turn. */
function AttemptPoints({
  scenes,
  attemptIndex,
  byRow,
  edge,
}: {
  scenes: SceneController;
  attemptIndex: number;
  byRow: readonly number[];
  /** The grid's slot edge in reference points. */
  edge: number;
}) {
  const rowHeight = dp(edge) + 2 * fiveTriesSlotMargin();
  const rowWidth = rowHeight * 5 + dp(35);
  return (
    <ol aria-label="Punti per tentativo" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {Array.from({ length: attemptIndex }, (_, row) => (
        <li key={`empty${row}`} aria-hidden style={{ height: rowHeight }} />
      ))}
      {byRow.map((points, offset) => (
        <li
          key={offset}
          data-row={attemptIndex + offset}
          style={{
            height: rowHeight,
            width: rowWidth,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          <Scaled scale={scenes.animation(attemptPointsKey(offset))}>
            <span
              style={{
                display: 'block',
                fontSize: vw(6.4),
                fontWeight: 900,
                WebkitTextStroke: `${vw(0.2667)}px #0e1525`,
              }}
            >
              +{points}
            </span>
          </Scaled>
        </li>
      ))}
    </ol>
  );
}

/** The game's own reward: its icon with the points counted so far. */
function FiveTriesRewardItem({
  points,
  size,
  fontSize,
  itemKey,
  scale,
  textScale,
}: {
  points: number;
  size: number;
  fontSize: number;
  itemKey: ViewKey<HTMLDivElement>;
  scale: Animation<number>;
  textScale: Animation<number>;
}) {
  const whole = useScale(scale);
  return (
    <div
      ref={whole}
      data-testid="five-tries-reward-item"
      data-points={points}
      style={{ display: 'inline-block', transform: 'scale(0)' }}
    >
      <div
        ref={itemKey}
        style={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}
      >
        <FiveTriesIcon size={size * 0.875} />
        <div style={rewardTextAtBottom}>
          <RewardText animation={textScale} amount={points} fontSize={fontSize} />
        </div>
      </div>
    </div>
  );
}

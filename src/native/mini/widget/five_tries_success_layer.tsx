import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { clearTimer, delay, setTimer } from '../../../platform/timers/timers';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { Reward } from '../../reward/model/reward';
import { RewardStore } from '../../reward/store/reward_store';
import { type MiniGameMilestone } from '../model/mini_game_milestone';
import { type FiveTriesGameModel } from '../viewmodel/five_tries_game_model';
import { FiveTriesProgressBar } from './five_tries_progress_bar';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { SuccessCheer } from '../../core/widget/success/success_cheer';
import { SuccessRays } from '../../core/widget/success/success_rays';
import { SuccessRewardLabels } from '../../core/widget/success/success_reward_labels';
import {
  Faded,
  FadingDarkener,
  SuccessContinueButton,
  useMiniGameSuccessFlow,
} from './mini_game_success_parts';
import { giftRewardSources, MilestoneGiftView } from './milestone_gift_view';

import { FiveTriesSlotRow } from './five_tries_slot_grid';
import { FiveTriesSlot } from '../viewmodel/five_tries_slot';
import { FiveTriesLetterState } from '../model/five_tries_mini_game';

/** The steps of the layer after the counting, in order. */
export type FiveTriesSuccessStep = 'counting' | 'waiting' | 'applying' | 'gifts' | 'exit';

const gameCompletedCheer = 'Minigioco\ncompletato'.toUpperCase();
const milestoneCheer = 'Traguardo\nraggiunto'.toUpperCase();
const countStep = 400;

/** The cheer of a solved word: the game's end when this was its last word below 12 points. */
export function successCheer(
  model: FiveTriesGameModel,
  cheers: readonly string[],
  pick: (count: number) => number,
) {
  if (model.isLastPuzzle && !model.isLastMilestoneReached) return gameCompletedCheer;
  return cheers[pick(cheers.length)] ?? '';
}

export function milestoneGiftCheer(milestone: MiniGameMilestone): string {
  return milestone.index === 2 ? gameCompletedCheer : milestoneCheer;
}

/**
 * The rewards of a solved word: the points counted row by row in rays behind the word; "Continua"
 * flies the IQ points and coins into their labels (each kind applied as it lands), fills the bar,
 * hands out each reached milestone's gift, then the next word follows.
 */
export const FiveTriesSuccessLayer = observer(function FiveTriesSuccessLayer({
  model,
  onContinue,
}: {
  model: FiveTriesGameModel;
  onContinue: () => Promise<void>;
}) {
  const texts = useTexts();
  const rewardStore = useComponent(RewardStore);
  const debouncer = useTapDebouncer();
  const frames = useFrameLoop();
  const [start] = useState(() => ({
    attemptIndex: model.attemptIndex,
    byRow: model.puzzlePointsByRow,
    points: model.puzzlePoints,
    lastTotal: model.lastTotalPoints,
    milestones: [...model.solvedMilestones],
    solution: [...model.solution].map((letter) => {
      const slot = new FiveTriesSlot(letter);
      slot.state = FiveTriesLetterState.correct;
      return slot;
    }),
    cheer: successCheer(model, texts.success_cheers(), (count) => randomProvider.call().nextInt(count)),
  }));
  const flow = useMiniGameSuccessFlow(() => ({
    rewards: [Reward.meta(start.points), Reward.coins(start.points)],
    rewardSource: model.rewardSource,
    keepProgress: true,
    onNextPuzzle: () => undefined,
    onDone: () => undefined,
  }));
  const [counted, setCounted] = useState(0);
  const [step, setStep] = useState<FiveTriesSuccessStep>('counting');
  const [barValue, setBarValue] = useState(start.lastTotal);
  const [gift, setGift] = useState<MiniGameMilestone | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    frames.addPostFrameCallback(() => {
      if (alive) void flow.enter();
    });
    return () => {
      alive = false;
    };
  }, [flow, frames]);

  useEffect(() => {
    if (step !== 'counting') return;
    if (counted >= start.byRow.length) {
      setStep('waiting');
      return;
    }
    const timer = setTimer(countStep, () => setCounted((rows) => rows + 1));
    return () => clearTimer(timer);
  }, [counted, step, start]);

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

  const collectRewards = () =>
    debouncer.debounce(async () => {
      setStep('applying');
      await flow.collect();
      // Whatever has not landed yet is applied now.
      await rewardStore.applyRewards(model.rewardSource);
      setBarValue(Math.min(12, start.lastTotal + start.points));
      model.applyLastPoints();
      await nextGift(start.milestones);
    });

  const collectGift = (milestone: MiniGameMilestone) =>
    debouncer.debounce(async () => {
      setGift(undefined);
      for (const source of giftRewardSources(milestone)) await rewardStore.applyRewards(source);
      await nextGift(start.milestones);
    });

  const scenes = flow.sceneController;
  return (
    <section
      ref={flow.layerKey}
      aria-label="Parola trovata"
      data-testid="five-tries-success-layer"
      data-step={step}
      style={{ position: 'absolute', inset: 0, color: 'white', overflow: 'hidden' }}
    >
      <FadingDarkener opacity={scenes.animation(SuccessAnimation.overlayOpacity)} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        <FiveTriesProgressBar points={Math.min(12, barValue)} keepGiftsClosedAfterTarget={start.lastTotal} />
        <ol
          aria-label="Punti per tentativo"
          style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', gap: vw(2) }}
        >
          {start.byRow.map((points, row) => (
            <li
              key={row}
              data-row={start.attemptIndex + row}
              style={{
                fontSize: vw(6.4),
                fontWeight: 900,
                WebkitTextStroke: `${vw(0.2667)}px #0e1525`,
                opacity: row < counted ? 1 : 0,
                transition: 'opacity 300ms',
              }}
            >
              +{points}
            </li>
          ))}
        </ol>
        <SuccessCheer
          text={start.cheer}
          opacity={scenes.animation(SuccessAnimation.cheerOpacity)}
          difficulty={PuzzleDifficulty.easy}
        />
        <div style={{ display: 'grid', placeItems: 'center' }}>
          <div style={{ gridArea: '1 / 1' }}>
            <SuccessRays
              opacity={scenes.animation(SuccessAnimation.raysOpacity)}
              difficulty={PuzzleDifficulty.easy}
            />
          </div>
          <div style={{ gridArea: '1 / 1' }}>
            <Faded opacity={scenes.animation(SuccessAnimation.solutionOpacity)}>
              <FiveTriesSlotRow slots={start.solution} edge={42} />
            </Faded>
          </div>
        </div>
        <div style={{ width: '100%' }}>{flow.mixin.buildRewardItems()}</div>
        <div style={{ visibility: step === 'waiting' || step === 'counting' ? 'visible' : 'hidden' }}>
          <SuccessContinueButton disabled={step !== 'waiting'} onTap={() => void collectRewards()} />
        </div>
      </div>
      <SuccessRewardLabels flow={flow} coins={model.coins} />
      {flow.mixin.buildRewardParticles()}
      {flow.mixin.buildRewardTransitions()}
      {step === 'gifts' && gift && (
        <MilestoneGiftView
          milestone={gift}
          lastRound={gift.index === 2}
          onCollect={() => void collectGift(gift)}
        />
      )}
    </section>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { clearTimer, delay, setTimer } from '../../../platform/timers/timers';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { type Reward } from '../../reward/model/reward';
import { rewardAmount } from '../../reward/model/reward_list';
import { RewardSource } from '../../reward/model/reward_source';
import { type RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { type MiniGameMilestone } from '../model/mini_game_milestone';
import { MiniGameType } from '../model/mini_game_type';
import { type FiveTriesGameModel } from '../viewmodel/five_tries_game_model';
import { FiveTriesIcon, FiveTriesProgressBar } from './five_tries_progress_bar';
import { FiveTriesSlotRow } from './five_tries_slot_grid';
import { FiveTriesSlot } from '../viewmodel/five_tries_slot';
import { FiveTriesLetterState } from '../model/five_tries_mini_game';

/** The steps of the layer after the counting, in order. */
export type FiveTriesSuccessStep = 'counting' | 'waiting' | 'applying' | 'gifts' | 'exit';

const gameCompletedCheer = 'Minigioco\ncompletato'.toUpperCase();
const milestoneCheer = 'Traguardo\nraggiunto'.toUpperCase();
const giftColours = ['#e53935', '#1e88e5', '#8e24aa'];
const countStep = 400;

const rewardNames: Partial<Record<RewardType, string>> = {
  coins: 'Monete',
  meta: 'QI',
  leagueBooster: 'Booster lega (min)',
};

function rewardText(reward: Reward): string {
  return `${rewardNames[reward.type] ?? reward.type} +${rewardAmount(reward)}`;
}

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

/** The rewards of a solved word: the points counted row by row, then the bar, the gifts and the next word. */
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
  const [counted, setCounted] = useState(0);
  const [step, setStep] = useState<FiveTriesSuccessStep>('counting');
  const [barValue, setBarValue] = useState(start.lastTotal);
  const [gift, setGift] = useState<MiniGameMilestone | undefined>(undefined);

  useEffect(() => {
    if (step !== 'counting') return;
    if (counted >= start.byRow.length) {
      setStep('waiting');
      return;
    }
    const timer = setTimer(countStep, () => setCounted((rows) => rows + 1));
    return () => clearTimer(timer);
  }, [counted, step, start]);

  const countedPoints = start.byRow.slice(0, counted).reduce((sum, points) => sum + points, 0);

  const nextGift = async (left: MiniGameMilestone[]) => {
    const [first, ...rest] = left;
    if (first) {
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

  const applyRewards = () =>
    debouncer.debounce(async () => {
      setStep('applying');
      await rewardStore.applyRewards(model.rewardSource);
      setBarValue(Math.min(12, start.lastTotal + start.points));
      model.applyLastPoints();
      await nextGift(start.milestones);
    });

  const collectGift = (milestone: MiniGameMilestone) =>
    debouncer.debounce(async () => {
      await rewardStore.applyRewards(
        RewardSource.miniGameMilestone(milestone.milestone.target, MiniGameType.fiveTries),
      );
      await nextGift(start.milestones);
    });

  return (
    <section
      aria-label="Parola trovata"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
        color: 'white',
        background: 'radial-gradient(circle, rgb(0 0 0 / 0) 30%, rgb(0 0 0 / 0.9) 100%)',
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
      <div style={{ fontSize: vw(9), fontWeight: 900, whiteSpace: 'pre-line', textAlign: 'center' }}>
        {step === 'gifts' && gift ? milestoneGiftCheer(gift) : start.cheer}
      </div>
      <FiveTriesSlotRow slots={start.solution} edge={42} />
      {step === 'gifts' && gift ? (
        <div
          role="dialog"
          aria-label="Regalo"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(3) }}
        >
          <div
            aria-hidden
            style={{
              width: vw(24),
              height: vw(24),
              borderRadius: vw(3),
              background: giftColours[gift.index],
            }}
          />
          <div style={{ fontSize: vw(5), fontWeight: 700 }}>{gift.rewards.map(rewardText).join(' · ')}</div>
          <ColoredTextButton
            text="Raccogli"
            style={ColoredButtonStyle.green}
            width={vw(50)}
            height={vw(14.9333)}
            fit="scaleDown"
            onTap={() => void collectGift(gift)}
          />
        </div>
      ) : (
        <>
          <div
            aria-label="Premi"
            style={{ display: 'flex', gap: vw(6), fontSize: vw(5.3333), fontWeight: 900 }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: vw(1) }}>
              <FiveTriesIcon size={vw(8)} /> {countedPoints}
            </span>
            <span>QI +{countedPoints}</span>
            <span>Monete +{countedPoints}</span>
          </div>
          <ColoredTextButton
            text="Continua"
            style={ColoredButtonStyle.green}
            width={vw(60)}
            height={vw(16)}
            fit="scaleDown"
            disabled={step !== 'waiting'}
            onTap={() => void applyRewards()}
          />
        </>
      )}
    </section>
  );
});

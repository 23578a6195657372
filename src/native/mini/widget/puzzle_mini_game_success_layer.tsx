import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { clearTimer, delay, setTimer } from '../../../platform/timers/timers';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { SolutionView } from '../../../shared/core/widget/solution_view';
import { type Reward } from '../../reward/model/reward';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { RewardItem } from '../../reward/widget/reward_item';
import { type MiniGameMilestone, milestonesOf } from '../model/mini_game_milestone';
import { type PuzzleMiniGameModel } from '../viewmodel/puzzle_mini_game_model';
import { MiniGameProgressBar } from './mini_game_progress_bar';
import { MilestoneGiftView } from './milestone_gift_view';

export type PuzzleSuccessStep = 'enter' | 'collect' | 'gift' | 'exit';

const enterDuration = 1600;
const collectDuration = 900;
const exitDuration = 700;

/**
 * The success of one picture puzzle: the solved word, a cheer, the bar counting one more, the
 * rewards applied, the round's gift when the puzzle ended a round; then the next puzzle is set
 * and the page is told. A tap skips ahead unless a round ended.
 */
export const PuzzleMiniGameSuccessLayer = observer(function PuzzleMiniGameSuccessLayer({
  model,
  roundCompleted,
  onDone,
}: {
  model: PuzzleMiniGameModel;
  roundCompleted: boolean;
  onDone: () => void;
}) {
  const texts = useTexts();
  const rewardStore = useComponent(RewardStore);
  const soundPlayer = useComponent(SoundPlayer);
  const haptics = useComponent(HapticFeedbackService);
  const [start] = useState(() => {
    const cheers = texts.success_cheers();
    return {
      solved: model.puzzlesSolved,
      rewards: [...model.rewards] as Reward[],
      source: model.rewardSource,
      slots: [...model.onlyNeededSlots],
      milestone: roundCompleted ? model.currentMilestone : undefined,
      lastRound: model.lastRound,
      cheer: cheers[randomProvider.call().nextInt(cheers.length)] ?? '',
    };
  });
  const [step, setStep] = useState<PuzzleSuccessStep>('enter');
  const [progress, setProgress] = useState(start.solved);
  const finished = useRef(false);
  const skipped = useRef(false);

  const exit = async () => {
    if (finished.current) return;
    finished.current = true;
    setStep('exit');
    model.nextPuzzle();
    await delay(exitDuration);
    onDone();
  };

  const collect = async () => {
    setStep('collect');
    await rewardStore.applyRewards(start.source);
    await delay(collectDuration);
    if (skipped.current) return;
    if (start.milestone) setStep('gift');
    else await exit();
  };

  useEffect(() => {
    soundPlayer.play(Sounds.successLevel);
    void haptics.levelSuccess();
    const count = setTimer(1100, () => setProgress(start.solved + 1));
    const next = setTimer(enterDuration, () => void collect());
    return () => {
      clearTimer(count);
      clearTimer(next);
    };
    // The sequence runs once per layer; the page keys a new layer per solve.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = () => {
    if (roundCompleted || skipped.current || finished.current) return;
    skipped.current = true;
    void rewardStore.applyRewards(start.source).then(() => exit());
  };

  const collectGift = async (milestone: MiniGameMilestone) => {
    await rewardStore.applyRewards(milestone.rewardSource);
    await exit();
  };

  const gift = step === 'gift' ? start.milestone : undefined;
  return (
    <section
      aria-label="Rompicapo risolto"
      data-testid="mini-game-success-layer"
      data-step={step}
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        color: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
        paddingTop: vw(10),
        background: 'radial-gradient(circle, rgb(0 0 0 / 0.55) 30%, rgb(0 0 0 / 0.92) 100%)',
        opacity: step === 'exit' && !roundCompleted ? 0 : 1,
        transition: 'opacity 400ms',
      }}
    >
      <MiniGameProgressBar
        round={model.round}
        milestones={milestonesOf(model.milestones)}
        value={progress}
        type={model.type}
        keepGiftsClosedAfterTarget={start.solved}
        tooltipPlacement={TooltipPlacement.bottom}
      />
      {gift ? (
        <MilestoneGiftView
          milestone={gift}
          lastRound={start.lastRound}
          onCollect={() => void collectGift(gift)}
        />
      ) : (
        <>
          <div style={{ fontSize: vw(10), fontWeight: 900, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {start.cheer}
          </div>
          <SolutionView slots={start.slots} incorrect={false} solved />
          <div aria-label="Premi" style={{ display: 'flex', gap: vw(6) }}>
            {start.rewards
              .filter((reward) => reward.type === RewardType.meta || reward.type === RewardType.coins)
              .map((reward) => (
                <RewardItem
                  key={reward.type}
                  reward={reward}
                  size={vw(20)}
                  fontSize={vw(6.4)}
                  textOffset={0}
                />
              ))}
          </div>
        </>
      )}
    </section>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { clearTimer, delay, setTimer } from '../../../platform/timers/timers';
import { miniGameTexts } from '../../../shared/common/localization/mini_game_texts';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SuccessCheer } from '../../core/widget/success/success_cheer';
import { SuccessRays } from '../../core/widget/success/success_rays';
import { giftRewardSources, MilestoneGift } from '../../mini/widget/milestone_gift';
import { RewardStore } from '../../reward/store/reward_store';
import { ShopSource } from '../../shop/model/shop_source';
import { CoinLabel } from '../../shop/widget/coin_label';
import { type WordWheelGameModel } from '../viewmodel/word_wheel_game_model';
import { WordWheelProgressBarIcon } from './word_wheel_button';
import { WordWheelGrid } from './word_wheel_grid';
import { WordWheelProgressBar } from './word_wheel_progress_bar';
import { usePinnedBox } from './pinned_box';

/** The steps of the layer, in order. */
export enum SuccessStep {
  entered = 'entered',
  successHidden = 'successHidden',
  gifts = 'gifts',
  challenges = 'challenges',
  collectingChallenges = 'collectingChallenges',
  exit = 'exit',
}

const fade = (shown: boolean, seconds: number, delaySeconds = 0) => ({
  opacity: shown ? 1 : 0,
  transition: `opacity ${seconds}s ease-in ${delaySeconds}s`,
});

/** Celebrates the finished crossword, hands out the milestone's gift and asks for the next game. */
export const WordWheelSuccessLayer = observer(function WordWheelSuccessLayer({
  progressBarKey,
  gridKey,
  gridHeight,
  model,
  onExit,
}: {
  progressBarKey: ViewKey<HTMLDivElement>;
  gridKey: ViewKey<HTMLDivElement>;
  gridHeight: number;
  model: WordWheelGameModel;
  onExit: () => Promise<void>;
}) {
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const rewardStore = useComponent(RewardStore);
  const [step, setStep] = useState(SuccessStep.entered);
  const [entered, setEntered] = useState(false);
  const busy = useRef(false);
  const frame = useRef<HTMLDivElement>(null);
  const barBox = usePinnedBox(progressBarKey, frame);
  const gridBox = usePinnedBox(gridKey, frame);
  const milestone = model.reachedMilestone;

  useEffect(() => {
    setEntered(true);
    const sound = setTimer(100, () => soundPlayer?.play(Sounds.successLevel));
    return () => clearTimer(sound);
  }, [soundPlayer]);

  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };
  const collectChallenges = async () => {
    // No challenge is collectable here: the challenge view has nothing to pay and exits at once.
    setStep(SuccessStep.collectingChallenges);
    setStep(SuccessStep.exit);
    await onExit();
  };
  const showChallenges = async () => {
    setStep(SuccessStep.challenges);
    await delay(800);
  };
  const hideSuccess = async () => {
    setStep(SuccessStep.successHidden);
    await delay(800);
    if (milestone) setStep(SuccessStep.gifts);
    else await showChallenges();
  };
  const collectGift = () =>
    run(async () => {
      if (!milestone) return;
      for (const source of giftRewardSources(milestone)) await rewardStore.applyRewards(source);
      await delay(400);
      await showChallenges();
    });
  const onContinue = () =>
    void run(async () => {
      if (step === SuccessStep.entered) await hideSuccess();
      else if (step === SuccessStep.challenges) await collectChallenges();
    });

  const successShown = entered && step === SuccessStep.entered;
  const buttonShown = successShown || step === SuccessStep.challenges;
  return (
    <div
      ref={frame}
      role="region"
      aria-label="Minigioco completato"
      style={{ position: 'absolute', inset: 0, color: '#fff' }}
    >
      {gridBox ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            ...gridBox,
            display: 'grid',
            placeItems: 'center',
            ...fade(successShown, 0.5, 0.1),
          }}
        >
          <SuccessRays difficulty={PuzzleDifficulty.easy} />
        </div>
      ) : null}
      {gridBox ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            ...gridBox,
            background: 'radial-gradient(circle, rgb(66 140 255 / 0.55) 0%, rgb(66 140 255 / 0) 70%)',
            ...fade(successShown, 0.5, 0.1),
          }}
        />
      ) : null}
      {barBox ? (
        <div style={{ position: 'absolute', left: barBox.left, top: barBox.top, ...fade(successShown, 0.3) }}>
          <WordWheelProgressBar
            points={model.points}
            milestones={model.cumulatedMilestones}
            maximum={model.maxPoints}
            icon={<WordWheelProgressBarIcon />}
          />
        </div>
      ) : null}
      {gridBox ? (
        <div
          style={{
            position: 'absolute',
            left: gridBox.left,
            top: gridBox.top,
            ...fade(successShown, 0.3, 0.1),
          }}
        >
          <WordWheelGrid grid={model.grid} height={gridHeight} />
        </div>
      ) : null}
      <div style={{ position: 'absolute', top: dp(8), right: dp(8) }}>
        <CoinLabel coins={model.coins} shopSource={ShopSource.miniGame} tappable={false} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: model.guessBannerSize ? model.guessBannerSize.height : dp(60),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vw(3),
        }}
      >
        <div style={{ width: '100%', ...fade(successShown, 0.3, 0.3) }}>
          <SuccessCheer text={'Minigioco\ncompletato'} difficulty={PuzzleDifficulty.easy} />
        </div>
        <div
          style={{ transform: `scale(${buttonShown ? 1 : 0})`, transition: 'transform 0.3s ease-out 0.5s' }}
        >
          <ColoredTextButton
            text="Continua"
            style={ColoredButtonStyle.green}
            width={vw(60)}
            height={vw(16)}
            fit="scaleDown"
            disabled={!buttonShown}
            onTap={onContinue}
          />
        </div>
      </div>
      {step === SuccessStep.gifts && milestone ? (
        <MilestoneGift
          milestone={milestone}
          lastRound={false}
          cheer={miniGameTexts.mini_game_milestone_x_completed(milestone.index + 1).toUpperCase()}
          coins={model.coins}
          reverseMetaLabel={false}
          onCollected={() => void collectGift()}
        />
      ) : null}
    </div>
  );
});

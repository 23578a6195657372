import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardStore } from '../../reward/store/reward_store';
import { ShopSource } from '../../shop/model/shop_source';
import { CoinSink } from '../../user/model/coin_sink';
import { type MiniGameMilestone } from '../model/mini_game_milestone';
import { MiniGameType } from '../model/mini_game_type';
import { type UnlockMechanism } from '../model/unlock_mechanism';
import { type TimeRaceGameModel } from '../viewmodel/time_race_game_model';
import { MilestoneGiftView } from './milestone_gift_view';
import { TimeRaceProgressBar, timeRaceIcon } from './time_race_views';
import { miniGameUnlockPrice, UnlockButton } from './unlock_button';

/** The headline of an ended race. */
export function timeRaceOutcome(allPuzzlesSolved: boolean, endedByQuit: boolean): string {
  if (allPuzzlesSolved) return 'Minigioco\ncompletato';
  return endedByQuit ? 'Gara\ncompletata' : 'Tempo\nscaduto';
}

/** The end of a race: its outcome, 15 more seconds when unfinished, then its rewards. */
export const TimeRaceSuccessLayer = observer(function TimeRaceSuccessLayer({
  model,
  onExit,
  onContinue,
}: {
  model: TimeRaceGameModel;
  onExit: () => Promise<void>;
  onContinue: (mechanism: UnlockMechanism) => Promise<void>;
}) {
  const rewardStore = useComponent(RewardStore);
  const debouncer = useTapDebouncer();
  const [gift, setGift] = useState<MiniGameMilestone | undefined>(undefined);
  const [ending, setEnding] = useState(false);
  const solvedAll = model.allPuzzlesSolved;

  const exit = async () => {
    await model.cleanUpChallenges();
    await delay(400);
    await onExit();
  };

  const endRound = () =>
    debouncer.debounce(async () => {
      setEnding(true);
      await model.checkRewards();
      if (solvedAll && model.extraCoins > 0) await rewardStore.applyRewards(RewardSource.miniGameExtraCoins);
      const milestone = model.lastMilestone;
      if (!milestone) {
        await exit();
        return;
      }
      setGift(milestone);
      await model.updateRound();
    });

  const collect = (milestone: MiniGameMilestone) =>
    debouncer.debounce(async () => {
      await rewardStore.applyRewards(milestone.rewardSource);
      setGift(undefined);
      await exit();
    });

  return (
    <section
      aria-label="Gara finita"
      data-testid="time-race-success-layer"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        color: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
        background: 'radial-gradient(circle, rgb(0 0 0 / 0.55) 30%, rgb(0 0 0 / 0.92) 100%)',
      }}
    >
      <TimeRaceProgressBar model={model} />
      {gift ? (
        <MilestoneGiftView milestone={gift} lastRound={solvedAll} onCollect={() => void collect(gift)} />
      ) : (
        <>
          <div
            style={{
              fontSize: vw(12),
              fontWeight: 900,
              whiteSpace: 'pre-line',
              textAlign: 'center',
              color: solvedAll ? '#d9f536' : '#ff7533',
              textTransform: 'uppercase',
            }}
          >
            {timeRaceOutcome(solvedAll, model.endedByQuit)}
          </div>
          <AssetImage path={timeRaceIcon} width={vw(40)} height={vw(40)} />
          {!ending && (
            <div style={{ display: 'flex', gap: vw(2.6667), alignItems: 'center' }}>
              {solvedAll ? (
                <ColoredTextButton
                  text="Continua"
                  style={ColoredButtonStyle.green}
                  width={vw(53.3333)}
                  height={vw(16)}
                  fit="scaleDown"
                  onTap={() => void endRound()}
                />
              ) : (
                <>
                  <ColoredTextButton
                    text="Abbandona"
                    style={ColoredButtonStyle.white}
                    width={vw(26.6667)}
                    height={vw(16)}
                    fit="scaleDown"
                    textStyle={{ color: 0xff000000 }}
                    onTap={() => void endRound()}
                  />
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
                </>
              )}
            </div>
          )}
        </>
      )}
    </section>
  );
});

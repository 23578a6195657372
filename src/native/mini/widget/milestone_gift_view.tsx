/*
 * Shows a milestone's gift as a closed box that opens on a tap, then lists its rewards with a
 * collect button and, when possible, a video offer. Two local states drive it: `opened` reveals
 * the rewards, and `multiplier` rises from 1 once a video has paid coins, which changes the
 * displayed amount and withdraws the offer. The view credits nothing itself; it calls onCollect,
 * and giftRewardSources names the reward sources that belong to the gift. As an observer it
 * redraws when the observable video state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { RewardedVideoButton } from '../../ad/widget/rewarded_video_button';
import { Reward } from '../../reward/model/reward';
import { rewardAmount } from '../../reward/model/reward_list';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { giftColorAt } from '../../reward/widget/gift_box';
import { GiftBoxAnimation } from '../../reward/widget/gift_box_animation';
import { RewardItem } from '../../reward/widget/reward_item';
import { type MiniGameMilestone } from '../model/mini_game_milestone';

/**
 * The line break takes effect only because the header is styled with `pre-line`.
 */
export function giftCheer(lastRound: boolean): string {
  return (lastRound ? 'Minigioco\ncompletato' : 'Traguardo\nraggiunto').toUpperCase();
}

/** The coins among a milestone's rewards. */
function milestoneCoins(milestone: MiniGameMilestone): number {
  // Takes the first coin reward only; further ones would not be added up.
  const coins = milestone.rewards.find((reward) => reward.type === RewardType.coins);
  // Zero stands for a gift without coins and also keeps the video offer hidden, as there would be
  // nothing to multiply.
  return coins ? rewardAmount(coins) : 0;
}

/** The reward sources a collected gift applies: its own and, after a video, the video's extra coins. */
export function giftRewardSources(milestone: MiniGameMilestone): RewardSource[] {
  // The list is the same whether or not a video was watched, so it cannot tell a caller which
  // happened. The second entry is built from the same location and source that the video button
  // receives.
  return [
    milestone.rewardSource,
    RewardSource.rewardedVideo(RewardedAdLocation.miniGame, milestone.rewardSource),
  ];
}

/**
 * The gift of a reached milestone in its rays, centred over the layer: a tap opens it and shows its rewards; "Raccogli"
 * collects them, and a rewarded video multiplies its coins before they are collected.
 */
export const MilestoneGiftView = observer(function MilestoneGiftView({
  milestone,
  lastRound,
  cheer = giftCheer(lastRound),
  onCollect,
}: {
  milestone: MiniGameMilestone;
  lastRound: boolean;
  /** The header; the round's or the game's end unless given. */
  cheer?: string;
  /**
   * Called without the multiplier, so the host does not learn from this call whether a video was
   * watched.
   */
  onCollect: () => void;
}) {
  // Optional, so the gift also works where no video model is provided: the offer then falls back
  // to 1 and the button is not shown.
  const videos = useOptionalComponent(RewardedVideoModel);
  // Nothing sets this back to false, so an opened gift stays open while the component is mounted.
  const [opened, setOpened] = useState(false);
  // Affects only the amounts shown; 1 means no video has paid yet.
  const [multiplier, setMultiplier] = useState(1);
  const coins = milestoneCoins(milestone);
  const multiplierOffer = videos?.multiplier(RewardedAdLocation.miniGame) ?? 1;
  // With 50 coins and a multiplier of 2 the coin reward is shown as 100, while other rewards pass
  // through unchanged. The list uses the reward type as its React key, so a milestone should hold
  // one reward per type.
  const shown = milestone.rewards.map((reward) =>
    reward.type === RewardType.coins && multiplier > 1 ? Reward.coins(coins * multiplier) : reward,
  );
  // The rays and the box share one grid cell, so the box is drawn over the rays. Both lie inside
  // the button, which makes the rays part of the tap area until opening disables it.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <div
        role="dialog"
        aria-label="Regalo"
        data-testid="mini-game-gift"
        data-opened={opened}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(4) }}
      >
        <div
          style={{
            fontSize: vw(9),
            fontWeight: 900,
            whiteSpace: 'pre-line',
            textAlign: 'center',
            color: '#d7e7ff',
            WebkitTextStroke: `${vw(0.4)}px #729eff`,
          }}
        >
          {cheer}
        </div>
        <button
          type="button"
          aria-label="Apri il regalo"
          disabled={opened}
          onClick={() => setOpened(true)}
          style={{ background: 'none', border: 0, padding: 0, position: 'relative', display: 'grid' }}
        >
          <div style={{ gridArea: '1 / 1', placeSelf: 'center' }}>
            <RotatingRays color={RayColor.blue} period={24000} blur={0} size={vw(80)} />
          </div>
          <div style={{ gridArea: '1 / 1', placeSelf: 'center' }}>
            <GiftBoxAnimation color={giftColorAt(milestone.index)} activated={opened} size={vw(40)} />
          </div>
        </button>
        {opened && (
          <>
            <div aria-label="Premi del regalo" style={{ display: 'flex', gap: vw(3) }}>
              {shown.map((reward) => (
                <RewardItem
                  key={reward.type}
                  reward={reward}
                  size={vw(16)}
                  fontSize={vw(5.3333)}
                  textOffset={0}
                />
              ))}
            </div>
            <div style={{ display: 'flex', gap: vw(2.6667), alignItems: 'center' }}>
              <ColoredTextButton
                text="Raccogli"
                style={ColoredButtonStyle.green}
                width={vw(40)}
                height={vw(14.9333)}
                fit="scaleDown"
                onTap={onCollect}
              />
              {coins > 0 && multiplier === 1 && multiplierOffer > 1 && videos?.isLoaded && (
                <RewardedVideoButton
                  location={RewardedAdLocation.miniGame}
                  width={vw(30)}
                  height={vw(14.9333)}
                  baseCoins={coins}
                  multiplier={multiplierOffer}
                  source={milestone.rewardSource}
                  onResult={(result) => {
                    // A video that ends without a result or without coins leaves the multiplier at
                    // 1, so the offer can return while an ad is loaded. A paid one stores the
                    // multiplier offered on the button, and as it is then no longer 1, the button
                    // goes away and the coins cannot be multiplied twice.
                    if (result?.coins !== undefined) setMultiplier(multiplierOffer);
                  }}
                >
                  <span style={{ display: 'flex', alignItems: 'center', gap: vw(1.6) }}>
                    <CoinAsset image="asset/common/image/coins/coin.webp" size={vw(6.4)} />
                    <span style={{ color: '#fff', fontWeight: 900, fontSize: vw(6.4) }}>
                      x{multiplierOffer}
                    </span>
                  </span>
                </RewardedVideoButton>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
});

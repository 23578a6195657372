/*
 * Lays out the unlocked-sticker screen from a flow, which supplies animations, keys and tap
 * handlers, and a model, which supplies the sticker. The outer component and the sticker component
 * each read model.nextReward and draw nothing without one. The flow's stickerCoinKey ties them
 * together: it marks the coin reward beside the sticker and is also the source of the coin
 * particles, which head for coinTargetKey. Taps leave through onStickerContinue or onStickerSkip
 * on the flow.
 */
import { AdBannerLayout, AdBannerPlacement } from '../../../ad/model/ad_banner';
import { AdaptiveBannerPlaceholder } from '../../../ad/widget/adaptive_banner';
import { observer } from '../../../../shared/common/widget/observer';
import { useState } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { confettiAsset } from '../../../../shared/common/particle/particle_files';
import { ParticleSystem } from '../../../../shared/common/particle/particle_system';
import { SilverText } from '../../../../shared/common/widget/decorated_text';
import { SafeArea } from '../../../../shared/common/widget/safe_area';
import { SkipArea } from './skip_area';
import { RewardedAdLocation } from '../../../ad/model/rewarded_ad_location';
import { type RewardedAdResult } from '../../../ad/model/rewarded_ad_result';
import { CoinParticleSystem } from '../../../core/widget/coin_particle_system';
import { NativeSuccessActionButtons } from '../../../core/widget/success/native_success_action_buttons';
import { SuccessCoinReward } from '../../../core/widget/success_coin_reward';
import { RewardSource } from '../../../reward/model/reward_source';
import { useOpacity } from '../../../reward/widget/reward_item';
import { DailyStickerState } from '../../model/daily_event';
import { type DailySuccessFlow, type DailySuccessLayerModel } from './daily_success_flow';
import { DailySuccessAnimation } from './daily_success_scenes';
import { ZoomedSticker } from '../zoomed_sticker';

/**
 * The screen of a sticker the solve unlocked: its title, the sticker with its coins, the buttons
 * (with the coin video for the event's first sticker), the coins flying to the coin label and
 * the confetti.
 */
export const NativeSuccessSticker = observer(function NativeSuccessSticker({
  flow,
  model,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
}) {
  const scenes = flow.sceneController;
  // The initialiser runs on the first render only, so the choice stays fixed while the screen is
  // mounted. The buttons and the skip handler therefore agree even if the model's value changes
  // later.
  const [showRvButton] = useState(() => model.showRvButtonSticker);
  // Goes from true to false on the first button step or skip tap and is not set back, which
  // removes the skip area for the rest of this mount.
  const [skippable, setSkippable] = useState(true);
  const sticker = model.nextReward;
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and the sticker can be absent in one render and present in another.
  const title = useOpacity(scenes.animation(DailySuccessAnimation.stickerTitleOpacity));
  if (!sticker) return null;
  const bonus = sticker.state === DailyStickerState.bonus;
  // The named source stands in only when the model gives null or undefined.
  const source = model.stickerRewardSource ?? RewardSource.named('dailySticker');
  // Takes the skip area away before handing the result to the flow, so a later tap beside the
  // buttons does not advance the screen a second time.
  const onButtons = (result: RewardedAdResult | undefined) => {
    setSkippable(false);
    flow.onStickerContinue(result);
  };
  // A missing ad result counts as 0 coins, giving the key 'normal'; a result with 20 coins gives
  // 'multiplied'. The changed key makes React mount a new CoinParticleSystem instead of updating
  // the one already there.
  const multiplied = (flow.stickerAdResult?.coins ?? 0) > 0;
  // With a banner the bottom block sits on the edge and the placeholder takes the space under the
  // buttons; without one the block is raised by dp(65) instead.
  const banner = model.successAdBannerLayout !== AdBannerLayout.none;
  // Sibling order matters here, as later positioned elements lie on top: the buttons come after
  // the skip area so that they get their own taps. The coins and the confetti sit outside the safe
  // area and cover the whole screen, with pointer events off for the confetti.
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="daily-success-sticker-screen">
      <SafeArea style={{ position: 'absolute', inset: 0 }}>
        <div
          ref={title}
          data-testid="daily-success-sticker"
          style={{ position: 'absolute', left: 0, right: 0, top: dp(69), opacity: 0, textAlign: 'center' }}
        >
          <SilverText text={'Sticker\nsbloccato'.toUpperCase()} fontSize={vw(9)} />
        </div>
        <SuccessUnlockedSticker flow={flow} model={model} bonus={bonus} />
        {skippable && (
          <SkipArea
            onTap={() => {
              // With the video button on screen a skip is reported as its own event; without it, a
              // skip equals continuing with no ad result.
              setSkippable(false);
              if (showRvButton) flow.onStickerSkip();
              else flow.onStickerContinue(undefined);
            }}
            testId="daily-success-sticker-skip"
          />
        )}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: banner ? 0 : dp(65) }}>
          <NativeSuccessActionButtons
            onStep={onButtons}
            sceneController={scenes}
            showRvButton={showRvButton}
            timedRewards={flow.mixin.activeRewards}
            rewardSource={source}
            location={RewardedAdLocation.sticker}
            coins={sticker.coins}
            coinMultiplier={flow.coinMultiplier}
          />
          {banner && <AdaptiveBannerPlaceholder placement={AdBannerPlacement.success} extraHeight={dp(20)} />}
        </div>
      </SafeArea>
      {sticker.coins > 0 && (
        <CoinParticleSystem
          key={multiplied ? 'multiplied' : 'normal'}
          amount={flow.stickerCoins}
          particleController={scenes.particles(DailySuccessAnimation.stickerCoinParticles)}
          sourceKey={flow.stickerCoinKey}
          targetKey={flow.coinTargetKey}
          layerKey={flow.layerKey}
          onFirstDissolved={() => flow.stickerCoinsLanded()}
        />
      )}
      <div
        data-testid="daily-success-confetti"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      >
        <ParticleSystem
          asset={confettiAsset}
          controller={scenes.particles(DailySuccessAnimation.stickerConfettiParticles)}
        />
      </div>
    </div>
  );
});

/** The won sticker growing in, with its coins at its lower right. */
const SuccessUnlockedSticker = observer(function SuccessUnlockedSticker({
  flow,
  model,
  bonus,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
  bonus: boolean;
}) {
  const scenes = flow.sceneController;
  const stickerScale = scenes.animation(DailySuccessAnimation.stickerScale);
  // The hook is called for both kinds of sticker to keep the hook order, but only a bonus sticker
  // passes an animation. Its opacity then follows the same animation as its scale.
  const faded = useOpacity(bonus ? stickerScale : undefined);
  const sticker = model.nextReward;
  // Checked here again because this observer reads the model itself and can render apart from its
  // parent.
  if (!sticker) return null;
  // The coin reward hangs dp(15) past the sticker's right and bottom edges and exists only for a
  // positive amount, the same condition as for the flying coins. Only the sticker with index 0
  // takes the flow's multiplier; the others pass 1.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // (0, -0.1) of the screen: a tenth of half the height above the centre.
        paddingBottom: '10%',
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'relative' }}>
        <div ref={faded}>
          <ZoomedSticker sticker={sticker} scale={stickerScale} location="daily_success" />
        </div>
        {sticker.coins > 0 && (
          <div
            data-testid="daily-success-sticker-coins"
            style={{ position: 'absolute', right: -dp(15), bottom: -dp(15) }}
          >
            <SuccessCoinReward
              amount={sticker.coins}
              itemKey={flow.stickerCoinKey}
              opacity={scenes.animation(DailySuccessAnimation.stickerCoinRewardOpacity)}
              scale={scenes.animation(DailySuccessAnimation.stickerCoinRewardScale)}
              textScale={scenes.animation(DailySuccessAnimation.stickerCoinRewardTextScale)}
              size={dp(70)}
              fontSize={dp(22)}
              coinMultiplier={sticker.index === 0 ? flow.coinMultiplier : 1}
              coinMultiplierAnimation={flow.mixin.coinMultiplierController}
            />
          </div>
        )}
      </div>
    </div>
  );
});

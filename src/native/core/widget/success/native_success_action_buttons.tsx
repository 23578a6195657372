import { observer } from '../../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { vw } from '../../../../asset/layout';
import { ParticleSystem } from '../../../../shared/common/particle/particle_system';
import { goldConfettiAsset } from '../../../../shared/common/particle/particle_files';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { type SceneController } from '../../../../shared/common/utility/animation/scene_controller';
import { CoinAsset } from '../../../../shared/common/widget/coin_asset';
import { ColoredButtonStyle } from '../../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../../shared/common/widget/colored_text_button';
import { ViewKey } from '../../../../shared/common/widget/view_key';
import { RewardedAdLocation } from '../../../ad/model/rewarded_ad_location';
import { type RewardedAdResult } from '../../../ad/model/rewarded_ad_result';
import { useRewardedVideoTap } from '../../../ad/widget/rewarded_video_button';
import { type ActiveTimedReward } from '../../../reward/model/active_timed_reward';
import { type RewardSource } from '../../../reward/model/reward_source';
import { boosterScaleOf } from '../../../reward/widget/reward_animation';
import { useScale } from '../../../reward/widget/reward_item';
import { DailySuccessAnimation } from '../../../daily/widget/success/daily_success_scenes';
import { SuccessAnimation } from './success_animation';
import { NativeSuccessNextButton } from './success_next_button';

/** The gold confetti behind the coin multiplier: the sticker screen bursts it as the sticker is collected. */
function confettiKey(location: RewardedAdLocation): string {
  return location === RewardedAdLocation.sticker
    ? DailySuccessAnimation.stickerRewardedVideoConfetti
    : SuccessAnimation.rewardedVideoConfetti;
}

/** The coin multiplier button, shared by every instance. */
const rewardedVideoButtonKey = new ViewKey<HTMLDivElement>('rewarded video button');

export interface NativeSuccessActionButtonsProps {
  onStep: (result: RewardedAdResult | undefined) => void;
  sceneController: SceneController;
  showRvButton: boolean;
  nextButtonKey?: ViewKey<HTMLDivElement> | undefined;
  timedRewards: readonly ActiveTimedReward[];
  rewardSource: RewardSource;
  location: RewardedAdLocation;
  coins: number;
  coinMultiplier: number;
  /** Shown instead of the next button. */
  replacement?: ReactNode;
}

/** The coin multiplier by rewarded video: the video's result goes to the step callback. */
const CoinMultiplierButton = observer(function CoinMultiplierButton({
  onStep,
  sceneController,
  location,
  rewardSource,
  coins,
  coinMultiplier,
}: Pick<
  NativeSuccessActionButtonsProps,
  'onStep' | 'sceneController' | 'location' | 'rewardSource' | 'coins' | 'coinMultiplier'
>) {
  const scale = useScale(sceneController.animation(SuccessAnimation.secondaryButtonScale));
  // One video per layer: the button stays on screen while the multiplied coins are counted.
  const play = useRewardedVideoTap({
    location,
    onResult: onStep,
    offer: { baseCoins: coins, multiplier: coinMultiplier, source: rewardSource },
  });
  return (
    <div ref={scale} style={{ display: 'inline-block' }}>
      <div ref={rewardedVideoButtonKey}>
        <ColoredTextButton
          text={`x${coinMultiplier}`}
          label={`Moltiplica le monete per ${coinMultiplier}`}
          style={ColoredButtonStyle.orange}
          width={vw(30)}
          fit="scaleDown"
          onTap={play}
          replacement={
            <span style={{ display: 'flex', alignItems: 'center', gap: vw(1.6) }}>
              <CoinAsset image="asset/common/image/coins/coin.webp" size={vw(6.4)} />
              <span style={{ color: '#fff', fontWeight: 900, fontSize: vw(6.4) }}>x{coinMultiplier}</span>
            </span>
          }
        />
      </div>
    </div>
  );
});

/** The row at the bottom of a success layer: the next button and, right of it, the coin multiplier. */
export function NativeSuccessActionButtons(props: NativeSuccessActionButtonsProps) {
  const { onStep, sceneController, showRvButton, replacement } = props;
  const primary = sceneController.animation(SuccessAnimation.primaryButtonScale);
  return (
    <div
      data-testid="success-action-buttons"
      style={{
        display: 'flex',
        flexDirection: 'row-reverse',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {showRvButton && (
        <div style={{ position: 'relative', marginLeft: vw(2.67) }}>
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
            <ParticleSystem
              asset={goldConfettiAsset}
              controller={sceneController.particles(confettiKey(props.location))}
              style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
              size={{ width: vw(100), height: vw(100) }}
            />
          </div>
          <CoinMultiplierButton {...props} />
        </div>
      )}
      {replacement !== undefined ? (
        <ScaledReplacement scale={primary}>{replacement}</ScaledReplacement>
      ) : (
        <NativeSuccessNextButton
          onTap={() => onStep(undefined)}
          scale={primary}
          boosterScale={boosterScaleOf(sceneController)}
          boosterKey={props.nextButtonKey}
          timedRewards={props.timedRewards}
        />
      )}
    </div>
  );
}

function ScaledReplacement({ scale, children }: { scale: Animation<number>; children: ReactNode }) {
  const scaled = useScale(scale);
  return (
    <div ref={scaled} style={{ display: 'inline-block' }}>
      {children}
    </div>
  );
}

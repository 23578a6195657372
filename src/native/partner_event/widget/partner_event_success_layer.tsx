import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { CheckmarkProgressBar } from '../../../shared/common/widget/progress/checkmark_progress_bar';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { coinsOf } from '../../reward/model/reward_list';
import { NamedRewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { CoinStore } from '../../user/store/coin_store';
import { LinkedCoinLabel } from '../../user/widget/linked_coin_label';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import { NativeUserStore } from '../../user/store/native_user_store';
import type { PartnerEvent } from '../model/partner_event';
import type { PartnerEventStore } from '../store/partner_event_store';
import { LayerHeading, layerColumn } from './partner_event_layer_heading';
import { fannedPicture, type PartnerEventSuccessStep, successSteps } from './partner_event_success_steps';
import { ShopSource } from '../../shop/model/shop_source';

const source = new NamedRewardSource('partner_event');
const layerRunner = new RunSingle<void>();
const chestImage = 'asset/partner_event/image/icon_coin_chest.webp';

type Phase = 'entering' | 'waiting' | 'exiting';

const fade = (visible: boolean, delayMs: number) =>
  ({ opacity: visible ? 1 : 0, transition: `opacity 300ms ease ${delayMs}ms` }) as const;

const Pictures = observer(function Pictures({
  event,
  step,
}: {
  event: PartnerEvent;
  step: PartnerEventSuccessStep;
}) {
  const userStore = useComponent(NativeUserStore);
  if (step.pairing) {
    const partner = step.pairing.partner;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: dp(150), height: dp(120) }}>
          <div style={{ position: 'absolute', top: 0, right: 0, opacity: 0.7 }}>
            <UserProfileImage profile={userStore.profile} size={dp(74)} />
          </div>
          <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}>
            <UserProfileImage profile={partner.profile} size={dp(90)} />
          </div>
        </div>
        <div style={{ height: dp(10) }} />
        <DecoratedText
          text={partner.profile.name}
          style={{ fontSize: dp(28), fontWeight: 900, color: 0xffffffff }}
          strokeColor={0xff0e1525}
          strokeWidth={dp(2)}
          textAlign="center"
        />
        <div style={{ height: dp(8) }} />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: dp(150) }} data-testid="fanned-pictures">
      {event.pairings.map((pairing, index) => {
        const { dx, dy, turn } = fannedPicture(index);
        return (
          <div
            key={pairing.partner.id}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: `translate(-50%, -50%) translate(${dp(dx)}px, ${dp(dy)}px) rotate(${turn}deg)`,
            }}
          >
            <UserProfileImage profile={pairing.partner.profile} size={dp(76)} />
          </div>
        );
      })}
    </div>
  );
});

/** One claimed reward: claims on start, pays out on "Raccogli", then ends. */
const Step = observer(function Step({
  event,
  step,
  store,
  onEnd,
}: {
  event: PartnerEvent;
  step: PartnerEventSuccessStep;
  store: PartnerEventStore;
  onEnd: () => void;
}) {
  const texts = useTexts();
  const coinStore = useComponent(CoinStore);
  const rewardStore = useComponent(RewardStore);
  const sounds = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const [phase, setPhase] = useState<Phase>('entering');
  const mounted = useRef(true);
  const continued = useRef(false);
  const overall = step.pairing === undefined;
  const rewards = step.pairing ? step.pairing.reward.rewards : event.reward.rewards;
  const progress = step.pairing ? step.pairing.progress : event.overallProgress;
  const coins = coinsOf(rewards)?.amount ?? 0;

  useEffect(() => {
    mounted.current = true;
    if (step.pairing) void store.claimPairingReward(step.pairing.partner.id);
    else void store.claimOverallReward();
    void delay(400).then(() => {
      if (!mounted.current) return;
      sounds?.play(Sounds.successChallenge);
      void haptics?.success();
    });
    void delay(1600).then(
      () => mounted.current && setPhase((current) => (current === 'entering' ? 'waiting' : current)),
    );
    return () => {
      mounted.current = false;
    };
  }, [step, store, sounds, haptics]);

  const onContinue = async () => {
    if (continued.current) return;
    continued.current = true;
    setPhase('exiting');
    await delay(500);
    if (!mounted.current) return;
    sounds?.play(Sounds.throwCoins);
    await delay(300);
    if (!mounted.current) return;
    void haptics?.reward();
    await rewardStore.applyRewards(source, RewardType.coins);
    await delay(1400);
    if (mounted.current) onEnd();
  };

  const shown = phase !== 'exiting';
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="partner-success-step">
      {coins > 0 && (
        <div style={{ position: 'absolute', top: dp(8), right: dp(8), ...fade(true, 100) }}>
          <LinkedCoinLabel
            coins={coinStore.coins - rewardStore.pendingCoins}
            shopSource={ShopSource.partnerEvent}
          />
        </div>
      )}
      <div style={layerColumn}>
        <LayerHeading
          style={fade(shown, 300)}
          title={overall ? 'Caccia al tesoro\ncompleta' : 'Complimenti'}
          text={
            overall
              ? 'Avete raccolto tutte le chiavi e aperto il forziere.'
              : texts.partner_event_success_subgoal_copy(progress.max)
          }
        />
        <div
          style={{
            position: 'relative',
            width: '100%',
            display: 'grid',
            placeItems: 'center',
            ...fade(shown, 700),
          }}
        >
          <div style={{ gridArea: '1 / 1' }}>
            <RotatingRays color={RayColor.blue} period={12_000} blur={0} size={dp(350)} />
          </div>
          <div
            style={{
              gridArea: '1 / 1',
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <Pictures event={event} step={step} />
            <div style={{ width: dp(144) }}>
              <CheckmarkProgressBar
                {...CheckmarkProgressBar.forPartnerEvent(
                  { current: progress.value, target: progress.max },
                  dp(16),
                  overall ? {} : { rewardAmount: coins },
                )}
              />
            </div>
            <div style={{ height: dp(20) }} />
            <div
              data-testid="partner-success-reward"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(6),
                transform: shown ? 'scale(1)' : 'scale(0)',
                transition: 'transform 300ms ease 900ms',
              }}
            >
              {overall ? (
                <AssetImage path={chestImage} width={dp(56)} height={dp(56)} />
              ) : (
                <AssetImage path="asset/common/image/coins/coin.webp" width={dp(40)} height={dp(40)} />
              )}
              <span style={{ fontSize: dp(24), fontWeight: 900, color: '#fff' }}>+{coins}</span>
            </div>
          </div>
        </div>
        <div style={{ opacity: phase === 'waiting' ? 1 : 0, transition: 'opacity 300ms ease-out' }}>
          <ColoredTextButton
            text="Raccogli"
            width={dp(240)}
            height={dp(72)}
            style={ColoredButtonStyle.green}
            fit="scaleDown"
            disabled={phase !== 'waiting'}
            onTap={() => void onContinue()}
          />
        </div>
      </div>
    </div>
  );
});

/** Pays out every claimable reward of the event as it was when the layer was requested. */
export const PartnerEventSuccessLayer = observer(function PartnerEventSuccessLayer({
  event,
  store,
}: {
  event: PartnerEvent;
  store: PartnerEventStore;
}) {
  const context = useViewContext();
  const [steps] = useState(() => successSteps(event));
  const [index, setIndex] = useState(0);
  const step = steps[index];
  useEffect(() => {
    if (step === undefined) BaseDialog.close(context);
  }, [step, context]);
  if (step === undefined) return null;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Step
        key={step.key}
        event={event}
        step={step}
        store={store}
        onEnd={() => setIndex((current) => current + 1)}
      />
    </div>
  );
});

/** One layer at a time for the whole app; nothing when the event has nothing to claim. */
function showForAllClaimableRewards(
  context: ViewContext,
  event: PartnerEvent,
  store: PartnerEventStore,
): Promise<void> {
  return layerRunner.runSingle(async () => {
    if (!event.hasClaimableReward) return;
    await BaseDialog.show(context, () => <PartnerEventSuccessLayer event={event} store={store} />, {
      barrierDismissible: false,
    });
  });
}

export const PartnerEventSuccessLayerView = Object.assign(PartnerEventSuccessLayer, {
  showForAllClaimableRewards,
});

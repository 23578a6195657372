import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { useViewContext } from '../../../../shared/common/navigation/view_context';
import { randomProvider } from '../../../../shared/common/utility/random_provider';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { type SceneController } from '../../../../shared/common/utility/animation/scene_controller';
import { useAnimatedStyle } from '../../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../../shared/common/widget/animation/use_animated_state';
import { ColoredButtonStyle } from '../../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../../shared/common/widget/colored_text_button';
import { useComponent, useOptionalComponent } from '../../../../shared/common/widget/component_scope';
import { Tappable } from '../../../../shared/common/widget/tappable';
import { NativeDailyAnalytics } from '../../utility/native_daily_analytics';
import { RadialDarker } from '../../../../shared/common/widget/darkeners';
import { Alignments } from '../../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { ManagedImageView } from '../../../../shared/common/widget/preloaded_image_view';
import { SafeArea } from '../../../../shared/common/widget/safe_area';
import { useDisposable } from '../../../../shared/common/widget/use_disposable';
import { useTexts } from '../../../../shared/common/widget/use_texts';
import { type DailyPuzzleKey } from '../../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { SolutionView } from '../../../../shared/core/widget/solution_view';
import { RewardStore } from '../../../reward/store/reward_store';
import { NativeSuccessActionButtons } from '../../../core/widget/success/native_success_action_buttons';
import { SuccessAnimation } from '../../../core/widget/success/success_animation';
import { SuccessCheer } from '../../../core/widget/success/success_cheer';
import { SuccessRays } from '../../../core/widget/success/success_rays';
import { CoinLabel } from '../../../shop/widget/coin_label';
import { DailyCatchupModel } from '../../viewmodel/daily_catchup_model';
import { dailyCoinsPerSuccess } from '../../viewmodel/native_daily_guess_model';
import { DailyProgressBar } from '../daily_progress_bars';
import { PriceTag, PriceTagStyle } from '../price_tag';
import { DailyCoinReward } from '../daily_coin_reward';
import { ViewKey } from '../../../../shared/common/widget/view_key';
import { CoinParticleSystem } from '../../../core/widget/coin_particle_system';
import { RewardType } from '../../../reward/model/reward_type';
import { ConsumableReward } from '../../../reward/model/reward';
import { SilverText } from '../../../../shared/common/widget/decorated_text';
import { DailySuccessAnimation, DailySuccessScene, dailySuccessScenes } from './daily_success_scenes';
import {
  DailySuccessButtons,
  DailySuccessFlow,
  type DailySuccessLayerModel,
  DailySuccessStep,
} from './daily_success_flow';

export interface NativeDailySuccessLayerProps {
  model: DailySuccessLayerModel;
  onClosed: (rewardedVideoWatched: boolean, next: DailyPuzzleKey | undefined) => void;
  /** The page's solution row: the rays and the solution copy are pinned to it. */
  solutionViewLink: LayerLink;
  /** The height of the layer's upper part. */
  solutionViewOffset: number;
}

/** The coin multiplier of the layer's rewarded video. */
export const dailyCoinMultiplier = 2;

const centre = { x: 0, y: 0 } as const;

/**
 * The success screen of a solved daily puzzle over the daily guess page: the solved word under
 * rays, the solve's rewards, the event currency on its progress bar, a newly won sticker, and the
 * buttons that close it, optionally into the next catch-up day or today's bonus puzzle.
 */
export const NativeDailySuccessLayer = observer(function NativeDailySuccessLayer(
  props: NativeDailySuccessLayerProps,
) {
  const { model } = props;
  const texts = useTexts();
  const context = useViewContext();
  const rewardStore = useComponent(RewardStore);
  const catchupModel = useComponent(DailyCatchupModel);
  const nativeAnalytics = useOptionalComponent(NativeDailyAnalytics);
  const animated = useAnimatedState(['animation', 'scene']);
  const [scenes] = useState(() => animated.scene.createSceneController(dailySuccessScenes()));
  const [cheers] = useState(() => texts.success_cheers());
  const [cheer] = useState(() => cheers[randomProvider.call().nextInt(cheers.length)] ?? '');
  const [solvedSlots] = useState(() => model.slots);
  const [showRvButton] = useState(() => model.showRvButton && !model.catchupDailyAvailable);
  const flow = useDisposable(
    () =>
      new DailySuccessFlow({
        model,
        rewardStore,
        catchupModel,
        context: () => context,
        onClosed: props.onClosed,
        playScene: (scene) => Promise.resolve(scenes.scene(scene).play()).then(() => undefined),
        onSkipUsed: () => nativeAnalytics?.skipUsed(),
      }),
  );
  useEffect(() => {
    void scenes.scene(DailySuccessScene.enter).play();
  }, [scenes]);

  const [keys] = useState(() => successKeys());
  const coinReward = model.rewards.find(
    (reward): reward is ConsumableReward =>
      reward instanceof ConsumableReward && reward.type === RewardType.coins,
  );
  const overlay = scenes.animation(SuccessAnimation.overlayOpacity);
  const faded = useAnimatedStyle<HTMLDivElement>([overlay], (element) => {
    element.style.opacity = String(overlay.value);
  });
  return (
    <div
      ref={keys.layer}
      data-testid="daily-success-layer"
      data-step={DailySuccessStep[flow.step]}
      style={{ position: 'absolute', inset: 0, zIndex: 5, overflow: 'hidden' }}
    >
      <div ref={faded} style={{ position: 'absolute', inset: 0, opacity: 0 }}>
        <RadialDarker />
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          <SafeArea bottom={false} style={{ position: 'relative' }}>
            <CoinLabel coins={model.coins} tappable={false} duration={400} viewKey={keys.coinLabel} />
          </SafeArea>
        </div>
        {flow.stickerShown ? (
          <StickerView flow={flow} model={model} scenes={scenes} coinKey={keys.stickerCoins} />
        ) : (
          <>
            <Hooked link={props.solutionViewLink} targetAnchor={centre} followerAnchor={centre}>
              <SuccessRays
                opacity={scenes.animation(SuccessAnimation.raysOpacity)}
                difficulty={PuzzleDifficulty.easy}
              />
            </Hooked>
            <Hooked
              link={props.solutionViewLink}
              targetAnchor={Alignments.topLeft}
              followerAnchor={Alignments.topLeft}
            >
              <div>
                <SolutionView
                  slots={solvedSlots}
                  incorrect={false}
                  solved={false}
                  difficulty={PuzzleDifficulty.easy}
                />
                <EventProgress flow={flow} model={model} scenes={scenes} />
              </div>
            </Hooked>
            {flow.skipAvailable(showRvButton) && (
              <Tappable
                onTap={() => flow.onSkip()}
                playSound={false}
                label="Salta"
                testId="daily-success-skip"
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
              >
                <div style={{ width: '100%', height: '100%' }} />
              </Tappable>
            )}
            <UpperPart
              flow={flow}
              model={model}
              cheer={cheer}
              scenes={scenes}
              height={props.solutionViewOffset}
              coinKey={keys.rewardCoins}
            />
            <SafeArea
              top={false}
              style={{ position: 'absolute', left: 0, right: 0, bottom: dp(65), top: 'auto' }}
            >
              <ActionButtons flow={flow} model={model} scenes={scenes} showRvButton={showRvButton} />
            </SafeArea>
          </>
        )}
        {coinReward && (
          <CoinParticleSystem
            amount={coinReward.amount}
            particleController={scenes.particles(DailySuccessAnimation.rewardCoinParticles)}
            sourceKey={keys.rewardCoins}
            targetKey={keys.coinLabel}
            layerKey={keys.layer}
            onFirstDissolved={() => flow.rewardCoinsLanded()}
          />
        )}
        {model.nextReward && flow.unlockedSticker && (
          <CoinParticleSystem
            amount={model.nextReward.coins}
            particleController={scenes.particles(DailySuccessAnimation.stickerCoinParticles)}
            sourceKey={keys.stickerCoins}
            targetKey={keys.coinLabel}
            layerKey={keys.layer}
            onFirstDissolved={() => flow.stickerCoinsLanded()}
          />
        )}
      </div>
    </div>
  );
});

/** The places the layer's coins fly between. */
function successKeys() {
  return {
    layer: new ViewKey<HTMLDivElement>('dailySuccess.layer'),
    coinLabel: new ViewKey<HTMLDivElement>('dailySuccess.coinLabel'),
    rewardCoins: new ViewKey<HTMLSpanElement>('dailySuccess.rewardCoins'),
    stickerCoins: new ViewKey<HTMLDivElement>('dailySuccess.stickerCoins'),
  };
}

const UpperPart = observer(function UpperPart({
  flow,
  model,
  cheer,
  scenes,
  height,
  coinKey,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
  cheer: string;
  scenes: SceneController;
  height: number;
  coinKey: ViewKey<HTMLSpanElement>;
}) {
  return (
    <SafeArea
      bottom={false}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}
    >
      <div
        style={{
          height,
          boxSizing: 'border-box',
          paddingTop: dp(50),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <div style={{ width: '100%' }}>
          <SuccessCheer
            text={cheer.toUpperCase()}
            opacity={scenes.animation(SuccessAnimation.cheerOpacity)}
            difficulty={PuzzleDifficulty.easy}
          />
        </div>
        {flow.step <= DailySuccessStep.collectRewards && (
          <Faded
            animation={scenes.animation(DailySuccessAnimation.eventRewardOpacity)}
            testId="daily-success-rewards"
            style={{ display: 'flex', gap: vw(4), color: '#fff', fontWeight: 900, fontSize: vw(6.4) }}
          >
            {model.rewards.map((reward) => (
              <span key={reward.type} ref={reward.type === RewardType.coins ? coinKey : undefined}>
                +{'amount' in reward ? String(reward.amount) : ''} {rewardLabel(reward.type)}
              </span>
            ))}
          </Faded>
        )}
      </div>
    </SafeArea>
  );
});

function rewardLabel(type: string): string {
  if (type === 'coins') return 'monete';
  if (type === 'meta') return 'QI';
  return '';
}

/** A box whose opacity follows an animation, written per frame outside React. */
function Faded({
  animation,
  style,
  testId,
  children,
}: {
  animation: Animation<number>;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.opacity = String(animation.value);
  });
  return (
    <div ref={ref} data-testid={testId} style={{ opacity: 0, ...style }}>
      {children}
    </div>
  );
}

const EventProgress = observer(function EventProgress({
  flow,
  model,
  scenes,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
  scenes: SceneController;
}) {
  const asset = model.currencyAsset;
  const plusOpacity = scenes.animation(DailySuccessAnimation.eventPlusOneOpacity);
  const plusSlide = scenes.animation(DailySuccessAnimation.eventPlusOneSlide);
  const plusOne = useAnimatedStyle<HTMLSpanElement>([plusOpacity, plusSlide], (element) => {
    element.style.opacity = String(plusOpacity.value);
    element.style.transform = `translateY(${-2 * plusSlide.value * 100}%)`;
  });
  return (
    <Faded
      animation={scenes.animation(DailySuccessAnimation.eventProgressBarOpacity)}
      style={{ display: 'flex', justifyContent: 'center', paddingTop: vw(2.4), position: 'relative' }}
    >
      <div data-testid="daily-success-progress" data-value={flow.progressValue}>
        <DailyProgressBar
          width={dp(155)}
          value={flow.progressValue}
          maximum={flow.progressMaximum}
          fillTransitionMs={300}
          icon={
            asset ? (
              <div style={{ width: dp(38), height: dp(38) }}>
                <ManagedImageView
                  asset={asset}
                  fit="contain"
                  placeholderColor="transparent"
                  location="daily_success"
                />
              </div>
            ) : null
          }
        />
      </div>
      <span
        ref={plusOne}
        data-testid="daily-success-plus-one"
        style={{
          opacity: 0,
          color: flow.isBonus ? '#ffd54f' : '#fff',
          fontWeight: 900,
          fontSize: vw(5.33),
          marginLeft: vw(1.6),
          alignSelf: 'center',
        }}
      >
        +1
      </span>
    </Faded>
  );
});

const ActionButtons = observer(function ActionButtons({
  flow,
  model,
  scenes,
  showRvButton,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
  scenes: SceneController;
  showRvButton: boolean;
}) {
  const texts = useTexts();
  if (flow.step !== DailySuccessStep.enter) return null;
  const continueButton = (
    <ColoredTextButton
      text={texts.success_next}
      style={ColoredButtonStyle.green}
      width={vw(48)}
      fit="scaleDown"
      onTap={() => flow.onContinue(undefined)}
    />
  );
  if (flow.buttons === DailySuccessButtons.catchup) {
    const key = flow.catchupKey;
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: vw(2.67) }}>
        {continueButton}
        {key && (
          <div style={{ position: 'relative' }}>
            <ColoredTextButton
              text={catchupLabel(key)}
              style={key.type === DailyType.bonus ? ColoredButtonStyle.gold : ColoredButtonStyle.orange}
              width={vw(36)}
              fit="scaleDown"
              onTap={() => void flow.onCatchup()}
            />
            {flow.catchupPrice !== undefined && (
              <div style={{ position: 'absolute', right: -vw(2), top: -vw(3) }}>
                <PriceTag
                  price={flow.catchupPrice}
                  style={key.type === DailyType.bonus ? PriceTagStyle.gold : PriceTagStyle.green}
                />
              </div>
            )}
          </div>
        )}
      </div>
    );
  }
  return (
    <NativeSuccessActionButtons
      onStep={(result) => flow.onContinue(result)}
      sceneController={scenes}
      showRvButton={showRvButton}
      timedRewards={[]}
      rewardSource={model.rewardSource}
      location={model.rewardedAdLocation}
      coins={dailyCoinsPerSuccess}
      coinMultiplier={dailyCoinMultiplier}
      replacement={
        flow.buttons === DailySuccessButtons.jumpToBonus ? (
          <ColoredTextButton
            text={'Rompicapo\nBonus'}
            style={ColoredButtonStyle.gold}
            width={vw(48)}
            fit="scaleDown"
            onTap={() => flow.onJumpToBonus()}
          />
        ) : undefined
      }
    />
  );
});

/** A past day is caught up; today's day is played, the bonus one by its name. */
function catchupLabel(key: DailyPuzzleKey): string {
  if (!key.date.current) return 'Recuperare';
  return key.type === DailyType.bonus ? 'Rompicapo\nBonus' : 'Gioca';
}

const StickerView = observer(function StickerView({
  flow,
  model,
  scenes,
  coinKey,
}: {
  flow: DailySuccessFlow;
  model: DailySuccessLayerModel;
  scenes: SceneController;
  coinKey: ViewKey<HTMLDivElement>;
}) {
  const texts = useTexts();
  const sticker = model.nextReward;
  const scale = scenes.animation(DailySuccessAnimation.stickerScale);
  const coinScale = scenes.animation(DailySuccessAnimation.stickerCoinRewardScale);
  const grown = useAnimatedStyle<HTMLDivElement>([scale], (element) => {
    element.style.transform = `scale(${scale.value})`;
  });
  const coinGrown = useAnimatedStyle<HTMLDivElement>([coinScale], (element) => {
    element.style.transform = `scale(${coinScale.value})`;
  });
  return (
    <SafeArea
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vw(5.33),
      }}
    >
      <Faded
        animation={scenes.animation(DailySuccessAnimation.stickerTitleOpacity)}
        testId="daily-success-sticker"
      >
        <SilverText text={'Sticker\nsbloccato'.toUpperCase()} fontSize={vw(9)} />
      </Faded>
      {sticker && (
        <div ref={grown} style={{ width: vw(60), height: vw(60), transform: 'scale(0)' }}>
          <ManagedImageView
            asset={sticker.sticker}
            fit="contain"
            placeholderColor="transparent"
            location="daily_success"
          />
        </div>
      )}
      {sticker && (
        <Faded animation={scenes.animation(DailySuccessAnimation.stickerCoinRewardOpacity)}>
          <div
            ref={(element) => {
              coinGrown.current = element;
              coinKey.current = element;
            }}
            data-testid="daily-success-sticker-coins"
          >
            <DailyCoinReward amount={sticker.coins} size={dp(70)} fontSize={dp(22)} />
          </div>
        </Faded>
      )}
      <ColoredTextButton
        text={texts.success_next}
        style={ColoredButtonStyle.green}
        width={vw(48)}
        fit="scaleDown"
        onTap={() => flow.onStickerContinue(undefined)}
      />
    </SafeArea>
  );
});

import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { whenOnTop } from '../../../shared/common/navigation/when_on_top';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { ParticleAnimation, Scene, SimpleAnimation } from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardType } from '../../reward/model/reward_type';
import { RewardLinkFollower } from '../../reward/widget/reward_link';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { CoinLabel, CoinLabelStyle } from '../../shop/widget/coin_label';
import { ShopModel } from '../../shop/viewmodel/shop_model';
import { CoinParticleSystem } from './coin_particle_system';
import { SuccessCoinReward } from './success_coin_reward';

/** The keys of the coin reward layer's animations. */
export enum CoinRewardAnimation {
  rewardOpacity = 'coinReward.rewardOpacity',
  rewardScale = 'coinReward.rewardScale',
  coinLabelFade = 'coinReward.coinLabelFade',
  rewardTextScale = 'coinReward.rewardTextScale',
  coinParticles = 'coinReward.coinParticles',
}

export enum CoinRewardScene {
  collectReward = 'coinReward.collectReward',
  fadeOutCoinLabel = 'coinReward.fadeOutCoinLabel',
}

/** The layer's script; `delay` pushes the burst and what follows it back. */
export function coinRewardScenes(delaySeconds: number, onBurstEnded: () => void): Scene[] {
  const d = delaySeconds;
  return [
    new Scene(CoinRewardScene.collectReward, [
      new SimpleAnimation(CoinRewardAnimation.rewardOpacity, 0, 0.1),
      new SimpleAnimation(CoinRewardAnimation.rewardScale, 0, 0.3, { curve: Curves.easeOutBack }),
      new SimpleAnimation(CoinRewardAnimation.coinLabelFade, 0, 0.4),
      SimpleAnimation.reverse(CoinRewardAnimation.rewardTextScale, d + 0.7, d + 1.0, {
        curve: Curves.easeInBack,
      }),
      new ParticleAnimation(CoinRewardAnimation.coinParticles, d + 0.9, { onComplete: onBurstEnded }),
      SimpleAnimation.reverse(CoinRewardAnimation.rewardOpacity, d + 0.9, d + 1.2),
    ]),
    new Scene(CoinRewardScene.fadeOutCoinLabel, [
      SimpleAnimation.reverse(CoinRewardAnimation.coinLabelFade, 0, 0.4),
    ]),
  ];
}

/** One coin reward layer exists at a time: its keys are the program's. */
const layerKey = new ViewKey<HTMLDivElement>('coin reward layer');
const sourceKey = new ViewKey<HTMLDivElement>('coin reward amount');
const targetKey = new ViewKey<HTMLDivElement>('coin reward label');

/**
 * Coins granted outside a success layer, collected before the player's eyes: the amount in the
 * middle, then a burst of coins into the balance label, which counts up as `onCollect` credits
 * them; the label fades out and `onEnd` follows.
 */
const CoinRewardLayerView = observer(function CoinRewardLayer({
  coins,
  onCollect,
  onEnd,
  delaySeconds,
}: {
  coins: number;
  onCollect: () => void | Promise<void>;
  onEnd: () => void;
  delaySeconds: number;
}) {
  const animated = useAnimatedState(['scene']);
  const frames = useFrameLoop();
  const shop = useComponent(ShopModel);
  const context = useViewContext();
  // Over an open shop the label takes the shop's look.
  const [inShop] = useState(
    () => context.navigator?.routes.some((route) => route.settings.name === 'ShopLayer') ?? false,
  );
  const [burstOn, setBurstOn] = useState(false);
  const [scenes] = useState<SceneController>(() =>
    animated.scene.createSceneController(
      coinRewardScenes(delaySeconds, () => {
        void (async () => {
          await onCollect();
          await delay(700);
          if (animated.isDisposed) return;
          await scenes.scene(CoinRewardScene.fadeOutCoinLabel).play();
          onEnd();
        })();
      }),
    ),
  );
  useEffect(() => {
    frames.addPostFrameCallback(() => {
      if (animated.isDisposed) return;
      setBurstOn(true);
      void scenes.scene(CoinRewardScene.collectReward).play();
    });
  }, [frames, scenes, animated]);
  const labelFade = scenes.animation(CoinRewardAnimation.coinLabelFade);
  const fadedLabel = useAnimatedStyle<HTMLDivElement>([labelFade], (element) => {
    element.style.opacity = String(labelFade.value);
  });
  return (
    <div ref={layerKey} data-testid="coin-reward-layer" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <SuccessCoinReward
          amount={coins}
          size={vw(32)}
          itemKey={sourceKey}
          scale={scenes.animation(CoinRewardAnimation.rewardScale)}
          opacity={scenes.animation(CoinRewardAnimation.rewardOpacity)}
          textScale={scenes.animation(CoinRewardAnimation.rewardTextScale)}
        />
      </div>
      <div ref={fadedLabel} style={{ position: 'absolute', right: 0, top: 0, opacity: 0 }}>
        <RewardLinkFollower type={RewardType.coins} alignment={Alignments.centerRight}>
          <CoinLabel
            coins={shop.coins}
            tappable={false}
            viewKey={targetKey}
            duration={400}
            style={inShop ? CoinLabelStyle.shop : CoinLabelStyle.standard}
          />
        </RewardLinkFollower>
      </div>
      {burstOn && (
        <CoinParticleSystem
          amount={coins}
          particleController={scenes.particles(CoinRewardAnimation.coinParticles)}
          sourceKey={sourceKey}
          targetKey={targetKey}
          layerKey={layerKey}
        />
      )}
    </div>
  );
});

/**
 * The stand-alone layer of a rewarded video's 30 coins; completes when the owner pops it. The
 * coins are collected once: as the burst lands, or as the layer goes when the back key closes it
 * before that.
 */
function show(
  context: ViewContext,
  onEnd: () => void,
  onCollect: () => void | Promise<void>,
): Promise<unknown> {
  let collected: Promise<void> | undefined;
  const collect = () => (collected ??= Promise.resolve(onCollect()));
  return BaseLayer.show(
    context,
    (layer) => (
      <BaseLayer soundEnabled={false} transparent>
        <CoinRewardLayerView
          coins={30}
          onCollect={collect}
          // The owner pops it: under a dialog that came up over it, only once that dialog has gone.
          onEnd={() => whenOnTop(layer.route, onEnd)}
          delaySeconds={0.5}
        />
      </BaseLayer>
    ),
    { routeName: 'CoinRewardLayer' },
  ).finally(collect);
}

export const CoinRewardLayer = Object.assign(CoinRewardLayerView, { show });

/*
 * Draws a gift that is opened by a tap and whose rewards are then collected, while
 * `GiftBoxSuccessState` decides what happens when. The view builds that state from its props and
 * the scope's services, then starts it in an effect. Small observer components read its flags:
 * `opened` removes the tap area and bursts the gift, `exiting` locks the video button and mounts
 * the flying rewards. Movement takes another path: the scene controller's animations write opacity
 * and transforms straight to the elements, without a React render.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useEffect } from 'react';
import { vw } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { WillPopScope } from '../../../shared/common/navigation/will_pop_scope';
import { type Offset } from '../../../shared/common/particle/position_for';
import { ParticleSystem } from '../../../shared/common/particle/particle_system';
import { confettiAsset, goldConfettiAsset } from '../../../shared/common/particle/particle_files';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { SafeArea } from '../../../shared/common/widget/safe_area';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { type RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { type RewardedAdResult } from '../../ad/model/rewarded_ad_result';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { CoinMultiplierButton } from '../../ad/widget/coin_multiplier_button';
import { NativeSuccessNextButton } from '../../core/widget/success/success_next_button';
import { LeagueStore } from '../../league/store/league_store';
import { MetaStore } from '../../meta/store/meta_store';
import { type MetaProgressController } from '../../meta/utility/meta_progress_controller';
import { AnimatedMetaLevelLabel, MetaLevelLabelAnimation } from '../../meta/widget/meta_level_label';
import { CoinLabel } from '../../shop/widget/coin_label';
import { type Reward } from '../model/reward';
import { coinsOf, rewardListText } from '../model/reward_list';
import { type RewardSource } from '../model/reward_source';
import { RewardType } from '../model/reward_type';
import { RewardStore } from '../store/reward_store';
import { BoosterLayer } from './booster_layer';
import { type GiftBoxColor } from './gift_box';
import { GiftBoxAnimation } from './gift_box_animation';
import {
  GiftBoxSuccessAnimationKey as K,
  GiftBoxSuccessState,
  rewardSlideKey,
} from './gift_box_success_state';
import { boosterScaleOf } from './reward_animation';
import { RewardLinkFollower, useRewardLinkOf, viewKeyOnLink } from './reward_link';
import { useScale } from './reward_item';

/** What a host success layer lends a gift drawn over it: its labels' keys and IQ progress. */
export interface GiftBoxLabelsHost {
  readonly coinTargetKey?: ViewKey<HTMLDivElement>;
  readonly metaTargetKey?: ViewKey<HTMLDivElement>;
  readonly metaController?: MetaProgressController;
}

export interface GiftBoxSuccessAnimationProps {
  color: GiftBoxColor;
  /** The balance the coin label shows before the rewards arrive. */
  coins: number;
  /**
   * Their text is part of the component's key, so a different list remounts the layer, while a new
   * array with the same text leaves the running gift alone.
   */
  rewards: readonly Reward[];
  source: RewardSource;
  /** The layer's frame: flights and particles are placed in it. */
  layerKey: ViewKey<HTMLDivElement>;
  /**
   * Where the collected coins land. Left out, the view makes a key itself, which follows the
   * screen's coin label beneath when the gift is embedded; `metaTargetKey` works the same way.
   */
  coinTargetKey?: ViewKey<HTMLDivElement>;
  metaTargetKey?: ViewKey<HTMLDivElement>;
  onComplete?: () => void;
  /** 0.7 s into the entrance, when the challenge item starts to fade. */
  onItemHidden?: () => void;
  onRewardedVideo?: (result: RewardedAdResult) => void;
  metaController?: MetaProgressController;
  /** Where the coin-doubling video plays; none offers no video. */
  rewardedAdLocation?: RewardedAdLocation;
  /** Inside another success layer: no labels and no challenge item of its own. */
  embedded: boolean;
  reverseMetaLabel: boolean;
  title: ReactNode;
  challengeItem?: ReactNode;
}

function Faded({
  animation,
  children,
  style,
}: {
  animation: Animation<number>;
  children: ReactNode;
  style?: React.CSSProperties;
}) {
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    // Clamped because an animation's curve may overshoot its ends: 1.08 is written as 1 and -0.05
    // as 0.
    element.style.opacity = String(Math.max(0, Math.min(1, animation.value)));
  });
  // The markup starts at opacity 0, so the children do not flash up before the first value is
  // written. A later render does not hide them again, since React rewrites only style properties
  // whose value changed between renders. `style` is spread last, so an opacity passed in it would
  // replace the starting 0.
  return (
    <div ref={ref} style={{ opacity: 0, ...style }}>
      {children}
    </div>
  );
}

/**
 * The wrapper is `inline-block` because a transform has no effect on an inline box, and because it
 * then hugs its child, so the scale acts on the button's own area and not on the whole row.
 */
function Scaled({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  const ref = useScale(animation);
  return (
    <div ref={ref} style={{ display: 'inline-block' }}>
      {children}
    </div>
  );
}

/** A reward item rising out of the gift: offset by its slide, in item sizes. */
function Slid({ slide, size, children }: { slide: Animation<Offset>; size: number; children: ReactNode }) {
  const ref = useAnimatedStyle<HTMLDivElement>([slide], (element) => {
    const { dx, dy } = slide.value;
    // The slide is a fraction of the item's size, so the same scene fits any size: a `dy` of -0.5
    // with a size of 80 moves the item 40 px up.
    element.style.transform = `translate(${dx * size}px, ${dy * size}px)`;
  });
  return <div ref={ref}>{children}</div>;
}

/**
 * The "Apri" caption and the buttons share one grid cell, so the caption can fade and the buttons
 * scale in without the layout above them moving.
 */
const ActionArea = observer(function ActionArea({
  state,
  location,
}: {
  state: GiftBoxSuccessState;
  location: RewardedAdLocation | undefined;
}) {
  const scenes = state.sceneController;
  // The state is told only whether a location was given, not which one. The second test therefore
  // also narrows `location` for the button, which needs a defined value.
  const rewardedVideo = state.videoAvailable && location !== undefined;
  // The caption is decoration; `OpenArea` takes the tap. The row is reversed, so the video button,
  // first in the markup, stands to the right of "Raccogli" and its left margin is the gap between
  // them. A list without coins gives the multiplier a base of 0. Both handlers start the state's
  // asynchronous work without waiting for it.
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center', minHeight: vw(20) }}>
      <Faded animation={scenes.animation(K.continueOpacity)} style={{ gridArea: '1 / 1' }}>
        <DecoratedText
          text="Apri"
          style={{ fontSize: vw(4.267), fontWeight: 700, height: 1.4, color: 0xffffffff }}
          textAlign="center"
        />
      </Faded>
      <div style={{ gridArea: '1 / 1', display: 'flex', flexDirection: 'row-reverse', alignItems: 'center' }}>
        {rewardedVideo && (
          <div style={{ position: 'relative', marginLeft: vw(2.667) }} ref={state.rewardedVideoButtonKey}>
            <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
              <ParticleSystem
                asset={goldConfettiAsset}
                controller={scenes.particles(K.rvConfettiParticles)}
                style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
                size={{ width: vw(100), height: vw(177.867) }}
              />
            </div>
            <Scaled animation={scenes.animation(K.rewardedVideoButtonScale)}>
              <CoinMultiplierButton
                onResult={(result) => void state.onRewardedVideoResult(result)}
                location={location}
                source={state.rewardSource}
                baseCoins={coinsOf(state.rewards)?.amount ?? 0}
                // Collecting, it only scales away: a video now would pay after the gift is done.
                interactive={!state.exiting}
              />
            </Scaled>
          </div>
        )}
        <NativeSuccessNextButton
          label="Raccogli"
          onTap={() => void state.onContinue()}
          scale={scenes.animation(K.buttonScale)}
          boosterScale={boosterScaleOf(scenes)}
          boosterKey={state.mixin.boosterTargetKey}
          timedRewards={state.mixin.activeRewards}
        />
      </div>
    </div>
  );
});

const Particles = observer(function Particles({ state }: { state: GiftBoxSuccessState }) {
  // The flying rewards are mounted when the exit begins, not hidden before it. As a separate
  // observer, this part can react to the flag without the whole layer being drawn again.
  if (!state.exiting) return null;
  return <>{state.mixin.buildRewardParticles()}</>;
});

/**
 * Lies at z-index 5 over the whole layer, above the reward items at 2 and the buttons at 4, so
 * until the gift is opened a tap anywhere opens it and cannot reach a button that is still scaled
 * away. Once `opened` is set it renders nothing, which uncovers the buttons; if it stayed,
 * "Raccogli" could not be tapped.
 */
const OpenArea = observer(function OpenArea({ state }: { state: GiftBoxSuccessState }) {
  if (state.opened) return null;
  return (
    <Tappable
      label="Apri"
      onTap={() => state.open()}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', zIndex: 5 }}
    >
      <span />
    </Tappable>
  );
});

/**
 * Reads the running balance in an observer of its own, so a counting step redraws this label and
 * not the layer. It also carries the coin target key, which makes it the place the coins fly to
 * when no host label is given.
 */
const CoinAmountLabel = observer(function CoinAmountLabel({ state }: { state: GiftBoxSuccessState }) {
  return <CoinLabel coins={state.coins} tappable={false} viewKey={state.coinTargetKey} duration={400} />;
});

/**
 * The hooks live here and not in the exported component, so that the key set there discards the
 * state, its scenes and the view together. The gift is drawn vw(120) wide in a slot only
 * vw(53.333) high and spills over its neighbours on purpose of the layout's `overflow: visible`;
 * the reward items and the buttons carry a z-index to stay above it.
 */
const GiftBoxSuccessView = observer(function GiftBoxSuccessView(props: GiftBoxSuccessAnimationProps) {
  const context = useViewContext();
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const metaStore = useComponent(MetaStore);
  const leagueStore = useComponent(LeagueStore);
  const rewardStore = useComponent(RewardStore);
  // May be absent from the scope, as may sound and haptics; a missing model counts as no video
  // loaded.
  const rewardedVideo = useOptionalComponent(RewardedVideoModel);
  const animated = useAnimatedState(['animation', 'scene']);
  // Embedded without keys of the host's labels, the rewards land on the screen's labels beneath.
  const coinLink = useRewardLinkOf(RewardType.coins);
  const metaLink = useRewardLinkOf(RewardType.meta);
  // Hooks may not be called conditionally, so both links are looked up on every render and dropped
  // here when the gift is not embedded. Its own labels then serve as targets.
  const beneath = props.embedded ? { coins: coinLink, meta: metaLink } : {};
  // Plain values such as `coins` and `isLoaded` are taken as they are when the factory runs; a
  // video that finishes loading afterwards does not change `rewardedAdLoaded`. For the targets a
  // key from the props wins over one on the screen's label.
  const state = useDisposable(
    () =>
      new GiftBoxSuccessState(
        {
          coins: props.coins,
          rewards: props.rewards,
          source: props.source,
          layerKey: props.layerKey,
          coinTargetKey: props.coinTargetKey ?? viewKeyOnLink('giftBox.coinTarget', beneath.coins),
          metaTargetKey: props.metaTargetKey ?? viewKeyOnLink('giftBox.metaTarget', beneath.meta),
          metaController: props.metaController,
          rewardedAdLocationGiven: props.rewardedAdLocation !== undefined,
          embedded: props.embedded,
          reverseMetaLabel: props.reverseMetaLabel,
          hasChallengeItem: props.challengeItem !== undefined,
          // Wrapped so that the state can call its callbacks without checking whether the owner
          // passed them.
          onComplete: () => props.onComplete?.(),
          onItemHidden: () => props.onItemHidden?.(),
          onRewardedVideo: (result) => props.onRewardedVideo?.(result),
        },
        {
          soundPlayer,
          haptics,
          metaStore,
          leagueStore,
          rewardStore,
          rewardedAdLoaded: rewardedVideo?.isLoaded ?? false,
          // Gives the state a way to present the layer without holding the view context itself.
          presentBoosterLayer: (minutes) => BoosterLayer.show(context, minutes),
        },
        animated,
      ),
  );
  const scenes = state.sceneController;
  // Assigned while rendering, so that it is in place before `buildRewardItems` is called further
  // down. The slide is looked up by reward type, so items of different types rise separately,
  // whereas two of the same type would move together. The item's look stays the mixin's default.
  state.buildRewardItem = (reward, fontSize, size) => (
    <Slid slide={scenes.animation<Offset>(rewardSlideKey(reward.type))} size={size}>
      {state.mixin.defaultRewardItem(reward, fontSize, size)}
    </Slid>
  );
  useEffect(() => {
    // Started from an effect because the elements behind the layer and target keys exist only
    // after the first commit. The effect depends on the state alone, so other renders do not start
    // the entrance again.
    state.start();
  }, [state]);

  // The back key leaves only once the rewards have been collected.
  return (
    <WillPopScope onWillPop={() => state.exitCompleted}>
      <div
        ref={props.layerKey}
        data-testid="gift-box-success"
        data-opened={state.opened}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      >
        {state.showMetaLabel && (
          <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
            <Faded animation={scenes.animation(K.labelOpacity)}>
              <RewardLinkFollower type={RewardType.meta} alignment={Alignments.centerLeft}>
                <AnimatedMetaLevelLabel
                  controller={state.metaController}
                  iconKey={state.metaTargetKey}
                  width={scenes.animation(MetaLevelLabelAnimation.width)}
                  ipOpacity={scenes.animation(MetaLevelLabelAnimation.ipOpacity)}
                />
              </RewardLinkFollower>
            </Faded>
          </div>
        )}
        {state.showCoinLabel && (
          <div style={{ position: 'absolute', right: 0, top: 0, pointerEvents: 'none' }}>
            <Faded animation={scenes.animation(K.labelOpacity)}>
              <RewardLinkFollower type={RewardType.coins} alignment={Alignments.centerRight}>
                <CoinAmountLabel state={state} />
              </RewardLinkFollower>
            </Faded>
          </div>
        )}
        {!props.embedded && props.challengeItem !== undefined && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              paddingBottom: '25%',
              pointerEvents: 'none',
            }}
          >
            <Faded animation={scenes.animation(K.itemOpacity)}>{props.challengeItem}</Faded>
          </div>
        )}
        <SafeArea>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: vw(21.333), flexShrink: 0 }} />
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'space-evenly',
              }}
            >
              <Faded animation={scenes.animation(K.titleOpacity)}>{props.title}</Faded>
              <div style={{ width: '100%', position: 'relative', zIndex: 2 }}>
                {state.mixin.buildRewardItems()}
              </div>
              <div
                style={{
                  height: vw(53.333),
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'visible',
                }}
              >
                <GiftBoxAnimation
                  color={props.color}
                  activated={state.opened}
                  size={vw(120)}
                  slide={scenes.animation<Offset>(K.giftBoxSlide)}
                  scale={scenes.animation(K.giftBoxScale)}
                  opacity={scenes.animation(K.giftBoxOpacity)}
                />
              </div>
              <div style={{ position: 'relative', zIndex: 4 }}>
                <ActionArea state={state} location={props.rewardedAdLocation} />
              </div>
            </div>
            <div style={{ height: vw(13.333), flexShrink: 0 }} />
          </div>
        </SafeArea>
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ParticleSystem asset={confettiAsset} controller={scenes.particles(K.confettiParticles)} />
        </div>
        <Particles state={state} />
        {state.mixin.buildRewardTransitions()}
        <OpenArea state={state} />
      </div>
    </WillPopScope>
  );
});

/**
 * A reward list hidden in a gift: a tap opens it, the rewards rise out of it, and "Raccogli" (or
 * the coin-doubling video) sends them to their labels before the source's rewards are applied.
 * Another colour or another list starts it afresh.
 */
export function GiftBoxSuccessAnimation(props: GiftBoxSuccessAnimationProps) {
  // A changed key makes React unmount the old view and mount a new one, closed again. Going from
  // gold to purple does this; a change of `coins`, `source` or `embedded` alone does not, and
  // reaches the view as an ordinary render.
  return <GiftBoxSuccessView key={`${props.color}|${rewardListText(props.rewards)}`} {...props} />;
}

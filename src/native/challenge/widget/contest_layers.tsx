/*
 * Shows the prize of a finished contest race as one of two full-screen layers: points that fly
 * into a level label, or a gift box with cheers. Both show functions open their view through
 * BaseLayer with the same barrier colour and return a promise without a value; on a normal finish
 * the view starts closing its layer and then calls onClose. In the points layer a completer joins
 * two paths: the mount effect plays the scene and waits, and the first particle to land starts the
 * bar whose end lets the effect close the layer. In the gift layer the box animation's completion
 * closes it.
 */
import { delay } from '../../../platform/timers/timers';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useMemo, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import type { LocalizationData } from '../../../shared/common/localization';
import { Logger } from '../../../shared/common/logging/logger';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { ParticleAnimation, Scene, SimpleAnimation } from '../../../shared/common/utility/animation/scene';
import { Completer } from '../../../shared/common/utility/async/completer';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { MetaProgressController } from '../../meta/utility/meta_progress_controller';
import { AnimatedMetaLevelLabel, MetaLevelLabelAnimation } from '../../meta/widget/meta_level_label';
import { MetaParticleSystem } from '../../meta/widget/meta_particle_system';
import { GiftBoxSuccessAnimation } from '../../reward/widget/gift_box_success_animation';
import { RewardLinkFollower } from '../../reward/widget/reward_link';
import { CoinStore } from '../../user/store/coin_store';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SuccessCheer, SuccessCheerStyle } from '../../core/widget/success/success_cheer';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { metaOf } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { MetaRewardTextAlignment, SuccessReward } from '../../reward/widget/success_reward';
import { MetaStore } from '../../meta/store/meta_store';
import type { ActiveContestChallenge } from '../model/active_contest_challenge';
import { placeGiftColor } from './contest_podium';

const logger = Logger.of('challenge');
const barrier = 0xf0000000;

/** The cheers of the gift layer: one drawn from the success cheers, then the place reached. */
export function contestCheers(
  texts: Pick<LocalizationData, 'success_cheers' | 'contest_completed_cheer'>,
  place: number,
  draw = randomProvider.call(),
): string[] {
  // The default draw is made anew for each call that passes none, so a caller that needs a fixed
  // cheer has to pass its own. The gift view uses these strings as React keys, so the two must
  // differ from each other.
  return [draw.nextItem(texts.success_cheers()), texts.contest_completed_cheer(place)];
}

/**
 * These keys are used twice, once to declare an animation in the scene and once to look it up in
 * the controller. The two uses must name the same member.
 */
enum ContestRewardAnimation {
  currencyLabelOpacity = 'contestReward.currencyLabelOpacity',
  metaParticles = 'contestReward.metaParticles',
}

const collectScene = 'contestReward.collect';

/**
 * The IQ points of a place beyond the third fly from the reward view into the IQ label: the
 * first particle to land starts the IQ bar and applies the points; 500 ms after the bar has run
 * the layer closes.
 */
const ContestRewardLayerView = observer(function ContestRewardLayerView({
  challenge,
  rewardLink,
  onClose,
}: {
  challenge: ActiveContestChallenge;
  rewardLink: LayerLink;
  onClose: () => void;
}) {
  const context = useViewContext();
  const metaStore = useComponent(MetaStore);
  const rewardStore = useComponent(RewardStore);
  // Optional: without a SoundPlayer in scope the bar runs silently, since the calls below go
  // through `?.`.
  const sounds = useOptionalComponent(SoundPlayer);
  const animated = useAnimatedState(['scene']);
  // Made once per mount, so the particle system keeps the same three anchors over re-renders: the
  // layer itself, the reward as source and the label's icon as target.
  const [keys] = useState(() => ({
    layer: new ViewKey<HTMLDivElement>('contestReward.layer'),
    reward: new ViewKey<HTMLDivElement>('contestReward.reward'),
    icon: new ViewKey<HTMLDivElement>('contestReward.icon'),
  }));
  // Built in a state initialiser, so it takes the store's state and next change as they stand at
  // the first render. Later changes in the store do not rebuild it, which matters because `landed`
  // pops that change from the store while the bar is running.
  const [metaController] = useState(
    () =>
      new MetaProgressController(metaStore.currentState, animated.vsync, {
        change: metaStore.nextChange,
        onStart: () => sounds?.play(Sounds.metaBulb),
        onLevelUp: () => sounds?.play(Sounds.fillBar),
      }),
  );
  // Hands the bar's run from the particle callback to the mount effect. The effect subscribes at
  // mount, long before `landed` has a run to wait for.
  const [metaDone] = useState(() => new Completer<void>());
  // The label's fade covers 0 to 0.3 and the particles begin at 0.3, so the label is in view
  // before anything flies towards it.
  const [scenes] = useState(() =>
    animated.scene.createSceneController([
      new Scene(collectScene, [
        new SimpleAnimation(ContestRewardAnimation.currencyLabelOpacity, 0, 0.3),
        ...AnimatedMetaLevelLabel.animations(0),
        new ParticleAnimation(ContestRewardAnimation.metaParticles, 0.3),
      ]),
    ]),
  );
  // Subscribes to the end of the bar before starting the scene that leads to it. `onClose` is a
  // dependency, so a new function identity would run the cleanup and play the scene again; the
  // show function captures one `onClose` in its closure, which keeps it stable.
  useEffect(() => {
    // Cleared on unmount and tested both before and after the pause, because the layer can be gone
    // at either point, for example after the back key. Without it a stale run would issue another
    // close and call `onClose` for a layer that no longer exists.
    let shown = true;
    void metaDone.future
      .then(async () => {
        if (!shown) return;
        await delay(500);
        if (!shown) return;
        // Not awaited: `onClose` runs as soon as closing has begun, not when the layer has left
        // the screen.
        void BaseLayer.close(context);
        onClose();
      })
      .catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to apply the race reward' }),
      );
    void scenes.scene(collectScene).play();
    return () => {
      shown = false;
    };
  }, [context, metaDone, onClose, scenes]);
  // The controller belongs to this mount and is released with it, whether the bar has finished or
  // not.
  useEffect(() => () => metaController.dispose(), [metaController]);
  // Runs on the first dissolved particle. The bar and the saving of the points go on separately:
  // the layer's closing waits for the bar alone, so a failure in applyRewards is logged and does
  // not keep the layer open.
  const landed = () => {
    // Read before start(), so that the change popped from the store is the one this run was built
    // with. With no change the bar is still started, because its end is what closes the layer.
    const change = metaController.change;
    metaDone.complete(metaController.start());
    if (change) metaStore.popState(change);
    rewardStore
      .applyRewards(challenge.rewardSource, RewardType.meta)
      .catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to apply the race reward' }),
      );
  };
  const labelOpacity = scenes.animation(ContestRewardAnimation.currencyLabelOpacity);
  // Writes the opacity straight to the element. The JSX keeps a constant opacity of 0, which React
  // does not write again on a re-render, so a render in mid-fade leaves the animated value alone.
  const label = useAnimatedStyle<HTMLDivElement>([labelOpacity], (element) => {
    element.style.opacity = String(labelOpacity.value);
  });
  // Serves as both the particle count and the amount shown. The fallback of 1 keeps one particle
  // in flight when no change is pending; closing depends on a landing, and a count of 0 would
  // provide none.
  const points = metaController.change?.points ?? 1;
  return (
    <BaseLayer soundEnabled transparent>
      <div ref={keys.layer} data-testid="contest-reward-layer" style={{ position: 'absolute', inset: 0 }}>
        <div ref={label} style={{ position: 'absolute', left: 0, top: 0, opacity: 0 }}>
          <RewardLinkFollower type={RewardType.meta} alignment={Alignments.centerLeft}>
            <AnimatedMetaLevelLabel
              controller={metaController}
              iconKey={keys.icon}
              width={scenes.animation(MetaLevelLabelAnimation.width)}
              ipOpacity={scenes.animation(MetaLevelLabelAnimation.ipOpacity)}
            />
          </RewardLinkFollower>
        </div>
        <MetaParticleSystem
          count={points}
          particleController={scenes.particles(ContestRewardAnimation.metaParticles)}
          layerKey={keys.layer}
          sourceKey={keys.reward}
          targetKey={keys.icon}
          onFirstDissolved={landed}
          onDissolve={() => metaController.advance()}
        />
        <Hooked link={rewardLink} targetAnchor={{ x: -1, y: -1 }} followerAnchor={{ x: -1, y: -1 }}>
          <SuccessReward
            amount={points}
            type={RewardType.meta}
            size={dp(65)}
            rewardKey={keys.reward}
            textAlignment={MetaRewardTextAlignment.right}
          />
        </Hooked>
      </div>
    </BaseLayer>
  );
});

/**
 * The returned promise follows the layer itself, while `onClose` reports the view's own finish. If
 * the back key removes the layer, the promise settles without `onClose`, so a caller must handle
 * both signals and count them once.
 */
function showRewardLayer(
  context: ViewContext,
  challenge: ActiveContestChallenge,
  onClose: () => void,
  rewardLink: LayerLink,
): Promise<void> {
  return BaseLayer.show(
    context,
    () => <ContestRewardLayerView challenge={challenge} rewardLink={rewardLink} onClose={onClose} />,
    { barrierColor: barrier },
  ).then(() => undefined);
}

/**
 * Callers reach show through this object, and the button tests replace it there with vi.spyOn. A
 * direct call to the function would bypass such a replacement.
 */
export const ContestRewardLayer = { show: showRewardLayer };

/** The gift box of places 1 to 3 in the place's colour, with cheering texts. */
const ContestGiftLayerView = observer(function ContestGiftLayerView({
  challenge,
  fadeMetaLabel,
  onClose,
}: {
  challenge: ActiveContestChallenge;
  fadeMetaLabel: boolean;
  onClose: () => void;
}) {
  const context = useViewContext();
  const texts = useTexts();
  // The starting coin count is fixed at the first render: 500 coins in the store with 50 still
  // pending start the count at 450. Applying the prize later does not move that start.
  const coinStore = useComponent(CoinStore);
  const rewardStore = useComponent(RewardStore);
  // Tied to the challenge object rather than to its position, so colour and cheers stay those of
  // the finished race even if the position changes on the same object while the layer is open.
  const place = useMemo(() => challenge.position, [challenge]);
  // Memoised because contestCheers draws at random: without it a re-render could swap the cheer on
  // screen.
  const cheers = useMemo(() => contestCheers(texts, place), [texts, place]);
  // The prize's coins still wait in the reward store, so they can be counted up.
  const [coins] = useState(() => coinStore.coins - rewardStore.pendingCoins);
  const [layerKey] = useState(() => new ViewKey<HTMLDivElement>('contestGift.layer'));
  return (
    <BaseLayer soundEnabled transparent>
      <GiftBoxSuccessAnimation
        color={placeGiftColor(place)}
        coins={coins}
        rewards={challenge.rewards}
        source={challenge.rewardSource}
        layerKey={layerKey}
        rewardedAdLocation={RewardedAdLocation.challengeSuccess}
        embedded={false}
        reverseMetaLabel={fadeMetaLabel}
        title={
          // A width of its own: the title's frame is only as wide as its content.
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: vw(100) }}>
            {cheers.map((cheer) => (
              <SuccessCheer
                key={cheer}
                text={cheer}
                height={dp(50)}
                difficulty={PuzzleDifficulty.easy}
                style={SuccessCheerStyle.blue}
              />
            ))}
          </div>
        }
        onComplete={() => {
          void BaseLayer.close(context);
          onClose();
        }}
      />
    </BaseLayer>
  );
});

/**
 * The arguments are captured when the layer is opened; a later change of `fadeMetaLabel` in the
 * caller does not reach a layer already showing.
 */
function showGiftLayer(
  context: ViewContext,
  challenge: ActiveContestChallenge,
  fadeMetaLabel: boolean,
  onClose: () => void,
): Promise<void> {
  return BaseLayer.show(
    context,
    () => <ContestGiftLayerView challenge={challenge} fadeMetaLabel={fadeMetaLabel} onClose={onClose} />,
    { barrierColor: barrier },
  ).then(() => undefined);
}

export const ContestGiftLayer = { show: showGiftLayer };

/** The IQ points in a reward list, 0 without. */
export function metaPoints(rewards: Parameters<typeof metaOf>[0]): number {
  return metaOf(rewards)?.amount ?? 0;
}

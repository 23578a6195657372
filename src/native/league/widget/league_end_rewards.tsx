import { action, makeObservable, observable } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import {
  Filler,
  Scene,
  SimpleAnimation,
  type SceneItem,
} from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { MetaStore } from '../../meta/store/meta_store';
import {
  type MetaProgressController,
  rewardLayerMetaController,
} from '../../meta/utility/meta_progress_controller';
import { AnimatedMetaLevelLabel, MetaLevelLabelAnimation } from '../../meta/widget/meta_level_label';
import { type Reward } from '../../reward/model/reward';
import { hasReward, sortedRewards } from '../../reward/model/reward_list';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { BoosterLayer } from '../../reward/widget/booster_layer';
import { PendingCoinLabel } from '../../reward/widget/pending_coin_label';
import {
  type RewardAnimationHost,
  RewardAnimationStateMixin,
} from '../../reward/widget/reward_animation_state_mixin';
import { RewardLinkFollower, useRewardLinkOf, viewKeyOnLink } from '../../reward/widget/reward_link';
import { LeagueStore } from '../store/league_store';

export enum LeagueEndRewardScene {
  enter = 'leagueEndRewards.enter',
  exit = 'leagueEndRewards.exit',
}

const labelOpacity = 'leagueEndRewards.labelOpacity';
const logger = Logger.of('league');

/** Reward items of the league end layers keep one size whatever their count. */
const itemSize = () => dp(60);
const itemFontSize = () => dp(22);

interface LeagueEndRewardsOptions {
  readonly rewards: readonly Reward[];
  /** Only a layer of its own draws the coin and IQ labels the rewards fly to. */
  readonly standalone: boolean;
  /** Seconds into the enter scene at which the labels come in. */
  readonly labelStart: number;
  /** Seconds into the enter scene at which the first reward item comes in. */
  readonly itemsStart: number;
}

interface LeagueEndRewardsServices {
  readonly soundPlayer: SoundPlayer | undefined;
  readonly haptics: HapticFeedbackService | undefined;
  readonly metaStore: MetaStore;
  readonly leagueStore: LeagueStore;
  readonly rewardStore: RewardStore;
  readonly context: () => ViewContext;
  /** The landing places of coins and IQ points on the screen beneath. */
  readonly links: { readonly coins?: LayerLink | undefined; readonly meta?: LayerLink | undefined };
}

/**
 * The rank rewards of a league end layer on their way to the player: the items enter, and on
 * continue the booster is applied, the items leave as coins and IQ particles that apply their
 * kind as they land on the labels, the booster layer is shown, and the rest of the source
 * "league" is applied.
 */
export class LeagueEndRewards implements RewardAnimationHost {
  /** The reward particles exist from the collection on. */
  showParticles = false;

  readonly rewardSource = RewardSource.named('league');
  readonly coinMultiplier = 1;
  readonly mixin: RewardAnimationStateMixin;
  readonly sceneController: SceneController;
  readonly metaController: MetaProgressController;
  readonly layerKey = new ViewKey<HTMLDivElement>('leagueEndRewards.layer');
  readonly coinTargetKey: ViewKey<HTMLDivElement>;
  readonly metaTargetKey: ViewKey<HTMLDivElement>;
  readonly buttonsLink = new LayerLink();
  /** Settles once the finalization that grants the rewards has ended, whatever its outcome. */
  private granted: Promise<unknown> = Promise.resolve();
  /** The collection applied the whole source. */
  private applied = false;
  /** The finalization failed: the rewards may never have reached the reward store. */
  private notGranted = false;

  constructor(
    private readonly options: LeagueEndRewardsOptions,
    private readonly services: LeagueEndRewardsServices,
    animated: AnimatedState,
  ) {
    // Embedded, the rewards land on the labels of the screen beneath.
    const beneath = options.standalone ? {} : services.links;
    this.coinTargetKey = viewKeyOnLink('leagueEndRewards.coinTarget', beneath.coins);
    this.metaTargetKey = viewKeyOnLink('leagueEndRewards.metaTarget', beneath.meta);
    this.metaController = rewardLayerMetaController(services.metaStore, services.soundPlayer, animated.vsync);
    this.mixin = RewardAnimationStateMixin.forHost(() => this, services, animated.vsync);
    this.sceneController = animated.scene.createSceneController(this.buildScenes());
    makeObservable<LeagueEndRewards, 'setShowParticles'>(this, {
      showParticles: observable,
      setShowParticles: action,
    });
  }

  get rewards(): readonly Reward[] {
    return this.options.rewards;
  }

  get rewardParticlesController(): SceneController {
    return this.sceneController;
  }

  get hasRewards(): boolean {
    return this.rewards.length > 0;
  }

  get showMetaLabel(): boolean {
    return this.options.standalone && this.mixin.showMeta;
  }

  get showCoinLabel(): boolean {
    return this.options.standalone && this.mixin.showCoins;
  }

  readonly presentBoosterLayer = (minutes: number): Promise<void> =>
    BoosterLayer.show(this.services.context(), minutes);

  /** Keeps the finalization that hands the rewards to the reward store as pending, and returns it. */
  granting<T>(finalization: Promise<T>): Promise<T> {
    this.granted = finalization.catch(() => {
      this.notGranted = true;
    });
    return finalization;
  }

  /** Plays the labels and reward items in. */
  enter(): void {
    void this.sceneController.scene(LeagueEndRewardScene.enter).play();
  }

  /** The collection: done once every reward of the source "league" was applied. */
  async collect(isGone: () => boolean, onExit?: () => PromiseLike<unknown>): Promise<void> {
    // A continue tried again after the new week or season failed to start has collected already;
    // rewards whose grant failed are not presented as won.
    if (!this.hasRewards || this.applied) return;
    await this.granted;
    if (this.notGranted) return;
    const steps: (() => Promise<unknown>)[] = [
      () => {
        this.setShowParticles(true);
        return this.mixin.applyBooster();
      },
      async () => {
        await Promise.all([this.sceneController.scene(LeagueEndRewardScene.exit).play(), onExit?.()]);
      },
      () =>
        Promise.all([
          delay(400),
          hasReward(this.rewards, RewardType.meta) ? this.metaController.start() : null,
        ]),
      () => this.mixin.showBoosterLayer(),
      async () => {
        await this.services.rewardStore.applyRewards(this.rewardSource);
        this.applied = true;
      },
    ];
    for (const step of steps) {
      if (isGone()) return;
      await step();
    }
  }

  dispose(): void {
    this.settleCoins();
    this.metaController.dispose();
    this.mixin.dispose();
  }

  /**
   * A layer left before its collection ended (the back key closes one of its own) leaves its
   * coins credited yet pending, and shown balances subtract pending coins until the next start.
   */
  private settleCoins(): void {
    if (this.applied || !hasReward(this.rewards, RewardType.coins)) return;
    this.granted
      .then(() => this.services.rewardStore.applyRewards(this.rewardSource, RewardType.coins))
      .catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to settle the coins of a league end layer' }),
      );
  }

  private setShowParticles(show: boolean): void {
    this.showParticles = show;
  }

  private buildScenes(): Scene[] {
    const { labelStart, itemsStart } = this.options;
    const enter: SceneItem[] = [
      new SimpleAnimation(labelOpacity, labelStart, labelStart + 0.3),
      ...(this.showMetaLabel ? AnimatedMetaLevelLabel.animations(labelStart) : []),
      ...this.mixin.rewardEnterAnimations(itemsStart, 0.2, 0.45),
      new Filler(0, itemsStart),
    ];
    const exit: SceneItem[] = [
      ...(this.showMetaLabel ? AnimatedMetaLevelLabel.reverseAnimations(0) : []),
      ...this.mixin.rewardParticleAnimations(0.8, 0.3),
      ...this.mixin.rewardExitAnimations(0.3),
      new Filler(0, 0.3),
    ];
    return [
      new Scene(LeagueEndRewardScene.enter, enter),
      ...this.mixin.rewardSpecialScenes(),
      new Scene(LeagueEndRewardScene.exit, exit),
    ];
  }
}

/** The rewards' state of a league end layer, made once with it. */
export function useLeagueEndRewards(options: LeagueEndRewardsOptions): LeagueEndRewards {
  const context = useViewContext();
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const metaStore = useComponent(MetaStore);
  const leagueStore = useComponent(LeagueStore);
  const rewardStore = useComponent(RewardStore);
  const animated = useAnimatedState(['scene']);
  const coins = useRewardLinkOf(RewardType.coins);
  const meta = useRewardLinkOf(RewardType.meta);
  return useDisposable(
    () =>
      new LeagueEndRewards(
        options,
        {
          soundPlayer,
          haptics,
          metaStore,
          leagueStore,
          rewardStore,
          context: () => context,
          links: { coins, meta },
        },
        animated,
      ),
  );
}

/** The row of reward items. */
export const LeagueEndRewardRow = observer(function LeagueEndRewardRow({
  rewards,
  testId,
}: {
  rewards: LeagueEndRewards;
  testId?: string;
}) {
  return (
    <LinkHook link={rewards.mixin.rewardsLink}>
      <div data-testid={testId} style={{ display: 'flex', gap: dp(10), justifyContent: 'center' }}>
        {sortedRewards(rewards.rewards).map((reward) => (
          <div key={reward.type}>{rewards.mixin.buildRewardItem(reward, itemFontSize(), itemSize())}</div>
        ))}
      </div>
    </LinkHook>
  );
});

/** The coin and IQ labels a layer of its own shows over the page's labels. */
export function LeagueEndRewardLabels({ rewards }: { rewards: LeagueEndRewards }) {
  const scenes = rewards.sceneController;
  const opacity = scenes.animation(labelOpacity);
  const faded = useAnimatedStyle<HTMLDivElement>([opacity], (element) => {
    element.style.opacity = String(opacity.value);
  });
  return (
    <div ref={faded} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', opacity: 0 }}>
      {rewards.showMetaLabel && (
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <RewardLinkFollower type={RewardType.meta} alignment={Alignments.centerLeft}>
            <AnimatedMetaLevelLabel
              controller={rewards.metaController}
              iconKey={rewards.metaTargetKey}
              width={scenes.animation(MetaLevelLabelAnimation.width)}
              ipOpacity={scenes.animation(MetaLevelLabelAnimation.ipOpacity)}
            />
          </RewardLinkFollower>
        </div>
      )}
      {rewards.showCoinLabel && (
        <div style={{ position: 'absolute', right: 0, top: 0 }} data-testid="league-end-coin-label">
          <RewardLinkFollower type={RewardType.coins} alignment={Alignments.centerRight}>
            <PendingCoinLabel viewKey={rewards.coinTargetKey} />
          </RewardLinkFollower>
        </div>
      )}
    </div>
  );
}

/** The reward particles (once collecting) and the booster's flight. */
export const LeagueEndRewardOverlay = observer(function LeagueEndRewardOverlay({
  rewards,
}: {
  rewards: LeagueEndRewards;
}) {
  if (!rewards.hasRewards) return null;
  return (
    <>
      {rewards.showParticles && rewards.mixin.buildRewardParticles()}
      {rewards.mixin.buildRewardTransitions()}
    </>
  );
});

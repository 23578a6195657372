import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { delay } from '../../../platform/timers/timers';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Logger } from '../../../shared/common/logging/logger';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { type TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import {
  Filler,
  ParticleAnimation,
  PropertyAnimation,
  Scene,
  type SceneItem,
  SimpleAnimation,
  StartAction,
  TimedAction,
} from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { Completer } from '../../../shared/common/utility/async/completer';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { CoinParticleSystem } from '../../core/widget/coin_particle_system';
import { SuccessCoinReward } from '../../core/widget/success_coin_reward';
import { LeagueTutorialType } from '../../league/model/league_tutorial_type';
import { LeagueStore } from '../../league/store/league_store';
import { MetaStore } from '../../meta/store/meta_store';
import { type MetaProgressController } from '../../meta/utility/meta_progress_controller';
import { MetaParticleSystem } from '../../meta/widget/meta_particle_system';
import { type ActiveTimedReward } from '../model/active_timed_reward';
import { ConsumableReward, type Reward, TimedReward } from '../model/reward';
import { hasReward, leagueBoosterOf, onlyDefault, sortedRewards } from '../model/reward_list';
import { type RewardSource } from '../model/reward_source';
import { RewardType } from '../model/reward_type';
import { RewardStore } from '../store/reward_store';
import { RewardAnimation, rewardAnimationKeys } from './reward_animation';
import { RewardIconTransition } from './reward_icon_transition';
import { RewardItem, RewardItemList } from './reward_item';
import { SuccessReward } from './success_reward';

const logger = Logger.of('reward');

/** The mixin's own scenes, apart from every host's. */
export enum RewardAnimationScene {
  activateRewards = 'rewardMixin.activateRewards',
  applyRewards = 'rewardMixin.applyRewards',
}

/** The steps of the booster tutorial the mixin reacts to. */
export enum BoosterTutorialStep {
  explainBooster = 'explainBooster',
  activateBooster = 'activateBooster',
  explainReward = 'explainReward',
  applyBooster = 'applyBooster',
}

/** What the booster tutorial is given when the first league booster is won. */
export interface BoosterTutorialProps {
  onComplete: () => void;
  onStep: (step: BoosterTutorialStep) => void;
  reward: TimedReward;
  rewardRowLink: LayerLink;
  targetLink: LayerLink;
  boosterItemLink: LayerLink;
  buttonLink: LayerLink;
  itemSize: number;
  itemFontSize: number;
}

/** What a success view that carries the mixin supplies. */
export interface RewardAnimationHost {
  readonly rewards: readonly Reward[];
  readonly rewardSource: RewardSource;
  /** The factor the coin item shows after a rewarded video. */
  readonly coinMultiplier: number;
  /** The host's scenes, holding the mixin's items; read once the scenes are built. */
  readonly sceneController: SceneController;
  /** Where the particle keys of the reward particles live. */
  readonly rewardParticlesController: SceneController;
  /** The IQ label's animation, which the IQ particles fill. */
  readonly metaController: MetaProgressController;
  /** The host's root: the coordinates of particles and flights. */
  readonly layerKey: ViewKey<HTMLDivElement>;
  /** The coin label, where coins land. */
  readonly coinTargetKey: ViewKey<HTMLDivElement>;
  /** The IQ label's head, where IQ points land. */
  readonly metaTargetKey: ViewKey<HTMLDivElement>;
  /** Around the host's action buttons. */
  readonly buttonsLink: LayerLink;
  /** The booster tutorial to show for the first league booster; without one it never shows. */
  readonly boosterTutorial?: ((props: BoosterTutorialProps) => ReactNode) | undefined;
  /** Shows the booster layer for the minutes of a won booster (hosts that offer it). */
  readonly presentBoosterLayer?: ((minutes: number) => Promise<void>) | undefined;
  /** Where every flight starts, for hosts that draw their reward items themselves. */
  readonly flightSourceKey?: ViewKey<HTMLDivElement> | undefined;
  /**
   * For hosts whose IQ change is queued only once their rewards are granted: makes the IQ label's
   * controller afresh as the first IQ particle lands; the particles then count the reward's points.
   */
  readonly metaControllerAtLanding?: (() => MetaProgressController) | undefined;
  /** Told after the first coin or IQ particle landed and its reward was handed over. */
  readonly onRewardLanded?: ((type: RewardType) => void) | undefined;
  /** Replaces the mixin's item of a reward. */
  readonly buildRewardItem?: ((reward: Reward, fontSize: number, size: number) => ReactNode) | undefined;
  /** Replaces the mixin's entering items of one reward. */
  readonly rewardEnterAnimation?:
    ((type: RewardType, index: number, start: number, duration: number) => SceneItem[]) | undefined;
}

export interface RewardAnimationServices {
  soundPlayer: SoundPlayer | undefined;
  feedbackService: HapticFeedbackService | undefined;
  metaStore: MetaStore;
  leagueStore: LeagueStore;
  rewardStore: RewardStore;
}

/**
 * The reward behaviour every success view shares: the row of reward items, their enter, exit
 * and particle items, the league-booster scenes and the doubling timelines; and the hand-over of
 * each reward to the reward store the moment it lands: coins when the first coin reaches the
 * coin label, IQ points when the first IQ particle reaches the IQ label, the league booster
 * while its scenes play. Whatever has not landed when the view goes stays pending.
 */
export class RewardAnimationStateMixin {
  /** True while the booster icon flies to its badge. */
  boosterFlying = false;
  /** True while the booster tutorial covers the host. */
  boosterTutorialVisible = false;

  readonly rewardsLink = new LayerLink();
  readonly boosterLink = new LayerLink();
  readonly leagueLink = new LayerLink();
  readonly coinItemKey = new ViewKey<HTMLDivElement>('coinItem');
  readonly metaItemKey = new ViewKey<HTMLDivElement>('metaItem');
  readonly boosterItemKey = new ViewKey<HTMLDivElement>('boosterItem');
  readonly boosterTargetKey = new ViewKey<HTMLDivElement>('boosterTarget');
  readonly boosterTutorialCompleter = new Completer<void>();

  readonly coinMultiplierController: TimelineController;
  readonly leagueBoosterMultiplierController: TimelineController;

  readonly soundPlayer: SoundPlayer | undefined;
  readonly feedbackService: HapticFeedbackService | undefined;
  readonly metaStore: MetaStore;
  readonly leagueStore: LeagueStore;
  readonly rewardStore: RewardStore;

  private readonly host: () => RewardAnimationHost;
  private disposed = false;
  /** The first IQ particle landed. */
  private metaShown = false;

  /** The mixin of a host whose services name the haptic service `haptics`. */
  static forHost(
    host: () => RewardAnimationHost,
    services: Pick<RewardAnimationServices, 'metaStore' | 'leagueStore' | 'rewardStore'> & {
      soundPlayer?: SoundPlayer;
      haptics?: HapticFeedbackService;
    },
    vsync: TickerProvider,
  ): RewardAnimationStateMixin {
    const { soundPlayer, haptics, metaStore, leagueStore, rewardStore } = services;
    return new RewardAnimationStateMixin(
      host,
      { soundPlayer, feedbackService: haptics, metaStore, leagueStore, rewardStore },
      vsync,
    );
  }

  constructor(host: () => RewardAnimationHost, services: RewardAnimationServices, vsync: TickerProvider) {
    this.host = host;
    this.soundPlayer = services.soundPlayer;
    this.feedbackService = services.feedbackService;
    this.metaStore = services.metaStore;
    this.leagueStore = services.leagueStore;
    this.rewardStore = services.rewardStore;
    this.coinMultiplierController = new TimelineController(vsync, 1.6);
    this.leagueBoosterMultiplierController = new TimelineController(vsync, 1.2);
    makeObservable<RewardAnimationStateMixin, 'setBoosterFlying' | 'setBoosterTutorialVisible'>(this, {
      boosterFlying: observable,
      boosterTutorialVisible: observable,
      leagueBoosterActive: computed,
      setBoosterFlying: action,
      setBoosterTutorialVisible: action,
    });
  }

  // ---- Values ----

  get rewards(): readonly Reward[] {
    return this.host().rewards;
  }

  get sortedRewards(): Reward[] {
    return sortedRewards(this.rewards);
  }

  /** The store's timed rewards that run or belong to this success, in the store's order. */
  get activeRewards(): ActiveTimedReward[] {
    const types = new Set(this.rewards.map((reward) => reward.type));
    return this.rewardStore.timedRewards.filter(
      (entry) => entry.endTime !== undefined || types.has(entry.type),
    );
  }

  get leagueBoosterActive(): boolean {
    return this.leagueStore.boosterActive;
  }

  get leagueBoosterVisible(): boolean {
    return hasReward(this.rewards, RewardType.leagueBooster) || this.leagueBoosterActive;
  }

  get showCoins(): boolean {
    return hasReward(this.rewards, RewardType.coins);
  }

  get showMeta(): boolean {
    return hasReward(this.rewards, RewardType.meta);
  }

  // ---- Scene content ----

  /** Each reward in display order enters at `start + index × interval` for `duration`. */
  rewardEnterAnimations(start: number, interval: number, duration: number): SceneItem[] {
    const enter = this.host().rewardEnterAnimation ?? ((...args) => this.rewardEnterAnimation(...args));
    return this.sortedRewards.flatMap((reward, index) =>
      enter(reward.type, index, start + index * interval, duration),
    );
  }

  /** The entering items of one reward: its opacity and scale from 0 to 1. */
  rewardEnterAnimation(type: RewardType, _index: number, start: number, duration: number): SceneItem[] {
    return [
      SimpleAnimation.duration(rewardAnimationKeys.opacity(type), start, duration),
      SimpleAnimation.duration(rewardAnimationKeys.scale(type), start, duration),
    ];
  }

  /**
   * Every reward but the league booster leaves: its amount shrinks from 0.8 + index × interval,
   * its picture fades 0.2 s later.
   */
  rewardExitAnimations(interval: number): SceneItem[] {
    return this.sortedRewards.flatMap((reward, index) => {
      if (reward.type === RewardType.leagueBooster) return [];
      const x = 0.8 + index * interval;
      return [
        new PropertyAnimation(rewardAnimationKeys.textScale(reward.type), x, 0.3, {
          begin: 1,
          end: 0,
          curve: Curves.easeInBack,
        }),
        new PropertyAnimation(rewardAnimationKeys.opacity(reward.type), x + 0.2, 0.3, {
          begin: 1,
          end: 0,
          curve: Curves.ease,
        }),
      ];
    });
  }

  /** The particle runs of the coins and IQ points, `interval` apart; a condition may hold one back. */
  rewardParticleAnimations(
    start: number,
    interval: number,
    condition?: (reward: Reward) => boolean,
  ): SceneItem[] {
    return onlyDefault(this.sortedRewards).map(
      (reward, index) =>
        new ParticleAnimation(rewardAnimationKeys.particles(reward.type), start + index * interval + 0.001, {
          condition: condition ? () => condition(reward) : undefined,
        }),
    );
  }

  /** The booster's activation (when one was won) and the application scene (while one shows). */
  rewardSpecialScenes(): Scene[] {
    const scenes: Scene[] = [];
    const free = () => !this.boosterTutorialVisible;
    if (hasReward(this.rewards, RewardType.leagueBooster)) {
      const type = RewardType.leagueBooster;
      scenes.push(
        new Scene(RewardAnimationScene.activateRewards, [
          new TimedAction(() => this.setBoosterFlying(true), 0.3, { condition: free }),
          SimpleAnimation.reverse(rewardAnimationKeys.textScale(type), 0, 0.3, { curve: Curves.easeInBack }),
          SimpleAnimation.reverse(rewardAnimationKeys.opacity(type), 0.3, 0.6, { curve: Curves.ease }),
          new SimpleAnimation(RewardAnimation.boosterSlide, 0.6, 1.3, { curve: Curves.fastOutSlowIn }),
          new TimedAction(() => this.soundPlayer?.play(Sounds.metaRewardActive), 1.0, { condition: free }),
          new TimedAction(
            () => {
              this.setBoosterFlying(false);
              void this.feedbackService?.success();
            },
            1.3,
            { condition: free },
          ),
          this.leagueStore.boosterActive
            ? new Filler(1.3, 1.35)
            : new SimpleAnimation(RewardAnimation.boosterScale, 1.3, 1.6, { curve: Curves.easeOutBack }),
        ]),
      );
    }
    if (this.leagueBoosterVisible) {
      scenes.push(
        new Scene(RewardAnimationScene.applyRewards, [
          new StartAction(
            () => {
              this.soundPlayer?.play(Sounds.metaBulbTutorial);
              void this.feedbackService?.levelSuccess();
            },
            { condition: free },
          ),
          new Filler(0.3, 0.6),
        ]),
      );
    }
    return scenes;
  }

  // ---- Actions ----

  /** The league booster's activation and application; done when its scenes have played. */
  async applyBooster(): Promise<void> {
    await this.applyLeagueBooster();
    if (this.leagueBoosterActive) void this.leagueBoosterMultiplierController.forward();
    const scene = this.host().sceneController.sceneOrNull(RewardAnimationScene.applyRewards);
    if (scene) await scene.play();
  }

  /** Runs the coin doubling from its start. */
  applyCoinMultiplier(): Promise<void> {
    return Promise.resolve(this.coinMultiplierController.forward({ from: 0 }));
  }

  /** Shows the booster layer for the won booster's whole minutes and waits for it to close. */
  async showBoosterLayer(): Promise<void> {
    const booster = leagueBoosterOf(this.rewards);
    const present = this.host().presentBoosterLayer;
    if (!booster || !present) return;
    await present(booster.minutes);
  }

  private async applyLeagueBooster(): Promise<void> {
    const host = this.host();
    const booster = hasReward(this.rewards, RewardType.leagueBooster);
    if (!booster) return;
    if (host.boosterTutorial && !this.leagueStore.hasShownTutorial(LeagueTutorialType.booster)) {
      this.setBoosterTutorialVisible(true);
      await this.boosterTutorialCompleter.future;
      this.setBoosterTutorialVisible(false);
      await this.rewardStore.applyRewards(host.rewardSource, RewardType.leagueBooster);
      return;
    }
    const scene = host.sceneController.sceneOrNull(RewardAnimationScene.activateRewards);
    if (scene) await scene.play();
    await delay(200);
    await this.rewardStore.applyRewards(host.rewardSource, RewardType.leagueBooster);
    await delay(300);
  }

  // ---- Landings ----

  /** The first IQ particle reached the IQ label: the bar fills, the change is shown, the points apply. */
  metaLanded(): void {
    if (this.disposed) return;
    this.metaShown = true;
    const host = this.host();
    const metaController = host.metaControllerAtLanding?.() ?? host.metaController;
    const change = metaController.change;
    void metaController.start();
    if (change) this.metaStore.popState(change);
    this.apply(host.rewardSource, RewardType.meta);
    host.onRewardLanded?.(RewardType.meta);
  }

  /** One more IQ particle arrived. */
  metaParticleLanded(): void {
    if (this.disposed) return;
    this.host().metaController.advance();
  }

  /** The first coin reached the coin label: the coins apply. */
  coinsLanded(): void {
    if (this.disposed) return;
    this.apply(this.host().rewardSource, RewardType.coins);
    this.host().onRewardLanded?.(RewardType.coins);
  }

  private apply(source: RewardSource, type: RewardType): void {
    void logger.errorIfFails(`Failed to apply ${type} rewards of ${source.name}`, () =>
      this.rewardStore.applyRewards(source, type),
    );
  }

  // ---- Views ----

  /** The reward row, marked for the booster tutorial; a host's own item may lead it. */
  buildRewardItems(leading?: (itemSize: number, fontSize: number) => ReactNode): ReactNode {
    const rewards = this.sortedRewards;
    return (
      <LinkHook link={this.rewardsLink}>
        <RewardItemList
          count={rewards.length + (leading ? 1 : 0)}
          itemBuilder={(itemSize, fontSize) => [
            ...(leading ? [leading(itemSize, fontSize)] : []),
            ...rewards.map((reward) => (
              <RewardItemSlot
                key={reward.type}
                mixin={this}
                reward={reward}
                fontSize={fontSize}
                size={itemSize}
              />
            )),
          ]}
        />
      </LinkHook>
    );
  }

  /** The item of one reward, animated by the host scene's keys of its kind. */
  buildRewardItem(reward: Reward, fontSize: number, size: number): ReactNode {
    const custom = this.host().buildRewardItem;
    if (custom) return custom(reward, fontSize, size);
    return this.defaultRewardItem(reward, fontSize, size);
  }

  /**
   * The mixin's own item of a reward, for hosts that replace only some kinds; `shownAmount`
   * replaces the IQ points' and coins' amount text (a count still running).
   */
  defaultRewardItem(reward: Reward, fontSize: number, size: number, shownAmount?: number): ReactNode {
    const scenes = this.host().sceneController;
    const type = reward.type;
    const scale = scenes.animation(rewardAnimationKeys.scale(type));
    const opacity = scenes.animation(rewardAnimationKeys.opacity(type));
    const textScale = scenes.animation(rewardAnimationKeys.textScale(type));
    if (reward instanceof ConsumableReward && type === RewardType.meta) {
      return (
        <SuccessReward
          amount={shownAmount ?? this.metaStore.nextChange?.points ?? reward.amount}
          amountForAsset={shownAmount === undefined ? undefined : reward.amount}
          type={RewardType.meta}
          size={size}
          rewardKey={this.metaItemKey}
          fontSize={fontSize}
          scale={scale}
          opacity={opacity}
          textScale={textScale}
        />
      );
    }
    if (reward instanceof ConsumableReward && type === RewardType.leagueProgress) {
      return (
        <SuccessReward
          amount={reward.amount}
          type={RewardType.leagueProgress}
          size={size}
          fontSize={fontSize}
          scale={scale}
          opacity={opacity}
          textScale={textScale}
          animation={this.leagueBoosterMultiplierController}
          boosterVisible={this.leagueBoosterVisible}
        />
      );
    }
    if (reward instanceof ConsumableReward && type === RewardType.coins) {
      return (
        <SuccessCoinReward
          amount={shownAmount ?? reward.amount}
          coinsForAsset={shownAmount === undefined ? undefined : reward.amount}
          itemKey={this.coinItemKey}
          opacity={opacity}
          scale={scale}
          textScale={textScale}
          size={size}
          fontSize={fontSize}
          coinMultiplier={this.host().coinMultiplier}
          coinMultiplierAnimation={this.coinMultiplierController}
        />
      );
    }
    const item = (key?: ViewKey<HTMLDivElement>) => (
      <RewardItem
        reward={reward}
        scale={scale}
        opacity={opacity}
        textScale={textScale}
        size={size}
        fontSize={fontSize}
        textOffset={0}
        itemKey={key}
      />
    );
    if (reward instanceof TimedReward && type === RewardType.leagueBooster) {
      return <LinkHook link={this.boosterLink}>{item(this.boosterItemKey)}</LinkHook>;
    }
    return item();
  }

  /** The booster's flight and its tutorial, while they show. */
  buildRewardTransitions(): ReactNode {
    return <RewardTransitions mixin={this} />;
  }

  /**
   * The particles of the IQ points and the coins, in list order: a view of their own, so that the
   * host does not render again when the count they read changes.
   */
  buildRewardParticles(): ReactNode[] {
    return [<RewardParticles key="rewardParticles" mixin={this} />];
  }

  /** @internal The particle systems `RewardParticles` shows. */
  rewardParticleSystems(): ReactNode[] {
    const host = this.host();
    const particles = host.rewardParticlesController;
    return this.rewards.flatMap((reward) => {
      if (reward instanceof ConsumableReward && reward.type === RewardType.meta) {
        return [
          <MetaParticleSystem
            key="meta"
            count={host.metaControllerAtLanding ? reward.amount : (host.metaController.change?.points ?? 1)}
            particleController={particles.particles(rewardAnimationKeys.particles(RewardType.meta))}
            layerKey={host.layerKey}
            sourceKey={host.flightSourceKey ?? this.metaItemKey}
            targetKey={host.metaTargetKey}
            onFirstDissolved={() => this.metaLanded()}
            onDissolve={() => this.metaParticleLanded()}
          />,
        ];
      }
      if (reward instanceof ConsumableReward && reward.type === RewardType.coins) {
        return [
          <CoinParticleSystem
            key="coins"
            amount={reward.amount}
            particleController={particles.particles(rewardAnimationKeys.particles(RewardType.coins))}
            sourceKey={host.flightSourceKey ?? this.coinItemKey}
            targetKey={host.coinTargetKey}
            layerKey={host.layerKey}
            onFirstDissolved={() => this.coinsLanded()}
          />,
        ];
      }
      return [];
    });
  }

  // ---- Tutorial hooks ----

  /** The booster tutorial is done. */
  completeBoosterTutorial(): void {
    this.boosterTutorialCompleter.complete(undefined);
  }

  onBoosterTutorialStep(step: BoosterTutorialStep): void {
    if (step === BoosterTutorialStep.activateBooster) {
      void this.host().sceneController.sceneOrNull(RewardAnimationScene.applyRewards)?.forwardToEnd();
    } else if (
      step === BoosterTutorialStep.applyBooster &&
      hasReward(this.rewards, RewardType.leagueBooster)
    ) {
      this.leagueBoosterMultiplierController.value = 1;
    }
  }

  /** @internal */
  get hostValues(): RewardAnimationHost {
    return this.host();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Disposes the two timelines; landings after this change nothing. An IQ change whose particles
   * never landed counts as shown: its points are stored, and the labels beneath show them.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.showUnlandedMetaChange();
    this.coinMultiplierController.dispose();
    this.leagueBoosterMultiplierController.dispose();
  }

  private showUnlandedMetaChange(): void {
    if (this.metaShown || !this.showMeta) return;
    const host = this.host();
    // Such a host queues its change only as its particles land.
    if (host.metaControllerAtLanding) return;
    const change = host.metaController.change;
    if (change && this.metaStore.nextChange === change) this.metaStore.popState(change);
  }

  private setBoosterFlying(flying: boolean): void {
    this.boosterFlying = flying;
  }

  private setBoosterTutorialVisible(visible: boolean): void {
    this.boosterTutorialVisible = visible;
  }
}

// Each item reads its animations on every build, as the scenes hold them from the start.
const RewardItemSlot = observer(function RewardItemSlot({
  mixin,
  reward,
  fontSize,
  size,
}: {
  mixin: RewardAnimationStateMixin;
  reward: Reward;
  fontSize: number;
  size: number;
}) {
  return <>{mixin.buildRewardItem(reward, fontSize, size)}</>;
});

const RewardParticles = observer(function RewardParticles({ mixin }: { mixin: RewardAnimationStateMixin }) {
  return <>{mixin.rewardParticleSystems()}</>;
});

const RewardTransitions = observer(function RewardTransitions({
  mixin,
}: {
  mixin: RewardAnimationStateMixin;
}) {
  const booster = leagueBoosterOf(mixin.rewards);
  if (!booster) return null;
  const host = mixin.hostValues;
  const count = mixin.rewards.length;
  return (
    <>
      {mixin.boosterFlying && (
        <RewardIconTransition
          reward={booster}
          animation={host.sceneController.animation(RewardAnimation.boosterSlide)}
          fromKey={mixin.boosterItemKey}
          fromSize={RewardItemList.rewardSize(count)}
          toKey={mixin.boosterTargetKey}
          frameKey={host.layerKey}
        />
      )}
      {mixin.boosterTutorialVisible &&
        host.boosterTutorial?.({
          onComplete: () => mixin.completeBoosterTutorial(),
          onStep: (step) => mixin.onBoosterTutorialStep(step),
          reward: booster,
          rewardRowLink: mixin.rewardsLink,
          targetLink: mixin.leagueLink,
          boosterItemLink: mixin.boosterLink,
          buttonLink: host.buttonsLink,
          itemSize: RewardItemList.rewardSize(count),
          itemFontSize: RewardItemList.fontSize(count),
        })}
    </>
  );
});

/**
 * The mixin of a host view: its services are looked up in the view tree (sound player, haptics,
 * meta store, league store, reward store), it is made once and disposed with the view. `host` is
 * read afresh at each use, so the host may build its scenes after the mixin.
 */
export function useRewardAnimationState(
  host: () => RewardAnimationHost,
  vsync: TickerProvider,
): RewardAnimationStateMixin {
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const feedbackService = useOptionalComponent(HapticFeedbackService);
  const metaStore = useComponent(MetaStore);
  const leagueStore = useComponent(LeagueStore);
  const rewardStore = useComponent(RewardStore);
  return useDisposable(
    () =>
      new RewardAnimationStateMixin(
        host,
        { soundPlayer, feedbackService, metaStore, leagueStore, rewardStore },
        vsync,
      ),
  );
}

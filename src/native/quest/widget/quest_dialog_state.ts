import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { type HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { alwaysCompleted, alwaysDismissed } from '../../../shared/common/navigation/animation';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { type SkippableAnimationController } from '../../../shared/common/utility/animation/skippable_animation_controller';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { type LeagueStore } from '../../league/store/league_store';
import { type MetaStore } from '../../meta/store/meta_store';
import {
  type MetaProgressController,
  rewardLayerMetaController,
} from '../../meta/utility/meta_progress_controller';
import { type Reward, TimedReward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStore } from '../../reward/store/reward_store';
import type { Quest } from '../model/quest';
import { initialQuestCount, rewardForDay } from '../model/quest_config';
import { type QuestDay, QuestDayPhase } from '../model/quest_day';
import { activeQuests, claimedCount, inactiveQuests, sortedQuests } from '../model/quest_list';
import { type QuestStore } from '../store/quest_store';
import { buildQuestClaimScene, questRewardScene } from './quest_claim_scene';
import {
  QuestDayAnimation,
  QuestDayScene,
  buildDayScenes,
  questListHeight,
  questListSize,
  questListSpacing,
  titleOpacity,
} from './quest_day_scenes';
import { buildQuestProgressScene, questProgressScene } from './quest_progress_scene';
import { QuestRewardFlight } from './quest_reward_flight';

/** Where an entry slides from and to while the list position controller runs. */
export interface ListPosition {
  readonly begin: number;
  readonly end: number;
}

/** A running quest claim: its scene and its reward flights. */
export interface QuestClaim {
  readonly key: string;
  readonly controller: SceneController;
  readonly flight: QuestRewardFlight;
}

export interface QuestDialogServices {
  readonly questStore: QuestStore;
  readonly rewardStore: RewardStore;
  readonly metaStore: MetaStore;
  readonly leagueStore: LeagueStore;
  readonly soundPlayer?: SoundPlayer | undefined;
  readonly haptics?: HapticFeedbackService | undefined;
  /** Shows the booster layer for a won booster's minutes, done when it closes. */
  readonly showBoosterLayer: (minutes: number) => Promise<void>;
}

const keyOf = (quest: Quest) => quest.key.toString();
const isSwitched = (day: QuestDay) =>
  day.phase === QuestDayPhase.bonus || day.phase === QuestDayPhase.complete;

/**
 * The quest dialog's state: the day it shows (a copy that moves only at set moments), the listed
 * quests with their places, and the scenes of the progress replay, the quest claims and the day
 * box, all disposed with it.
 */
export class QuestDialogState {
  /** The day the dialog shows. */
  currentDay: QuestDay;
  /** The listed quests, in list order. */
  quests: readonly Quest[] = [];
  /** By quest key: the slide of each listed quest. */
  listPositions = new Map<string, ListPosition>();
  /** The running claims, the most recent last. */
  claims: readonly QuestClaim[] = [];
  /** The day box's scenes, from a day switch, claim or completion. */
  dayController: SceneController | undefined = undefined;
  /** The day reward's flights while its claim runs. */
  dayFlight: QuestRewardFlight | undefined = undefined;
  /** The progress replay, until a new quest list arrives. */
  progressController: SceneController | undefined = undefined;
  /** True from the tap on the day reward until its animation ends. */
  claimingDay = false;
  /** The IQ label's controller. */
  metaController: MetaProgressController;
  /** The day box's three completion icons. */
  checkAnimations: readonly Animation<number>[] = [];
  /** True while a label is in or on its way out, so it finishes counting and fading. */
  labelsFading = false;

  readonly layerKey = new ViewKey<HTMLDivElement>('questDialog.layer');
  readonly rewardSourceKey = new ViewKey<HTMLDivElement>('questDialog.dayReward');
  readonly coinTargetKey = new ViewKey<HTMLDivElement>('questDialog.coinLabel');
  readonly metaIconKey = new ViewKey<HTMLDivElement>('questDialog.metaIcon');
  /** Moves the entries between their places, 400 ms. */
  readonly listPositionController: SkippableAnimationController;
  /** Fade the coin and the IQ label in and out, 200 ms each. */
  readonly labelControllers: ReadonlyMap<RewardType, SkippableAnimationController>;

  private readonly rewardKeys = new Map<string, ViewKey<HTMLDivElement>>();
  private readonly disposers: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly services: QuestDialogServices,
    private readonly animated: AnimatedState,
  ) {
    this.currentDay = services.questStore.currentDay;
    this.metaController = this.newMetaController();
    this.listPositionController = animated.animation.animationController(400);
    this.labelControllers = new Map([
      [RewardType.coins, animated.animation.animationController(200)],
      [RewardType.meta, animated.animation.animationController(200)],
    ]);
    const fading = () =>
      runInAction(() => {
        this.labelsFading = [...this.labelControllers.values()].some((label) => !label.isDismissed);
      });
    for (const label of this.labelControllers.values()) label.addStatusListener(fading);
    makeObservable<QuestDialogState, 'setClaims' | 'dropDayController'>(this, {
      currentDay: observableRef,
      quests: observableRef,
      listPositions: observableRef,
      claims: observableRef,
      dayController: observableRef,
      dayFlight: observableRef,
      progressController: observableRef,
      claimingDay: observable,
      metaController: observableRef,
      checkAnimations: observableRef,
      labelsFading: observable,
      updateQuests: action,
      renewMetaController: action,
      setClaims: action,
      dropDayController: action,
    });
  }

  /** Lists the store's quests, replays the pending progress and counts the claimable quests seen. */
  start(): void {
    const { questStore } = this.services;
    // Only a new list counts, not the progress, claims or active flags of the listed quests.
    this.disposers.push(
      reaction(
        () => questStore.quests,
        (quests) =>
          runInAction(() => {
            this.updateQuests(activeQuests(quests));
            this.animated.scene.disposeSceneController(this.progressController);
            this.progressController = undefined;
            // A day box left from a switch or completion would keep offering the ended day's
            // reward; a running day claim ends by itself.
            if (!this.claimingDay) this.dropDayController();
          }),
        { fireImmediately: true },
      ),
    );
    const updates = [...questStore.updates];
    if (updates.length > 0) {
      const { soundPlayer, haptics } = this.services;
      const controller = this.animated.scene.createSceneController([
        buildQuestProgressScene(this.quests, updates, {
          fill: () => soundPlayer?.play(Sounds.fillBar),
          complete: () => {
            soundPlayer?.play(Sounds.metaBulb);
            void haptics?.reward();
          },
          end: () => questStore.clearUpdates(),
        }),
      ]);
      runInAction(() => (this.progressController = controller));
      void controller.scene(questProgressScene).play();
    }
    void questStore.markClaimableQuestsSeen();
  }

  // ---- Values ----

  /** True once the day reward is claimed: the header and the list show the extra quests. */
  get entriesSwitched(): boolean {
    return isSwitched(this.currentDay);
  }

  /** The list's height: the day claim's animation while it has one, else the entries'. */
  get listHeight(): Animation<number> | number {
    const animated = this.dayController?.animationOrNull(questListSize);
    if (animated) return animated;
    return questListHeight(this.entriesSwitched ? 4 : initialQuestCount);
  }

  /** The header's cross-fade from "Obiettivi giornalieri" (0) to "Obiettivi extra" (1). */
  get titleOpacity(): Animation<number> {
    return (
      this.dayController?.animationOrNull(titleOpacity) ??
      (this.entriesSwitched ? alwaysCompleted : alwaysDismissed)
    );
  }

  /** True while the coin and IQ labels are drawn: during a claim of a quest or of the day, and their fade. */
  get labelsShown(): boolean {
    return this.claims.length > 0 || this.claimingDay || this.labelsFading;
  }

  /** Where a listed quest's reward flight starts. */
  rewardKey(quest: Quest): ViewKey<HTMLDivElement> {
    const key = keyOf(quest);
    let viewKey = this.rewardKeys.get(key);
    if (!viewKey) {
      viewKey = new ViewKey(`questDialog.reward.${key}`);
      this.rewardKeys.set(key, viewKey);
    }
    return viewKey;
  }

  claimOf(quest: Quest): SceneController | undefined {
    return this.claims.find((claim) => claim.key === keyOf(quest))?.controller;
  }

  /** Every flight group that runs: one per claim, and the day reward's while it is claimed. */
  get flights(): QuestRewardFlight[] {
    const flights = this.claims.map((claim) => claim.flight);
    if (this.claimingDay && this.dayFlight) flights.push(this.dayFlight);
    return flights;
  }

  // ---- List ----

  updateQuests(quests: readonly Quest[]): void {
    this.currentDay = this.services.questStore.currentDay;
    this.quests = sortedQuests(quests);
    this.updateListPositions();
    this.updateCheckAnimations();
    void this.listPositionController.forward();
  }

  /** Every listed quest heads for its index's place; a quest that moves slides from its last one. */
  private updateListPositions(): void {
    this.listPositionController.value = 0;
    const positions = new Map<string, ListPosition>();
    this.quests.forEach((quest, index) => {
      const end = index * questListSpacing;
      const before = this.listPositions.get(keyOf(quest));
      positions.set(keyOf(quest), { begin: before ? before.end : end, end });
    });
    runInAction(() => (this.listPositions = positions));
  }

  /** Icons of claimed quests are complete; the newest claim's icon follows its blend. */
  private updateCheckAnimations(claim?: SceneController): void {
    const claimed = claimedCount(this.quests);
    const icons = Array.from({ length: initialQuestCount }, (_, index) => {
      if (!claim) return index < claimed ? alwaysCompleted : alwaysDismissed;
      if (index < claimed - 1) return alwaysCompleted;
      if (index === claimed - 1) {
        return claim.animationOrNull<number>(QuestDayAnimation.completionBlend) ?? alwaysDismissed;
      }
      return alwaysDismissed;
    });
    runInAction(() => (this.checkAnimations = icons));
  }

  // ---- Quest claim ----

  async claimQuest(quest: Quest): Promise<void> {
    if (quest.claimed) return;
    const { questStore, rewardStore, haptics } = this.services;
    await questStore.claimQuest(quest);
    if (!quest.claimed || this.disposed) return;
    runInAction(() => (this.quests = sortedQuests(activeQuests(questStore.quests))));
    const key = keyOf(quest);
    const source = RewardSource.quest(quest.type);
    const latest = () => this.claims.at(-1)?.key === key;
    const controller = this.animated.scene.createSceneController([
      buildQuestClaimScene(quest.rewards, {
        start: () => {
          for (const reward of quest.rewards) void this.labelControllers.get(reward.type)?.forward();
        },
        resort: () => {
          if (!latest()) return;
          this.updateListPositions();
          void this.listPositionController.forward({ from: 0 });
        },
        applyBooster: () => {
          void rewardStore.applyRewards(source, RewardType.leagueBooster);
          void haptics?.success();
        },
        end: () => {
          if (latest()) this.endClaims();
        },
      }),
    ]);
    const flight = this.newFlight(quest.rewards, source, this.rewardKey(quest), controller);
    this.setClaims([...this.claims, { key, controller, flight }]);
    this.updateCheckAnimations(controller);
    await controller.scene(questRewardScene).play();
    await this.showBoosterLayer(quest.reward);
  }

  /** The most recent claim ended: the claims go, the day box catches up, the labels fade out. */
  private endClaims(): void {
    for (const claim of this.claims) {
      this.animated.scene.disposeSceneController(claim.controller);
      claim.flight.dispose();
    }
    this.setClaims([]);
    const day = this.services.questStore.currentDay;
    runInAction(() => (this.currentDay = day));
    if (day.phase === QuestDayPhase.claim || this.claimingDay) {
      this.initDayController();
      void this.dayController?.scene(QuestDayScene.daySwitch).play();
    } else if (day.phase === QuestDayPhase.complete) {
      this.initDayController();
      void this.dayController?.scene(QuestDayScene.dayCompletion).play();
    }
    for (const [type, controller] of this.labelControllers) {
      if (controller.isDismissed) continue;
      if (type === RewardType.meta && this.metaController.isAnimating) {
        const meta = this.metaController;
        void meta.isCompleted.then(() => {
          if (!this.disposed) void controller.reverse();
        });
      } else {
        void controller.reverse();
      }
    }
  }

  // ---- Day claim ----

  async claimDay(): Promise<void> {
    if (this.claimingDay) return;
    runInAction(() => (this.claimingDay = true));
    const { questStore } = this.services;
    try {
      await questStore.claimDay();
    } catch (error) {
      // The button stays tappable for another try.
      runInAction(() => (this.claimingDay = false));
      throw error;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.currentDay = questStore.currentDay;
      // The replay was of the quests that now leave; its bars are keyed by type, so the extra
      // quest of the same type would show them.
      this.animated.scene.disposeSceneController(this.progressController);
      this.progressController = undefined;
      this.initDayController();
    });
    const reward = rewardForDay(this.currentDay.day, this.currentDay.withBooster);
    const play = this.dayController?.scene(QuestDayScene.dayClaim).play();
    if (reward.type !== RewardType.leagueBooster) await play;
    await this.showBoosterLayer(reward);
  }

  /** Builds the day box's three scenes afresh; the day claim's scene swaps the quests. */
  private initDayController(): void {
    const { questStore, rewardStore, haptics } = this.services;
    this.animated.scene.disposeSceneController(this.dayController);
    this.dayFlight?.dispose();
    const switched = isSwitched(this.currentDay);
    const all = questStore.quests;
    const leaving = sortedQuests(inactiveQuests(all));
    const entering = sortedQuests(activeQuests(all));
    this.listPositionController.value = 0;
    const positions = new Map<string, ListPosition>();
    const place = (quests: readonly Quest[]) =>
      quests.forEach((quest, index) => {
        const at = index * questListSpacing;
        positions.set(keyOf(quest), { begin: at, end: at });
      });
    if (switched) {
      place(leaving);
      place(entering);
    } else {
      place(activeQuests(all));
    }
    const reward = rewardForDay(this.currentDay.day, this.currentDay.withBooster);
    const controller = this.animated.scene.createSceneController(
      buildDayScenes(
        reward,
        { switched, leaving, entering },
        {
          label: (type, visible) => {
            const label = this.labelControllers.get(type);
            if (label) void (visible ? label.forward() : label.reverse());
          },
          applyBooster: () => {
            void rewardStore.applyRewards(RewardSource.questDay, RewardType.leagueBooster);
            void haptics?.success();
          },
          end: () =>
            runInAction(() => {
              this.claimingDay = false;
              this.updateQuests(activeQuests(questStore.quests));
              this.dropDayController();
            }),
        },
      ),
    );
    runInAction(() => {
      this.quests = switched ? all : activeQuests(all);
      this.listPositions = positions;
      this.dayController = controller;
      this.dayFlight = this.newFlight([reward], RewardSource.questDay, this.rewardSourceKey, controller);
    });
  }

  private dropDayController(): void {
    this.animated.scene.disposeSceneController(this.dayController);
    this.dayController = undefined;
    this.dayFlight?.dispose();
    this.dayFlight = undefined;
  }

  // ---- Rewards ----

  private newFlight(
    rewards: readonly Reward[],
    source: RewardSource,
    from: ViewKey<HTMLDivElement>,
    controller: SceneController,
  ): QuestRewardFlight {
    const { soundPlayer, haptics, metaStore, leagueStore, rewardStore } = this.services;
    return new QuestRewardFlight(
      rewards,
      source,
      from,
      controller,
      {
        layerKey: this.layerKey,
        coinTargetKey: this.coinTargetKey,
        metaTargetKey: this.metaIconKey,
        metaController: () => this.metaController,
        renewMetaController: () => this.renewMetaController(),
      },
      { soundPlayer, feedbackService: haptics, metaStore, leagueStore, rewardStore },
      this.animated.vsync,
    );
  }

  /** The IQ label follows the store's next queued change from here on. */
  renewMetaController(): MetaProgressController {
    this.metaController.dispose();
    this.metaController = this.newMetaController();
    return this.metaController;
  }

  private newMetaController(): MetaProgressController {
    const { metaStore, soundPlayer } = this.services;
    return rewardLayerMetaController(metaStore, soundPlayer, this.animated.vsync);
  }

  private async showBoosterLayer(reward: Reward | undefined): Promise<void> {
    if (this.disposed || !(reward instanceof TimedReward) || reward.type !== RewardType.leagueBooster) return;
    await this.services.showBoosterLayer(reward.minutes);
  }

  private setClaims(claims: readonly QuestClaim[]): void {
    this.claims = claims;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.metaController.dispose();
    for (const dispose of this.disposers) dispose();
    for (const claim of this.claims) claim.flight.dispose();
    this.dayFlight?.dispose();
  }
}

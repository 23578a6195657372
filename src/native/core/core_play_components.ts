/*
 * Builds the tutorial model, the joker model and the core guess model on demand and registers them
 * with the root components. Each getter creates its object on the first read and returns that same
 * object afterwards, so creation order follows from who reads what first. The guess model sits at
 * the end of the chain: collecting its dependencies reads the other two getters, which creates
 * those models if they don't exist yet. Registration goes through the same getters, so registered
 * instances and injected ones are identical.
 */
import { SystemPhase } from '../common/utility/components';
import { ComponentsSet } from '../common/utility/components_set';
import type { NativeComponents } from '../common/native_components';
import { CoreAnalytics } from '../../shared/core/utility/core_analytics';
import { JokerModel } from '../../shared/core/viewmodel/joker_model';
import { TutorialModel } from '../../shared/core/viewmodel/tutorial_model';
import type { CoreComponents } from './core_components';
import { NativeCoreStorageDebug } from './storage/native_core_storage_debug';
import { NativeCoreAnalytics } from './utility/native_core_analytics';
import { JokerDialog } from './widget/joker_dialog';
import { JokerModelImpl } from './viewmodel/joker_model_impl';
import {
  NativeCoreGuessModel,
  type NativeCoreGuessModelDependencies,
} from './viewmodel/native_core_guess_model';
import { NativeCoreGuessModelDebug } from './viewmodel/native_core_guess_model_debug';
import { NativeTutorialModel } from './viewmodel/native_tutorial_model';
import { NativeTutorialModelImpl } from './viewmodel/native_tutorial_model_impl';

/** The play of the level game: the tutorial model, the joker flow and the core guess model. */
export class CorePlayComponents extends ComponentsSet<NativeComponents> {
  /**
   * These fields stay undefined until their getter runs. Code in this class should read the
   * getters, since a direct field read may find nothing built yet.
   */
  private tutorialModelValue: NativeTutorialModelImpl | undefined;
  private jokerModelValue: JokerModel | undefined;
  private coreGuessModelValue: NativeCoreGuessModel | undefined;

  constructor(
    root: NativeComponents,
    private readonly core: CoreComponents,
  ) {
    super(root);
  }

  get tutorialModel(): NativeTutorialModelImpl {
    this.tutorialModelValue ??= new NativeTutorialModelImpl(
      this.core.coreStorage,
      this.core.progressStore,
      this.root.share.helpStore,
      this.root.meta.metaStore,
      this.root.analytics,
    );
    return this.tutorialModelValue;
  }

  get jokerModel(): JokerModel {
    // `JokerDialog.show` is handed over as a function and not called here, so creating the model
    // opens no dialog.
    this.jokerModelValue ??= new JokerModelImpl(
      this.root.settings.settingsStore,
      this.root.shop.shopOfferModel,
      this.root.reward.rewardStore,
      JokerDialog.show,
    );
    return this.jokerModelValue;
  }

  /** The debug variant in non-release builds, with the cheat modes and the streak settings. */
  get coreGuessModel(): NativeCoreGuessModel {
    if (!this.coreGuessModelValue) {
      const dependencies = this.coreGuessModelDependencies();
      const storage = this.core.coreStorage;
      // Both conditions must hold for the debug model. The `instanceof` test also narrows
      // `storage` to the type passed as `debugCoreStorage`; a non-release build with another
      // storage class gets the plain model, as does a release build whatever its storage.
      this.coreGuessModelValue =
        !this.root.isRelease && storage instanceof NativeCoreStorageDebug
          ? new NativeCoreGuessModelDebug({
              ...dependencies,
              debugStore: this.root.debug.debugStore,
              debugCoreStorage: storage,
            })
          : new NativeCoreGuessModel(dependencies);
    }
    return this.coreGuessModelValue;
  }

  /**
   * Runs once per component set as long as the caching getter is its caller. The two analytics
   * objects are created anew on every call, unlike the stores and models, which come from shared
   * components.
   */
  protected coreGuessModelDependencies(): NativeCoreGuessModelDependencies {
    const { root, core } = this;
    return {
      soundPlayer: root.soundPlayer,
      haptics: root.hapticFeedback,
      mixer: core.solutionMixer,
      imageRepository: core.coreImageRepository,
      tutorialModel: this.tutorialModel,
      eventBus: root.eventBus,
      coinStore: root.user.coinStore,
      rewardStore: root.reward.rewardStore,
      challengeStore: root.challenge.challengeStore,
      shopStore: root.shop.shopStore,
      jokerModel: this.jokerModel,
      adBannerModel: root.ad.bannerModel,
      guessTimer: core.guessTimer,
      progressStore: core.progressStore,
      coreStorage: core.coreStorage,
      helpStore: root.share.helpStore,
      notificationStore: root.notification.notificationStore,
      measurementStore: core.measurementStore,
      metaStore: root.meta.metaStore,
      miniGameStore: root.mini.miniGameStore,
      dailyEventStore: root.daily.dailyEventStore,
      leagueStore: root.league.leagueStore,
      userStore: root.user.userStore,
      rewardedVideoModel: root.ad.rewardedVideoModel,
      eventOptimizationTracker: root.user.revenueTracker,
      experiments: root.experimentConfig,
      coreAnalytics: new CoreAnalytics(root.analytics),
      nativeCoreAnalytics: new NativeCoreAnalytics(root.analytics),
    };
  }

  override registerComponents(): void {
    const { root } = this;
    // One tutorial instance answers to two provider types, and it alone gets an init step here, in
    // the start phase and non-blocking.
    root
      .register(this.tutorialModel)
      .provider(NativeTutorialModel)
      .provider(TutorialModel)
      .init({ phase: SystemPhase.start, blocking: false });
    root.register(this.jokerModel).provider(JokerModel);
    root.register(this.coreGuessModel).provider(NativeCoreGuessModel);
  }
}

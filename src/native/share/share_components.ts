import { ShareStore } from '../../shared/share/store/share_store';
import type { HapticFeedbackService } from '../../shared/common/haptic_feedback/haptic_feedback_service';
import type { SoundPlayer } from '../../shared/common/sound/sound_player';
import { ShareManager } from '../../shared/share/service/share_manager';
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { NativeHelpService, NativeHelpServiceImpl, type ShareClient } from './service/native_help_service';
import type { DeepLinkService } from './service/deep_link_service';
import { ShareLinkFactory } from './service/share_link_factory';
import { ShareManagerImpl } from './service/share_manager_impl';
import { ShareProviderFactoryImpl } from './service/share_provider_factory';
import { type ShareService, ShareServiceImpl } from './service/share_service';
import { UserService } from './service/user_service';
import { ShareStorage } from './storage/share_storage';
import { NativeHelpStore } from './store/native_help_store';
import { NativeHelpStoreImpl } from './store/native_help_store_impl';
import { ShareStoreDebug, ShareStoreImpl } from './store/share_store_impl';
import { NativeShareAnalytics } from './utility/native_share_analytics';
import { HelpGuessModel } from './viewmodel/help_guess_model';
import { type HelpGuessModelDependencies, HelpGuessModelImpl } from './viewmodel/help_guess_model_impl';
import { HelpGuessModelDebug } from './viewmodel/help_guess_model_debug';
import { appLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { Alphabet } from '../../shared/common/utility/alphabet';
import { SolutionMixerImpl } from '../../shared/core/utility/solution_mixer';
import { NativeImageRepository } from '../core/store/native_image_repository';
import { GuessTimerImpl } from '../core/utility/guess_timer';
import { createShareImage } from './widget/share_image';
import { shareProviderOrder } from '../common/config';
import { SystemPhase } from '../common/utility/components';

/** The sharing set of the feature layer; the app layer's set makes the links and the service client. */
export abstract class ShareComponents<
  R extends NativeComponents = NativeComponents,
> extends ComponentsSet<R> {
  private helpGuessModelValue: HelpGuessModelImpl | undefined;
  private helpStoreValue: NativeHelpStoreImpl | undefined;
  private helpServiceValue: NativeHelpService | undefined;
  private shareStorageValue: ShareStorage | undefined;
  private shareServiceValue: ShareService | undefined;
  private shareStoreValue: ShareStore | undefined;
  private shareManagerValue: ShareManager | undefined;
  private userServiceValue: UserService | undefined;
  private shareAnalyticsValue: NativeShareAnalytics | undefined;

  abstract get deepLinkService(): DeepLinkService;
  protected abstract get soundPlayer(): SoundPlayer;
  protected abstract get haptics(): HapticFeedbackService;
  abstract get linkFactory(): ShareLinkFactory;
  /** The signed client of the share service. */
  abstract get shareClient(): ShareClient;

  /** The level game's puzzles, tutorials and jokers; a timer of its own over the level game's measurements. */
  get helpGuessModel(): HelpGuessModelImpl {
    const { root } = this;
    if (!this.helpGuessModelValue) {
      const dependencies: HelpGuessModelDependencies = {
        soundPlayer: this.soundPlayer,
        haptics: this.haptics,
        mixer: new SolutionMixerImpl(root.user.userStorage, new Alphabet(root.localization.languageProvider)),
        imageRepository: new NativeImageRepository(root.asset.bundledAssetLoader, root.asset.imageLocation),
        tutorialModel: root.core.play.tutorialModel,
        eventBus: root.eventBus,
        coinStore: root.user.coinStore,
        rewardStore: root.reward.rewardStore,
        challengeStore: root.challenge.challengeStore,
        shopStore: root.shop.shopStore,
        jokerModel: root.core.play.jokerModel,
        guessTimer: new GuessTimerImpl(root.core.measurementStorage, appLifecycle()),
        puzzles: root.core.puzzleRepository,
        shareStorage: this.shareStorage,
        helpStore: this.helpStore,
        analytics: root.analytics,
      };
      this.helpGuessModelValue = root.isRelease
        ? new HelpGuessModelImpl(dependencies)
        : new HelpGuessModelDebug({ ...dependencies, debugStore: root.debug.debugStore });
    }
    return this.helpGuessModelValue;
  }

  get shareAnalytics(): NativeShareAnalytics {
    this.shareAnalyticsValue ??= new NativeShareAnalytics(this.root.analytics);
    return this.shareAnalyticsValue;
  }

  get shareStorage(): ShareStorage {
    this.shareStorageValue ??= new ShareStorage(this.root.storageProvider);
    return this.shareStorageValue;
  }

  get helpService(): NativeHelpService {
    this.helpServiceValue ??= new NativeHelpServiceImpl(this.shareClient);
    return this.helpServiceValue;
  }

  get helpStore(): NativeHelpStore {
    return this.helpStoreImpl;
  }

  private get helpStoreImpl(): NativeHelpStoreImpl {
    const { root } = this;
    this.helpStoreValue ??= new NativeHelpStoreImpl({
      storage: this.shareStorage,
      service: this.helpService,
      userStore: root.user.userStore,
      levelPuzzleId: () => root.core.progressStore.puzzleId,
      connectivity: root.connectivityStore,
    });
    return this.helpStoreValue;
  }

  /** Not registered: the push manager takes it from here. */
  get userService(): UserService {
    this.userServiceValue ??= new UserService(
      this.shareClient,
      this.root.user.userStore,
      this.root.user.userStorage.shareSession,
    );
    return this.userServiceValue;
  }

  get shareService(): ShareService {
    this.shareServiceValue ??= new ShareServiceImpl();
    return this.shareServiceValue;
  }

  get shareStore(): ShareStore {
    if (!this.shareStoreValue) {
      const factory = new ShareProviderFactoryImpl(this.shareService, { shareProviders: shareProviderOrder });
      this.shareStoreValue = this.root.isRelease ? new ShareStoreImpl(factory) : new ShareStoreDebug(factory);
    }
    return this.shareStoreValue;
  }

  get shareManager(): ShareManager {
    this.shareManagerValue ??= new ShareManagerImpl({
      helpStore: this.helpStore,
      linkFactory: this.linkFactory,
      analytics: this.shareAnalytics,
      createShareImage,
    });
    return this.shareManagerValue;
  }

  override registerComponents(): void {
    const { root } = this;
    root.register(this.shareStore).provider(ShareStore).init();
    root.register(this.linkFactory).provider(ShareLinkFactory);
    root.register(this.helpService).provider(NativeHelpService);
    root
      .register(this.helpStoreImpl)
      .provider(NativeHelpStore)
      .init()
      // Once the player's id is known.
      .task((store) => store.watchRegistration(), 'watchRegistration', {
        phase: SystemPhase.start,
        blocking: false,
      });
    root.register(this.shareManager).provider(ShareManager);
    root.register(this.helpGuessModel).provider(HelpGuessModel).provider(HelpGuessModelImpl);
  }
}

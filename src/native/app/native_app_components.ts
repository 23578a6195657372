import { NavigationStore } from '../../shared/common/navigation/navigation_store';
import { NavigationStoreImpl } from '../../shared/common/navigation/navigation_store_impl';
import { ToastStore, ToastStoreImpl } from '../../shared/common/store/toast_store';
import { HintCoordinator } from '../../shared/common/widget/hint/hint_coordinator';
import { NativeEntryAnalytics } from '../common/analytics/native_entry_analytics';
import type { NativeComponents } from '../common/native_components';
import { PerformanceTracer } from '../common/service/performance_tracer';
import { SystemPhase } from '../common/utility/components';
import { ComponentsSet } from '../common/utility/components_set';
import { LocalNotificationNavigator } from '../notification/utility/local_notification_navigator';
import {
  LocalNotificationNavigatorImpl,
  rootNotificationScreens,
} from '../notification/utility/local_notification_navigator_impl';
import { ChallengeDialogLocation } from '../challenge/model/challenge_dialog_location';
import { openChallengeDialog } from '../challenge/widget/challenge_dialogs';
import { openQuestDialog } from '../quest/widget/quest_dialogs';
import { QuestDialogOpenLocation } from '../quest/model/quest_dialog_open_location';
import { NativeShareAnalytics } from '../share/utility/native_share_analytics';
import { AppInterstitialManager } from './service/app_interstitial_manager';
import { AppInterstitialManagerImpl } from './service/app_interstitial_manager_impl';
import { AutoOpenNewsChecker } from './service/checker/auto_open_news_checker';
import { DailyEventTeaserChecker } from './service/checker/daily_event_teaser_checker';
import { LeagueChecker } from './service/checker/league_checker';
import { OfferChecker } from './service/checker/offer_checker';
import { PartnerEventChecker } from './service/checker/partner_event_checker';
import { QuestChecker } from './service/checker/quest_checker';
import { LinkNavigator } from './service/link_navigator';
import { LinkNavigatorImpl } from './service/link_navigator_impl';
import { NativeAppAnalytics } from './utility/native_app_analytics';
import { NativeHomeModel } from './viewmodel/native_home_model';
import { NativeHomeModelImpl } from './viewmodel/native_home_model_impl';
import { NativeTabModel } from './viewmodel/native_tab_model';
import { NativeTabModelImpl } from './viewmodel/native_tab_model_impl';

/** The shell's set: hints, toasts, where the player is, links, notifications, tabs, home and popups. */
export class NativeAppComponents extends ComponentsSet<NativeComponents> {
  private hintCoordinatorValue: HintCoordinator | undefined;
  private toastStoreValue: ToastStore | undefined;
  private navigationStoreValue: NavigationStore | undefined;
  private linkNavigatorValue: LinkNavigator | undefined;
  private localNotificationNavigatorValue: LocalNotificationNavigator | undefined;
  private tabModelValue: NativeTabModel | undefined;
  private homeModelValue: NativeHomeModel | undefined;
  private popupManagerValue: AppInterstitialManager | undefined;

  get hintCoordinator(): HintCoordinator {
    this.hintCoordinatorValue ??= new HintCoordinator();
    return this.hintCoordinatorValue;
  }

  get toastStore(): ToastStore {
    this.toastStoreValue ??= new ToastStoreImpl();
    return this.toastStoreValue;
  }

  get navigationStore(): NavigationStore {
    this.navigationStoreValue ??= new NavigationStoreImpl();
    return this.navigationStoreValue;
  }

  get linkNavigator(): LinkNavigator {
    const { root } = this;
    this.linkNavigatorValue ??= new LinkNavigatorImpl({
      helpGuessModel: root.share.helpGuessModel,
      helpStore: root.share.helpStore,
      progressStore: root.core.progressStore,
      partnerEventStore: root.partnerEvent.partnerEventStore,
      shareAnalytics: new NativeShareAnalytics(root.analytics),
      entryAnalytics: NativeEntryAnalytics,
      isRelease: root.isRelease,
    });
    return this.linkNavigatorValue;
  }

  get localNotificationNavigator(): LocalNotificationNavigator {
    const { root } = this;
    this.localNotificationNavigatorValue ??= new LocalNotificationNavigatorImpl({
      adShowing: () => root.notification.adShowing(),
      tabModel: this.tabModel,
      challengeStore: root.challenge.challengeStore,
      screens: rootNotificationScreens({
        showChallengeDialog: (context, challenge) =>
          openChallengeDialog(context, challenge.challenge, ChallengeDialogLocation.notification),
        showQuestDialog: (context) => openQuestDialog(context, QuestDialogOpenLocation.notification),
      }),
    });
    return this.localNotificationNavigatorValue;
  }

  get tabModel(): NativeTabModel {
    const { root } = this;
    this.tabModelValue ??= new NativeTabModelImpl(
      {
        userStore: root.user.userStore,
        coinStore: root.user.coinStore,
        progressStore: root.core.progressStore,
        dailyEventStore: root.daily.dailyEventStore,
        miniGameStore: root.mini.miniGameStore,
        leagueStore: root.league.leagueStore,
        navigationStore: this.navigationStore,
      },
      new NativeAppAnalytics(root.analytics),
    );
    return this.tabModelValue;
  }

  get homeModel(): NativeHomeModel {
    const { root } = this;
    this.homeModelValue ??= new NativeHomeModelImpl({
      progressStore: root.core.progressStore,
      helpStore: root.share.helpStore,
      challengeStore: root.challenge.challengeStore,
      miniGameStore: root.mini.miniGameStore,
      rewardStore: root.reward.rewardStore,
      tabModel: this.tabModel,
    });
    return this.homeModelValue;
  }

  get popupManager(): AppInterstitialManager {
    const { root } = this;
    this.popupManagerValue ??= new AppInterstitialManagerImpl(
      () => [
        new AutoOpenNewsChecker(root.news.newsModel, root.analytics),
        new QuestChecker(root.quest.questStore),
        new LeagueChecker(root.league.leagueStore, root.league.leagueScreens),
        new PartnerEventChecker(root.partnerEvent.partnerEventStore),
        new DailyEventTeaserChecker(root.daily.dailyEventStore),
        new OfferChecker(root.shop.shopOfferModel),
      ],
      this.tabModel,
      root.timeProvider,
    );
    return this.popupManagerValue;
  }

  override registerComponents(): void {
    const { root } = this;
    root.register(root.performanceTracer).provider(PerformanceTracer);
    root.register(this.hintCoordinator).provider(HintCoordinator);
    root.register(this.toastStore).provider(ToastStore);
    root.register(this.navigationStore).provider(NavigationStore);
    root.register(this.linkNavigator).provider(LinkNavigator);
    root
      .register(this.localNotificationNavigator)
      .provider(LocalNotificationNavigator)
      .init({ phase: SystemPhase.start, blocking: false });
    root.register(this.tabModel).provider(NativeTabModel).init();
    root.register(this.homeModel).provider(NativeHomeModel);
    root.register(this.popupManager).provider(AppInterstitialManager);
  }
}

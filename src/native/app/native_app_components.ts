import { NavigationStore } from '../../shared/common/navigation/navigation_store';
import { NavigationStoreImpl } from '../../shared/common/navigation/navigation_store_impl';
import { ToastStore, ToastStoreImpl } from '../../shared/common/store/toast_store';
import { HintCoordinator } from '../../shared/common/widget/hint/hint_coordinator';
import type { NativeComponents } from '../common/native_components';
import { PerformanceTracer } from '../common/service/performance_tracer';
import { SystemPhase } from '../common/utility/components';
import { ComponentsSet } from '../common/utility/components_set';
import { LocalNotificationNavigator } from '../notification/utility/local_notification_navigator';
import { LocalNotificationNavigatorStandIn } from '../notification/utility/local_notification_navigator_stand_in';
import { AppInterstitialManager } from './service/app_interstitial_manager';
import { AppInterstitialManagerStandIn } from './service/app_interstitial_manager_stand_in';
import { LinkNavigator } from './service/link_navigator';
import { LinkNavigatorStandIn } from './service/link_navigator_stand_in';
import { NativeHomeModel } from './viewmodel/native_home_model';
import { NativeHomeModelStandIn } from './viewmodel/native_home_model_stand_in';
import { NativeTabModel } from './viewmodel/native_tab_model';
import { NativeTabModelStandIn } from './viewmodel/native_tab_model_stand_in';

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
    this.linkNavigatorValue ??= new LinkNavigatorStandIn();
    return this.linkNavigatorValue;
  }

  get localNotificationNavigator(): LocalNotificationNavigator {
    this.localNotificationNavigatorValue ??= new LocalNotificationNavigatorStandIn();
    return this.localNotificationNavigatorValue;
  }

  get tabModel(): NativeTabModel {
    this.tabModelValue ??= new NativeTabModelStandIn();
    return this.tabModelValue;
  }

  get homeModel(): NativeHomeModel {
    this.homeModelValue ??= new NativeHomeModelStandIn();
    return this.homeModelValue;
  }

  get popupManager(): AppInterstitialManager {
    this.popupManagerValue ??= new AppInterstitialManagerStandIn();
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

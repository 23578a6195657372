import { observer } from '../../shared/common/widget/observer';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { safeScreenHeight, screenHeight, screenRatio, screenWidth } from '../../asset/layout';
import { BrowserBackButton } from '../../platform/back_button/browser_back_button';
import { enterImmersiveMode } from '../../platform/display/system_chrome';
import { appLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { AdBannerModel } from '../../native/ad/viewmodel/ad_banner_model';
import { MetaStore } from '../../native/meta/store/meta_store';
import { LocalNotificationNavigator } from '../../native/notification/utility/local_notification_navigator';
import { PushNotificationNavigator } from '../../native/notification/utility/push_notification_navigator';
import { PrivacyStore } from '../../native/privacy/store/privacy_store';
import { RewardLinkScope } from '../../native/reward/widget/reward_link';
import { ShopStore } from '../../native/shop/store/shop_store';
import { SyncModel } from '../../native/sync/model/sync_model';
import { Analytics } from '../../shared/common/analytics/analytics';
import { Environment } from '../../shared/common/environment';
import { errorText } from '../../shared/common/logging/log_entry_formatter';
import { Logger } from '../../shared/common/logging/logger';
import { NavigationStore } from '../../shared/common/navigation/navigation_store';
import { Navigator } from '../../shared/common/navigation/navigator';
import { RouteHandler } from '../../shared/common/navigation/route_handler';
import { RouteNavigator } from '../../shared/common/navigation/route_navigator';
import { useViewContext, type ViewContext } from '../../shared/common/navigation/view_context';
import { ToastStore } from '../../shared/common/store/toast_store';
import { useComponent } from '../../shared/common/widget/component_scope';
import { ToastOverlay } from '../../shared/common/widget/toast_overlay';
import { ClassicDebugOverlay } from '../debug/widget/classic_debug_overlay';
import { appDialogs } from './app_dialogs';
import { ClassicAppReactions } from './app_reactions';
import { DeviceAnalytics } from './utility/device_analytics';

const logger = Logger.of('app');

/** The root navigator's context, for dialogs shown from outside any page. */
function rootNavigatorContext(): ViewContext {
  const navigator = RouteNavigator.navigatorKey.current;
  if (!navigator) throw new Error('The root navigator is not mounted');
  return { navigator, rootNavigator: navigator, route: undefined };
}

/**
 * The app view: the root navigator over the route table, framed for every page, and the app-wide
 * reactions whose dialogs can come up over any page.
 */
export const ClassicApp = observer(function ClassicApp() {
  const routeHandler = useComponent(RouteHandler);
  const navigationStore = useComponent(NavigationStore);
  const localNotificationNavigator = useComponent(LocalNotificationNavigator);
  const pushNotificationNavigator = useComponent(PushNotificationNavigator);
  const reactionSources = {
    shopStore: useComponent(ShopStore),
    privacyStore: useComponent(PrivacyStore),
    syncModel: useComponent(SyncModel),
    metaStore: useComponent(MetaStore),
    toastStore: useComponent(ToastStore),
    navigationStore,
  };
  // A notification or push message the app was opened with decides the first page on top of home.
  const [initialRoute] = useState(
    () => localNotificationNavigator.initialRoute ?? pushNotificationNavigator.route ?? '/',
  );
  const [observers] = useState(() => [navigationStore]);
  const [backButton] = useState(() => new BrowserBackButton());

  useEffect(() => {
    enterImmersiveMode().catch((error: unknown) => {
      logger.info(`Immersive mode not entered: ${errorText(error)}`);
    });
  }, []);

  // Added after the first frame, when the navigator they show their dialogs on is there.
  const [sources] = useState(() => reactionSources);
  useEffect(() => {
    const { metaStore } = sources;
    const reactions = new ClassicAppReactions({
      ...sources,
      lifecycle: appLifecycle(),
      context: rootNavigatorContext,
      dialogs: appDialogs(metaStore),
    });
    reactions.start();
    return () => reactions.dispose();
  }, [sources]);

  return (
    <RewardLinkScope>
      <PageFrame>
        <Navigator
          navigatorKey={RouteNavigator.navigatorKey}
          initialRoute={initialRoute}
          onGenerateRoute={routeHandler.generateRoute}
          observers={observers}
          backButton={backButton}
        />
        <ToastOverlay />
        {!Environment.isRelease && <ClassicDebugOverlay navigatorKey={RouteNavigator.navigatorKey} />}
      </PageFrame>
    </RewardLinkScope>
  );
});

/**
 * What every page is framed in: the banner set-up, the device-size event (once per app view, once
 * the app frame has set the layout units), and the stack of pages and overlays.
 */
function PageFrame({ children }: { children: ReactNode }) {
  const analytics = useComponent(Analytics);
  const bannerModel = useComponent(AdBannerModel);
  const context = useViewContext();
  const logged = useRef(false);

  useLayoutEffect(() => {
    bannerModel.setup(context);
  });

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    new DeviceAnalytics(analytics).deviceSizeAndRatio(
      screenWidth(),
      screenHeight(),
      safeScreenHeight(),
      screenRatio(),
    );
  }, [analytics]);

  return <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{children}</div>;
}

import { useLayoutEffect, useState } from 'react';
import { AdSetup } from '../../../native/ad/service/ad_setup';
import { NativeAppPage } from '../../../native/app/page/native_app_page';
import { AppInterstitialManager } from '../../../native/app/service/app_interstitial_manager';
import { LinkNavigator } from '../../../native/app/service/link_navigator';
import { NotificationStore } from '../../../native/notification/store/notification_store';
import { LocalNotificationNavigator } from '../../../native/notification/utility/local_notification_navigator';
import { PrivacyModel } from '../../../native/privacy/viewmodel/privacy_model';
import { NativeHelpStore } from '../../../native/share/store/native_help_store';
import { SyncModel } from '../../../native/sync/model/sync_model';
import { AppStateListener } from '../../../shared/common/utility/app_state_observer';
import { AppUpdateLayer } from '../../../shared/common/widget/app_update_layer';
import { useCancellableState } from '../../../shared/common/widget/cancellable_state_mixin';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { AppUpdateModel } from '../../common/viewmodel/app_update_model';
import { ClassicAppPageState } from './classic_app_page_state';

/** The page of "/": the main page, plus the app's start-up checks and popup moments. */
export function ClassicAppPage() {
  const view = useCancellableState();
  const services = {
    syncModel: useComponent(SyncModel),
    privacyModel: useComponent(PrivacyModel),
    appUpdateModel: useComponent(AppUpdateModel),
    localNotificationNavigator: useComponent(LocalNotificationNavigator),
    linkNavigator: useComponent(LinkNavigator),
    notificationStore: useComponent(NotificationStore),
    adSetup: useComponent(AdSetup),
    popupManager: useComponent(AppInterstitialManager),
    helpStore: useComponent(NativeHelpStore),
    appStateListener: useComponent(AppStateListener),
    showUpdateLayer: AppUpdateLayer.show,
  };
  // Looked up once, when the page starts.
  const [state] = useState(() => new ClassicAppPageState(services, view));

  useLayoutEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  return (
    <NativeAppPage
      onAppStartup={() => state.onAppStartup()}
      onHomeScreenOpened={() => state.onHomeScreenOpened()}
    />
  );
}

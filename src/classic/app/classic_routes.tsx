import type { ReactNode } from 'react';
import { lazyPage } from '../../native/app/lazy_page';
import { NativeRoutes } from '../../native/app/native_routes';
import { SheetPage, SyncablePage } from '../../shared/common/navigation/page_markers';
import type { RouteSettings } from '../../shared/common/navigation/route_settings';

// The first route: nothing lies behind it, so its load failure shows no back arrow.
const AppPage = lazyPage(
  'ClassicAppPage',
  async () => (await import('./page/classic_app_page')).ClassicAppPage,
  { canGoBack: false },
);
const ClassicAppPage = SyncablePage(AppPage);

/** The app page's code, loaded while the splash shows: the page follows the splash at once. */
export function preloadAppPage(): Promise<void> {
  return AppPage.preload();
}
// A sync result may be applied while the settings sheet is on top.
const ClassicSettingsPage = SheetPage(
  SyncablePage(
    lazyPage(
      'ClassicSettingsPage',
      async () => (await import('../settings/page/classic_settings_page')).ClassicSettingsPage,
    ),
  ),
);
const ClassicSyncSettingsPage = lazyPage(
  'ClassicSyncSettingsPage',
  async () => (await import('../sync/page/classic_sync_settings_page')).ClassicSyncSettingsPage,
);

/** The app's route table: the app page, settings and account in front of the feature layer's table. */
export class ClassicRoutes extends NativeRoutes {
  override generatePage(settings: RouteSettings): ReactNode {
    switch (settings.name) {
      case '/':
        return <ClassicAppPage />;
      case '/settings':
        return <ClassicSettingsPage />;
      case '/sync':
        return <ClassicSyncSettingsPage />;
      default:
        return super.generatePage(settings);
    }
  }
}

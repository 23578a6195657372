import type { ReactNode } from 'react';
import { SheetPage, SyncablePage } from '../../shared/common/navigation/page_markers';
import { RouteHandler } from '../../shared/common/navigation/route_handler';
import type { RouteSettings } from '../../shared/common/navigation/route_settings';
import { DailyGuessPageArguments } from '../../shared/daily/model/daily_guess_page_arguments';
import { LeaguePageArguments } from '../league/model/league_page_arguments';
import { MetaOverviewPageArguments } from '../meta/model/meta_overview_page_arguments';
import { MiniGamePageArguments } from '../mini/model/mini_game_page_arguments';
import { SettingsWebviewPageArguments } from '../settings/model/settings_webview_page_arguments';
import { UserProfilePageArguments } from '../user/model/user_profile_page_arguments';
import { lazyPage } from './lazy_page';
import { NativeAppPage } from './page/native_app_page';
import { optionalArguments, requiredArguments } from './route_arguments';
import { RouteNotFoundException } from './route_not_found_exception';

// The feature pages load with their first visit. The page markers are set here, on the route
// table's components, so they hold before a page's code has loaded.
const HomePage = SyncablePage(NativeAppPage);
const NativeCoreGuessPage = SyncablePage(
  lazyPage(
    'NativeCoreGuessPage',
    async () => (await import('../core/page/native_core_guess_page')).NativeCoreGuessPage,
  ),
);
const MetaOverviewPage = SheetPage(
  lazyPage(
    'MetaOverviewPage',
    async () => (await import('../meta/page/meta_overview_page')).MetaOverviewPage,
  ),
);
const HelpGuessPage = lazyPage(
  'HelpGuessPage',
  async () => (await import('../share/page/help_guess_page')).HelpGuessPage,
);
const NativeDailyGuessPage = lazyPage(
  'NativeDailyGuessPage',
  async () => (await import('../daily/page/native_daily_guess_page')).NativeDailyGuessPage,
);
const NativeDailyStickerPage = SheetPage(
  lazyPage(
    'NativeDailyStickerPage',
    async () => (await import('../daily/page/native_daily_sticker_page')).NativeDailyStickerPage,
  ),
);
const NativeSettingsPage = SheetPage(
  SyncablePage(
    lazyPage(
      'NativeSettingsPage',
      async () => (await import('../settings/page/native_settings_page')).NativeSettingsPage,
    ),
  ),
);
const NativeSettingsWebviewPage = lazyPage(
  'NativeSettingsWebviewPage',
  async () => (await import('../settings/page/native_settings_webview_page')).NativeSettingsWebviewPage,
);
const NativeSettingsFaqPage = lazyPage(
  'NativeSettingsFaqPage',
  async () => (await import('../settings/page/native_settings_faq_page')).NativeSettingsFaqPage,
);
const OpenSourceLicensesPage = lazyPage(
  'OpenSourceLicensesPage',
  async () => (await import('./page/open_source_licenses_page')).OpenSourceLicensesPage,
);
const MiniGameGuessPage = lazyPage(
  'MiniGameGuessPage',
  async () => (await import('../mini/page/mini_game_guess_page')).MiniGameGuessPage,
);
const FiveTriesGamePage = lazyPage(
  'FiveTriesGamePage',
  async () => (await import('../mini/page/five_tries_game_page')).FiveTriesGamePage,
);
const WordWheelGamePage = lazyPage(
  'WordWheelGamePage',
  async () => (await import('../word_wheel/page/word_wheel_game_page')).WordWheelGamePage,
);
const TimeRaceGuessPage = lazyPage(
  'TimeRaceGuessPage',
  async () => (await import('../mini/page/time_race_guess_page')).TimeRaceGuessPage,
);
const LeaguePage = lazyPage(
  'LeaguePage',
  async () => (await import('../league/page/league_page')).LeaguePage,
);
const LeagueOverviewPage = SheetPage(
  lazyPage(
    'LeagueOverviewPage',
    async () => (await import('../league/page/league_overview_page')).LeagueOverviewPage,
  ),
);
const PartnerEventPage = lazyPage(
  'PartnerEventPage',
  async () => (await import('../partner_event/page/partner_event_page')).PartnerEventPage,
);
const StaticUserProfilePage = SheetPage(
  lazyPage(
    'StaticUserProfilePage',
    async () => (await import('../user/page/static_user_profile_page')).StaticUserProfilePage,
  ),
);

/** The feature layer's route table. Names are compared exactly. */
export class NativeRoutes extends RouteHandler {
  override generatePage({ name, arguments: args }: RouteSettings): ReactNode {
    switch (name) {
      case '/':
        return <HomePage />;
      case '/settings':
        return <NativeSettingsPage />;
      case '/core':
        return <NativeCoreGuessPage />;
      case '/meta':
        return <MetaOverviewPage arguments={requiredArguments(MetaOverviewPageArguments, name, args)} />;
      case '/help':
        return <HelpGuessPage />;
      case '/daily/guess':
        return (
          <NativeDailyGuessPage arguments={optionalArguments(DailyGuessPageArguments, name, args)} option />
        );
      case '/daily/sticker':
        return <NativeDailyStickerPage />;
      case '/settings/web':
        return (
          <NativeSettingsWebviewPage
            arguments={requiredArguments(SettingsWebviewPageArguments, name, args)}
          />
        );
      case '/settings/faqs':
        return <NativeSettingsFaqPage />;
      case '/settings/open_source_licenses':
        return <OpenSourceLicensesPage />;
      case '/mini/puzzle':
        return <MiniGameGuessPage arguments={requiredArguments(MiniGamePageArguments, name, args)} />;
      case '/mini/five_tries':
        return <FiveTriesGamePage arguments={optionalArguments(MiniGamePageArguments, name, args)} />;
      case '/mini/word_wheel':
        return <WordWheelGamePage arguments={optionalArguments(MiniGamePageArguments, name, args)} />;
      case '/mini/time_race':
        return <TimeRaceGuessPage arguments={optionalArguments(MiniGamePageArguments, name, args)} />;
      case '/multiplayer/league':
        return <LeaguePage arguments={optionalArguments(LeaguePageArguments, name, args)} />;
      case '/multiplayer/league/overview':
        return <LeagueOverviewPage />;
      case '/multiplayer/partner_event':
        return <PartnerEventPage />;
      case '/user/profile':
        return <StaticUserProfilePage arguments={optionalArguments(UserProfilePageArguments, name, args)} />;
      default:
        throw new RouteNotFoundException(name);
    }
  }
}

/*
 * Runs the app's main page, its tab and home models and its navigation over fake stores, with no
 * game server behind the player's state. The query string picks a scenario, setUp writes it into
 * the stores, and shellWorld then builds the models, routes and providers on top of those same
 * store instances. That order matters, because building the world already starts the tab model.
 * ShellWorld only mounts a finished world, so other callers can prepare stores of their own and
 * reuse both exported functions.
 */
import { runInAction } from 'mobx';
import { type ReactNode, useState } from 'react';
import { BrowserBackButton } from '../../../platform/back_button/browser_back_button';
import { NativeProgressStore } from '../../../native/core/store/native_progress_store';
import { DailyEventStore } from '../../../native/daily/store/daily_event_store';
import { LeagueStore } from '../../../native/league/store/league_store';
import { MetaStore } from '../../../native/meta/store/meta_store';
import { MetaStoreStandIn } from '../../../native/meta/store/meta_store_stand_in';
import { shellMiniGame } from '../../../native/mini/testing/mini_game_fixtures';
import { MiniGameStore } from '../../../native/mini/store/mini_game_store';
import { MiniGameOverviewModel } from '../../../native/mini/viewmodel/mini_game_overview_model';
import { NewsModel } from '../../../native/news/viewmodel/news_model';
import { FakeNewsModel } from '../../../native/news/testing/news_fakes';
import { QuestStore } from '../../../native/quest/store/quest_store';
import { galleryQuestStore } from './gallery_quest_store';
import { ChallengeStore } from '../../../native/challenge/store/challenge_store';
import { NativeHelpStore } from '../../../native/share/store/native_help_store';
import { SyncModel } from '../../../native/sync/model/sync_model';
import { SyncModelStandIn } from '../../../native/sync/model/sync_model_stand_in';
import { NativeAppPage } from '../../../native/app/page/native_app_page';
import { RecordingAnalytics, shellStores, type ShellStores } from '../../../native/app/testing/shell_fakes';
import { NativeAppAnalytics } from '../../../native/app/utility/native_app_analytics';
import { PartnerEventStore } from '../../../native/partner_event/store/partner_event_store';
import { PartnerEventStoreNoOp } from '../../../native/partner_event/store/partner_event_store_no_op';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { NativeHomeModel } from '../../../native/app/viewmodel/native_home_model';
import { NativeHomeModelImpl } from '../../../native/app/viewmodel/native_home_model_impl';
import { NativeTabModel } from '../../../native/app/viewmodel/native_tab_model';
import { NativeTabModelImpl } from '../../../native/app/viewmodel/native_tab_model_impl';
import {
  LoggingPerformanceTracer,
  PerformanceTracer,
} from '../../../native/common/service/performance_tracer';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { Navigator } from '../../../shared/common/navigation/navigator';
import { RouteHandler } from '../../../shared/common/navigation/route_handler';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import type { RouteSettings } from '../../../shared/common/navigation/route_settings';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { FeatureStandInPage } from '../../../native/app/page/feature_stand_in_page';
import { appAssetBundle } from '../../../asset/asset_bundle';
import { appAssetFiles } from '../../../platform/asset_cache/asset_files';
import { appSettings } from '../../../platform/settings/settings';
import { dailyAssetRepositoryOn } from '../../../native/daily/testing/daily_asset_repositories';
import { NativeDailyEventStoreStandIn } from '../../../native/daily/store/native_daily_event_store_stand_in';
import { LeagueAssetRepositoryImpl } from '../../../native/league/store/league_asset_repository_impl';
import { StaticUserProfilePage } from '../../../native/user/page/static_user_profile_page';
import { ProfileAssetRepository } from '../../../native/user/service/profile_asset_repository';
import { UserNameGenerator } from '../../../native/user/service/user_name_generator';
import { loadUserNameValidator } from '../../../native/user/service/user_name_validator_loader';
import type { NativeUserStore } from '../../../native/user/store/native_user_store';
import { UserAnalytics } from '../../../native/user/utility/user_analytics';
import { UserProfileModelFactory } from '../../../native/user/viewmodel/user_profile_model_factory';
import { UserProfilePageArguments } from '../../../native/user/model/user_profile_page_arguments';
import { Language, LanguageProviderFake } from '../../../shared/common/model/language';
import { AssetLocationFactory } from '../../../shared/common/model/asset_location_factory';
import { AssetConfig, BundledAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { DisplayCapabilities } from '../../../shared/common/utility/display_capabilities';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { ToastStore, ToastStoreImpl } from '../../../shared/common/store/toast_store';
import { ToastOverlay } from '../../../shared/common/widget/toast_overlay';

// The main page over stores set to a few moments of a player's life, chosen with "&scenario=":
// "new" (level 1), "guided" (level 40 on a new day), "multiplayer" (level 160 with the day's
// daily puzzles and unseen mini games) and "tutorial" (the mini games were just unlocked).

type Scenario = 'new' | 'guided' | 'multiplayer' | 'tutorial';

/**
 * An absent, misspelt or differently cased name falls back to "new": "?scenario=guided" gives
 * "guided", while "?scenario=Guided" gives "new". A scenario added to the type has to be added to
 * this check as well, or it can't be reached from the address.
 */
function scenarioOf(search: string): Scenario {
  const name = new URLSearchParams(search).get('scenario');
  return name === 'guided' || name === 'multiplayer' || name === 'tutorial' ? name : 'new';
}

/**
 * Changes the given stores in place. It sets only what differs between scenarios, so everything
 * else keeps the values shellStores() gave it.
 */
function setUp(stores: ShellStores, scenario: Scenario): void {
  // One action groups the writes, so MobX reactions run after the scenario is complete and don't
  // see, for instance, the new level with the old daily event.
  runInAction(() => {
    // Cleared for all scenarios first; the multiplayer case then puts its own event back.
    stores.dailyEventStore.currentEvent = undefined;
    switch (scenario) {
      case 'new':
        stores.progressStore.level = 1;
        break;
      case 'guided':
        stores.progressStore.level = 40;
        break;
      // The one case with a daily event, here with two playable puzzles, and with a list of games
      // replaced by a single fixture.
      case 'multiplayer':
        stores.progressStore.level = 160;
        stores.dailyEventStore.currentEvent = { currentDayPlayableCount: 2 };
        stores.miniGameStore.games = [shellMiniGame(true)];
        break;
      // The tutorial depends on the flag as well as the level, so both are set here.
      case 'tutorial':
        stores.progressStore.level = 150;
        stores.miniGameStore.showUnlockedTutorial = true;
        break;
    }
  });
}

/**
 * Maps route names to pages. Two names have a page of their own, and any other name lands on a
 * plain page that carries the name as its title, so a tap on an unsupported feature still shows
 * where it would have led.
 */
class GalleryRoutes extends RouteHandler {
  /**
   * Arguments arrive untyped from the route. The instanceof check passes on real profile arguments
   * and turns anything else into undefined, so the profile page never receives an object of the
   * wrong class.
   */
  override generatePage({ name, arguments: args }: RouteSettings): ReactNode {
    if (name === '/') return <NativeAppPage />;
    if (name === '/user/profile') {
      return (
        <StaticUserProfilePage arguments={args instanceof UserProfilePageArguments ? args : undefined} />
      );
    }
    // A route without a name gets an empty title.
    return <FeatureStandInPage title={name ?? ''} />;
  }
}

/** The shell's stores with the player's record: the fake one, or a stored one. */
export type ShellGalleryStores = Omit<ShellStores, 'userStore'> & {
  /**
   * The key is omitted above before it is declared again, because intersecting with the full
   * ShellStores would narrow the type instead of widening it to accept a stored player.
   */
  userStore: ShellStores['userStore'] | NativeUserStore;
};

/** The profile's pictures and editor over the stand-ins of the daily events and the leagues. */
function profileProviders(stores: ShellGalleryStores) {
  // A single loader serves the daily and the league pictures, and takes its files and bundle from
  // the app itself.
  const loader = new BundledAssetLoader(
    new HttpClient(),
    new AssetConfig(false),
    () => Promise.resolve(appAssetFiles()),
    appAssetBundle(),
  );
  const locations = new AssetLocationFactory(appSettings().assetHostUrl);
  // The same resolution goes to both repositories below, so daily and league pictures are
  // requested for the same kind of display.
  const { imageResolution } = new DisplayCapabilities();
  const assets = new ProfileAssetRepository(
    dailyAssetRepositoryOn(loader, locations.assetBaseUrl, imageResolution),
    new LeagueAssetRepositoryImpl(loader, locations.leagueAsset(), imageResolution),
  );
  // The factory shares the player and league stores with the shell, so the profile shows the same
  // player as the main page. The cast goes through unknown and switches off the type check:
  // whatever the profile reads from the player must exist on the fake too. The name validator is
  // handed over as a function, not as a loaded value.
  const factory = new UserProfileModelFactory({
    userStore: stores.userStore as unknown as NativeUserStore,
    dailyEventStore: new NativeDailyEventStoreStandIn(),
    nameGenerator: new UserNameGenerator(new LanguageProviderFake(Language.it)),
    leagueStore: stores.leagueStore,
    analytics: new UserAnalytics(new RecordingAnalytics()),
    nameValidator: loadUserNameValidator,
  });
  return [
    provide(ProfileAssetRepository, assets),
    provide(UserProfileModelFactory, factory),
    provide(ToastStore, new ToastStoreImpl() as ToastStore),
  ];
}

/** The models, routes and view-tree providers of the main page over the given stores. */
export function shellWorld(stores: ShellGalleryStores) {
  // Comes first because the home model needs it. The same instance is also provided to the view
  // tree, so page and home model follow one selected tab.
  const tabModel = new NativeTabModelImpl(stores, new NativeAppAnalytics(new RecordingAnalytics()));
  // Not awaited, which keeps shellWorld synchronous; ShellGallery calls it inside a state
  // initializer, where a promise could not be waited for. The first render may therefore happen
  // before init has finished.
  void tabModel.init();
  const homeModel = new NativeHomeModelImpl({ ...stores, tabModel });
  const routes = new GalleryRoutes();
  // The views must get the very store instances the models were built on. A fresh store here would
  // leave the page watching one object while the models change another.
  const providers = [
    provide(NativeTabModel, tabModel as NativeTabModel),
    provide(NativeHomeModel, homeModel as NativeHomeModel),
    provide(NavigationStore, stores.navigationStore as NavigationStore),
    provide(PerformanceTracer, new LoggingPerformanceTracer() as PerformanceTracer),
    provide(NativeProgressStore, stores.progressStore as NativeProgressStore),
    provide(DailyEventStore, stores.dailyEventStore as DailyEventStore),
    provide(MiniGameStore, stores.miniGameStore as MiniGameStore),
    provide(MiniGameOverviewModel, new MiniGameOverviewModel(stores.miniGameStore)),
    provide(LeagueStore, stores.leagueStore as LeagueStore),
    provide(NativeHelpStore, stores.helpStore as NativeHelpStore),
    provide(ChallengeStore, stores.challengeStore as ChallengeStore),
    provide(MetaStore, new MetaStoreStandIn()),
    provide(NewsModel, new FakeNewsModel()),
    provide(QuestStore, galleryQuestStore() as QuestStore),
    provide(SyncModel, new SyncModelStandIn() as SyncModel),
    provide(RouteHandler, routes),
    // The multiplayer tab's page: no partner event, always online, events only recorded.
    provide(PartnerEventStore, new PartnerEventStoreNoOp()),
    provide(ConnectivityStore, { connected: true, result: undefined }),
    provide(Analytics, new RecordingAnalytics() as Analytics),
    ...profileProviders(stores),
  ];
  // The stores are returned with the rest because ShellWorld needs the navigation store as an
  // observer.
  return { stores, routes, providers, backButton: new BrowserBackButton() };
}

/**
 * The navigation store is both provided to the views and registered as an observer of the
 * navigator, so what the views read there follows the actual routes. The toast overlay is a
 * sibling after the navigator but inside the scope, where it can find the ToastStore.
 */
export function ShellWorld({ world }: { world: ReturnType<typeof shellWorld> }) {
  return (
    <ComponentScope providers={world.providers}>
      <Navigator
        navigatorKey={RouteNavigator.navigatorKey}
        onGenerateRoute={world.routes.generateRoute}
        observers={[world.stores.navigationStore]}
        backButton={world.backButton}
      />
      <ToastOverlay />
    </ComponentScope>
  );
}

export default function ShellGallery() {
  // Runs when the gallery mounts, so a changed scenario parameter takes effect after a reload or
  // remount. The stores are filled before the world is built, since tabModel.init() starts right
  // away.
  const [world] = useState(() => {
    const stores = shellStores();
    setUp(stores, scenarioOf(globalThis.location.search));
    return shellWorld(stores);
  });
  return <ShellWorld world={world} />;
}

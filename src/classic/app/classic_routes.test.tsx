import { render, screen } from '@testing-library/react';
import { AppPageRoute } from '../../shared/common/navigation/app_page_route';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeDailyStickerModel } from '../../native/daily/viewmodel/native_daily_sticker_model';
import { RouteNotFoundException } from '../../native/app/route_not_found_exception';
import { LeaguePageArguments } from '../../native/league/model/league_page_arguments';
import { MetaOverviewOrigin } from '../../native/meta/model/meta_overview_origin';
import { MetaOverviewPageArguments } from '../../native/meta/model/meta_overview_page_arguments';
import { MiniGamePageArguments } from '../../native/mini/model/mini_game_page_arguments';
import { MiniGameSource } from '../../native/mini/model/mini_game_source';
import { SettingsWebviewPageArguments } from '../../native/settings/model/settings_webview_page_arguments';
import { UserProfilePageArguments } from '../../native/user/model/user_profile_page_arguments';
import { Date } from '../../shared/common/model/date';
import { LogLevel } from '../../shared/common/logging/log_level';
import { LogRecorder } from '../../shared/common/storage/testing/log_recorder';
import { DailyGuessPageArguments } from '../../shared/daily/model/daily_guess_page_arguments';
import { ComponentScope, provide } from '../../shared/common/widget/component_scope';
import { FrameLoop } from '../../shared/common/utility/animation/frame_loop';
import { renderNavigator } from '../../shared/common/navigation/testing/navigation_test_app';
import { ClassicRoutes } from './classic_routes';

// The app page's code cannot be had (offline on a first visit); no test here draws the app page.
vi.mock('./page/classic_app_page', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const routes = new ClassicRoutes();

/** The name of the page component a route builds. */
function pageName(page: ReactNode): string | undefined {
  if (!isValidElement(page) || typeof page.type === 'string') return undefined;
  const type = page.type as { displayName?: string; name?: string };
  return type.displayName ?? type.name;
}

const meta = new MetaOverviewPageArguments(true, MetaOverviewOrigin.guess);
const mini = new MiniGamePageArguments(MiniGameSource.overview);
const web = new SettingsWebviewPageArguments('Privacy', 'https://example.org/privacy');

let log: LogRecorder;
beforeEach(() => {
  log = LogRecorder.install();
});
afterEach(() => LogRecorder.install());

describe('ClassicRoutes', () => {
  it.each([
    ['/', undefined, 'ClassicAppPage'],
    ['/settings', undefined, 'ClassicSettingsPage'],
    ['/sync', undefined, 'ClassicSyncSettingsPage'],
    ['/core', undefined, 'NativeCoreGuessPage'],
    ['/meta', meta, 'MetaOverviewPage'],
    ['/help', undefined, 'HelpGuessPage'],
    ['/daily/guess', undefined, 'NativeDailyGuessPage'],
    [
      '/daily/guess',
      new DailyGuessPageArguments('event-1', Date.fromString('2026-05-04')),
      'NativeDailyGuessPage',
    ],
    ['/daily/sticker', undefined, 'NativeDailyStickerPage'],
    ['/settings/web', web, 'NativeSettingsWebviewPage'],
    ['/settings/faqs', undefined, 'NativeSettingsFaqPage'],
    ['/settings/open_source_licenses', undefined, 'OpenSourceLicensesPage'],
    ['/mini/puzzle', mini, 'MiniGameGuessPage'],
    ['/mini/five_tries', undefined, 'FiveTriesGamePage'],
    ['/mini/word_wheel', mini, 'WordWheelGamePage'],
    ['/mini/time_race', undefined, 'TimeRaceGuessPage'],
    ['/multiplayer/league', new LeaguePageArguments({ fromItem: true }), 'LeaguePage'],
    ['/multiplayer/league/overview', undefined, 'LeagueOverviewPage'],
    ['/multiplayer/partner_event', undefined, 'PartnerEventPage'],
    ['/user/profile', new UserProfilePageArguments({ initialTab: 1 }), 'StaticUserProfilePage'],
  ])('builds %s (arguments %o) as %s', (name, args, page) => {
    expect(pageName(routes.generatePage({ name, arguments: args }))).toBe(page);
  });

  it('passes the arguments on and sets the daily page option', () => {
    const dailyArgs = new DailyGuessPageArguments('event-1', Date.fromString('2026-05-04'));
    const daily = routes.generatePage({ name: '/daily/guess', arguments: dailyArgs });
    expect(isValidElement(daily) && daily.props).toEqual({ arguments: dailyArgs, option: true });
    const league = routes.generatePage({ name: '/multiplayer/league' });
    expect(isValidElement(league) && league.props).toEqual({ arguments: undefined });
  });

  it.each([
    ['/nope', 'RouteNotFoundException: /nope'],
    ['/home', 'RouteNotFoundException: /home'],
    ['/core/', 'RouteNotFoundException: /core/'],
  ])('knows no page for %s', (name, text) => {
    expect(() => routes.generatePage({ name })).toThrow(RouteNotFoundException);
    expect(() => routes.generatePage({ name })).toThrow(text);
  });

  it.each([
    ['/meta', undefined],
    ['/meta', mini],
    ['/mini/puzzle', undefined],
    ['/settings/web', { title: 'Privacy', url: 'https://example.org' }],
    ['/mini/time_race', meta],
    ['/user/profile', 'tab 1'],
  ])('refuses %s with arguments %o', (name, args) => {
    expect(() => routes.generatePage({ name, arguments: args })).toThrow(TypeError);
  });

  it('routes a page that cannot be built to home under the name asked for, and logs why', () => {
    const route = routes.generateRoute({ name: '/meta' });
    expect(route.settings.name).toBe('/meta');
    const retained = route.buildPage();
    expect(isValidElement<{ child: ReactNode }>(retained) && pageName(retained.props.child)).toBe(
      'ClassicAppPage',
    );
    const [entry] = log.entries.filter((logged) => logged.level === LogLevel.error);
    expect(entry.domain).toBe('router');
    expect(String(entry.error)).toContain('needs MetaOverviewPageArguments arguments, got none');
  });

  // The markers are the route table's: they hold before a lazy page's code has loaded.
  it.each([
    ['/', undefined, { sheet: false, syncable: true }],
    ['/core', undefined, { sheet: false, syncable: true }],
    ['/settings', undefined, { sheet: true, syncable: true }],
    ['/daily/sticker', undefined, { sheet: true, syncable: false }],
    ['/meta', meta, { sheet: true, syncable: false }],
    ['/multiplayer/league/overview', undefined, { sheet: true, syncable: false }],
    ['/user/profile', new UserProfilePageArguments({ initialTab: 1 }), { sheet: true, syncable: false }],
    ['/settings/faqs', undefined, { sheet: false, syncable: false }],
    ['/daily/guess', undefined, { sheet: false, syncable: false }],
    ['/mini/time_race', undefined, { sheet: false, syncable: false }],
    ['/sync', undefined, { sheet: false, syncable: false }],
  ])('gives the route of %s (arguments %o) the page markers %o', (name, args, markers) => {
    const route = routes.generateRoute({ name, arguments: args });
    expect(route instanceof AppPageRoute && { sheet: route.sheet, syncable: route.syncable }).toEqual(
      markers,
    );
  });

  it('shows the app page that could not load with its retry and no back arrow, as nothing lies behind it', async () => {
    renderNavigator({ pages: routes });
    expect((await screen.findByRole('alert', {}, { timeout: 10_000 })).textContent).toContain(
      'Nessun dato ricevuto.',
    );
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
  });

  it('lists the shipped packages with their licences', async () => {
    render(
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop())]}>
        {routes.generatePage({ name: '/settings/open_source_licenses' })}
      </ComponentScope>,
    );
    // The page's code and its list load on first use, which may take a moment under load.
    expect(await screen.findByRole('heading', { name: 'Licenze' }, { timeout: 10_000 })).toBeTruthy();
    const react = screen.getByText(
      (_, element) => element?.tagName === 'SUMMARY' && /^react \d/.test(element.textContent ?? ''),
    );
    expect(react.textContent).toContain('MIT');
  });

  it('opens the sticker album under its route', async () => {
    const album = { eventInfos: [], get: () => new Promise(() => undefined), zoom: () => undefined };
    render(
      <ComponentScope
        providers={[
          provide(FrameLoop, new FrameLoop()),
          provide(NativeDailyStickerModel, album as unknown as NativeDailyStickerModel),
        ]}
      >
        {routes.generatePage({ name: '/daily/sticker' })}
      </ComponentScope>,
    );
    expect(
      await screen.findByRole('heading', { name: 'Album di Sticker' }, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.getByTestId('daily-sticker-album')).toBeTruthy();
  });
});

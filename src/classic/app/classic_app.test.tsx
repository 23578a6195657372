import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Trigger } from '../../native/app/service/app_interstitial_manager';
import { PerformanceMeasure } from '../../native/common/service/performance_tracer';
import { LogLevel } from '../../shared/common/logging/log_level';
import { RouteNavigator } from '../../shared/common/navigation/route_navigator';
import { LogRecorder } from '../../shared/common/storage/testing/log_recorder';
import { ComponentScope } from '../../shared/common/widget/component_scope';
import { TestRoot } from '../testing/test_root';
import { ClassicApp } from './classic_app';
import type { Analytics } from '../../shared/common/analytics/analytics';

/** The app page's code loads on first use, which may take a moment under load. */
const appPage = () => screen.findByRole('main', { name: 'Pelvaro' }, { timeout: 5000 });

let log: LogRecorder;
beforeEach(() => {
  log = LogRecorder.install(LogLevel.debug);
});
afterEach(() => {
  vi.restoreAllMocks();
  LogRecorder.install();
});

/** The app view under every registered component of a root, as start-up shows it. */
function renderApp(prepare: (root: TestRoot) => void = () => undefined) {
  const root = new TestRoot();
  prepare(root);
  root.registerComponents();
  const app = () => (
    <ComponentScope providers={root.providers}>
      <ClassicApp />
    </ComponentScope>
  );
  const view = render(app());
  return { root, rerender: () => view.rerender(app()) };
}

describe('ClassicApp', () => {
  it('shows the app page, stops the launch measure after its first frame and then runs the checks', async () => {
    const calls: string[] = [];
    const { root } = renderApp((root) => {
      vi.spyOn(root.performanceTracer, 'stop').mockImplementation(
        (measure) => void calls.push(`stop ${measure}`),
      );
      vi.spyOn(root.appUpdateModel, 'checkForUpdates').mockImplementation(() => {
        calls.push('update check');
        return Promise.resolve(false);
      });
      vi.spyOn(root.app.popupManager, 'showNext').mockImplementation((_context, _scope, trigger) => {
        calls.push(`popups ${trigger}`);
        return Promise.resolve();
      });
      vi.spyOn(root.sync.syncModel, 'activate').mockImplementation(() => void calls.push('sync'));
    });

    await appPage();
    await waitFor(() => expect(calls).toContain('sync'));
    expect(calls).toEqual([
      `stop ${PerformanceMeasure.homeInit}`,
      'update check',
      `popups ${Trigger.appStart}`,
      'sync',
    ]);
    expect(root.appStateListener.observers).toHaveLength(1);
  });

  it('logs the device size once per app view', async () => {
    const events: Parameters<Analytics['log']>[] = [];
    const { rerender } = renderApp((root) =>
      vi.spyOn(root.analytics, 'log').mockImplementation((...event) => void events.push(event)),
    );
    await appPage();
    rerender();
    const sizeEvents = events.filter(([name]) => name === 'device_size_and_ratio');
    expect(sizeEvents).toHaveLength(1);
    expect(Object.keys(sizeEvents[0][1]?.params ?? {})).toEqual(['width', 'height', 'safe_height', 'ratio']);
  });

  it('opens feature routes on their pages, and shows home for a route that cannot be built', async () => {
    renderApp();
    await appPage();

    act(() => RouteNavigator.navigateToRoute('/settings/faqs'));
    expect(await screen.findByRole('heading', { name: 'Domande frequenti' }, { timeout: 5000 })).toBeTruthy();

    act(() => RouteNavigator.navigateToRoute('/meta'));
    await waitFor(() =>
      expect(screen.getAllByRole('main', { name: 'Pelvaro', hidden: true })).toHaveLength(2),
    );
    expect(
      log.entries.find((entry) => entry.domain === 'router' && entry.level === LogLevel.error)?.error,
    ).toBeInstanceOf(TypeError);
  });

  it('starts on the route of a pending notification, above home', async () => {
    renderApp((root) =>
      vi.spyOn(root.app.localNotificationNavigator, 'initialRoute', 'get').mockReturnValue('/settings/faqs'),
    );
    expect(await screen.findByRole('heading', { name: 'Domande frequenti' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('main', { name: 'Pelvaro', hidden: true })).toBeTruthy();
  });
});

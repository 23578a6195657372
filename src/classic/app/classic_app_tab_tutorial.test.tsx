import { render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DailyEventInfo } from '../../native/daily/model/daily_event_info';
import { NativeDailyOverviewModel } from '../../native/daily/viewmodel/native_daily_overview_model';
import { delay } from '../../platform/timers/timers';
import { LogLevel } from '../../shared/common/logging/log_level';
import { tap } from '../../shared/common/navigation/testing/navigation_test_app';
import { LogRecorder } from '../../shared/common/storage/testing/log_recorder';
import { ComponentScope } from '../../shared/common/widget/component_scope';
import { TestRoot } from '../testing/test_root';
import { ClassicApp } from './classic_app';

// The mini games' tab page cannot be fetched (offline, or a deploy replaced the files).
vi.mock('../../native/mini/page/mini_game_overview_page', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  LogRecorder.install(LogLevel.debug);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  LogRecorder.install();
});

/** The feature behind the tab was just unlocked, and its tab page cannot show what it should. */
const unlockedTabs = {
  // At the unlock level, with one month whose event cannot be opened (its pictures do not
  // download).
  daily: (root: TestRoot) => {
    // The month's page fits itself to the tab's height.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(NativeDailyOverviewModel.prototype, 'unlocked', 'get').mockReturnValue(true);
    vi.spyOn(NativeDailyOverviewModel.prototype, 'eventInfos', 'get').mockReturnValue([
      new DailyEventInfo('2026_12_Winter'),
    ]);
    runInAction(() => (root.daily.dailyEventStore.showUnlockedTutorial = true));
    vi.spyOn(NativeDailyOverviewModel.prototype, 'getEventModel').mockImplementation(async () => {
      await delay(300);
      throw new TypeError('Failed to fetch');
    });
  },
  miniGames: (root: TestRoot) => {
    root.mini.miniGameStore.showUnlockedTutorial = true;
  },
};

describe('ClassicApp tab tutorial', () => {
  it.each([
    ['daily', 'Rompicapo giornaliero'],
    ['miniGames', 'Minigiochi'],
  ] as const)(
    'lets the player reach the retry of the %s tab, which could not be loaded during its tutorial',
    async (tabKey, tabName) => {
      const root = new TestRoot();
      unlockedTabs[tabKey](root);
      root.registerComponents();
      render(
        <ComponentScope providers={root.providers}>
          <ClassicApp />
        </ComponentScope>,
      );
      // Only the unlocked feature's tab takes taps; the dimmer covers the header and the tab pages.
      const tab = await screen.findByRole('tab', { name: tabName }, { timeout: 5000 });
      expect(screen.getByTestId('tab-tutorial')).toBeTruthy();

      tap(tab);
      const failure = await screen.findByRole('alert', {}, { timeout: 8000 });
      expect(failure.closest('[data-tab-page]')?.getAttribute('data-tab-page')).toBe(tabKey);
      // The dimmer would take the taps of the retry: it gives way while the failure shows.
      expect(screen.queryByTestId('tab-tutorial')).toBeNull();

      // While the retry loads, the tutorial dims the page again, until the load fails once more.
      tap(within(failure).getByRole('button', { name: 'Riprova' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      await waitFor(() => expect(screen.getByTestId('tab-tutorial')).toBeTruthy());
      expect(await screen.findByRole('alert', {}, { timeout: 8000 })).toBeTruthy();
      expect(screen.queryByTestId('tab-tutorial')).toBeNull();
    },
    20_000,
  );
});

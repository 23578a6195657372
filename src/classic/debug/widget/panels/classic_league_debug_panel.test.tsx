/*
 * Tests the season label and the cycle dropdown of the league panel. The label test switches the
 * app's date locale, which is shared module state, and puts it back afterwards. The panel test
 * starts a debug store from the league harness, renders the panel with it and follows a chosen
 * cycle into storage and back to the dropdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { LeagueCycle } from '../../../../native/league/model/league_cycle';
import { LeagueSeason } from '../../../../native/league/model/league_season';
import { LeagueStore } from '../../../../native/league/store/league_store';
import { ConnectivityStore } from '../../../../shared/common/store/connectivity_store';
import { defaultDateLocale, setDefaultDateLocale } from '../../../../shared/common/utility/date_format';
import { ComponentScope, provide } from '../../../../shared/common/widget/component_scope';
import { LeagueHarness, settle } from '../../../league/testing/league_harness';
import { ClassicLeagueDebugPanel, seasonLabel } from './classic_league_debug_panel';

describe('seasonLabel', () => {
  // Read while the tests are being collected, before one of them changes it, so afterEach can
  // restore the earlier locale, or "en-US" if none was set.
  const locale = defaultDateLocale();
  afterEach(() => setDefaultDateLocale(locale ?? 'en-US'));

  it('names the dates in the app language, whatever the browser language', () => {
    setDefaultDateLocale('it_IT');
    // Month numbers count from zero in a Date, so 2 is March and 3 is April.
    const season = new LeagueSeason({
      id: 3,
      name: 'Stagione 3',
      startDate: new Date(2025, 2, 1, 12),
      endDate: new Date(2025, 3, 26, 12),
    });
    expect(seasonLabel(season)).toBe('Stagione 3 (1 marzo - 26 aprile)');
    expect(seasonLabel(undefined)).toBe('None');
  });
});

describe('the league panel', () => {
  it('shows the cycle chosen while the league is locked, which is only stored', async () => {
    const harness = new LeagueHarness();
    // At this level the league is still locked, which is the case under test.
    runInAction(() => (harness.progressStore.level = 10));
    const store = await harness.started(harness.newDebugStore());
    render(
      <ComponentScope
        providers={[
          provide(LeagueStore, store),
          provide(ConnectivityStore, { connected: true } as unknown as ConnectivityStore),
        ]}
      >
        <ClassicLeagueDebugPanel />
      </ComponentScope>,
    );
    const cycle = screen.getByRole<HTMLSelectElement>('combobox', { name: 'league cycle duration' });
    const shown = () => cycle.selectedOptions[0]?.textContent;
    expect(shown()).toBe('weekly');
    await act(async () => {
      // The option is looked up by its visible text and its own value is used, so the test does
      // not depend on how the dropdown numbers its options.
      const { value } = screen.getByRole<HTMLOptionElement>('option', { name: '1 minute' });
      fireEvent.change(cycle, { target: { value } });
      // Lets the pending store work finish inside act, so the redraw has happened before the
      // checks below.
      await settle();
    });
    expect(await harness.storage.leagueCycle.get()).toBe(LeagueCycle.oneMinute);
    expect(shown()).toBe('1 minute');
  });
});

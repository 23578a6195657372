import { afterEach, describe, expect, it } from 'vitest';
import { LeagueSeason } from '../../../../native/league/model/league_season';
import { defaultDateLocale, setDefaultDateLocale } from '../../../../shared/common/utility/date_format';
import { seasonLabel } from './classic_league_debug_panel';

describe('seasonLabel', () => {
  const locale = defaultDateLocale();
  afterEach(() => setDefaultDateLocale(locale ?? 'en-US'));

  it('names the dates in the app language, whatever the browser language', () => {
    setDefaultDateLocale('it_IT');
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

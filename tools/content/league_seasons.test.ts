/*
 * Checks the generated season list in two ways: its text must match the stored file under remote/
 * exactly, and its seasons must keep their rules after the app's own parser has read them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type LeagueSeason, seasonsFromJson } from '../../src/native/league/model/league_season';
import { leagueSeasonListText, seasonCount } from './league_seasons';
import { projectRoot } from './sources';

describe('the league season list', () => {
  const seasons = seasonsFromJson(JSON.parse(leagueSeasonListText()));

  it('is the file the asset host serves', () => {
    expect(readFileSync(join(projectRoot, 'remote/league/season/it'), 'utf8')).toBe(leagueSeasonListText());
  });

  it('holds seasons of 8 weeks with distinct ids, each starting where the one before ends', () => {
    expect(seasons).toHaveLength(seasonCount);
    expect(new Set(seasons.map((season) => season.id)).size).toBe(seasonCount);
    seasons.forEach((season: LeagueSeason, index) => {
      expect(season.weeks).toBe(8);
      // getUTCDay counts from Sunday as 0, so 1 is Monday; steps of 56 days keep every start on
      // it.
      expect(season.startDate.getUTCDay()).toBe(1);
      if (index > 0) expect(season.startDate).toEqual(seasons[index - 1].endDate);
    });
  });
});

/*
 * Checks the Italian wording and the small decisions behind it for the league screens: week end,
 * season end, page header, tile and dialogs. Each block is a table of inputs and expected results
 * run against plain functions, so nothing is rendered and no store is needed. The rows sit at the
 * points where the wording switches, such as position 4 in diamond or a single week left.
 */
import { describe, expect, it } from 'vitest';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueZone } from '../model/league_zone';
import { leagueHeaderLine } from '../page/league_page_header';
import { newSeasonText } from '../page/league_new_season_overlay';
import { leagueDialogTexts, LeagueDialogKind } from './league_new_week_dialog';
import { seasonEndTargetLeague } from './league_season_end_layer';
import { multiplayerLeagueStatus } from './multiplayer_league_tile';
import { league_week_end_text, league_week_end_title } from './league_week_end_texts';
import { weekEndContinueTime } from './league_week_end_layer';

/**
 * Turns a level into the league object that the week-end and season-end functions take, so the
 * tables can name levels alone.
 */
const league = (level: LeagueLevel) => LeagueConfig.getLeagueByLevel(level);

describe('the week-end texts', () => {
  // In diamond a neutral zone reads as being among the best at position 1 and also at 0, but as
  // the safe zone at 4; the body is the same for all three. Demotion names the league below,
  // except from wood, which names wood again.
  it.each([
    [
      LeagueLevel.diamond,
      LeagueZone.neutral,
      1,
      'Sei fra i migliori!',
      'Hai mantenuto un posto nella lega Diamante.',
    ],
    [
      LeagueLevel.diamond,
      LeagueZone.neutral,
      0,
      'Sei fra i migliori!',
      'Hai mantenuto un posto nella lega Diamante.',
    ],
    [
      LeagueLevel.diamond,
      LeagueZone.neutral,
      4,
      'Zona di sicurezza',
      'Hai mantenuto un posto nella lega Diamante.',
    ],
    [
      LeagueLevel.diamond,
      LeagueZone.demotion,
      25,
      'Retrocessione',
      'Hai subito la retrocessione alla Lega Zaffiro.',
    ],
    [LeagueLevel.gold, LeagueZone.promotion, 2, 'Promozione!', 'Hai raggiunto la Lega Platino.'],
    [LeagueLevel.gold, LeagueZone.neutral, 15, 'Zona di sicurezza', 'Hai mantenuto un posto nella Lega Oro.'],
    [
      LeagueLevel.wood,
      LeagueZone.demotion,
      31,
      'Retrocessione',
      'Hai subito la retrocessione alla Lega Legno.',
    ],
  ])('in %s, zone %s, position %i: %s', (level, zone, position, title, text) => {
    expect(league_week_end_title(league(level), zone, position)).toBe(title);
    // Looks for a part only, so the body may hold more than the sentence in the table, while the
    // title has to match exactly.
    expect(league_week_end_text(league(level), zone, position)).toContain(text);
  });

  // The wait starts at 2.0 s; rewards add 0.4 and embedding adds 1.0. Both together give 3.4, so
  // the two additions are independent.
  it.each([
    [false, false, 2.0],
    [true, false, 2.4],
    [false, true, 3.0],
    [true, true, 3.4],
  ])('with rewards %s and embedded %s enables the tap at %d s', (rewards, embedded, time) => {
    // Compared with a tolerance, since sums of decimal fractions may not be exact in floating
    // point.
    expect(weekEndContinueTime({ rewards, embedded })).toBeCloseTo(time);
  });
});

describe('the season end', () => {
  // One row for each outcome from the same start: up one league, down one league, and no change.
  it.each([
    [LeagueLevel.ruby, LeagueZone.promotion, LeagueLevel.sapphire],
    [LeagueLevel.ruby, LeagueZone.demotion, LeagueLevel.emerald],
    [LeagueLevel.ruby, LeagueZone.neutral, LeagueLevel.ruby],
  ])('from %s in %s goes to %s', (from, zone, to) => {
    expect(seasonEndTargetLeague(league(from), zone).level).toBe(to);
  });
});

describe('the league page texts', () => {
  // Without a season the line depends on the league, with a text of its own for diamond. With a
  // season, its name in capitals and the week take over, even in gold: week 2 of 12 reads "2/12".
  it.each([
    [LeagueLevel.diamond, undefined, 'Hai raggiunto la lega massima. Riuscirai a raggiungere la top\u00a03?'],
    [LeagueLevel.gold, undefined, 'Risolvi rompicapi, resta in zona di promozione e scala le leghe!'],
    [LeagueLevel.gold, { name: 'Stagione Rubino', weeks: 12 }, 'STAGIONE RUBINO:  SETTIMANA 2/12'],
  ])('in %s with season %j reads %s', (level, season, line) => {
    // The current week is passed in each row but shows only where there is a season.
    expect(leagueHeaderLine({ level, season, currentWeek: 2 })).toBe(line);
  });

  // Wood is announced as a plain start, whereas iron is praised as a head start.
  it.each([
    [LeagueLevel.wood, 'Inizi nella Lega Legno'],
    [LeagueLevel.iron, 'Ben fatto! Parti in vantaggio ed entri nella Lega Ferro.'],
  ])('announces the new season in %s', (level, text) => {
    expect(newSeasonText(level)).toBe(text);
  });
});

describe('the multiplayer league tile status', () => {
  // A page already seen, in a running season with three weeks left. Each row changes only what it
  // is about, and the empty change shows what this base gives.
  const base = { leaguePageSeen: true, isTimeOver: false, hasSeason: true, weeksLeft: 3, position: 4 };
  // The rows fix the order of the decisions. An unseen page announces a new week, but not once the
  // time is over, when the weeks left are shown. One week has its own singular wording, zero gives
  // an empty text, and without a season the position takes its place.
  it.each([
    [{ leaguePageSeen: false }, 'È iniziata una nuova settimana', true],
    // The count keeps to its word on a wrapped line.
    [{ leaguePageSeen: false, isTimeOver: true }, '3\u00a0settimane a fine stagione', false],
    [{}, '3\u00a0settimane a fine stagione', false],
    [{ weeksLeft: 1 }, '1\u00a0settimana alla fine della stagione', false],
    [{ weeksLeft: 0 }, '', false],
    [{ hasSeason: false }, 'Posizione 4', false],
  ])('with %j reads %j', (change, text, newWeek) => {
    // The change is spread last so that it overrides the base. Comparing the whole object also
    // checks that newWeek is true only for the announcement.
    expect(multiplayerLeagueStatus({ ...base, ...change })).toEqual({ text, newWeek });
  });
});

describe('the league dialogs', () => {
  const season = { name: 'Stagione Oro', weeks: 8 };
  // A new week with a season puts the season's name before the week, and without one falls back to
  // a general sentence. The new-season dialog shows the week alone, with another banner and body.
  it.each([
    [
      LeagueDialogKind.newWeek,
      LeagueLevel.gold,
      season,
      'Stagione Oro: Settimana 3/8',
      'Attiva',
      'Riuscirai a passare alla lega successiva?',
    ],
    [
      LeagueDialogKind.newWeek,
      LeagueLevel.diamond,
      undefined,
      'È iniziata una nuova settimana',
      'Attiva',
      'fra i migliori giocatori?',
    ],
    [
      LeagueDialogKind.newSeason,
      LeagueLevel.clay,
      season,
      'Settimana 3/8',
      'Nuovo',
      'Scopri subito in quale lega comincerai!',
    ],
  ])('%s in %s reads its subtitle, banner and body', (kind, level, withSeason, subtitle, banner, body) => {
    // All rows run in week 3, which gives "3/8" for the season of 8 weeks and is not shown where
    // the season is undefined.
    const texts = leagueDialogTexts(kind, { level, season: withSeason, currentWeek: 3 });
    expect([texts.subtitle, texts.banner]).toEqual([subtitle, banner]);
    expect(texts.body).toContain(body);
  });
});

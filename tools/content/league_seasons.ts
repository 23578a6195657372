// The league season list of the asset host: seasons of eight weeks from Monday to Monday.
// Written by league_seasons_main.ts.

const day = 86_400_000;
const seasonDays = 56;
/** Monday 5 January 2026. */
const firstStart = Date.UTC(2026, 0, 5);
export const seasonCount = 24;

export interface SeasonJson {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
}

/** The seasons in order; each starts when the one before it ends. */
export function leagueSeasons(): SeasonJson[] {
  return Array.from({ length: seasonCount }, (_, index) => {
    const start = firstStart + index * seasonDays * day;
    return {
      id: index + 1,
      name: `Stagione ${index + 1}`,
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + seasonDays * day).toISOString(),
    };
  });
}

export function leagueSeasonListText(): string {
  return `${JSON.stringify(leagueSeasons(), null, 2)}\n`;
}

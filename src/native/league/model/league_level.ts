/** The fifteen league levels, lowest first; stored and sent by name. */
export enum LeagueLevel {
  wood = 'wood',
  clay = 'clay',
  stone = 'stone',
  copper = 'copper',
  iron = 'iron',
  steel = 'steel',
  bronze = 'bronze',
  silver = 'silver',
  gold = 'gold',
  platinum = 'platinum',
  quartz = 'quartz',
  emerald = 'emerald',
  ruby = 'ruby',
  sapphire = 'sapphire',
  diamond = 'diamond',
}

/** Every level in order. */
export const leagueLevels: readonly LeagueLevel[] = Object.values(LeagueLevel);

/** The level's position, 0 for wood up to 14 for diamond. */
export function leagueLevelIndex(level: LeagueLevel): number {
  return leagueLevels.indexOf(level);
}

/** The level after this one; none after diamond. */
export function nextLeagueLevel(level: LeagueLevel): LeagueLevel | undefined {
  return leagueLevels[leagueLevelIndex(level) + 1];
}

export function leagueLevelText(level: LeagueLevel): string {
  return `LeagueLevel.${level}`;
}

const titles: Readonly<Record<LeagueLevel, string>> = {
  wood: 'Legno',
  clay: 'Argilla',
  stone: 'Pietra',
  copper: 'Rame',
  iron: 'Ferro',
  steel: 'Acciaio',
  bronze: 'Bronzo',
  silver: 'Argento',
  gold: 'Oro',
  platinum: 'Platino',
  quartz: 'Quarzo',
  emerald: 'Smeraldo',
  ruby: 'Rubino',
  sapphire: 'Zaffiro',
  diamond: 'Diamante',
};

/** "Lega Oro". */
export function leagueTitle(level: LeagueLevel): string {
  return `Lega ${titles[level]}`;
}

/** "Lega" and the level's name on a second line. */
export function leagueTitleTwoLines(level: LeagueLevel): string {
  return `Lega\n${titles[level]}`;
}

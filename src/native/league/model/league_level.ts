/** The fifteen league levels, lowest first. */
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

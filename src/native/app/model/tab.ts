/** The tabs of the main page, in declaration order. */
export enum Tab {
  daily = 'daily',
  home = 'home',
  miniGames = 'miniGames',
  multiplayer = 'multiplayer',
  profile = 'profile',
}

export function tabText(tab: Tab): string {
  return `Tab.${tab}`;
}

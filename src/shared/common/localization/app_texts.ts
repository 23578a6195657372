// The main page: the home tab and the tab guidance.
export const appTexts = {
  app_title: 'Pelvaro',
  home_play_button: 'Gioca',
  tab_guide_daily: 'Nuovi Rompicapi giornalieri',
  tab_guide_home: 'Nuove sfide',
  tab_guide_mini_games: 'Nuovi minigiochi',
  tab_guide_multiplayer: 'Novità: leghe e multiplayer',
};

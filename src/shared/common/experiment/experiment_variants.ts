// The variants of the game's experiments. Each enumeration belongs to the feature that reads it
// (which may attach settings to its members); member values are the member names, the text that
// remote configuration and the debug overrides use.

export enum RaceExperiment {
  control = 'control',
  static = 'static',
  flexible = 'flexible',
  flexibleNoCoolDown = 'flexibleNoCoolDown',
}

export enum CollectibleExperiment {
  control = 'control',
  generous = 'generous',
  stingy = 'stingy',
}

export enum QuestDialogOnFirstSessionExperiment {
  on = 'on',
}

export enum CoreStreakExperiment {
  control = 'control',
  streak = 'streak',
}

export enum PartnerEventExperiment {
  control = 'control',
  matchmaking = 'matchmaking',
  noMatchmaking = 'noMatchmaking',
}

export enum LeagueSeasonExperiment {
  control = 'control',
  seasons = 'seasons',
}

export enum AppLovinExperiment {
  control = 'control',
  test = 'test',
}

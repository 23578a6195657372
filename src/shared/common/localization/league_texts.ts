// Leagues, their tutorials and notifications.
const leagueShortNames: Readonly<Record<string, string>> = {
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

export const leagueTexts = {
  /** The short name of a league level, by the level's member name. */
  league_title_short: (level: string): string => leagueShortNames[level] ?? level,
  league_new_season_tutorial_text: (league: string): string =>
    `Ben fatto! Parti in vantaggio ed entri nella ${league}.`,
  league_new_season_low_progress_tutorial_text: (league: string): string => `Inizi nella ${league}`,
  league_weeks_left: (week: number, weeks: number): string => `Settimana ${week}/${weeks}`,
  league_hint_level: ({ level }: { level: number }): string =>
    `Sblocca le leghe dei rompicapi dal\n*livello\u00a0${level}*`,
  league_rank: (rank: number): string => `Posizione ${rank}`,
  league_season_end_layer_text: (league: string, player: string, season: string): string =>
    `Hai completato la ${season} nella ${league}. Ben fatto, ${player}!`,
  league_week_end_demotion_text: (league: string): string =>
    `Hai subito la retrocessione alla ${league}. Non arrenderti! Potrai risalire la prossima settimana.`,
  league_week_end_neutral_text: (league: string): string =>
    `Hai mantenuto un posto nella ${league}. Non fermarti ora e sali più in alto la prossima settimana!`,
  league_week_end_promotion_text: (league: string): string =>
    `Hai raggiunto la ${league}. Complimenti! Quanto lontano arriverai la prossima settimana?`,
  league_booster_tutorial_text_1: (minutes: number): string =>
    `Il booster Lega raddoppia le corone che ottieni per ${minutes} minuti`,
  league_weeks_left_hint: (weeks: number): string => `${weeks}\u00a0settimane a fine stagione`,
  league_notification_week_new_3: (league: string): string =>
    `La tua ascesa nella ${league} inizia ora. Guadagnatela questa settimana!`,
  league_notification_week_has_ended_5: (league: string): string =>
    `Gli altri stanno guardando i risultati. Com'è andata la tua ${league}?`,
  league_notification_week_has_ended_2: (league: string): string =>
    `Hai completato con successo la ${league}? Controlla subito i risultati!`,
  league_notification_week_end_hours_4: (hours: number): string =>
    `Riceverai la promozione o subirai la retrocessione? Scoprilo fra ${hours} ore.`,
  league_notification_week_end_hours_3: (hours: number): string =>
    `Non perdere la posizione che hai conquistato nella lega. Conservala per ${hours} ore!`,
  league_notification_week_end_hours_2: (hours: number): string =>
    `Fase finale della settimana. Il tuo posto nelle ultime ${hours} ore è fondamentale!`,
  league_notification_week_end_hours_1: (hours: number, league: string): string =>
    `Hai solo ${hours} ore! Assicurati la tua posizione nella ${league}!`,
  league_notification_week_end_days_5: (days: number): string =>
    `Non perdere il tuo premio per la promozione nella lega! Restano solo ${days} giorni.`,
  league_notification_week_end_days_4: (league: string): string =>
    `Hai quasi assicurato la tua posizione nella ${league}. Non mollare ora!`,
  league_notification_week_end_days_1: (days: number): string =>
    `La tua posizione nella lega non è al sicuro. Hai ${days} giorni per farti promuovere!`,
};

// Daily quests.
export const questTexts = {
  quest_title_main_quest: (count: number): string =>
    `Completa ${count}\u00a0obiettivi e ottieni il premio di oggi!`,
  quest_title_play_puzzle: (count: number): string => `Risolvi ${count}\u00a0rompicapi`,
  quest_evening_hint_1: (hours: number): string =>
    `Solo ${hours} ore rimaste! Non perdere il premio degli obiettivi giornalieri!`,
};

// Challenges, contests and races.
export const challengeTexts = {
  race_event_puzzles_text_cars: (count: number): string =>
    `Risolvi ${count} rompicapi prima di tutti e guida verso la vittoria!`,
  race_event_puzzles_text_ducks: (count: number): string =>
    `Risolvi ${count} rompicapi prima di tutti e nuota verso la vittoria!`,
  race_event_puzzles_text_squirrels: (count: number): string =>
    `Risolvi ${count} rompicapi prima di tutti e vola verso la vittoria!`,
  race_event_puzzles_restart_text: (count: number): string =>
    `Ricomincia la Gara dei rompicapi, risolvi ${count} rompicapi prima di tutti e vinci!`,
  race_event_puzzles_start_text: (count: number): string =>
    `Partecipa alla Gara dei rompicapi! Vinci chi risolve ${count} rompicapi prima di tutti.`,
  contest_completed_cheer: (rank: number): string => `Hai raggiunto la ${rank}ª posizione!`,
  race_event_save_failed: 'Non è stato possibile salvare la gara, ma il premio è tuo.',
  challenge_collect_letters_description: (count: number): string =>
    `Risolvi rompicapi per raccogliere ${count}\u00a0lettere!`,
  challenge_gain_meta_description: (points: number): string =>
    `Ottieni ${points}\u00a0Punti\u00a0Intelligenza!`,
  challenge_solve_puzzles_description: (count: number): string =>
    `Risolvi ${count} rompicapi nella Modalità classica!`,
  challenge_reach_level_description: (level: number): string =>
    `Passa al livello ${level} nella Modalità di gioco classica!`,
  challenge_solve_puzzles_with_letter_description: (letter: string, count: number): string =>
    `Risolvi ${count} rompicapi con la lettera ${letter}!`,
  challenge_solve_puzzles_in_time_description: (seconds: number, count: number): string =>
    `Risolvi ${count} rompicapi entro ${seconds} secondi!`,
};

// Intelligence points and their booster.

/** A count of points with the noun in the number it takes: 1 Punto, 2 Punti. */
const intelligencePoints = (points: number): string =>
  `${points}\u00a0${points === 1 ? 'Punto' : 'Punti'} Intelligenza`;

export const metaTexts = {
  meta_login_dialog_text: (points: number): string =>
    `L'ultima volta che hai giocato hai ottenuto ${points}\u00a0Punti Intelligenza.`,
  meta_training_success_text: (cheer: string, points: number): string =>
    `${cheer}! Grazie al tuo efficace allenamento della mente, hai ottenuto ${points}\u00a0Punti Intelligenza. Continua così!`,
  meta_booster_tutorial_text_1: (minutes: number): string =>
    `Il booster per Punti Intelligenza raddoppia i Punti Intelligenza ottenuti per ${minutes} minuti`,
  meta_tutorial_text: 'Lo sapevi che, oltre alle monete, puoi ottenere anche Punti Intelligenza?',
  meta_title: 'QI Rompicapo',
  meta_unlocked_badge: 'Sbloccato',
  meta_unlocked_continue: 'Continua',
  meta_unlocked_text:
    'Risolvi rompicapi in tutte le modalità di gioco: ogni Punto Intelligenza fa crescere il tuo QI!',
  meta_overview_points_to_next: (points: number, level: number): string =>
    `Ancora ${intelligencePoints(points)} per il QI\u00a0${level}`,
  meta_overview_max_level: 'Hai raggiunto il QI più alto!',
  meta_overview_save_level: (points: number): string =>
    `Ottieni ancora ${intelligencePoints(points)} oggi per mantenere il tuo QI.`,
  meta_overview_level_saved: 'Per oggi il tuo QI è al sicuro!',
  meta_overview_introduction:
    'Ottieni Punti Intelligenza in ogni modalità per far salire il tuo QI. Ogni giorno che non ti alleni il QI cala un po’: raggiungi la soglia del giorno per mantenerlo!',
  meta_level_saved_hint: 'QI al sicuro per oggi!',
  meta_level_up_title: 'Il tuo QI è salito!',
  meta_best_level_title: 'Nuovo record di QI!',
  meta_max_level_title: 'QI massimo raggiunto!',
  meta_login_dialog_title: 'Bentornato!',
  meta_login_dialog_collect: 'Raccogli',
};

// Intelligence points and their booster.
export const metaTexts = {
  meta_login_dialog_text: (points: number): string =>
    `L'ultima volta che hai giocato hai ottenuto ${points}\u00a0Punti Intelligenza.`,
  meta_training_success_text: (cheer: string, points: number): string =>
    `${cheer}! Grazie al tuo efficace allenamento della mente, hai ottenuto ${points}\u00a0Punti Intelligenza. Continua così!`,
  meta_booster_tutorial_text_1: (minutes: number): string =>
    `Il booster per Punti Intelligenza raddoppia i Punti Intelligenza ottenuti per ${minutes} minuti`,
};

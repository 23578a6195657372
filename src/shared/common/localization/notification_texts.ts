// Hint notifications.
export const notificationTexts = {
  notification_hint_next_level_01: (hint: string, level: number): string =>
    `Ecco alcune lettere gratis per aiutarti a raggiungere il livello ${level}: ${hint}.`,
  notification_hint_current_level_01: (hint: string, level: number): string =>
    `Hai bisogno di aiuto per completare il livello ${level}? Inizia per ${hint}.`,
  notification_hint_completed_levels_01: (hint: string, levels: number): string =>
    `⭐️ Hai già risolto ${levels} livelli. Il successivo inizia per ${hint}.`,
  notification_hint_letters_01: (hint: string): string => `Serve aiuto? Le prime lettere sono ${hint} 😉`,
  notification_hint_first_letter_02: (hint: string): string => `👉 LETTERE GRATIS ! La prima è ${hint} 😉`,
  notification_hint_first_letter_01: (hint: string): string => `Serve aiuto? La prima lettera è ${hint} 😉`,
  notification_hint_02: (hint: string): string => `👉 LETTERE GRATIS! ${hint} è parte della soluzione. 😉`,
  notification_hint_01: (hint: string): string => `Ti serve un suggerimento? La parola inizia per ${hint}.`,
};

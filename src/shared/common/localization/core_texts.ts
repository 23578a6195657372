import { JokerType } from '../../core/model/joker_type';

// The classic mode.
export const coreTexts = {
  prestige_mode_subtitle: (number: number): string => `Modalità Prestige #${number}`,
  /** The cheers of an easy level; "Eccellente" is in twice, so it is drawn twice as often. */
  success_cheers: (): readonly string[] => [
    'Molto bene',
    'Eccellente',
    'Ottimo',
    'Fantastico',
    'Grandioso',
    'Ben fatto',
    'Eccellente',
    'Incredibile',
    'Fenomenale',
    'Meraviglioso',
    'Eccezionale',
    'Stratosferico',
  ],
  success_cheer_hard: 'Parecchio furbo',
  success_cheer_super_hard: 'Super furbo',
  success_banner_hard: 'Livello difficile',
  success_banner_super_hard: 'Super difficile',
  success_next: 'Continua',
  core_tutorial_insert_letter: 'Qual è la parola? Seleziona le lettere per inserirla.',
  core_tutorial_remove_letter: 'Se hai inserito una lettera sbagliata, toccala per rimuoverla.',
  core_tutorial_reveal_joker:
    'Usa i Jolly per inserire le lettere giuste spendendo le tue monete. I primi Jolly sono in regalo!',
  core_tutorial_remove_joker:
    'Usa le monete per comprare un nuovo Jolly ed eliminare tutte le lettere che non ti servono. Il primo Jolly è in regalo!',
  core_tutorial_shop: 'Non riesci ad andare avanti? Compra altre monete per ricevere Jolly!',
  core_tutorial_skip: "Per saltare l'animazione, tocca lo schermo.",
  level_banner_hard: 'Livello difficile',
  level_banner_super_hard: 'Super difficile',
  prestige_title: 'Hai risolto ogni rompicapo!',
  prestige_advantages: (): readonly string[] => [
    'Nuova medaglia Prestige di bronzo sbloccata!',
    'Nuova medaglia Prestige d’argento sbloccata!',
    'Nuova medaglia Prestige d’oro sbloccata!',
    'Sei tra i migliori giocatori al mondo. Continua così!',
  ],
  prestige_keep: 'Non perderai i tuoi risultati, Sticker, Rompicapi giornalieri e monete!',
  prestige_record: 'Stai per battere il record: hai risolto più rompicapi di tutti gli altri!',
  prestige_button: 'Pronti, via!',
  joker_dialog_title: 'Jolly',
  joker_dialog_confirm: 'Conferma',
  joker_dialog_message: (type: JokerType): string => {
    switch (type) {
      case JokerType.reveal:
        return 'Vuoi svelare una lettera corretta?';
      case JokerType.remove:
        return 'Vuoi eliminare tutte le lettere che non ti servono?';
      case JokerType.fiveTriesRemove:
        return 'Vuoi eliminare lettere che non ti servono?';
      case JokerType.wordWheelRevealPosition:
        return 'Vuoi svelare una lettera corretta in una posizione a tua scelta?';
      case JokerType.wordWheelRevealRandomLetters:
        return 'Vuoi svelare tre lettere corrette?';
    }
  },
  coin_reward_collect: 'Raccogli monete',
};

/*
 * Holds the Italian texts to their exact wording, down to spaces and punctuation. The tables name
 * a member of the shared texts object, its arguments and the expected result, and the member is
 * looked up by name and called. The remaining cases cover messages with a named parameter, an
 * invisible character, a date formatted by the app's own date class, and the merging of all areas
 * into one object.
 */
import { describe, expect, it } from 'vitest';
import {
  initDateFormatting,
  LocalizationData,
  LocalizationDataImpl,
  localizationAreas,
} from './localization';
import { Date } from './model/date';
import { LanguageProviderFake } from './model/language';

const texts = new LocalizationDataImpl();

/**
 * With never as parameter type, functions of any signature fit, at the price of casting the
 * arguments at each call.
 */
type Message = (...args: never[]) => string;

describe('LocalizationData', () => {
  // Parameter order, emoji, typographic and plain apostrophes, non-breaking spaces, the English
  // message and the odd punctuation are all kept as the texts were written.
  it.each([
    [
      'daily_catchup_dialog_message',
      [200, '3 maggio'],
      'Vuoi recuperare il Rompicapo giornaliero del giorno 3 maggio usando 200 monete?',
    ],
    ['mini_game_five_tries_guess_title', [5, 2], 'Parola 2/5'],
    ['challenge_solve_puzzles_in_time_description', [60, 3], 'Risolvi 3 rompicapi entro 60 secondi!'],
    [
      'league_season_end_layer_text',
      ['Lega d’oro', 'Giulia', 'Stagione 4'],
      'Hai completato la Stagione 4 nella Lega d’oro. Ben fatto, Giulia!',
    ],
    [
      'notification_hint_next_level_01',
      ['CA', 12],
      'Ecco alcune lettere gratis per aiutarti a raggiungere il livello 12: CA.',
    ],
    ['challenge_solve_puzzles_with_letter_description', ['E', 7], 'Risolvi 7 rompicapi con la lettera E!'],
    [
      'league_notification_week_end_hours_1',
      [5, 'Lega d’argento'],
      'Hai solo 5 ore! Assicurati la tua posizione nella Lega d’argento!',
    ],
    [
      'meta_training_success_text',
      ['Fantastico', 40],
      'Fantastico! Grazie al tuo efficace allenamento della mente, hai ottenuto 40\u00a0Punti Intelligenza. Continua così!',
    ],
    ['sync_connect_error', ['Google'], 'Purtroppo non è stato possibile effettuare l’accesso con Google.'],
    [
      'sync_logout_text',
      ['Apple'],
      'Desideri veramente scollegare Apple? Potrai sincronizzare il tuo progresso solo dopo aver rieffettuato l’accesso.',
    ],
    [
      'meta_login_dialog_text',
      [1200],
      "L'ultima volta che hai giocato hai ottenuto 1200\u00a0Punti Intelligenza.",
    ],
    [
      'daily_catchup_dialog_message_ticket',
      ['3 maggio'],
      'Want to redeem a ticket to catch up on the Daily Puzzle from 3 maggio?',
    ],
    [
      'partner_event_locked_error_message',
      [150],
      'Raggiungi il livello 150 per sbloccare la Caccia al Tesoro e giocare insieme al tuo amico..',
    ],
    ['notification_hint_first_letter_02', ['P'], '👉 LETTERE GRATIS ! La prima è P 😉'],
    [
      'notification_hint_completed_levels_01',
      ['GA', 300],
      '\u2b50\ufe0f Hai già risolto 300 livelli. Il successivo inizia per GA.',
    ],
    ['contest_completed_cheer', [1], 'Hai raggiunto la 1ª posizione!'],
    ['mini_game_milestone_x_completed', [3], '3 traguardi\nraggiunti'],
    [
      'daily_bonus_reward_hint_guessing',
      [2],
      'Risolvi ancora *2* *Rompicapi Bonus*\nper sbloccare questo sticker!',
    ],
    ['league_weeks_left_hint', [1000], '1000\u00a0settimane a fine stagione'],
  ] as const)('%s(%j) reads exactly', (name, args, text) => {
    // The function is called detached from the texts object, so a message must depend on its
    // parameters alone and not on this.
    const message = texts[name] as unknown as Message;
    expect(message(...(args as unknown as never[]))).toBe(text);
  });

  // The IQ overview's own lines name one point in the singular.
  it.each([
    ['meta_overview_points_to_next', [1, 81], 'Ancora 1\u00a0Punto Intelligenza per il QI\u00a081'],
    ['meta_overview_points_to_next', [2, 81], 'Ancora 2\u00a0Punti Intelligenza per il QI\u00a081'],
    [
      'meta_overview_save_level',
      [1],
      'Ottieni ancora 1\u00a0Punto Intelligenza oggi per mantenere il tuo QI.',
    ],
    [
      'meta_overview_save_level',
      [45],
      'Ottieni ancora 45\u00a0Punti Intelligenza oggi per mantenere il tuo QI.',
    ],
  ] as const)('%s(%j) agrees with the count', (name, args, text) => {
    // Only the count of points decides between Punto and Punti; the QI of 81 in the first two rows
    // does not.
    const message = texts[name] as unknown as Message;
    expect(message(...(args as unknown as never[]))).toBe(text);
  });

  it('takes the level of the three level hints as a named parameter', () => {
    // The asterisks and line breaks belong to the text. This hint has an ordinary space before the
    // number, the next two a non-breaking one.
    expect(texts.daily_puzzle_hint_level({ level: 20 })).toBe(
      'Passa il *livello 20* e\nsblocca il Rompicapo giornaliero',
    );
    expect(texts.league_hint_level({ level: 100 })).toBe(
      'Sblocca le leghe dei rompicapi dal\n*livello\u00a0100*',
    );
    expect(texts.mini_game_hint_level({ level: 150 })).toBe(
      'Raggiungi il *livello\u00a0150*\nper sbloccare i minigiochi',
    );
  });

  it('begins the completed-levels hint with the star and its variation selector', () => {
    // Spreading splits the string by code points, so the first two items are the star and its
    // selector. The selector cannot be seen in a printed string, hence the comparison by number.
    const codePoints = [...texts.notification_hint_completed_levels_01('A', 2)]
      .slice(0, 2)
      .map((char) => char.codePointAt(0));
    expect(codePoints).toEqual([0x2b50, 0xfe0f]);
  });

  it('takes a day formatted in Italian for the catch-up question', async () => {
    // Must come before the formatting below, which names no locale and so uses the default set
    // here. That default is module state and stays set after this test.
    await initDateFormatting(new LanguageProviderFake());
    // This is the imported Date, not the built-in one: its months count from 1, so 5 is May.
    const date = new Date(2024, 5, 3).toLocaleString('MMMMd');
    expect(texts.daily_catchup_dialog_message(200, date)).toBe(
      'Vuoi recuperare il Rompicapo giornaliero del giorno 3 maggio usando 200 monete?',
    );
  });

  it('holds every area’s texts once, on the class the view tree offers', () => {
    // Names are gathered from the separate areas because merging would hide a clash: Object.assign
    // lets the later area silently replace the earlier text.
    const names = localizationAreas.flatMap((area) => Object.keys(area));
    expect(new Set(names).size).toBe(names.length);
    // Changes with every text added or removed, so the number has to be updated along with the
    // area files.
    expect(names).toHaveLength(164);
    expect(texts).toBeInstanceOf(LocalizationData);
    for (const name of names) {
      // The texts sit on a prototype and are not the instance's own keys, so each is read by name;
      // listing the keys of the instance would give none.
      expect(typeof (texts as unknown as Record<string, unknown>)[name]).toMatch(/^(function|string)$/);
    }
  });
});

/*
 * Holds the Italian texts of the mini games: names, dialog texts and tutorial steps, looked up by
 * type, and two fixed texts. The tables for names and dialogs must cover every type, so their
 * lookups cannot miss. The tutorial table covers only some types, and its lookup throws for the
 * others.
 */
import { MiniGameType } from './mini_game_type';

/**
 * The Record over the enum makes a missing entry a type error, so a new game type does not compile
 * until it has a name here and a dialog text below.
 */
const names: Record<MiniGameType, string> = {
  [MiniGameType.onePic]: 'Foto singole',
  [MiniGameType.hiddenPics]: 'Foto nascoste',
  [MiniGameType.hiddenSolution]: 'Lunghezza della parola nascosta',
  [MiniGameType.timeRace]: 'Contro il tempo',
  [MiniGameType.fiveTries]: 'Quintaro',
  [MiniGameType.wordWheel]: 'La ruota',
};

const dialogTexts: Record<MiniGameType, string> = {
  [MiniGameType.onePic]: "Riesci a risolvere i rompicapi se vedi le loro foto una dopo l'altra?",
  [MiniGameType.hiddenPics]: 'Quante foto dovrai rivelare per risolvere i rompicapi?',
  [MiniGameType.hiddenSolution]: 'Riesci a indovinare le soluzioni senza conoscere la loro lunghezza?',
  [MiniGameType.timeRace]: 'Quanti rompicapi sei in grado di risolvere prima dello scadere del tempo?',
  [MiniGameType.fiveTries]: 'Risolvi tutti e 4 i rompicapi. Meno tentativi utilizzi, più premi otterrai.',
  [MiniGameType.wordWheel]: 'Trova tutte le soluzioni. Più carte punti ottieni, maggiore sarà il tuo premio!',
};

export interface TutorialStep {
  /** Under "asset/mini/image/". */
  picture: string;
  text: string;
}

/**
 * Partial, since fiveTries and wordWheel have no entry. The array order is the order of the steps,
 * and their number differs: hiddenSolution has two, the other three games have three, so take the
 * count from the list.
 */
const tutorials: Partial<Record<MiniGameType, readonly TutorialStep[]>> = {
  [MiniGameType.onePic]: [
    { picture: 'tutorial_one_pic_1.webp', text: 'Trova la soluzione con una sola foto.' },
    { picture: 'tutorial_one_pic_2.webp', text: 'Tocca le frecce e guarda le altre immagini del rompicapo.' },
    { picture: 'tutorial_reward.webp', text: 'Ottieni grandi premi!' },
  ],
  [MiniGameType.hiddenPics]: [
    {
      picture: 'tutorial_image.webp',
      text: 'Verifica quante immagini ti servono per risolvere un rompicapo.',
    },
    { picture: 'tutorial_meta.webp', text: 'Meno immagini riveli, più Punti Intelligenza otterrai.' },
    { picture: 'tutorial_reward.webp', text: 'Ottieni grandi premi!' },
  ],
  [MiniGameType.hiddenSolution]: [
    {
      picture: 'tutorial_hidden_solution.webp',
      text: 'Risolvi i rompicapi senza conoscere il numero di lettere necessarie.',
    },
    { picture: 'tutorial_reward.webp', text: 'Ottieni grandi premi!' },
  ],
  [MiniGameType.timeRace]: [
    {
      picture: 'tutorial_time.webp',
      text: 'Risolvi il maggior numero possibile di rompicapi mentre il tempo scorre!',
    },
    {
      picture: 'tutorial_add_time.webp',
      text: 'Ottieni più tempo per ogni rompicapo risolto e ogni Jolly usato.',
    },
    { picture: 'tutorial_reward.webp', text: 'Più rompicapi risolvi, maggiore è il premio.' },
  ],
};

export function miniGameName(type: MiniGameType): string {
  return names[type];
}

export function miniGameDialogText(type: MiniGameType): string {
  return dialogTexts[type];
}

/** The steps of a game's tutorial; five tries and the word wheel have their own. */
export function miniGameTutorialSteps(type: MiniGameType): readonly TutorialStep[] {
  const steps = tutorials[type];
  // Fails at the lookup instead of giving an empty list, so a call for fiveTries or wordWheel
  // shows up at once.
  if (!steps) throw new Error(`Unsupported operation: no mini game tutorial for ${type}`);
  // This is the table's own array, not a copy; only its readonly type keeps callers from changing
  // it for everyone.
  return steps;
}

export const miniGamesTitle = 'Minigiochi';
export const availableTomorrowText = 'Nuovamente disponibili domani';

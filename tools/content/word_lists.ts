// The word lists of the word wheel and of five tries: Italian forms from the lexicon, kept only when a
// frequency list knows them (so rare words and proper nouns stay out) and no profanity list names them.
import {
  encyclopaediaWords,
  frequentWords,
  lexiconAdjectives,
  lexiconNouns,
  lexiconVerbs,
  profanity,
} from './sources.ts';

/** The beginner base words of the Italian word wheel; they must be common words. */
export const WHEEL_BEGINNER_WORDS = ['AMORE', 'CESTA', 'PADRE'] as const;

/** Forms that pass every filter but make poor puzzle words (crude, insulting, or abbreviations). */
const EXTRA_EXCLUDED = new Set([
  'ANO',
  'ANI',
  'ANALE',
  'CULI',
  'FICA',
  'FICHE',
  'PENE',
  'PENI',
  'SESSO',
  'SESSI',
  'NAZI',
  'NAZISTA',
  'NAZISTI',
  'DROGA',
  'DROGHE',
  'MORTO',
  'MORTA',
  'MORTI',
  'MORTE',
  'CADAVERE',
  'UCCIDERE',
  'STUPRO',
  'NEGRO',
  'NEGRI',
  'NEGRA',
  'ZOCCOLA',
  'TROIA',
  'TROIE',
  'SUICIDIO',
  'PUTTANA',
  'PORCO',
  'PORCA',
  'PORCI',
  'SCEMO',
  'SCEMA',
  'IDIOTA',
  'STUPIDO',
  'STUPIDA',
  'MALEDETTO',
  'VOMITO',
  'PISCIA',
  'PIPI',
  'PUZZA',
  'CACCA',
  'MAFIA',
  'PORNO',
  'EBREO',
  'EBREA',
  'EBREI',
  'EBREE',
  'SBIRRO',
  'SBIRRI',
  'INDIA',
  'MARCO',
  'DIMMI',
  'ALCUN',
  'DNA',
]);

/** Stems of crude words whose every inflection the profanity list does not spell out. */
const CRUDE_STEMS = [
  'FOTT',
  'CAZZ',
  'MERD',
  'PUTTAN',
  'STRONZ',
  'TROI',
  'COGLION',
  'MINCHI',
  'INCUL',
  'INCAZZ',
  'SPUTTAN',
];

/** Loanwords that end in a vowel, so the consonant-ending rule does not catch them. */
const LOANWORDS = new Set([
  'HOUSE',
  'DANCE',
  'VIDEO',
  'PUZZLE',
  'GARAGE',
  'MADAME',
  'RELAX',
  'SEXY',
  'BABY',
  'ROUTINE',
  'LEADER',
  'CASUAL',
  'DESIGN',
  'COOKIE',
  'SELFIE',
  'MOUSE',
  'PIZZERIA',
  'TOILETTE',
  'DEPLIANT',
  'DOSSIER',
  'RAGTIME',
  'SUITE',
  'SQUASH',
  'ROULETTE',
  'BRIOCHE',
  'CABINE',
  'FLIPPER',
  'TRUCE',
  'COLLEGE',
]);

type Kind = 'lemma' | 'form';

/** Every lexicon form in upper case with whether it is a dictionary head word or an inflected form. */
export function lexiconForms(): Map<string, Kind> {
  const forms = new Map<string, Kind>();
  const add = (word: unknown, kind: Kind) => {
    if (typeof word !== 'string') return;
    const upper = word.toUpperCase();
    if (!/^[A-Z]+$/.test(upper)) return;
    if (forms.get(upper) !== 'lemma') forms.set(upper, kind);
  };
  for (const [lemma, noun] of Object.entries(lexiconNouns())) {
    add(lemma, 'lemma');
    add(noun.P, 'form');
  }
  for (const [lemma, adjective] of Object.entries(lexiconAdjectives())) {
    add(lemma, 'lemma');
    for (const form of Object.values(adjective)) add(form, 'form');
  }
  const leaves = (value: unknown): void => {
    if (typeof value === 'string') add(value, 'form');
    else if (value && typeof value === 'object') for (const child of Object.values(value)) leaves(child);
  };
  for (const [infinitive, table] of Object.entries(lexiconVerbs())) {
    add(infinitive, 'lemma');
    leaves(table);
  }
  return forms;
}

/** Letters an Italian word of our lists may use: the 21 native letters (no J, K, W, X, Y). */
const NATIVE = /^[ABCDEFGHILMNOPQRSTUVZ]+$/;

/**
 * Plain spellings of words that are written with an accent (CITTA for città), each with its accented
 * spellings in upper case: an upper-case A-Z word list cannot show the accent, so the words a game
 * shows leave such spellings out rather than turn them into another word.
 */
function accentLostForms(): Map<string, string[]> {
  const lost = new Map<string, string[]>();
  const check = (word: string) => {
    if (!/[àèéìíòóùú]/i.test(word)) return;
    const plain = word
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/'/g, '')
      .toUpperCase();
    const spellings = lost.get(plain) ?? [];
    spellings.push(word.toUpperCase());
    lost.set(plain, spellings);
  };
  for (const word of frequentWords()) check(word);
  for (const word of encyclopaediaWords()) check(word);
  for (const lemma of Object.keys(lexiconNouns())) check(lemma);
  return lost;
}

export interface WordLists {
  wheelCommon: string[];
  wheelAll: string[];
  fiveSolutions: string[];
  fiveWords: string[];
}

function rankOf(list: string[]): Map<string, number> {
  const ranks = new Map<string, number>();
  list.forEach((word, index) => {
    const upper = word.toUpperCase();
    if (!ranks.has(upper)) ranks.set(upper, index);
  });
  return ranks;
}

export function buildWordLists(): WordLists {
  const forms = lexiconForms();
  const banned = new Set(profanity().map((word) => word.toUpperCase()));
  const accentLost = accentLostForms();
  // Native Italian words end in a vowel; a consonant ending marks a loanword or a truncated form.
  const allowed = (word: string) =>
    NATIVE.test(word) &&
    /[AEIOU]$/.test(word) &&
    !banned.has(word) &&
    !CRUDE_STEMS.some((stem) => word.startsWith(stem)) &&
    !EXTRA_EXCLUDED.has(word) &&
    !LOANWORDS.has(word);
  const spoken = rankOf(frequentWords());
  const written = rankOf(encyclopaediaWords());
  const bestRank = (word: string) => Math.min(spoken.get(word) ?? Infinity, written.get(word) ?? Infinity);
  // A plain spelling the sources use more often than its accented ones is a word of its own (LAVORO
  // beside lavorò, GIOCO beside giocò): players may enter it, though no game shows it as an answer.
  const ownWord = (word: string) => bestRank(word) < Math.min(...(accentLost.get(word) ?? []).map(bestRank));

  const enterable = [...forms.keys()].filter(
    (word) => allowed(word) && (!accentLost.has(word) || ownWord(word)),
  );
  const known = enterable.filter((word) => !accentLost.has(word));
  const byRank = (ranks: Map<string, number>, limit: number) =>
    known
      .filter((word) => (ranks.get(word) ?? Infinity) < limit)
      .sort((a, b) => ranks.get(a)! - ranks.get(b)! || (a < b ? -1 : 1));
  const alphabetical = (words: Iterable<string>) => [...new Set(words)].sort();

  const commonPool = byRank(spoken, 9000);
  const wheelCommon = alphabetical([
    ...commonPool.filter((word) => word.length >= 3 && word.length <= 7),
    ...WHEEL_BEGINNER_WORDS,
  ]);
  const accepted = enterable.filter((word) => spoken.has(word) || written.has(word));
  const wheelAll = alphabetical([
    ...wheelCommon,
    ...accepted.filter((word) => word.length >= 3 && word.length <= 7),
  ]);

  const fiveSolutions = byRank(spoken, 6000)
    .filter((word) => word.length === 5 && forms.get(word) === 'lemma')
    .slice(0, 420)
    .sort();
  const solutionSet = new Set(fiveSolutions);
  const fiveWords = alphabetical(accepted.filter((word) => word.length === 5 && !solutionSet.has(word)));
  return { wheelCommon, wheelAll, fiveSolutions, fiveWords };
}

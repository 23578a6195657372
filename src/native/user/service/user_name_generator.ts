import type { Language, LanguageProvider } from '../../../shared/common/model/language';
import {
  randomProvider,
  type Random,
  type RandomProvider,
} from '../../../shared/common/utility/random_provider';

// prettier-ignore
const namePrefixes = [
  'Agile', 'Bright', 'Brilliant', 'Clever', 'Crafty', 'Creative', 'Cunning', 'Curious', 'Dynamic',
  'Eager', 'Enigmatic', 'Fast', 'Fierce', 'Genius', 'Hyper', 'Insightful', 'Intuitive', 'Inventive',
  'Keen', 'Lively', 'Lucky', 'Masterful', 'Mindful', 'Mysterious', 'Observant', 'Perceptive',
  'Playful', 'Puzzle', 'Quick', 'Quirky', 'Radiant', 'Rapid', 'Savvy', 'Sharp', 'Smart', 'Snappy',
  'Speedy', 'Sunny', 'Swift', 'Talented', 'Thoughtful', 'Upbeat', 'Vibrant', 'Vigorous', 'Vivacious',
  'Whimsical', 'Wise', 'Witty',
];

// prettier-ignore
const nameSuffixes = [
  'Analyst', 'Brainiac', 'Challenger', 'Collector', 'Decoder', 'Detective', 'Enthusiast', 'Expert',
  'Explorer', 'Finder', 'Innovator', 'Inspector', 'Luminary', 'Magician', 'Maestro', 'Master',
  'Maverick', 'Mind', 'Mystery', 'Nerd', 'Oracle', 'Pathfinder', 'Phantom', 'Pioneer', 'Pro',
  'Prodigy', 'Prophet', 'Puzzler', 'Quester', 'Ranger', 'Riddler', 'Sage', 'Scholar', 'Searcher',
  'Seeker', 'Sentinel', 'Solver', 'Strategist', 'Tactician', 'Thinker', 'Virtuoso', 'Visionary',
  'Voyager', 'Winner', 'Wizard',
];

// prettier-ignore
const localizedNames: ReadonlyMap<string, readonly string[]> = new Map([
  ['en', [
    'Adrian', 'Alan', 'Alex', 'Amber', 'Anita', 'Sophia', 'Arthur', 'Ben', 'Olivia', 'Brad', 'Chad',
    'Chloe', 'Cody', 'Courtney', 'Daniel', 'David', 'Jane', 'Floyd', 'Frank', 'Richard', 'Georgina',
    'Gloria', 'Kim', 'Jack', 'Joseph', 'Michael', 'Kathy', 'Lorenzo', 'Louis', 'Lucas', 'Mabel', 'Maria',
    'Martha', 'Ruth', 'Remi', 'Roy', 'Sabrina', 'Sam', 'Sarah', 'Tilly', 'Violet', 'Nancy', 'Judy',
    'Megan', 'Harry', 'John', 'Linda', 'Susan', 'Harper', 'George', 'Adam',
  ]],
  ['de', [
    'Noah', 'Alina', 'Angelina', 'Anna', 'Ava', 'Moritz', 'Charlotte', 'Johannes', 'Elias', 'Karl',
    'Emma', 'Fabian', 'Felix', 'Finn', 'Hannah', 'Jan', 'Jonas', 'Josephine', 'Julia', 'Anton',
    'Katharina', 'Kerstin', 'Petra', 'Lena', 'Leon', 'Karin', 'Lisa', 'Laura', 'Gabriel', 'Anja', 'Jens',
    'Max', 'Nele', 'Niklas', 'Paul', 'Philipp', 'Pia', 'Sandra', 'Birgit', 'Simon', 'Sophie', 'Tim',
    'Thomas', 'Nicole', 'Frieda', 'Paulina', 'Sebastian', 'Manuel', 'Michelle', 'Matthias', 'Peter',
  ]],
  ['fr', [
    'Alexandre', 'Alexis', 'Antoine', 'Arthur', 'Axel', 'Baptiste', 'Benjamin', 'Camille', 'Célia',
    'Chloé', 'Clara', 'Clément', 'Emma', 'Enzo', 'Eva', 'Guillaume', 'Hugo', 'Inaya', 'Inès', 'Jade',
    'Julie', 'Julien', 'Juliette', 'Justine', 'Laura', 'Léa', 'Léo', 'Lisa', 'Lola', 'Lucas', 'Lucie',
    'Louis', 'Manon', 'Marie', 'Marine', 'Mathilde', 'Mathis', 'Maxime', 'Nathan', 'Nicolas', 'Paul',
    'Pauline', 'Quentin', 'Romain', 'Romane', 'Sarah', 'Sandrine', 'Théo', 'Thomas', 'Tom', 'Valentin',
  ]],
  ['es', [
    'Verónica', 'Alejandra', 'Leticia', 'María', 'Gabriela', 'Patricia', 'Josefina', 'Rosa', 'Alicia',
    'Teresa', 'Francisca', 'Carmen', 'Fernanda', 'Martha', 'Elisa', 'Gloria', 'Silvia', 'Ana', 'Luisa',
    'Lucía', 'Andrea', 'Isabel', 'Elizabeth', 'José', 'Juan', 'Miguel', 'Francisco', 'Alejandro', 'Pedro',
    'Ángel', 'Manuel', 'Ricardo', 'Daniel', 'Fernando', 'Jorge', 'Roberto', 'Carlos', 'Eduardo', 'Javier',
    'Rafael', 'Martín', 'Raúl', 'David', 'Arturo', 'Marco', 'Enrique', 'Gerardo', 'Óscar', 'Antonio',
    'Luis', 'Elena',
  ]],
]);

/** The four lists joined in key order, repeats kept: a name in two lists is twice as likely. */
const mergedNames: readonly string[] = [...localizedNames.values()].flat();

/** Numbers that read as offensive. */
const refusedNumbers: ReadonlySet<number> = new Set([666, 69, 88]);
const maxNameLength = 15;

/**
 * Display names: for players an English adjective and noun, sometimes with a number; for bots
 * more often a plain first name. A generated name never has more than 15 characters.
 */
export class UserNameGenerator {
  readonly languageProvider: LanguageProvider;
  private readonly random: RandomProvider;

  constructor(languageProvider: LanguageProvider, random: RandomProvider = randomProvider) {
    this.languageProvider = languageProvider;
    this.random = random;
  }

  /** An assembled name from a fresh unseeded generator. */
  randomUserName(): string {
    return generateAssembledName(this.random.call());
  }

  /** A first name with probability 0.6, else an assembled name; every draw from the given generator. */
  randomBotName(random: Random): string {
    const language = this.languageProvider.language;
    return random.decide(0.6) ? generateRealName(random, language) : generateAssembledName(random);
  }
}

export function generateAssembledName(random: Random): string {
  for (;;) {
    const prefix = random.nextItem(namePrefixes);
    const suffix = random.nextItem(nameSuffixes);
    // Puzzle with Puzzler or Mind with Mindful would read as a stammer.
    if (prefix.includes(suffix) || suffix.includes(prefix)) continue;
    const name = `${prefix}${suffix}`;
    if (name.length > maxNameLength) continue;
    return maybeAddNumber(random, name, 0.7);
  }
}

/** A first name, from the language's own list most of the time when it has one. */
export function generateRealName(random: Random, language: Language): string {
  // The decision is drawn even for a language without a list, so the draws stay in step.
  const ownList = random.decide(0.7) ? localizedNames.get(language.code) : undefined;
  const name = random.nextItem(ownList ?? mergedNames);
  return maybeAddNumber(random, name, 0.1);
}

function maybeAddNumber(random: Random, name: string, probability: number): string {
  if (name.length >= maxNameLength) return name;
  if (!random.decide(probability)) return name;
  return `${name}${generateRandomNumber(random, maxNameLength - name.length)}`;
}

/** 1 to 10^d - 1 for a drawn digit count d of at most the given digits (and at most 4). */
export function generateRandomNumber(random: Random, maxDigits: number): number {
  const digits = Math.min(maxDigits, 4);
  const count = digits === 1 ? 1 : 1 + random.nextInt(digits);
  for (;;) {
    const value = 1 + random.nextInt(10 ** count - 1);
    if (!refusedNumbers.has(value)) return value;
  }
}

/** The fixed lists, for tests and for checking them against the name validator. */
export const nameLists = { namePrefixes, nameSuffixes, localizedNames, mergedNames } as const;

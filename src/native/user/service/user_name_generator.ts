/*
 * Builds a display name by rejection: an adjective and a noun are drawn, and drawn again while the
 * pair stammers or exceeds 15 characters; then a number may be appended in the room left. The
 * class asks its provider for one generator per name, and the module functions take all their
 * randomness from it. With a seeded generator the name is repeatable only while the draws keep
 * their order: prefix, suffix, number or not, digit count, value.
 */
import type { LanguageProvider } from '../../../shared/common/model/language';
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

/** Numbers that read as offensive. */
const refusedNumbers: ReadonlySet<number> = new Set([666, 69, 88]);
const maxNameLength = 15;

/**
 * Display names for new players: an English adjective and noun, sometimes with a number, never
 * longer than 15 characters.
 */
export class UserNameGenerator {
  readonly languageProvider: LanguageProvider;
  private readonly random: RandomProvider;

  constructor(languageProvider: LanguageProvider, random: RandomProvider = randomProvider) {
    this.languageProvider = languageProvider;
    this.random = random;
  }

  randomUserName(): string {
    return generateAssembledName(this.random.call());
  }
}

export function generateAssembledName(random: Random): string {
  for (;;) {
    const prefix = random.nextItem(namePrefixes);
    const suffix = random.nextItem(nameSuffixes);
    // Puzzle with Puzzler or Mind with Mindful would read as a stammer.
    if (prefix.includes(suffix) || suffix.includes(prefix)) continue;
    const name = `${prefix}${suffix}`;
    // CleverDetective has exactly 15 characters and stays; IntuitiveStrategist has 19, so both
    // words are drawn again.
    if (name.length > maxNameLength) continue;
    return maybeAddNumber(random, name, 0.7);
  }
}

function maybeAddNumber(random: Random, name: string, probability: number): string {
  // A full name has no room for a digit. Past this check at least one digit fits, which the number
  // generator relies on.
  if (name.length >= maxNameLength) return name;
  if (!random.decide(probability)) return name;
  return `${name}${generateRandomNumber(random, maxNameLength - name.length)}`;
}

/** 1 to 10^d - 1 for a drawn digit count d of at most the given digits (and at most 4). */
function generateRandomNumber(random: Random, maxDigits: number): number {
  const digits = Math.min(maxDigits, 4);
  // A 13-character name leaves room for 2 digits: the count is 1 or 2, and the value comes from 1
  // to 9 or from 1 to 99. A count is an upper limit, so a count of 4 can still give 7.
  const count = digits === 1 ? 1 : 1 + random.nextInt(digits);
  for (;;) {
    const value = 1 + random.nextInt(10 ** count - 1);
    if (!refusedNumbers.has(value)) return value;
  }
}

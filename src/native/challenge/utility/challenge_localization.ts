/*
 * Picks the wording for challenge and race views from a challenge type or a race design. Titles
 * and captions are fixed strings in a table, while sentences with a number are delegated to the
 * injected localization data. Lookups by type all pass through one function that throws for a type
 * without an entry, so a view never shows an empty text for it.
 */
import type { LocalizationData } from '../../../shared/common/localization';
import { ArgumentError } from '../../../shared/common/utility/errors';
import type { Challenge } from '../model/challenge';
import { ChallengeType, challengeTypeText } from '../model/challenge_type';
import { RaceDesign } from '../model/race_challenge';

/**
 * Narrowed to the members used below, so any object with just these functions can stand in for the
 * full localization data.
 */
type Texts = Pick<
  LocalizationData,
  | 'challenge_reach_level_description'
  | 'challenge_solve_puzzles_description'
  | 'challenge_gain_meta_description'
  | 'challenge_collect_letters_description'
  | 'race_event_puzzles_text_squirrels'
  | 'race_event_puzzles_text_ducks'
  | 'race_event_puzzles_text_cars'
  | 'race_event_puzzles_start_text'
  | 'race_event_puzzles_restart_text'
>;

interface TypeTexts {
  readonly title: string;
  readonly tutorial: string;
  /**
   * Receives the texts as an argument, because the table is a module constant that exists before
   * any localization instance does.
   */
  readonly description: (texts: Texts, count: number) => string;
}

/**
 * `Partial` because not every challenge type has texts. A new type compiles without an entry here
 * and fails only when its text is requested.
 */
const typeTexts: Partial<Record<ChallengeType, TypeTexts>> = {
  [ChallengeType.reachLevel]: {
    title: 'Salto di livello!',
    tutorial: 'Passa al livello',
    description: (texts, count) => texts.challenge_reach_level_description(count),
  },
  [ChallengeType.solvePuzzles]: {
    title: 'Rompicapi divertenti',
    tutorial: 'Risolvi rompicapi',
    description: (texts, count) => texts.challenge_solve_puzzles_description(count),
  },
  [ChallengeType.gainMeta]: {
    title: 'Furbacchioni',
    tutorial: 'Ottieni Punti\u00a0Intelligenza',
    description: (texts, count) => texts.challenge_gain_meta_description(count),
  },
  [ChallengeType.collectLetters]: {
    title: 'Collezionista di lettere',
    tutorial: 'Raccogli lettere',
    description: (texts, count) => texts.challenge_collect_letters_description(count),
  },
};

/**
 * Turns a missing entry into an error that names the type, instead of letting `undefined` reach
 * the callers.
 */
function textsOf(type: ChallengeType): TypeTexts {
  const found = typeTexts[type];
  if (!found) throw new ArgumentError(`Unsupported challenge type: ${challengeTypeText(type)}`);
  return found;
}

/** The texts of the challenge and race views, chosen by type or design. */
export class ChallengeLocalization {
  constructor(private readonly texts: Texts) {}

  challenge_title(type: ChallengeType): string {
    return textsOf(type).title;
  }

  challenge_title_long(type: ChallengeType): string {
    return `Sfida: ${textsOf(type).title}`;
  }

  /** Built from the current target, so it follows the milestones. */
  challenge_description(challenge: Challenge): string {
    // The target is read on each call. With milestones 30, 80 and 150 and a progress of 31, the
    // count passed on is 80.
    return textsOf(challenge.type).description(this.texts, challenge.target);
  }

  challenge_tutorial(type: ChallengeType): string {
    return textsOf(type).tutorial;
  }

  race_event_text(design: RaceDesign, count: number): string {
    // There is no default branch. Under strict null checks, a design without a case then shows up
    // as a type error, since the method must return a string.
    switch (design) {
      case RaceDesign.squirrel:
        return this.texts.race_event_puzzles_text_squirrels(count);
      case RaceDesign.duck:
        return this.texts.race_event_puzzles_text_ducks(count);
      case RaceDesign.car:
        return this.texts.race_event_puzzles_text_cars(count);
    }
  }

  /**
   * Both texts take the same count; `firstRace` decides only between an invitation and a restart.
   */
  race_event_start_text(count: number, firstRace: boolean): string {
    return firstRace
      ? this.texts.race_event_puzzles_start_text(count)
      : this.texts.race_event_puzzles_restart_text(count);
  }
}

import { type StoredValue } from '../../common/storage/stored_value';
import { type Alphabet } from '../../common/utility/alphabet';
import { type InitializeOnce, InitializeOnceBase } from '../../common/utility/initialize';
import { randomProvider, type Random } from '../../common/utility/random_provider';
import { StateError } from '../../common/utility/errors';
import { SolutionShuffle } from '../model/guess_state';
import { type Puzzle } from '../model/puzzle';
import { playableSeed } from './player_seed';

/**
 * The keyboard letters of a puzzle: the solution's characters, alphabet letters up to twelve
 * keys, then mixed. Every draw comes from one generator seeded with puzzle id plus player seed,
 * fillers before the shuffle, so a player always sees the same keyboard for a puzzle; stored
 * solutions name keys by their position on it. The generator and this order are fixed for good.
 */
export function mixKeyboardLetters(
  solution: string,
  seed: number,
  shuffle: SolutionShuffle,
  alphabet: Alphabet,
  random: (seed: number) => Random = (value) => randomProvider.call(value),
): string {
  const generator = random(seed);
  const letters = [...alphabet.padRandom(solution, generator)];
  switch (shuffle) {
    case SolutionShuffle.all:
      generator.shuffle(letters);
      break;
    case SolutionShuffle.allButFirst: {
      const rest = letters.slice(1);
      generator.shuffle(rest);
      letters.splice(1, rest.length, ...rest);
      break;
    }
    case SolutionShuffle.none:
      break;
  }
  return letters.join('');
}

/** The twelve keyboard letters of a puzzle for this player; one instance serves every mode. */
export abstract class SolutionMixer extends InitializeOnceBase implements InitializeOnce {
  abstract getLetters(puzzle: Puzzle, shuffle?: SolutionShuffle): string;
}

/** What the mixer reads of the player record. */
export interface SolutionMixerUserStorage {
  /** The synced "user_seed": drawn, stored and returned on the first read of a fresh install. */
  readonly userSeed: StoredValue<number>;
}

export class SolutionMixerImpl extends SolutionMixer {
  private seed: number | undefined;

  constructor(
    private readonly userStorage: SolutionMixerUserStorage,
    private readonly alphabet: Alphabet,
  ) {
    super();
  }

  /** Reads the seed once; a seed replicated later takes effect at the next start. */
  override async init(): Promise<void> {
    this.seed = await this.userStorage.userSeed.get();
  }

  override getLetters(puzzle: Puzzle, shuffle: SolutionShuffle = SolutionShuffle.all): string {
    if (this.seed === undefined) throw new StateError('The solution mixer is used before its init.');
    return mixKeyboardLetters(puzzle.solution, playableSeed(puzzle.id + this.seed), shuffle, this.alphabet);
  }
}

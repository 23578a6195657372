/*
 * Builds the starting record for whichever mini game is asked for. Picture games and the race
 * share one selection of puzzle ids, sized and ordered by the standard milestones; five tries
 * draws words instead, and the word wheel is delegated. The solved ids and the last drawn words
 * come from storage so that recent content does not return. Making a record does not make it
 * active or store it; that is left to the caller.
 */
import { Logger } from '../../../shared/common/logging/logger';
import { randomProvider, type Random } from '../../../shared/common/utility/random_provider';
import { DifficultyRange } from '../../../shared/core/model/difficulty_range';
import { type NativePuzzleRepository } from '../../core/store/native_puzzle_repository';
import { type PuzzlePreloader } from '../../core/utility/puzzle_preloader';
import { FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { type MiniGame } from '../model/mini_game';
import { standardMiniGameMilestones } from '../model/mini_game_config';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { PuzzleMiniGame } from '../model/puzzle_mini_game';
import { TimeRaceMiniGame } from '../model/time_race_mini_game';
import { type FiveTriesWordRepository } from '../storage/five_tries_word_repository';
import { type MiniGameStorage } from '../storage/mini_game_storage';
import { type WordWheelGames } from './word_wheel_games';

const logger = Logger.of('mini_game');
const puzzleRange = new DifficultyRange(0, 100);
const fiveTriesWordsPerGame = 4;

/** Makes the new record of a mini game. */
export abstract class MiniGameFactory {
  /** The new record, unseen; none when the word wheel cannot make one yet. */
  abstract createGame(type: MiniGameType, replay: boolean): Promise<MiniGame | undefined>;
  /** The 20 puzzle ids of a new picture game or race. */
  abstract selectPuzzleIds(): Promise<number[]>;
}

export class MiniGameFactoryImpl extends MiniGameFactory {
  constructor(
    private readonly storage: MiniGameStorage,
    private readonly fiveTriesWordRepository: FiveTriesWordRepository,
    private readonly wordWheelGames: WordWheelGames,
    private readonly puzzleRepository: NativePuzzleRepository,
    private readonly puzzlePreloader: PuzzlePreloader,
    /** A new unseeded generator per draw unless given. */
    private readonly random: () => Random = () => randomProvider.call(),
  ) {
    super();
  }

  /**
   * The switch has no default branch, so a new type needs its own case here.
   */
  async createGame(type: MiniGameType, replay: boolean): Promise<MiniGame | undefined> {
    switch (type) {
      case MiniGameType.fiveTries:
        return this.createFiveTries();
      case MiniGameType.wordWheel:
        // Replay matters to the word wheel alone; the other types ignore it. This is also the
        // branch that may give no game.
        return this.wordWheelGames.create(replay);
      case MiniGameType.timeRace:
        return new TimeRaceMiniGame({
          state: PuzzleGameState.unseen,
          round: 1,
          puzzlesSolved: 0,
          puzzleIds: await this.selectPuzzleIds(),
          milestones: standardMiniGameMilestones(),
          alreadySolvedMilestones: 0,
        });
      case MiniGameType.onePic:
      case MiniGameType.hiddenPics:
      case MiniGameType.hiddenSolution:
        return new PuzzleMiniGame(type, {
          state: PuzzleGameState.unseen,
          round: 1,
          puzzlesSolved: 0,
          puzzleIds: await this.selectPuzzleIds(),
          milestones: standardMiniGameMilestones(),
          hiddenImageIndices: undefined,
        });
    }
  }

  /**
   * Chooses as many puzzles as the last milestone asks for, passing on the solved ids to be left
   * out, and orders them round by round.
   */
  async selectPuzzleIds(): Promise<number[]> {
    const milestones = standardMiniGameMilestones();
    // The targets are running totals, so the last one, 20 with the targets 5, 10 and 20, is the
    // size of the whole game. Without milestones the count would be 0.
    const count = milestones.at(-1)?.target ?? 0;
    const solved = await this.storage.solvedIds.get();
    const puzzles = await this.puzzleRepository.getInRange(count, puzzleRange, solved);
    const ids: number[] = [];
    let start = 0;
    // One slice per round, each in ascending time value.
    for (const milestone of milestones) {
      // Targets 5, 10 and 20 give the index ranges 0 to 4, 5 to 9 and 10 to 19. The slice is a
      // copy, so sorting it leaves the source list untouched and the later ranges stay valid. If
      // fewer puzzles came back, the last slices are just shorter.
      const slice = puzzles.slice(start, milestone.target).sort((a, b) => a.time - b.time);
      ids.push(...slice.map((puzzle) => puzzle.id));
      start = milestone.target;
    }
    // Deliberately not awaited: the ids are returned while preloading still runs. The catch is
    // needed so that a failed preload ends as a warning and not as an unhandled rejection.
    this.puzzlePreloader
      .preload(ids)
      .catch((error: unknown) => logger.warn({ message: 'mini game preload failed', error }));
    return ids;
  }

  private async createFiveTries(): Promise<FiveTriesMiniGame> {
    // A set makes the test for each solution a quick lookup.
    const last = new Set(await this.storage.fiveTriesLastWords.get());
    const solutions = (await this.fiveTriesWordRepository.getSolutions()).filter((word) => !last.has(word));
    // Removes repeated solutions before the shuffle, so the same word cannot fill two of the four
    // places.
    const candidates = [...new Set(solutions)];
    this.random().shuffle(candidates);
    // Fewer than four candidates give a shorter game, and none gives a game without words.
    const words = candidates.slice(0, fiveTriesWordsPerGame);
    // Waits until the words are recorded before handing out the game, so a later draw can leave
    // them out. If recording fails, the call fails and no game is returned.
    await this.storage.fiveTriesLastWords.addAll(words);
    return new FiveTriesMiniGame(words);
  }
}

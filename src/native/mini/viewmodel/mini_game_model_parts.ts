import { type IReactionDisposer, reaction } from 'mobx';
import { type NativeTutorialModel } from '../../core/viewmodel/native_tutorial_model';
import { type MiniGameModelDependencies } from './puzzle_mini_game_model';

/**
 * Follows the stored game: a stored copy of the same game is taken over, anything else (gone or
 * another game) leaves to the hub. Returns the disposer.
 */
export function followStoredGame<G extends { isSameAs(other: G): boolean }>({
  find,
  current,
  take,
  leave,
}: {
  find: () => G | undefined;
  current: () => G | undefined;
  take: (stored: G) => void;
  leave: () => void;
}): IReactionDisposer {
  return reaction(find, (stored) => {
    const game = current();
    if (stored && game && stored.isSameAs(game)) take(stored);
    else leave();
  });
}

/** Loads the game's puzzles in its order (missing ones left out) and the saved letters and jokers, beside the model's own start. */
export async function loadGamePuzzles(
  {
    miniGameStorage,
    puzzleRepository,
  }: Pick<MiniGameModelDependencies<NativeTutorialModel>, 'miniGameStorage' | 'puzzleRepository'>,
  puzzleIds: readonly number[],
  modelInit: Promise<void>,
) {
  const [, found, solution, joker] = await Promise.all([
    modelInit,
    puzzleRepository.getMulti(puzzleIds),
    miniGameStorage.solutionState.get(),
    miniGameStorage.jokerState.get(),
  ]);
  const puzzles = puzzleIds.flatMap((id) => {
    const puzzle = found.get(id);
    return puzzle ? [puzzle] : [];
  });
  return { puzzles, solution: solution ?? undefined, joker: joker ?? undefined };
}

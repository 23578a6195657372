import type { Puzzle } from '../../../shared/core/model/puzzle';
import { HelpPuzzleSource } from './help_puzzle_source';

/** Until the level game lists its puzzles by id, no friend's puzzle is known. */
export class HelpPuzzleSourceStandIn extends HelpPuzzleSource {
  getOrNull(_puzzleId: number): Promise<Puzzle | undefined> {
    return Promise.resolve(undefined);
  }
}

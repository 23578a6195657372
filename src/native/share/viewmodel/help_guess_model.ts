import type { HelpPreparation } from '../model/help_preparation';

/** The puzzle of a friend's help request, played on the help guess page. */
export abstract class HelpGuessModel {
  /** Remembers puzzle and friend when the puzzle is known and the friend is not the player. */
  abstract prepare(puzzleId: number, userId?: string): Promise<HelpPreparation>;
}

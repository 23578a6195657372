import { HelpPreparation } from '../model/help_preparation';
import { HelpGuessModel } from './help_guess_model';

/** Stands in until friend help exists: no puzzle of a help request can be played yet. */
export class HelpGuessModelStandIn extends HelpGuessModel {
  prepare(_puzzleId: number, _userId: string): Promise<HelpPreparation> {
    return Promise.resolve(HelpPreparation.unknownPuzzle);
  }
}

import { type TutorialState, type TutorialType } from '../model/tutorial_type';
import { type SolutionSlot } from './entity/solution_slot';

/** What the guess engine uses of the tutorial model shared by the picture-puzzle modes. */
export abstract class TutorialModel {
  /** The tutorial on screen, observable. */
  abstract get state(): TutorialState | undefined;
  /** Records the tutorial as completed and clears `state`. */
  abstract markTutorialCompleted(type: TutorialType): Promise<void>;
  /** Asks for the remove-letter tutorial on a slot holding a wrong letter; the model decides. */
  abstract triggerRemoveLetterTutorial(slot: SolutionSlot): boolean;
}

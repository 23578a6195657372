import { type TutorialType } from '../../../shared/core/model/tutorial_type';
import { type SolutionSlotList } from '../../../shared/core/viewmodel/entity/solution_slot_list';
import { TutorialModel } from '../../../shared/core/viewmodel/tutorial_model';

/** The one-time tutorials shared by the guess models, the guess pages and the success layer. */
export abstract class NativeTutorialModel extends TutorialModel {
  /** The completed tutorials (observable). */
  abstract get completedTutorials(): ReadonlySet<TutorialType>;
  /** The level game is at level 1. */
  abstract get isFirstLevel(): boolean;
  /** The share tutorial is not completed yet. */
  abstract get shareTutorialAvailable(): boolean;
  /** The success layer shows the skip tutorial. */
  abstract get showSkipTutorial(): boolean;

  /** Loads the stored record and follows its replicated changes; once only. */
  abstract init(): Promise<void>;
  abstract markAllTutorialsCompleted(): Promise<void>;
  abstract resetTutorials(): Promise<void>;

  /** The keyboard of the level page has come in; the argument is the current slot list. */
  abstract triggerInsertLetterTutorial(slotList: SolutionSlotList | undefined): Promise<void>;
  /** Each trigger answers whether it started (or scheduled) its tutorial. */
  abstract triggerShopTutorial(coins: number): boolean;
  abstract triggerRevealJokerTutorial(): boolean;
  abstract triggerRemoveJokerTutorial(): boolean;
  abstract triggerMetaTutorial(): boolean;
  abstract triggerShareTutorial(): boolean;
  /** A friend's answer has arrived. */
  abstract triggerHelpTutorial(): void;
}

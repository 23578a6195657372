import { TutorialModel } from '../../../shared/core/viewmodel/tutorial_model';

/** The tutorial model of the native modes: the triggers the guess screens pull. */
export abstract class NativeTutorialModel extends TutorialModel {
  /** Each trigger answers whether it started (or scheduled) its tutorial. */
  abstract triggerShopTutorial(coins: number): boolean;
  abstract triggerRevealJokerTutorial(): boolean;
  abstract triggerRemoveJokerTutorial(): boolean;
  abstract triggerMetaTutorial(): boolean;
}

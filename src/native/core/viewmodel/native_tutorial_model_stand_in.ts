/*
 * Answers each trigger defined here with false and keeps no state, so callers go on as they do
 * when no tutorial is due.
 */
import { type TutorialState, type TutorialType } from '../../../shared/core/model/tutorial_type';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { NativeTutorialModel } from './native_tutorial_model';

/** Until the level game's tutorials exist: no tutorial is ever due, so none shows. */
export class NativeTutorialModelStandIn extends NativeTutorialModel {
  override get state(): TutorialState | undefined {
    return undefined;
  }

  /**
   * Resolves at once without recording anything, so a caller that awaits the completion carries on
   * normally.
   */
  override markTutorialCompleted(_type: TutorialType): Promise<void> {
    return Promise.resolve();
  }

  override triggerRemoveLetterTutorial(_slot: SolutionSlot): boolean {
    return false;
  }

  override triggerShopTutorial(_coins: number): boolean {
    return false;
  }

  override triggerRevealJokerTutorial(): boolean {
    return false;
  }

  override triggerRemoveJokerTutorial(): boolean {
    return false;
  }

  override triggerMetaTutorial(): boolean {
    return false;
  }
}

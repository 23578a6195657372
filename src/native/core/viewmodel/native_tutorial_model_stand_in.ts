import { type TutorialState } from '../../../shared/core/model/tutorial_type';
import { NativeTutorialModel } from './native_tutorial_model';

/** Until the level game's tutorials exist: no tutorial is ever due, so none shows. */
export class NativeTutorialModelStandIn extends NativeTutorialModel {
  override get state(): TutorialState | undefined {
    return undefined;
  }

  override markTutorialCompleted(): Promise<void> {
    return Promise.resolve();
  }

  override triggerRemoveLetterTutorial(): boolean {
    return false;
  }

  override triggerShopTutorial(): boolean {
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

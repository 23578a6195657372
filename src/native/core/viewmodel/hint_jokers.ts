import { runInAction } from 'mobx';
import { type Puzzle } from '../../../shared/core/model/puzzle';
import { type GuessModel } from '../../../shared/core/viewmodel/guess_model';
import { type TutorialModel } from '../../../shared/core/viewmodel/tutorial_model';

/**
 * Reveals and locks the slots up to `index` that are not locked yet; whether any changed. A hint
 * never finishes the word: when every slot would be right, one slot is emptied again (the first
 * unlocked one, else slot `index`) and its key freed.
 */
export function applyHintJokers<P extends Puzzle, T extends TutorialModel>(
  model: GuessModel<P, T>,
  index: number,
): boolean {
  const slotList = model.slotList;
  if (index < 0 || !slotList) return false;
  let changed = false;
  for (const slot of slotList.slots.slice(0, index + 1)) {
    if (slot.locked) continue;
    model.applyJoker(slot);
    changed = true;
  }
  if (slotList.isComplete && slotList.isCorrect) {
    const slot = slotList.firstUnlocked ?? slotList.slots.at(index);
    if (slot) {
      runInAction(() => {
        slot.locked = false;
        if (slot.key) slot.key.used = false;
        slot.key = undefined;
      });
    }
  }
  return changed;
}

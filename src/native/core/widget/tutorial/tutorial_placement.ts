import { type Animation, AnimationStatus } from '../../../../shared/common/utility/animation/animation';
import { vw } from '../../../../asset/layout';
import { slotSizeVw } from '../../../../shared/core/widget/solution_view_layout';
import { keySizeVw } from '../../../../shared/core/widget/keyboard_layout';

/** The space between two slots of the solution row. */
export const slotGapVw = 1.0667;

/** Where the hand of the remove-letter tutorial sits on the solution row, from its top-left corner. */
export function removeLetterHandOffset(wrongSlotIndex: number, slotCount: number): { x: number; y: number } {
  const slot = vw(slotSizeVw(slotCount));
  return { x: wrongSlotIndex * (slot + vw(slotGapVw)) + 0.4 * slot, y: 0.1 * slot };
}

/** The hand of the insert-letter tutorial: half a key across and 0.3 of a key down the first key. */
export function insertLetterHandOffset(): { x: number; y: number } {
  return { x: vw(keySizeVw * 0.5), y: vw(keySizeVw * 0.3) };
}

/** An animation that stands still at one value, for views drawn at rest. */
export class StillAnimation implements Animation<number> {
  constructor(readonly value: number) {}

  get status(): AnimationStatus {
    return this.value === 0 ? AnimationStatus.dismissed : AnimationStatus.completed;
  }

  addListener(): void {}
  removeListener(): void {}
  addStatusListener(): void {}
  removeStatusListener(): void {}
}

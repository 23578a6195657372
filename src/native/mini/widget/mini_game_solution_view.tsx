import { observer } from '../../../shared/common/widget/observer';
import { type Ref } from 'react';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { SolutionView } from '../../../shared/core/widget/solution_view';
import { hiddenSolutionSlots } from '../viewmodel/puzzle_mini_game_model';

/** The easy tint: light blue at 32 %. */
const easyGlow = 0x5289c7ff;

/** The slots shown in the hidden-length game: the filled ones and one empty one after them. */
export function shownSlotCount(usedSlots: readonly SolutionSlot[], solution: string): number {
  const reached = usedSlots.length === 0 ? 0 : Math.max(...usedSlots.map((slot) => slot.index)) + 1;
  const allRight = usedSlots.every((slot) => slot.correct);
  const cap = allRight ? solution.length : hiddenSolutionSlots;
  return Math.min(cap, reached + 1);
}

/** The slot row of the picture games; the hidden-length game shows only the slots reached. */
export const MiniGameSolutionView = observer(function MiniGameSolutionView({
  slots,
  usedSlots,
  solution,
  hiddenSolution,
  incorrect,
  solved,
  onSlotTap,
  viewRef,
}: {
  slots: readonly SolutionSlot[];
  usedSlots: readonly SolutionSlot[];
  solution: string;
  hiddenSolution: boolean;
  incorrect: boolean;
  solved: boolean;
  onSlotTap: (slot: SolutionSlot) => void;
  viewRef?: Ref<HTMLDivElement> | undefined;
}) {
  if (!hiddenSolution) {
    return (
      <SolutionView
        slots={slots}
        incorrect={incorrect}
        solved={solved}
        onSlotTap={onSlotTap}
        difficulty={PuzzleDifficulty.easy}
        viewRef={viewRef}
      />
    );
  }
  const count = shownSlotCount(usedSlots, solution);
  // A wrong full row neither shakes nor changes the glow here.
  return (
    <SolutionView
      slots={slots.slice(0, count)}
      slotCount={count}
      incorrect={false}
      solved={solved}
      onSlotTap={onSlotTap}
      difficulty={PuzzleDifficulty.easy}
      glow={easyGlow}
      viewRef={viewRef}
    />
  );
});

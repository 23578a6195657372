/*
 * Adds to the picture game a count of milestones already credited, so that a later race does not
 * earn them again. The next milestone follows from that count instead of from the solved puzzles,
 * and currentSolvedMilestones gives those that a race has newly reached. Reading, range checks and
 * the JSON come from the parent class, with the extra count added to each.
 */
import { type Milestone } from '../../reward/model/milestone';
import { MiniGameType } from './mini_game_type';
import { PuzzleMiniGame, readPuzzleFields, requiredInt, type PuzzleMiniGameFields } from './puzzle_mini_game';

export interface TimeRaceMiniGameFields extends Omit<PuzzleMiniGameFields, 'hiddenImageIndices'> {
  alreadySolvedMilestones: number;
}

/**
 * Milestones are left out, so a copy cannot change them. The credited count goes by the name
 * milestonesSolved here.
 */
export type TimeRaceCopyFields = Partial<
  Pick<TimeRaceMiniGameFields, 'state' | 'round' | 'puzzlesSolved' | 'puzzleIds'> & {
    milestonesSolved: number;
  }
>;

/** The day's time race: a picture game whose milestones are credited once per day. */
export class TimeRaceMiniGame extends PuzzleMiniGame {
  /** Leading milestones already credited in earlier races of this record. */
  readonly alreadySolvedMilestones: number;

  constructor(fields: TimeRaceMiniGameFields) {
    // The type is fixed, and the indices are set after the spread so that none can slip in from
    // the fields.
    super(MiniGameType.timeRace, { ...fields, hiddenImageIndices: undefined });
    this.alreadySolvedMilestones = fields.alreadySolvedMilestones;
  }

  static override fromJson(json: Record<string, unknown>): TimeRaceMiniGame {
    const { state, round, puzzlesSolved, puzzleIds, milestones } = readPuzzleFields(json);
    return new TimeRaceMiniGame({
      state,
      round,
      puzzlesSolved,
      puzzleIds,
      milestones,
      alreadySolvedMilestones: requiredInt(json, 'alreadySolvedMilestones'),
    });
  }

  override copyWith(fields: TimeRaceCopyFields): TimeRaceMiniGame {
    // Split off because the parent's check knows only the picture game's fields.
    const { milestonesSolved, ...puzzleFields } = fields;
    const checked = this.checkedFields(puzzleFields);
    return new TimeRaceMiniGame({
      ...checked,
      milestones: this.milestones,
      alreadySolvedMilestones: milestonesSolved ?? this.alreadySolvedMilestones,
    });
  }

  override get nextMilestone(): Milestone {
    // The credited count serves as the index: 1 credited gives the second milestone. Once all are
    // credited the last one is repeated.
    return this.milestones.at(this.alreadySolvedMilestones) ?? (this.milestones.at(-1) as Milestone);
  }

  /** Milestones reached in this race and not credited yet, in order. */
  get currentSolvedMilestones(): Milestone[] {
    const current = this.round - 1;
    // With targets 5, 10 and 20, none credited and 12 solved in round 1, this gives 5 and 10. In
    // round 3 with 20 solved it gives only 20, since the indices before the round's own are
    // skipped.
    return this.milestones.filter(
      (milestone, index) =>
        index >= this.alreadySolvedMilestones && index >= current && milestone.target <= this.puzzlesSolved,
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), alreadySolvedMilestones: this.alreadySolvedMilestones };
  }

  override toString(): string {
    // Only the brace at the very end is replaced, so braces within the milestones' texts stay as
    // they are.
    return `TimeRace${super.toString()}`.replace(
      /}$/,
      `, alreadySolvedMilestones: ${this.alreadySolvedMilestones}}`,
    );
  }
}

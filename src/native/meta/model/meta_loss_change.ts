import { MetaChange } from './meta_change';
import type { MetaMilestoneList } from './meta_milestone_list';
import type { MetaState } from './meta_state';

/**
 * The change a new day brings once the points deposited on earlier days are converted: the
 * level loss of the days without training (its states) and the deposit added to the total
 * (`points`, from `from` to `total`), with the milestones of that total.
 */
export class MetaLossChange extends MetaChange {
  /** The total of converted points before. */
  readonly from: number;
  /** The total of converted points after. */
  readonly total: number;
  readonly milestones: MetaMilestoneList;

  constructor(
    states: readonly MetaState[],
    points: number,
    from: number,
    total: number,
    milestones: MetaMilestoneList,
  ) {
    super(states, points);
    this.from = from;
    this.total = total;
    this.milestones = milestones;
  }

  override toString(): string {
    return `MetaLossChange(points: ${this.points}, from: ${this.from}, total: ${this.total}, states: [${this.states.map(String).join(', ')}])`;
  }
}

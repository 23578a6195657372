import { DailyType } from './daily_type';
import { DailyProgressState } from './daily_progress_state';

/** The stored progress of one event: a state per daily type, normal always first. */
export class DailyProgressData {
  readonly states = new Map<DailyType, DailyProgressState>();

  /** Always a normal entry; a bonus entry only when given. */
  constructor({ normal, bonus }: { normal?: DailyProgressState; bonus?: DailyProgressState } = {}) {
    this.states.set(DailyType.normal, normal ?? new DailyProgressState());
    if (bonus) this.states.set(DailyType.bonus, bonus);
  }

  /** The type's state, or a new empty one; the map is not changed. */
  get(type: DailyType): DailyProgressState {
    return this.states.get(type) ?? new DailyProgressState();
  }

  set(type: DailyType, state: DailyProgressState): void {
    this.states.set(type, state);
  }

  get hasData(): boolean {
    return [...this.states.values()].every((state) => state.hasData);
  }

  encode(): string {
    const normal = this.states.get(DailyType.normal)?.encode() ?? '--';
    const bonus = this.states.get(DailyType.bonus);
    return bonus ? `${normal}:${bonus.encode()}` : normal;
  }

  /** A bonus entry exactly when the text has a ":"; further parts are ignored. */
  static decode(text: string): DailyProgressData {
    const parts = text.split(':');
    const normal = DailyProgressState.decode(parts[0] ?? '');
    return parts.length > 1
      ? new DailyProgressData({ normal, bonus: DailyProgressState.decode(parts[1] ?? '') })
      : new DailyProgressData({ normal });
  }

  toString(): string {
    const normal = this.states.get(DailyType.normal)?.toString() ?? '--';
    const bonus = this.states.get(DailyType.bonus);
    return bonus ? `${normal}:${bonus.toString()}` : normal;
  }
}

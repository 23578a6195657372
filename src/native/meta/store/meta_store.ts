import type { MetaState } from '../model/meta_state';

/** Points deposited while the player was away were converted at the return. */
export abstract class MetaLossChange {}

/** The IQ progression: intelligence points, levels, the day streak. */
export abstract class MetaStore {
  /** The last loss change, or none; observable. */
  abstract get lossChange(): MetaLossChange | undefined;
  /** The IQ state currently shown (observable). */
  abstract get currentState(): MetaState;
}

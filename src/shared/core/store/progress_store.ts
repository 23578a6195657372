/** The player's progress in the level game, as other features observe it. */
export abstract class ProgressStore {
  /** The level being played (observable). */
  abstract get level(): number;
  /** Completed passes through the level strategy (observable). */
  abstract get prestigeLevel(): number;
}

import { type MiniGameType } from './mini_game_type';

/** One stored mini game of the day; records are values, changed only by copies. */
export abstract class MiniGame {
  abstract readonly type: MiniGameType;
  /** Never opened since it became active. */
  abstract get unseen(): boolean;
  abstract get completed(): boolean;
  abstract toJson(): Record<string, unknown>;
}

/** A mini game played in rounds. */
export abstract class StagedMiniGame extends MiniGame {
  abstract readonly round: number;
}

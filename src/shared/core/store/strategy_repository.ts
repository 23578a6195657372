import { type LevelStrategy } from '../model/level_strategy';

/** Hands out the player's level strategy. */
export abstract class StrategyRepository {
  /** Reads the strategy file again and rotates it with the player's seed. */
  abstract get(): Promise<LevelStrategy>;
}

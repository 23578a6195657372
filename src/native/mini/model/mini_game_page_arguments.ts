import type { MiniGameSource } from './mini_game_source';

/** The arguments of every mini-game page's route. */
export class MiniGamePageArguments {
  /** Where the player came from. */
  readonly source: MiniGameSource;

  constructor(source: MiniGameSource) {
    this.source = source;
  }
}

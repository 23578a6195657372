import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { MiniGameType } from '../model/mini_game_type';

/** One active mini game as the app shell reads it. */
export interface MiniGame {
  readonly type: MiniGameType;
  /** The player has not seen it since it became active. */
  readonly unseen: boolean;
  readonly completed: boolean;
}

/** The mini games as the app shell reads them. */
export abstract class MiniGameStore extends InitializeOnceBase {
  /** The active mini games (observable). */
  abstract get games(): readonly MiniGame[];
  /** Level 150 or more. */
  abstract get unlocked(): boolean;
  /** Unlocked and not every active game completed. */
  abstract get showMiniGameItem(): boolean;
  /** When the daily set of games changes next (observable). */
  abstract get nextReset(): globalThis.Date;
  /** The mini-game tab tutorial is due (observable). */
  abstract get showUnlockedTutorial(): boolean;
  /** The level page shows the mini-game dialog after a success layer. */
  abstract get showDialogOnCoreGuess(): boolean;
}

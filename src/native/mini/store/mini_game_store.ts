import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import { type UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import { type MiniGame } from '../model/mini_game';
import { type MiniGameMeasurement } from '../model/mini_game_measurement';
import { type MiniGameType } from '../model/mini_game_type';
import { type WordWheelTutorial } from '../model/word_wheel_tutorial';

/** The single owner of the day's mini games. */
export abstract class MiniGameStore extends InitializeOnceBase {
  /** The active mini games in set order (observable). */
  abstract get games(): readonly MiniGame[];
  /** Level 150 or more. */
  abstract get unlocked(): boolean;
  /** Absent once unlocked. */
  abstract get unlockProgress(): UnlockProgress | undefined;
  /** Unlocked and not every active game completed. */
  abstract get showMiniGameItem(): boolean;
  /** When the daily set of games changes next (observable). */
  abstract get nextReset(): globalThis.Date;
  /** The mini-game tab tutorial is due (observable). */
  abstract get showUnlockedTutorial(): boolean;
  abstract set showUnlockedTutorial(show: boolean);
  /** The level page shows the mini-game dialog after a success layer. */
  abstract get showDialogOnCoreGuess(): boolean;
  /** Makes a new game of the type active. */
  abstract createGame(type: MiniGameType, replay?: boolean): Promise<void>;
  /** Makes the record the active one of its type and persists the set. */
  abstract updateGame(game: MiniGame): Promise<void>;
  /** Gives the time race a fresh locked race. */
  abstract resetTimeRaceMiniGame(): Promise<void>;
  abstract setDialogSeen(): Promise<void>;
  abstract shouldShowGameTutorial(type: MiniGameType): boolean;
  abstract setGameTutorialSeen(type: MiniGameType): Promise<void>;
  abstract showWordWheelTutorial(tutorial: WordWheelTutorial): boolean;
  abstract setWordWheelTutorialSeen(tutorial: WordWheelTutorial): Promise<void>;
  abstract incrementWordWheelPlayedLevels(): Promise<void>;
  abstract getMeasurement(): Promise<MiniGameMeasurement | undefined>;
  abstract setMeasurement(measurement: MiniGameMeasurement): Promise<void>;
}

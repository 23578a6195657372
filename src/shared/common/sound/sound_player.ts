import { BasePlayer } from './base_player';
import { type Sounds } from './sounds';

/**
 * The app's one player of sound effects, offered to the view tree under this class. Plays
 * return at once; nobody waits for a sound.
 */
export abstract class SoundPlayer extends BasePlayer {
  /** Plays a member, creating its sound and starting its loading on first use. */
  abstract play(sound: Sounds, options?: { repeat?: boolean }): void;
  /** Stops the member's current stream, if it was ever played. */
  abstract stop(sound: Sounds): Promise<void>;
  /** Creates and loads the members; whether each one loaded, in the same order. */
  abstract preload(sounds: readonly Sounds[]): Promise<boolean[]>;
}

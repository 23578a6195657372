import { type Sounds } from './sounds';

/** The flags that gate playing: sound switched on, and the app in the foreground. */
export interface PlayerFlags {
  enabled?: boolean;
  foreground?: boolean;
}

/** The app's one player of sound effects. Plays return at once; nobody waits for a sound. */
export abstract class SoundPlayer {
  abstract readonly enabled: boolean;
  abstract readonly foreground: boolean;
  abstract play(sound: Sounds, options?: { repeat?: boolean }): void;
  abstract stop(sound: Sounds): void;
  abstract update(flags: PlayerFlags): void;
}

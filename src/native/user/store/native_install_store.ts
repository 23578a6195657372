import { InitializeOnceBase } from '../../../shared/common/utility/initialize';

/**
 * The facts fixed when the player record was created: install date, the build that created
 * it, the player's seed, and whether this start created it.
 */
export abstract class NativeInstallStore extends InitializeOnceBase {
  abstract get userSeed(): number;
  abstract get installDate(): globalThis.Date;
  abstract get installBuildNumber(): number;
  abstract get newUser(): boolean;

  /** Moves the install date (debug overlay). */
  abstract setInstallDate(date: globalThis.Date): void;
}

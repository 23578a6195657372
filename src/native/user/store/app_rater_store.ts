import type { Initialize } from '../../../shared/common/utility/initialize';

/** When the player was last asked for a rating: the version asked for and a counter of checks. */
export abstract class AppRaterStore implements Initialize {
  /** Checks since the last request, version change or install (observable). */
  abstract get counter(): number;

  abstract init(): Promise<void>;

  /** The running version was not asked for yet. */
  abstract get versionNeedsRating(): boolean;

  abstract get isAtRelevantLevel(): boolean;

  abstract incrementCounter(): Promise<void>;

  /** Marks the running version as asked for and starts the counter again. */
  abstract updateRatedVersion(): Promise<void>;

  /** Forgets the asked version (debug overlay). */
  abstract resetRatedVersion(): Promise<void>;
}

import type { CheatMode } from '../model/cheat_mode';

/** The developers' switches of the non-release builds. */
export abstract class DebugStore {
  /** The performance overlay is shown over the app. */
  abstract get performanceOverlay(): boolean;
  /** The shortcut of the debug guess models (observable). */
  abstract get cheatMode(): CheatMode;
}

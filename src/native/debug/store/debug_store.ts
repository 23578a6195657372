/** The developers' switches of the non-release builds. */
export abstract class DebugStore {
  /** The performance overlay is shown over the app. */
  abstract get performanceOverlay(): boolean;
}

/** Keeps the newest incoming link until the app view can open it. */
export abstract class LinkNavigator {
  /** Opens the pending link; true when one was opened, false when none waits or none can be opened yet. */
  abstract navigate(): Promise<boolean>;
}

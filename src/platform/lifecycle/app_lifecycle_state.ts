/** The states the platform reports for the app's lifecycle; only `resumed` is in the foreground. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

import type { ComponentProvider } from '../shared/common/widget/component_scope';

/** The ways on from a failed start-up. */
export interface StartupFailure {
  /** Starts the app again. */
  retry(): void;
  /** After repeated failures: keeps a copy of the local data, clears it and starts again. */
  startClean?: () => Promise<void>;
}

/** Where the start-up sequence shows the app: first the splash, then the app view. */
export interface AppViewHost {
  /** Shows the splash screen with its progress bar filling over the duration (in seconds). */
  showSplash(progressDuration: number): void;
  /** Replaces the splash by the app view under the providers, outermost first. */
  showApp(providers: readonly ComponentProvider[]): Promise<void>;
  /** Replaces the splash by the start-up error screen. */
  showStartupFailure(failure: StartupFailure): void;
}

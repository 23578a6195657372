import type { ComponentProvider } from '../shared/common/widget/component_scope';

/** Where the start-up sequence shows the app: first the splash, then the app view. */
export interface AppViewHost {
  /** Shows the splash screen with its progress bar filling over the duration (in seconds). */
  showSplash(progressDuration: number): void;
  /** Replaces the splash by the app view under the providers, outermost first. */
  showApp(providers: readonly ComponentProvider[]): Promise<void>;
}

import { delay } from '../../../platform/timers/timers';

// Libraries that the home page does not need (the game-server client) load after its first
// frame, so they stay off the start-up road. Only the page's entry holds them back: elsewhere
// (tests, tools) nothing waits.

/** Start-up that never reaches the home page still lets the waiting work go after this. */
export const homeFrameFallbackMs = 15_000;

let waiting: Promise<void> | undefined;
let release: (() => void) | undefined;

/** From now on, work asking for the home frame waits for it (or the fallback time). */
export function holdUntilHomeFrame(): void {
  waiting ??= Promise.race([
    new Promise<void>((resolve) => {
      release = resolve;
    }),
    delay(homeFrameFallbackMs),
  ]);
}

/** Called once the home page has been drawn. */
export function markHomeFrameDrawn(): void {
  release?.();
}

/** Resolves once the home page has been drawn, at once when nothing holds the work back. */
export function afterHomeFrame(): Promise<void> {
  return waiting ?? Promise.resolve();
}

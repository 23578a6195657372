import { requestFrame } from '../../../platform/timers/timers';

/** The splash that the page's own HTML draws before any script runs (index.html). */
const bootSplashId = 'boot-splash';

/**
 * Removes the page's splash once the app's splash, drawn under it, has its pictures decoded, so
 * the hand-over shows no empty frame. A picture that fails to decode does not hold it up.
 */
export async function takeOverBootSplash(pictures: readonly (HTMLImageElement | null)[]): Promise<void> {
  await Promise.all(
    pictures.map((picture) =>
      typeof picture?.decode === 'function' ? picture.decode().catch(() => undefined) : Promise.resolve(),
    ),
  );
  requestFrame(removeBootSplash);
}

/** Removes the page's splash at once (the app view replaces every splash). */
export function removeBootSplash(): void {
  globalThis.document?.getElementById(bootSplashId)?.remove();
}

// The browser's counterparts of the system chrome: full screen for the immersive mode (bars come
// back with the browser's own gesture) and the screen orientation lock. Browsers grant both only
// in some situations (full screen mostly after a tap, the lock mostly in full screen or an
// installed app), so each call fails with the browser's refusal; callers treat them as wishes.

interface LockableOrientation {
  lock(orientation: 'portrait-primary'): Promise<void>;
}

/** Locks the screen to portrait up; fails when the browser refuses or cannot lock. */
export async function lockPortraitUp(): Promise<void> {
  const orientation = globalThis.screen?.orientation as Partial<LockableOrientation> | undefined;
  if (typeof orientation?.lock !== 'function') throw new Error('Screen orientation lock is not supported');
  await orientation.lock('portrait-primary');
}

/**
 * Shows the app over the whole screen, unless it already is (full screen, or an app installed to
 * run without the browser's bars); fails when the browser refuses.
 */
export async function enterImmersiveMode(): Promise<void> {
  const document = globalThis.document;
  if (!document || document.fullscreenElement) return;
  const standalone = ['fullscreen', 'standalone'].some(
    (mode) => globalThis.matchMedia?.(`(display-mode: ${mode})`).matches === true,
  );
  if (standalone) return;
  const element = document.documentElement as Partial<Pick<HTMLElement, 'requestFullscreen'>>;
  if (typeof element.requestFullscreen !== 'function') throw new Error('Full screen is not supported');
  await element.requestFullscreen({ navigationUI: 'hide' });
}

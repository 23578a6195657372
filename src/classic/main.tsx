import { createRoot } from 'react-dom/client';
import { BrowserTabLock } from '../platform/tab_lock/tab_lock';
import { ReactAppViewHost } from './app/react_app_view_host';
import { AppFrame } from './app/widget/app_frame';
import { holdUntilHomeFrame } from '../shared/common/utility/home_frame';
import { removeBootSplash } from './app/page/boot_splash';
import { splashSeconds } from './splash_seconds';
import { codeLoadRetry, retryingCodeLoader } from '../shared/common/utility/async/code_loader';
import { Logger } from '../shared/common/logging/logger';
import { delay } from '../platform/timers/timers';

const loadComponents = retryingCodeLoader(() => import('./classic_components'));

/** A tab that finds the game held waits this long for it to be let go before saying so. */
const openElsewhereAfterMs = 1500;

/**
 * The program's entry: the composition root's start-up, behind the splash. The root and the
 * features it builds load as their own chunks while the splash shows, so the entry holds little
 * more than the view toolkit and the splash.
 */
export async function main(container: HTMLElement): Promise<void> {
  if (import.meta.env.MODE !== 'production') {
    const gallery = new URLSearchParams(window.location.search).get('gallery');
    if (gallery !== null) {
      const { GalleryPage, findGallery } = await import('./debug/gallery/gallery_page');
      createRoot(container).render(
        <AppFrame>
          <GalleryPage gallery={findGallery(gallery)} />
        </AppFrame>,
      );
      // A gallery shows no splash of its own: the page's splash would cover it.
      removeBootSplash();
      return;
    }
  }
  // The game-server client loads after the home page's first frame.
  holdUntilHomeFrame();
  const host = new ReactAppViewHost(container);
  // The splash at once, as start-up shows it; meanwhile one tab takes the game, another shows
  // that it is open elsewhere and may take it over.
  host.showSplash(splashSeconds);
  const lock = new BrowserTabLock();
  if (!(await lock.tryAcquire())) {
    // The holder may be a tab closed a moment ago that still lets go: the splash stays a little
    // first, and a notice already shown gives way once the game is let go.
    const released = lock.whenReleased().then(() => true);
    if (!(await Promise.race([released, delay(openElsewhereAfterMs).then(() => false)]))) {
      await new Promise<void>((resolve) => {
        host.showOpenElsewhere(() => void lock.takeOver().then(resolve));
        void released.then(() => {
          host.showSplash(splashSeconds);
          resolve();
        });
      });
    }
  }
  // Heard from the moment this tab holds the game, also while its code still loads: everything is
  // written before the page starts again and finds the game held elsewhere (nothing before the root).
  let persist = (): Promise<unknown> => Promise.resolve();
  lock.onTakeOverRequested(() => void persist().finally(() => globalThis.location.reload()));
  let components: Awaited<ReturnType<typeof loadComponents>>;
  for (;;) {
    try {
      components = await loadComponents();
      break;
    } catch (error) {
      // Offline or a replaced build: the failure with a retry, never a splash that stays.
      Logger.of('app').error(error);
      await new Promise<void>((resolve) => host.showCodeLoadFailure(codeLoadRetry(error, resolve)));
      host.showSplash(splashSeconds);
    }
  }
  const root = new components.ClassicComponents();
  persist = () => root.storage.persistOnHide();
  return root.main(host);
}

import { createRoot } from 'react-dom/client';
import { BrowserTabLock } from '../platform/tab_lock/tab_lock';
import { ReactAppViewHost } from './app/react_app_view_host';
import { AppFrame } from './app/widget/app_frame';
import { holdUntilHomeFrame } from '../shared/common/utility/home_frame';
import { removeBootSplash } from './app/page/boot_splash';
import { splashSeconds } from './splash_seconds';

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
    await new Promise<void>((resolve) => host.showOpenElsewhere(() => void lock.takeOver().then(resolve)));
  }
  const { ClassicComponents } = await import('./classic_components');
  const root = new ClassicComponents();
  lock.onTakeOverRequested(() => {
    // Everything is written before the page starts again and finds the game held elsewhere.
    void root.storage.persistOnHide().finally(() => globalThis.location.reload());
  });
  return root.main(host);
}

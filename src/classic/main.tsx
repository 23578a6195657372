import { createRoot } from 'react-dom/client';
import { ReactAppViewHost } from './app/react_app_view_host';
import { AppFrame } from './app/widget/app_frame';
import { holdUntilHomeFrame } from '../shared/common/utility/home_frame';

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
      return;
    }
  }
  // The game-server client loads after the home page's first frame.
  holdUntilHomeFrame();
  const { ClassicComponents } = await import('./classic_components');
  return new ClassicComponents().main(new ReactAppViewHost(container));
}

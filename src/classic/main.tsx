import { createRoot } from 'react-dom/client';
import { ReactAppViewHost } from './app/react_app_view_host';
import { AppFrame } from './app/widget/app_frame';
import { ClassicComponents } from './classic_components';

/** The program's entry: the composition root's start-up, behind the splash. */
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
  return new ClassicComponents().main(new ReactAppViewHost(container));
}

import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { createRoot } from 'react-dom/client';
import { delay } from '../platform/timers/timers';
import { AppFrame } from './app/widget/app_frame';
import { SplashScreen } from './app/page/splash_screen';
import { HomeFrame } from './app/page/home_frame';

type StartupState = 'splash' | 'running' | 'failed';

class Startup {
  /** Where start-up stands: the splash shows until it runs or, for good, when it failed. */
  state: StartupState = 'splash';

  constructor() {
    makeAutoObservable(this);
  }

  setState(state: StartupState) {
    this.state = state;
  }
}

const splashSeconds = 3;

const Root = observer(function Root({ startup }: { startup: Startup }) {
  return (
    <AppFrame>
      {startup.state === 'running' ? <HomeFrame /> : <SplashScreen progressDuration={splashSeconds} />}
    </AppFrame>
  );
});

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
  const startup = new Startup();
  createRoot(container).render(<Root startup={startup} />);
  await delay(splashSeconds * 1000);
  startup.setState('running');
}

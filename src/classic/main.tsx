import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { createRoot } from 'react-dom/client';
import { appSettings } from '../platform/settings/settings';
import { delay } from '../platform/timers/timers';
import { Environment } from '../shared/common/environment';
import { FrameworkErrors } from '../shared/common/logging/error_hooks';
import { PerformanceMeasure } from '../native/common/service/performance_tracer';
import { ClassicLogging } from './common/logging/classic_logging';
import { ClassicPerformanceTracer } from './common/service/classic_performance_tracer';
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
  startLogging();
  createRoot(container, FrameworkErrors.rootOptions()).render(<Root startup={startup} />);
  await delay(splashSeconds * 1000);
  startup.setState('running');
}

/**
 * Logging and error capture, as far as the start-up sequence stands today: local adapters, the
 * crash-reporting set-up (its SDK loads in the background) and the error hooks.
 */
function startLogging(): void {
  const buildType = Environment.buildType;
  const { values } = appSettings();
  // A deployment may send every report (the local services do for tests); anything but a
  // share from 0 to 1 keeps the build's own rate.
  const configuredRate = Number(values.crashReportingSampleRate ?? Number.NaN);
  const sampleRate = configuredRate >= 0 && configuredRate <= 1 ? configuredRate : undefined;
  ClassicLogging.addLocalAdapters(buildType);
  const tracer = new ClassicPerformanceTracer();
  void tracer.trace(PerformanceMeasure.initSystem, () =>
    Promise.all([
      ClassicLogging.initCrashlytics(tracer, buildType, { crashLogUrl: values.crashLogUrl ?? '' }),
      ClassicLogging.initSentry(buildType, { dsn: values.crashReportingDsn ?? '', sampleRate }),
    ]),
  );
  ClassicLogging.setupErrorHandling();
}

import { createRoot, type Root } from 'react-dom/client';
import { FrameworkErrors } from '../../shared/common/logging/error_hooks';
import { type ComponentProvider, ComponentScope } from '../../shared/common/widget/component_scope';
import type { AppViewHost, StartupFailure } from '../app_view_host';
import type * as AppViewModule from './classic_app';
import { OpenElsewhereScreen } from './page/open_elsewhere_screen';
import { SplashScreen } from './page/splash_screen';
import { StartupFailureScreen } from './page/startup_failure_screen';
import { AppFrame } from './widget/app_frame';

/** The page's React root: the app frame stays, its content goes from the splash to the app view. */
export class ReactAppViewHost implements AppViewHost {
  private readonly root: Root;
  /** The app view's code, loaded while the splash shows. */
  private appView: Promise<typeof AppViewModule> | undefined;

  constructor(container: HTMLElement) {
    this.root = createRoot(container, FrameworkErrors.rootOptions());
  }

  showSplash(progressDuration: number): void {
    this.appView ??= import('./classic_app');
    // Reported by `showApp`; unseen when start-up fails before it.
    this.appView.catch(() => undefined);
    // The page of "/" comes right after; a failure here shows again when the page is built.
    import('./page/classic_app_page').catch(() => undefined);
    this.root.render(
      <AppFrame>
        <SplashScreen progressDuration={progressDuration} />
      </AppFrame>,
    );
  }

  async showApp(providers: readonly ComponentProvider[]): Promise<void> {
    const { ClassicApp } = await (this.appView ??= import('./classic_app'));
    this.root.render(
      <AppFrame>
        <ComponentScope providers={providers}>
          <ClassicApp />
        </ComponentScope>
      </AppFrame>,
    );
  }

  showStartupFailure(failure: StartupFailure): void {
    this.root.render(
      <AppFrame>
        <StartupFailureScreen failure={failure} />
      </AppFrame>,
    );
  }

  /** While another tab holds the game: its way to take the game over. */
  showOpenElsewhere(takeOver: () => void): void {
    this.root.render(
      <AppFrame>
        <OpenElsewhereScreen takeOver={takeOver} />
      </AppFrame>,
    );
  }
}

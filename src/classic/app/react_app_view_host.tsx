import { createRoot, type Root } from 'react-dom/client';
import { FrameworkErrors } from '../../shared/common/logging/error_hooks';
import { codeLoadRetry, retryingCodeLoader } from '../../shared/common/utility/async/code_loader';
import { type ComponentProvider, ComponentScope } from '../../shared/common/widget/component_scope';
import { LoadFailureView } from '../../shared/common/widget/load_failure_view';
import type { AppViewHost, StartupFailure } from '../app_view_host';
import type * as AppViewModule from './classic_app';
import { Logger } from '../../shared/common/logging/logger';
import { removeBootSplash } from './page/boot_splash';
import { OpenElsewhereScreen } from './page/open_elsewhere_screen';
import { SplashScreen } from './page/splash_screen';
import { StartupFailureScreen } from './page/startup_failure_screen';
import { AppFrame } from './widget/app_frame';

const logger = Logger.of('app');

/** The page's React root: the app frame stays, its content goes from the splash to the app view. */
export class ReactAppViewHost implements AppViewHost {
  private readonly root: Root;
  /** The app view's code, loaded while the splash shows; tried again after a failure. */
  private readonly loadAppView = retryingCodeLoader(() => import('./classic_app'));
  /** The app view's code failed to load; its failure view with a retry is shown. */
  private codeLoadFailed = false;
  private appView: Promise<typeof AppViewModule> | undefined;

  constructor(container: HTMLElement) {
    this.root = createRoot(container, FrameworkErrors.rootOptions());
  }

  showSplash(progressDuration: number): void {
    this.appView ??= this.loadAppView();
    // Reported by `showApp`; unseen when start-up fails before it.
    this.appView.catch(() => undefined);
    this.root.render(
      <AppFrame>
        <SplashScreen progressDuration={progressDuration} />
      </AppFrame>,
    );
  }

  /**
   * When the app view's code cannot be loaded, the failure with a retry replaces the splash and the
   * failure goes on to the caller, which logs it.
   */
  async showApp(providers: readonly ComponentProvider[]): Promise<void> {
    let ClassicApp: typeof AppViewModule.ClassicApp;
    try {
      ({ ClassicApp } = await (this.appView ??= this.loadAppView()));
    } catch (error) {
      this.appView = undefined;
      this.codeLoadFailed = true;
      removeBootSplash();
      this.root.render(
        <AppFrame>
          <ComponentScope providers={providers}>
            <LoadFailureView
              canGoBack={false}
              onRetry={codeLoadRetry(
                error,
                () => void this.showApp(providers).catch((retryError: unknown) => logger.error(retryError)),
              )}
            />
          </ComponentScope>
        </AppFrame>,
      );
      throw error;
    }
    this.codeLoadFailed = false;
    removeBootSplash();
    this.root.render(
      <AppFrame>
        <ComponentScope providers={providers}>
          <ClassicApp />
        </ComponentScope>
      </AppFrame>,
    );
  }

  showStartupFailure(failure: StartupFailure): void {
    // Code that could not be loaded keeps its own failure view: its retry loads it again, and no
    // stored data is at fault.
    if (this.codeLoadFailed) return;
    removeBootSplash();
    this.root.render(
      <AppFrame>
        <StartupFailureScreen failure={failure} />
      </AppFrame>,
    );
  }

  /** The start-up code could not be loaded: the failure with a retry in place of the splash. */
  showCodeLoadFailure(retry: () => void): void {
    removeBootSplash();
    this.root.render(
      <AppFrame>
        <LoadFailureView canGoBack={false} onRetry={retry} />
      </AppFrame>,
    );
  }

  /** While another tab holds the game: its way to take the game over. */
  showOpenElsewhere(takeOver: () => void): void {
    removeBootSplash();
    this.root.render(
      <AppFrame>
        <OpenElsewhereScreen takeOver={takeOver} />
      </AppFrame>,
    );
  }
}

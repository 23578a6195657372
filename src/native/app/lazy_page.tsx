import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { Logger } from '../../shared/common/logging/logger';
import { AppColors, argb } from '../../shared/common/theme';
import { codeLoadRetry, retryingCodeLoader } from '../../shared/common/utility/async/code_loader';
import { precacheAssetImage } from '../../shared/common/widget/asset_image';
import { LoadFailureView } from '../../shared/common/widget/load_failure_view';
import { LoadingSpinner } from '../../shared/common/widget/loading/loading_spinner';
import { spinner, SpinnerColor } from '../../shared/common/widget/loading/spinner_color';

const logger = Logger.of('app');

/** A failure of the page's code load, kept apart from failures of the page itself. */
class PageCodeLoadError extends Error {
  override readonly name = 'PageCodeLoadError';

  constructor(page: string, cause: unknown) {
    super(`The code of ${page} could not be loaded`, { cause });
  }
}

interface BoundaryProps {
  onRetry: () => void;
  canGoBack: boolean;
  children: ReactNode;
}

/** Shows the load failure with a retry; any other error goes on to the boundaries further out. */
class PageCodeLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (error instanceof PageCodeLoadError) {
      logger.error(error, info.componentStack ?? undefined, { message: error.message });
    }
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageCodeLoadError)) throw error;
    return (
      <LoadFailureView
        canGoBack={this.props.canGoBack}
        onRetry={codeLoadRetry(error, () => {
          this.setState({ error: undefined });
          this.props.onRetry();
        })}
      />
    );
  }
}

/**
 * Fetches the picture of the spinner that a page shows while its code loads, so that it turns
 * from the first moment on a slow connection instead of waiting behind the code it stands for.
 */
export function precacheLazyPageSpinner(): Promise<void> {
  return precacheAssetImage(spinner(SpinnerColor.blue));
}

/** A lazily loaded page, with a way to fetch its code ahead of its first showing. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /**
   * Loads the page's code; a page first shown after it renders at once, without the scaffold
   * in between. A failure is left to the page's own load.
   */
  preload(): Promise<void>;
};

/**
 * A page whose code is loaded the first time it is shown (or preloaded), so feature pages stay out
 * of the start-up bundle. Until the code is there the page shows its scaffold with the spinner; when it cannot
 * be loaded (offline, or a deploy replaced the files), the failure with a retry.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  /** False for a page that is not left by going back (a tab): its failure shows no back arrow. */
  { canGoBack = true }: { canGoBack?: boolean } = {},
): LazyPage<P> {
  // The page itself, once its code is here.
  let ready: ComponentType<P> | undefined;
  const loadCode = retryingCodeLoader(async () => {
    const page = await load();
    ready = page;
    return page;
  });
  const lazyComponent = () => {
    const component = lazy(async () => {
      try {
        return { default: await loadCode() };
      } catch (error) {
        // The page showing keeps its failure; the next one opened tries afresh.
        if (Loaded === component) Loaded = lazyComponent();
        throw new PageCodeLoadError(name, error);
      }
    });
    return component;
  };
  // Shared by every instance of the page; a retry, or a page opened after a failure, starts a
  // fresh load for all of them.
  let Loaded = lazyComponent();
  function LazyPage(props: P) {
    // Chosen once per instance: a page that went through the scaffold is not mounted again when
    // its code arrives.
    const [Page, setPage] = useState<ComponentType<P>>(() => ready ?? Loaded);
    return (
      <PageCodeLoadBoundary
        canGoBack={canGoBack}
        onRetry={() => {
          Loaded = lazyComponent();
          setPage(() => Loaded);
        }}
      >
        <Suspense
          fallback={
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: argb(AppColors.pageScaffold),
              }}
            >
              <LoadingSpinner color={SpinnerColor.blue} />
            </div>
          }
        >
          <Page {...props} />
        </Suspense>
      </PageCodeLoadBoundary>
    );
  }
  LazyPage.displayName = name;
  LazyPage.preload = () =>
    loadCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}

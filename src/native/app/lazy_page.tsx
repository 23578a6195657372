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
import { retryingCodeLoader } from '../../shared/common/utility/async/code_loader';
import { LoadFailureView } from '../../shared/common/widget/load_failure_view';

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
        onRetry={() => {
          this.setState({ error: undefined });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A page whose code is loaded the first time it is shown, so feature pages stay out of the
 * start-up bundle. Until the code is there the page shows its empty scaffold; when it cannot be
 * loaded (offline, or a deploy replaced the files), the failure with a retry.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loadCode = retryingCodeLoader(load);
  const lazyComponent = () =>
    lazy(async () => {
      try {
        return { default: await loadCode() };
      } catch (error) {
        throw new PageCodeLoadError(name, error);
      }
    });
  // Shared by every instance of the page; a retry starts a fresh load for all of them.
  let Loaded = lazyComponent();
  function LazyPage(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <PageCodeLoadBoundary
        onRetry={() => {
          Loaded = lazyComponent();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense
          fallback={
            <div style={{ position: 'absolute', inset: 0, background: argb(AppColors.pageScaffold) }} />
          }
        >
          <Loaded {...props} />
        </Suspense>
      </PageCodeLoadBoundary>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}

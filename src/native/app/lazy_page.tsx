import { type ComponentType, lazy, Suspense } from 'react';
import { AppColors, argb } from '../../shared/common/theme';

/**
 * A page whose code is loaded the first time it is shown, so feature pages stay out of the
 * start-up bundle. Until the code is there the page shows its empty scaffold.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <div style={{ position: 'absolute', inset: 0, background: argb(AppColors.pageScaffold) }} />
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}

/** The page's logical size and device pixel ratio. */
export interface DisplayMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** The metrics of the page's window now; a phone's when there is no window (workers, tests). */
export function currentDisplayMetrics(): DisplayMetrics {
  const view = globalThis.window as Window | undefined;
  if (!view) return { width: 375, height: 667, devicePixelRatio: 2 };
  return { width: view.innerWidth, height: view.innerHeight, devicePixelRatio: view.devicePixelRatio || 1 };
}

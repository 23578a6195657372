import { anotherBuildServed } from '../../../../platform/service_worker/served_build';
import { delay } from '../../../../platform/timers/timers';
import { withinTime } from './within_time';

/** Tries after the first one, and the wait before each, when a chunk fails to load. */
export const codeLoadRetryDelays: readonly number[] = [500, 1500];

/**
 * A load of code that has not ended after this long has stalled, in milliseconds. The largest
 * chunk needs about 10 KB/s to arrive within it.
 */
export const codeLoadStallLimit = 30_000;

/** The code did not arrive within the stall limit; the browser still waits on its request. */
export class CodeLoadStalledError extends Error {
  override readonly name = 'CodeLoadStalledError';

  constructor() {
    super(`The code did not arrive within ${codeLoadStallLimit / 1000} seconds`);
  }
}

/** Whether the failure, or one it was caused by, is a stalled load. */
export function isCodeLoadStall(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof CodeLoadStalledError) return true;
  }
  return false;
}

const reloadPage = () => globalThis.location.reload();

/**
 * The retry after a failed code load. A new import of a stalled file only waits on the same
 * request, and a file of a build the server no longer serves never comes, so in those cases the
 * page starts again instead.
 */
export function codeLoadRetry(
  error: unknown,
  retry: () => void,
  { anotherBuild = anotherBuildServed, reload = reloadPage } = {},
): () => void {
  if (isCodeLoadStall(error)) return reload;
  // A tap while the server is asked does nothing more.
  let asking = false;
  return () => {
    if (asking) return;
    asking = true;
    void anotherBuild().then((replaced) => {
      asking = false;
      if (replaced) reload();
      else retry();
    });
  };
}

/**
 * A loader of lazily built code (a dynamic `import()`) that tries again a few times before it
 * gives up, so a dropped request does not cost the feature. A load that stalls fails at once, as
 * trying again would wait on the same request. The first success is kept; a failure is not, so a
 * later call (the player's retry) fetches again.
 */
export function retryingCodeLoader<T>(
  load: () => Promise<T>,
  delays: readonly number[] = codeLoadRetryDelays,
): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= (async () => {
      for (let attempt = 0; ; attempt += 1) {
        try {
          return await withinTime(load(), codeLoadStallLimit, () => new CodeLoadStalledError());
        } catch (error) {
          if (attempt >= delays.length || error instanceof CodeLoadStalledError) throw error;
          await delay(delays[attempt]);
        }
      }
    })().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}

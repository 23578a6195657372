import { delay } from '../../../../platform/timers/timers';

/** Tries after the first one, and the wait before each, when a chunk fails to load. */
export const codeLoadRetryDelays: readonly number[] = [500, 1500];

/**
 * A loader of lazily built code (a dynamic `import()`) that tries again a few times before it
 * gives up, so a dropped request does not cost the feature. The first success is kept; a failure
 * is not, so a later call (the player's retry) fetches again.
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
          return await load();
        } catch (error) {
          if (attempt >= delays.length) throw error;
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

import { Logger } from '../logging/logger';
import { type NavigatorState } from './navigator_state';

const log = Logger.of('navigator');

/**
 * A may-pop from a tap or a key, whose caller does not wait: a guard that fails keeps the route,
 * and the failure is logged.
 */
export function requestPop(navigator: NavigatorState | undefined, result?: unknown): void {
  navigator?.maybePop(result).catch((error: unknown) => {
    log.error(error, error instanceof Error ? error.stack : undefined, {
      message: 'Failed to pop the route',
    });
  });
}

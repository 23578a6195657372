import { Logger } from '../logging/logger';
import { type NavigatorState } from './navigator_state';

const log = Logger.of('navigator');

/**
 * A may-pop from a tap or a key: a guard that fails keeps the route, and the failure is logged.
 * Resolves when the press has been handled; never fails.
 */
export function requestPop(navigator: NavigatorState | undefined, result?: unknown): Promise<void> {
  if (!navigator) return Promise.resolve();
  return log.errorIfFails('Failed to pop the route', () => navigator.maybePop(result));
}

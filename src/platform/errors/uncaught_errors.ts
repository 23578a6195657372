// Errors that escaped every handler of this page or worker: uncaught exceptions and unhandled
// promise rejections of the global scope.

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/**
 * Calls the handler for every uncaught error of the scope and marks it handled, so the platform
 * does not print it again. Returns the removal.
 */
export function onUncaughtErrors(
  handler: UncaughtErrorHandler,
  scope: Partial<EventTarget> = globalThis,
): () => void {
  // Node has no global error events; its hosts report uncaught errors themselves.
  if (typeof scope.addEventListener !== 'function') return () => undefined;
  const target = scope as EventTarget;
  const onError = (event: Event) => {
    const errorEvent = event as ErrorEvent;
    const reported: unknown = (errorEvent.error as unknown) ?? errorEvent.message;
    handler(reported, reported instanceof Error ? reported.stack : undefined);
    event.preventDefault();
  };
  const onRejection = (event: Event) => {
    const reason = (event as PromiseRejectionEvent).reason as unknown;
    handler(reason, reason instanceof Error ? reason.stack : undefined);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

// Errors that escaped every handler of this page or worker: uncaught exceptions and unhandled
// promise rejections of the global scope.

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/**
 * Calls the handler for every uncaught error of the scope and marks it handled, so the platform
 * does not print it again. Returns the removal.
 */
export function onUncaughtErrors(handler: UncaughtErrorHandler, scope: EventTarget = globalThis): () => void {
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
  scope.addEventListener('error', onError);
  scope.addEventListener('unhandledrejection', onRejection);
  return () => {
    scope.removeEventListener('error', onError);
    scope.removeEventListener('unhandledrejection', onRejection);
  };
}

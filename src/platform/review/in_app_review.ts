// The platform's in-app rating dialog. A browser has none, so the web build's service starts,
// answers that the dialog is not available, and is never asked to show it.

export abstract class InAppReview {
  /** Prepares the service; fails when it cannot be used at all. */
  abstract start(): Promise<void>;

  /** Whether the native rating dialog can be shown. */
  abstract isAvailable(): Promise<boolean>;

  /** Shows the native rating dialog. */
  abstract requestReview(): Promise<void>;
}

export class BrowserInAppReview extends InAppReview {
  start(): Promise<void> {
    return Promise.resolve();
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.reject(new Error('The in-app review dialog is not available in a browser'));
  }
}

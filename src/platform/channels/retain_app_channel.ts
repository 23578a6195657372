/** The app's channel "de.calvex.retainapp": keeps the app alive when back is pressed on its root. */
export abstract class RetainAppChannel {
  static readonly channelName = 'de.calvex.retainapp';

  /** The method "sendToBackground": moves the app out of sight instead of closing it. */
  abstract sendToBackground(): Promise<void>;
}

/**
 * A web page cannot put itself in the background, and the back key never leaves it (the back button
 * layer keeps a history entry of its own), so the app simply stays where it was.
 */
export class BrowserRetainAppChannel extends RetainAppChannel {
  sendToBackground(): Promise<void> {
    return Promise.resolve();
  }
}

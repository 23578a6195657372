import { retainAppChannelName } from './channel_names';
import { nativeSide, PlatformException } from './method_channel';

/**
 * Serves "sendToBackground" of the retain-app channel. A web page cannot put itself out of sight,
 * and the back key never leaves it (the back button layer keeps a history entry of its own), so the
 * app stays where it was.
 */
export function installBrowserRetainAppChannel(): void {
  nativeSide.setHandler(retainAppChannelName, (call) => {
    if (call.method === 'sendToBackground') return null;
    throw new PlatformException('NotImplemented', `${call.method} is not implemented`);
  });
}

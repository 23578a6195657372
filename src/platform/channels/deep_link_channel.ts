import { deepLinkChannelName } from './channel_names';
import { nativeSide, PlatformException } from './method_channel';

/** The address the page was opened at, and how to put the app's own address in its place. */
export interface PageAddress {
  readonly href: string;
  readonly pathname: string;
  /** Shows the app's root address without reloading. */
  replaceWithRoot(): void;
}

function browserPageAddress(): PageAddress {
  return {
    get href() {
      return globalThis.location.href;
    },
    get pathname() {
      return globalThis.location.pathname;
    },
    replaceWithRoot: () => globalThis.history.replaceState(globalThis.history.state, '', '/'),
  };
}

/**
 * Serves "initialLink": a page opened at any address but the app's root was opened by a link,
 * which is answered once; the address bar then shows the root again.
 */
export function installBrowserDeepLinkChannel(address: PageAddress = browserPageAddress()): void {
  let answered = false;
  nativeSide.setHandler(deepLinkChannelName, (call) => {
    if (call.method !== 'initialLink') {
      throw new PlatformException('NotImplemented', `${call.method} is not implemented`);
    }
    if (answered) return null;
    answered = true;
    if (address.pathname === '/' || address.pathname === '/index.html') return null;
    const link = address.href;
    address.replaceWithRoot();
    return link;
  });
}

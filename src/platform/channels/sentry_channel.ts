import { nativeSide } from './method_channel';

export const sentryChannelName = 'de.calvex.sentry';

/**
 * A browser has no native crash layer: the in-page SDK reports everything, so the native side
 * of the crash-reporting channel accepts its initialisation and has nothing to start.
 */
export function installSentryChannel(): void {
  nativeSide.setHandler(sentryChannelName, (call) => {
    if (call.method === 'initSentry') return null;
    throw new Error(`method ${call.method} not supported`);
  });
}

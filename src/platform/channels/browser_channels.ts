import {
  adChannelName,
  deviceChannelName,
  migrationChannelName,
  privacyChannelName,
  timeChannelName,
} from './channel_names';
import { readDeviceFacts } from './device_facts';
import { MissingPluginException, nativeSide, PlatformException } from './method_channel';
import { TimeChangeWatcher } from './time_change_watcher';

/** Serves the device channel's "info" from browser facts. */
export function installBrowserDeviceChannel(): void {
  nativeSide.setHandler(deviceChannelName, async (call) => {
    if (call.method === 'info') return readDeviceFacts();
    throw new PlatformException('NotImplemented', `${call.method} is not implemented`);
  });
}

/**
 * Sends "significantTimeChange" on the time channel whenever the watcher notices one; calls
 * before the app handles the channel are dropped. Returns the uninstall.
 */
export function installBrowserTimeChannel(): () => void {
  const watcher = new TimeChangeWatcher(() => {
    nativeSide.invokeApp(timeChannelName, 'significantTimeChange').catch((error: unknown) => {
      if (!(error instanceof MissingPluginException)) throw error;
    });
  });
  watcher.start();
  return () => watcher.stop();
}

/**
 * The browser's native side of the ad and privacy channels: it has no advertising id and no
 * ad network SDKs of its own, so it keeps the last privacy state it was sent and answers.
 */
export function installBrowserAdChannels(): { readonly privacyState: () => unknown } {
  let privacyState: unknown = null;
  nativeSide.setHandler(adChannelName, (call) => {
    if (call.method === 'advertisingId') return null;
    throw new PlatformException('NotImplemented', `${call.method} is not implemented`);
  });
  nativeSide.setHandler(privacyChannelName, (call) => {
    if (call.method !== 'updatePrivacyState') {
      throw new PlatformException('NotImplemented', `${call.method} is not implemented`);
    }
    privacyState = call.arguments;
    return true;
  });
  return { privacyState: () => privacyState };
}

/**
 * Serves the migration channel: a browser origin has no preference files, install time or
 * notifications of the earlier app, so every preference domain is empty.
 */
export function installBrowserMigrationChannel(): void {
  nativeSide.setHandler(migrationChannelName, (call) => {
    switch (call.method) {
      case 'loadSettings':
        return {};
      case 'getInstallTime':
      case 'cancelNotifications':
      case 'migrateNotificationChannels':
        return null;
      default:
        throw new PlatformException('NotImplemented', `${call.method} is not implemented`);
    }
  });
}

import { deviceChannelName, timeChannelName } from './channel_names';
import { readDeviceFacts } from './device_facts';
import { ChannelBinding, MissingPluginException, PlatformException, type MethodCall } from './method_channel';
import { TimeChangeWatcher } from './time_change_watcher';

/** Installs the browser's native side of the app's channels on a binding. */
export function installBrowserChannels(binding: ChannelBinding): void {
  binding.setNativeHandler(deviceChannelName, async (call: MethodCall) => {
    if (call.method === 'info') return { ...(await readDeviceFacts()) };
    throw new PlatformException('NotImplemented', `${call.method} is not implemented`);
  });

  // The time channel only talks to the app; the clock is watched while the app listens.
  const watcher = new TimeChangeWatcher(() => {
    binding.invokeApp(timeChannelName, { method: 'significantTimeChange' }).catch((error: unknown) => {
      if (!(error instanceof MissingPluginException)) throw error;
    });
  });
  binding.onAppHandlerChanged(timeChannelName, (installed) => {
    if (installed) watcher.start();
    else watcher.stop();
  });
}

let browserBinding: ChannelBinding | undefined;

/** The page's one channel binding, with the browser's native side installed. */
export function platformChannels(): ChannelBinding {
  if (!browserBinding) {
    browserBinding = new ChannelBinding();
    installBrowserChannels(browserBinding);
  }
  return browserBinding;
}

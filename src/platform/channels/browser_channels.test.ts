/*
 * Checks the device and time channels as the app meets them: the installers put the browser's end
 * in place, and a MethodChannel plays the app's end. Both ends meet in handler maps shared by the
 * whole module, so these are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBrowserDeviceChannel, installBrowserTimeChannel } from './browser_channels';
import { deviceChannelName, timeChannelName } from './channel_names';
import { MethodChannel, nativeSide, PlatformException } from './method_channel';

beforeEach(() => {
  nativeSide.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('browser channels', () => {
  it('serve the device facts and refuse other device methods', async () => {
    installBrowserDeviceChannel();
    const device = new MethodChannel(deviceChannelName);
    const info = await device.invokeMethod<Record<string, unknown>>('info');
    expect(Object.keys(info ?? {}).sort()).toEqual(
      ['hapticFeedbackSupported', 'isSimulator', 'model', 'osName', 'osVersion', 'regionCode'].sort(),
    );
    expect(typeof info?.model).toBe('string');
    const refused = device.invokeMethod('reboot');
    await expect(refused).rejects.toBeInstanceOf(PlatformException);
    await expect(refused).rejects.toMatchObject({ code: 'NotImplemented' });
  });

  it('send a time change to the app once it listens, and nothing before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 12));
    const uninstall = installBrowserTimeChannel();
    const calls: string[] = [];

    vi.setSystemTime(new Date(2024, 4, 1, 18));
    // No app handler is set yet, so a call sent here fails with MissingPluginException, which the
    // installer swallows; nothing is queued for later.
    await vi.advanceTimersByTimeAsync(30_000);
    new MethodChannel(timeChannelName).setMethodCallHandler((call) => {
      calls.push(call.method);
      return null;
    });
    // The date moves from 1 to 2 May (months count from 0), and exactly one call must arrive.
    vi.setSystemTime(new Date(2024, 4, 2, 9));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toEqual(['significantTimeChange']);

    uninstall();
    // A timer the watcher left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

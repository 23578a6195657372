/*
 * Checks the rules of a method channel between the app's end and the native end: how values
 * travel, how a call without a listener fails, and how the native end learns of the app's handler.
 * Each test makes its own ChannelBinding and passes it to the channels it creates.
 */
import { describe, expect, it } from 'vitest';
import { installBrowserChannels } from './browser_channels';
import { deviceChannelName, timeChannelName } from './channel_names';
import { ChannelBinding, MethodChannel, MissingPluginException, PlatformException } from './method_channel';

describe('method channels', () => {
  it('carries copies of the values both ways', async () => {
    const binding = new ChannelBinding();
    const sent = { items: [1, 2] };
    let received: unknown;
    binding.setNativeHandler('test', (call) => {
      received = call.arguments;
      return Promise.resolve({ echo: call.arguments });
    });
    const answer = await new MethodChannel('test', binding).invokeMethod<{ echo: unknown }>('echo', sent);
    expect(answer).toEqual({ echo: { items: [1, 2] } });
    // The test asks for a different object, not just an equal one: a handler holding the sender's
    // own object could change it behind the sender's back.
    expect(received).not.toBe(sent);
  });

  it('fails with MissingPluginException where no end listens', async () => {
    const binding = new ChannelBinding();
    // Both directions are tried, app to native and then native to app. The failure has to come as
    // a rejected promise; a throw from the call itself would never reach rejects.
    await expect(new MethodChannel('nobody', binding).invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await expect(binding.invokeApp('nobody', { method: 'x' })).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('tells the native end when the app starts and stops listening', () => {
    const binding = new ChannelBinding();
    const seen: boolean[] = [];
    // The callback is registered before the first handler is set, so both changes are expected:
    // true for the handler, false for null.
    binding.onAppHandlerChanged('c', (installed) => seen.push(installed));
    const channel = new MethodChannel('c', binding);
    channel.setMethodCallHandler(() => Promise.resolve());
    channel.setMethodCallHandler(null);
    expect(seen).toEqual([true, false]);
  });

  it('serves the device facts in the browser and refuses other device methods', async () => {
    const binding = new ChannelBinding();
    installBrowserChannels(binding);
    const device = new MethodChannel(deviceChannelName, binding);
    const info = await device.invokeMethod<Record<string, unknown>>('info');
    // Both lists are sorted, so the order of the facts does not matter, but a missing or added one
    // fails the test.
    expect(Object.keys(info ?? {}).sort()).toEqual(
      ['hapticFeedbackSupported', 'isSimulator', 'model', 'osName', 'osVersion', 'regionCode'].sort(),
    );
    expect(typeof info?.model).toBe('string');
    // Each expectation makes its own call, one for the code and one for the class.
    await expect(device.invokeMethod('reboot')).rejects.toMatchObject({ code: 'NotImplemented' });
    await expect(device.invokeMethod('reboot')).rejects.toBeInstanceOf(PlatformException);
    // The time channel has nothing to answer to calls from the app.
    await expect(new MethodChannel(timeChannelName, binding).invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

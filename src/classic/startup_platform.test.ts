// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { retainAppChannelName } from '../platform/channels/channel_names';
import { MethodChannel } from '../platform/channels/method_channel';
import { browserStartupPlatform } from './startup_platform';

describe('the browser start-up platform', () => {
  it('serves the back key on the first page: the app stays and nothing fails', async () => {
    // The channels have to be installed before the call below, which expects the handler for the
    // back key to answer with null and not to reject.
    browserStartupPlatform().installChannels();
    await expect(
      new MethodChannel(retainAppChannelName).invokeMethod('sendToBackground'),
    ).resolves.toBeNull();
  });
});

/*
 * Runs the share stores over the real provider factory and share service, with a handler answering
 * for the native side of the method channel. The tests choose which targets that handler reports,
 * await the store's init, and then check the resulting list or the calls the handler recorded.
 * Since init makes the first call, a share that follows it is the second one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { directShareChannelName } from '../../../platform/channels/channel_names';
import { type MethodCall, nativeSide } from '../../../platform/channels/method_channel';
import { SharePreference } from '../../../shared/share/model/share_data';
import { ShareResult } from '../../../shared/share/model/share_provider';
import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { shareProviderOrder } from '../../common/config';
import { ShareProviderFactoryImpl } from '../service/share_provider_factory';
import { ShareServiceImpl } from '../service/share_service';
import { ShareStoreDebug, ShareStoreImpl } from './share_store_impl';

// The handler is registered on the shared native side, so without this reset a test would leave
// its answers behind for the next one.
afterEach(() => nativeSide.reset());

/**
 * The answer is typed as unknown so that a test can also pass null, as a native side without any
 * targets would. The returned calls array is the one the handler keeps filling, so it can be read
 * after the store has acted.
 */
function store(answer: unknown, debug = false) {
  const calls: MethodCall[] = [];
  nativeSide.setHandler(directShareChannelName, (call) => {
    calls.push(call);
    // Only the target query gets the test's answer; any other method gets true, which the share
    // test below sees as a sent result.
    return call.method === 'availableProviders' ? answer : true;
  });
  const factory = new ShareProviderFactoryImpl(new ShareServiceImpl(), {
    shareProviders: shareProviderOrder,
  });
  return { store: debug ? new ShareStoreDebug(factory) : new ShareStoreImpl(factory), calls };
}

describe('ShareStoreImpl', () => {
  it('asks for the configured targets in order and keeps the answered ones', async () => {
    const { store: shares, calls } = store(['whatsapp', 'messages', 'share']);
    await shares.init();
    expect(calls[0]?.arguments).toEqual({ filter: [...shareProviderOrder] });
    expect(shares.shareProviders.map((provider) => [provider.type, provider.platform])).toEqual([
      [ShareProviderType.whatsapp, undefined],
      [ShareProviderType.messages, 'android'],
      [ShareProviderType.share, 'android'],
    ]);
  });

  it('has no targets without an answer, and still the share sheet', async () => {
    const { store: shares } = store(null);
    await shares.init();
    // A null answer has to end as an empty list, not as a failed init. The share sheet does not
    // depend on that list, because the store asks the factory for it directly.
    expect(shares.shareProviders).toEqual([]);
    expect(shares.nativeShare.type).toBe(ShareProviderType.share);
  });

  it('sends the member name and the data map, without an image entry when there is none', async () => {
    const { store: shares, calls } = store(['messages']);
    await shares.init();
    const sent = await shares.shareProviders[0].share({
      text: 't',
      link: 'https://l',
      preference: SharePreference.link,
    });
    expect(sent).toBe(ShareResult.sent);
    // Index 1 is the share itself, as index 0 is the target query made by init.
    expect(calls[1]?.arguments).toEqual({
      type: 'messages',
      data: { text: 't', link: 'https://l', preference: 'link' },
    });
  });
});

describe('ShareStoreDebug', () => {
  it('switches a target off and back on at its former place', async () => {
    const { store: shares } = store(['whatsapp', 'instagram', 'share'], true);
    // The helper's return type covers both stores; the cast holds because true was passed for
    // debug.
    const debug = shares as ShareStoreDebug;
    await debug.init();
    debug.toggle(ShareProviderType.instagram, false);
    expect(debug.shareProviders.map((provider) => provider.type)).toEqual(['whatsapp', 'share']);
    debug.toggle(ShareProviderType.instagram, true);
    // Instagram returns between the other two, not at the end, because the list is filtered anew
    // from the types found by init.
    expect(debug.shareProviders.map((provider) => provider.type)).toEqual(['whatsapp', 'instagram', 'share']);
  });
});

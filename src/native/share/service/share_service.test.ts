import { afterEach, describe, expect, it } from 'vitest';
import {
  installBrowserDirectShareChannel,
  type ShareSurface,
} from '../../../platform/channels/direct_share_channel';
import { nativeSide } from '../../../platform/channels/method_channel';
import { SharePreference } from '../../../shared/share/model/share_data';
import { ShareResult } from '../../../shared/share/model/share_provider';
import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { ShareServiceImpl } from './share_service';

afterEach(() => nativeSide.reset());

const closed = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));

describe('ShareServiceImpl over the browser channel', () => {
  it.each<[string, Partial<ShareSurface>, ShareResult]>([
    ['the share sheet took it', { share: () => Promise.resolve() }, ShareResult.sent],
    ['the sheet was closed', { share: closed }, ShareResult.notSent],
    ['there is no sheet and the link was copied', { copyText: () => Promise.resolve() }, ShareResult.copied],
    ['the copy was refused', { copyText: () => Promise.reject(new Error('denied')) }, ShareResult.notSent],
    ['there is neither sheet nor clipboard', {}, ShareResult.notSent],
  ])('answers the system share as %s', async (_, surface, result) => {
    installBrowserDirectShareChannel({ open: () => true, touch: false, ...surface });
    const data = { text: 'Aiuto:', link: 'https://share.example/za1/S', preference: SharePreference.link };
    expect(await new ShareServiceImpl().share(ShareProviderType.share, data)).toBe(result);
  });

  it.each([
    [true, ShareResult.sent],
    [false, ShareResult.notSent],
  ])('answers a messenger window that opened: %s', async (opened, result) => {
    installBrowserDirectShareChannel({ open: () => opened, touch: false });
    const data = { text: 'Aiuto:', link: 'https://share.example/za1/S', preference: SharePreference.link };
    expect(await new ShareServiceImpl().share(ShareProviderType.whatsapp, data)).toBe(result);
  });
});

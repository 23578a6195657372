import { describe, expect, it } from 'vitest';
import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { EventDeepLink, PartnerInviteDeepLink, PuzzleDeepLink } from '../model/deep_link';
import { DeepLinkParser } from './deep_link_parser';

const parse = (path: string) => new DeepLinkParser().parseUri(new URL(`https://links.example${path}`));

describe('DeepLinkParser', () => {
  it.each([
    ['/za123', new PuzzleDeepLink(undefined, ShareProviderType.whatsapp, 'android', '123', undefined)],
    ['/za123/abc', new PuzzleDeepLink(undefined, ShareProviderType.whatsapp, 'android', '123', 'abc')],
    ['/z123', new PuzzleDeepLink(undefined, ShareProviderType.whatsapp, undefined, '123', undefined)],
    ['/_cp/spring/wi42', new PuzzleDeepLink('spring', ShareProviderType.facebook, 'ios', '42', undefined)],
    ['/event', new EventDeepLink(undefined)],
    ['/_cp/news/event', new EventDeepLink('news')],
    [
      '/invite/partner/va/ev-1/0a1b-2c',
      new PartnerInviteDeepLink(ShareProviderType.share, 'android', 'ev-1', '0a1b-2c'),
    ],
  ])('parses %s', (path, expected) => {
    const link = parse(path);
    expect(link?.equals(expected)).toBe(true);
  });

  it.each(['/xa123', '/za123/', '/za123/abc/', '/invite/partner/xa/ev-1/u', '/', '/_cp/x/event/'])(
    'finds no link in %s',
    (path) => {
      expect(parse(path)).toBeUndefined();
    },
  );
});

describe('DeepLink', () => {
  it('prints its runtime type and its JSON form, aliases in place of channel names', () => {
    const link = new PuzzleDeepLink('spring', ShareProviderType.messages, 'android', '7', 'u1');
    expect(link.toString()).toBe(
      'PuzzleDeepLink({puzzle_id: 7, channel: message, user_id: u1, sender_platform: android, campaign: spring})',
    );
    expect(new PartnerInviteDeepLink(ShareProviderType.share, undefined, 'e', 'n').toJson()).toEqual({
      nakama_user_id: 'n',
      event_id: 'e',
      channel: 'other',
    });
  });

  it('equals only a link of the same type with the same fields', () => {
    expect(new EventDeepLink('a').equals(new EventDeepLink('a'))).toBe(true);
    expect(new EventDeepLink('a').equals(new EventDeepLink(undefined))).toBe(false);
    const puzzle = new PuzzleDeepLink(undefined, ShareProviderType.vk, undefined, '1', undefined);
    expect(puzzle.equals(new PuzzleDeepLink(undefined, ShareProviderType.vk, undefined, '1', 'u'))).toBe(
      false,
    );
  });
});

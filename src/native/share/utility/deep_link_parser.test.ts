/*
 * Checks the parser against literal paths, the typed links' text, JSON and equality, and the round
 * trip from the link factory back through the parser. The path cases build a real `URL` first, so
 * its handling of escapes is part of what is tested. Parsed links are compared through their own
 * `equals`, so the path table relies on the equality cases further down.
 */
import { describe, expect, it } from 'vitest';
import { ShareProviderType } from '../../../shared/share/model/share_provider_type';
import { type DeepLink, EventDeepLink, PartnerInviteDeepLink, PuzzleDeepLink } from '../model/deep_link';
import { ShareLinkFactoryImpl } from '../service/share_link_factory';
import { DeepLinkParser } from './deep_link_parser';

/**
 * The host is arbitrary because the parser reads only `pathname`. `URL` leaves `%3D` encoded
 * there, so decoding is up to the parser.
 */
const parse = (path: string) => new DeepLinkParser().parseUri(new URL(`https://links.example${path}`));

describe('DeepLinkParser', () => {
  // `/za123` splits into channel code `z`, platform letter `a` and puzzle id `123`; `/z123` has no
  // platform letter, so its platform is undefined. The three spellings of `ZXYtMQ==` must give one
  // and the same event id.
  it.each<[string, DeepLink]>([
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
    ...['ZXYtMQ%3D%3D', 'ZXYtMQ==', 'ZXYtMQ%3d%3D'].map((segment): [string, DeepLink] => [
      `/invite/partner/va/${segment}/nk-1`,
      new PartnerInviteDeepLink(ShareProviderType.share, 'android', 'ZXYtMQ==', 'nk-1'),
    ]),
    [
      '/invite/partner/va/w7x%2BPg%2F%2F/nk-1',
      new PartnerInviteDeepLink(ShareProviderType.share, 'android', 'w7x+Pg//', 'nk-1'),
    ],
    [
      '/invite/partner/va/w7x+Pg==/nk-1',
      new PartnerInviteDeepLink(ShareProviderType.share, 'android', 'w7x+Pg==', 'nk-1'),
    ],
    [
      '/invite/partner/va/w7x-Pg/nk-1',
      new PartnerInviteDeepLink(ShareProviderType.share, 'android', 'w7x-Pg', 'nk-1'),
    ],
  ])('parses %s', (path, expected) => {
    const link = parse(path);
    // When nothing was parsed, `link?.equals` gives undefined, so `toBe(true)` fails for a missing
    // link too.
    expect(link?.equals(expected)).toBe(true);
  });

  // `/xa123` fits the puzzle pattern but `x` is no channel code. A trailing slash fits no pattern,
  // `%E0%A4%A` fits but breaks off inside an escape, and the raw `/` in `w7x/Pg==` makes one
  // segment too many.
  it.each([
    '/xa123',
    '/za123/',
    '/za123/abc/',
    '/invite/partner/xa/ev-1/u',
    '/',
    '/_cp/x/event/',
    '/invite/partner/va/ZXY%E0%A4%A/u',
    '/invite/partner/va/w7x/Pg==/u',
  ])('finds no link in %s', (path) => {
    expect(parse(path)).toBeUndefined();
  });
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

describe('partner invitation links', () => {
  // The first id holds `+` and `/`, the second `=` padding, the third none of them. Written raw,
  // the `/` would split the id and the parser would find no link.
  it.each(['w7x+Pg//', 'ZXYtMQ==', 'cGFydG5lcl9ldmVudF8yMDI2LTEyLTIx'])(
    'carry the Base64 id %s through the written link unchanged',
    (eventId) => {
      const factory = new ShareLinkFactoryImpl({
        userStore: { shortUserId: 'u' },
        nakamaUserStore: { nakamaUserId: 'nk-1' },
        appConfig: { shareLinkHost: 'share.example', shareLinkScheme: 'https:' },
      });
      const link = new DeepLinkParser().parseUri(
        new URL(factory.createPartnerInviteLink(ShareProviderType.share, eventId)),
      );
      expect(link).toBeInstanceOf(PartnerInviteDeepLink);
      expect((link as PartnerInviteDeepLink).eventId).toBe(eventId);
    },
  );
});

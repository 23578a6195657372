/*
 * Runs the deep link service with a real parser and checks what comes out: links handed to onLink
 * or error events in the analytics. Links enter in two ways, through the native channel, as the
 * initial link or a later openedLink call, and through the handler that init places on the
 * attribution object. Hence the tests that feed links first await init and then let pending
 * callbacks finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AttributionLinkData } from '../../platform/attribution/attribution_sdk';
import { deepLinkChannelName } from '../../platform/channels/channel_names';
import { nativeSide } from '../../platform/channels/method_channel';
import { ClassicDeepLinkService } from './classic_deep_link_service';
import { RecordingAnalytics } from '../../shared/common/analytics/recording_analytics';
import { ShareProviderType } from '../../shared/share/model/share_provider_type';
import { type DeepLink, PuzzleDeepLink } from '../../native/share/model/deep_link';
import { DeepLinkParser } from '../../native/share/utility/deep_link_parser';
import { NativeShareAnalytics } from '../../native/share/utility/native_share_analytics';

/**
 * Waits one timer turn, so that promise callbacks already queued have run before the results are
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function service(initialLink: string | null = null) {
  const analytics = new RecordingAnalytics();
  const links: DeepLink[] = [];
  // The handler stays undefined until init sets it. The tests call it with ?., so without a prior
  // init such a call would do nothing and raise no error.
  const attribution: { linkHandler: ((data: AttributionLinkData) => void) | undefined } = {
    linkHandler: undefined,
  };
  // Has to be in place before init, which asks the native side for the initial link; null means
  // the app was opened without one.
  nativeSide.setHandler(deepLinkChannelName, () => initialLink);
  const deepLinks = new ClassicDeepLinkService({
    parser: new DeepLinkParser(),
    analytics: new NativeShareAnalytics(analytics),
    onLink: (link) => links.push(link),
    appConfig: { attributionLinkHost: 'go.example' },
    attribution,
  });
  return { deepLinks, analytics, links, attribution };
}

const singular = (deeplink: string | null): AttributionLinkData => ({
  deeplink,
  passthrough: null,
  isDeferred: false,
  urlParameters: {},
});

// The native side is shared between tests, so the handler of one must not answer the next.
afterEach(() => nativeSide.reset());

describe('ClassicDeepLinkService', () => {
  it('hands the initial link and later opened links to the navigator', async () => {
    const { deepLinks, links } = service('https://share.example/za123/abc');
    await deepLinks.init();
    await settle();
    await nativeSide.invokeApp(deepLinkChannelName, 'openedLink', 'https://share.example/na7');
    await settle();
    // Here za123/abc reads as WhatsApp, android, puzzle 123 with abc, and na7 as Instagram,
    // android, puzzle 7. Comparing the text forms also checks the order of arrival.
    expect(links.map((link) => link.toString())).toEqual([
      new PuzzleDeepLink(undefined, ShareProviderType.whatsapp, 'android', '123', 'abc').toString(),
      new PuzzleDeepLink(undefined, ShareProviderType.instagram, 'android', '7', undefined).toString(),
    ]);
  });

  // Two different failures: the first text is no URI at all, the second is a valid URI whose path
  // the parser does not recognise.
  it.each([
    ['no uri', 'invalid_uri'],
    ['https://share.example/xa1', 'invalid_link'],
  ])('reports the app link %s as %s and opens nothing', async (text, cause) => {
    const { deepLinks, analytics, links } = service(text);
    await deepLinks.init();
    await settle();
    expect(links).toEqual([]);
    expect(analytics.events).toEqual([
      { name: 'share_link_error', params: { link: 'app_link', cause, 'uri:': text }, channels: ['firebase'] },
    ]);
  });

  // Four inputs give two links and two errors. The first unwraps to puzzle 7; the second has an
  // unusable _dl, but its outer path /event is a link itself. The third falls back to /other,
  // which is none, and the fourth has no link, so its error carries an empty text.
  it('unwraps the real link of an attribution link, and keeps the outer one when "_dl" is no URI', async () => {
    const { deepLinks, links, analytics, attribution } = service();
    await deepLinks.init();
    attribution.linkHandler?.(
      singular(`https://go.example/x?_dl=${encodeURIComponent('https://share.example/na7')}`),
    );
    attribution.linkHandler?.(singular('https://go.example/event?_dl=not%20a%20uri'));
    attribution.linkHandler?.(singular('https://go.example/other?_dl=nothing'));
    attribution.linkHandler?.(singular(null));
    await settle();
    expect(links.map((link) => link.constructor.name)).toEqual(['PuzzleDeepLink', 'EventDeepLink']);
    expect((links[0] as PuzzleDeepLink).puzzleId).toBe('7');
    expect(analytics.events.map((event) => event.params)).toEqual([
      { link: 'singular_link', cause: 'invalid_link', 'uri:': 'https://go.example/other?_dl=nothing' },
      { link: 'singular_link', cause: 'invalid_link', 'uri:': '' },
    ]);
  });

  // The inner link would give a PuzzleDeepLink, so getting an EventDeepLink shows that the outer
  // path was the one parsed.
  it('does not unwrap "_dl" on other hosts', () => {
    const { deepLinks } = service();
    const inner = encodeURIComponent('https://share.example/na7');
    expect(
      deepLinks.parseUri(new URL(`https://elsewhere.example/event?_dl=${inner}`))?.constructor.name,
    ).toBe('EventDeepLink');
  });
});

/*
 * Runs the real loader, factory and HTTP client against a local news service. Each test sets the
 * service's answer or reads the queries it recorded, then compares what load returns. The service
 * is started once and shared, so a test must set the state it depends on itself. Covered are the
 * query, the checks on each item and the empty list given for a malformed answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startNewsService, type NewsService } from '../../../../services/news_service';
import { AssetConfig, WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import { NewsDebugMode } from '../model/news';
import { NewsFactory } from './news_factory';
import { NewsLoaderImpl } from './news_loader';

let service: NewsService;
beforeAll(async () => {
  service = await startNewsService({ news: [] });
});
afterAll(() => service.close());

const later = Date.UTC(2030, 0, 1);
/**
 * One factory serves all tests; x.example is the only host whose links survive.
 */
const factory = new NewsFactory(
  new WebAssetLoader(new HttpClient(), new AssetConfig(false)),
  new Set(['x.example']),
);

function loader(experiments: { id: string; variant: string }[] = []) {
  return new NewsLoaderImpl({
    httpClient: new HttpClient(),
    baseUrl: service.url,
    deviceInfo: {
      // The empty region below makes the loader fall back to US, which the first test expects.
      initOnce: () => Promise.resolve(),
      publicVersion: '3.2.1',
      regionCode: '',
      osVersion: '14',
    },
    factory,
    activeExperiments: () => experiments,
    // A fixed offset keeps the query independent of the time zone of the machine running the
    // tests.
    offsetMinutes: () => 60,
  });
}

describe('NewsLoaderImpl', () => {
  it('describes the device and the experiments in the query, in order', async () => {
    // Emptied in place, because the service holds on to this array and other tests may have added
    // to it.
    service.queries.length = 0;
    await loader().load();
    await loader([
      { id: 'race', variant: 'b' },
      { id: 'streak', variant: 'standard' },
    ]).load({
      debugMode: NewsDebugMode.filtered,
      language: 'br',
    });
    // The first load passes no options and shows the defaults: language it and no debug keys. The
    // second asks for br, which is sent as pt, and the filtered mode, which sets both debug and
    // debugFilters.
    expect(service.queries).toEqual([
      {
        game: 'kx',
        version: '3.2.1',
        region: 'US',
        language: 'it',
        offsetMinutes: '60',
        platform: 'native',
        os: 'android',
        os_version: '14',
        testsegmentations: '',
      },
      expect.objectContaining({
        language: 'pt',
        testsegmentations: 'race-b,streak-standard',
        debug: '1',
        debugFilters: '1',
      }),
    ]);
  });

  it('reads the items in order and drops those without title or text', async () => {
    // The doubled backslash puts a backslash and an n into the JSON text; only the title turns
    // them into a line break. The second item goes for its empty title, and the currency "25"
    // counts as 0 because it is a string.
    service.news = [
      { title: 'Prima\\nriga', text: 'a\\nb', validTill: later, button: { currency: 25 } },
      { title: '', text: 'x', validTill: later },
      {
        title: 'T',
        text: 'y',
        validTill: later,
        button: { currency: '25', caption: '', url: 'https://x.example' },
      },
    ];
    const news = await loader().load();
    expect(
      news.map((item) => [item.title, item.text, item.coins, item.buttonCaption, item.buttonUrl]),
    ).toEqual([
      ['Prima\nriga', 'a\\nb', 25, undefined, undefined],
      ['T', 'y', 0, undefined, 'https://x.example'],
    ]);
  });

  // The amounts sit on both sides of the limit: 100,000 is kept whole, while 100,001 becomes 0 and
  // is not cut down to the limit. A refused link or amount leaves the item itself in the list.
  it.each([
    ['2^53 - 1 coins', { currency: Number.MAX_SAFE_INTEGER }, 0, undefined],
    ['coins beyond any grant', { currency: 100_001 }, 0, undefined],
    ['negative coins', { currency: -5 }, 0, undefined],
    ['the largest grant', { currency: 100_000 }, 100_000, undefined],
    ['a link to another host', { url: 'https://evil.example/x' }, 0, undefined],
    ['a link that is no web address', { url: 'javascript:alert(1)' }, 0, undefined],
    ['a plain-text link to the own host', { url: 'http://x.example/a' }, 0, undefined],
    ['a link to the own host', { url: 'https://x.example/a' }, 0, 'https://x.example/a'],
  ])('reads an item with %s within bounds', async (_case, button, coins, url) => {
    service.news = [{ title: 'T', text: 'x', validTill: later, button }];
    const [item] = await loader().load();
    expect([item?.coins, item?.buttonUrl]).toEqual([coins, url]);
  });

  it.each([
    ['a missing validTill', [{ title: 'T', text: 'x' }]],
    ['a wrongly typed key', [{ title: 'T', text: 'x', validTill: later, autoOpen: 'yes' }]],
    ['an answer that is no list', { title: 'T' }],
  ])('gives an empty list for %s', async (_case, answer) => {
    // The cast lets answers of the wrong shape past the type check. One bad item is enough to
    // empty the whole list.
    service.news = answer as never;
    expect(await loader().load()).toEqual([]);
  });

  it('gives no picture for an address it cannot read, and one cached under news/ otherwise', async () => {
    service.news = [
      { title: 'A', text: 'x', validTill: later, image: 'not an address' },
      { title: 'B', text: 'x', validTill: later, image: `${service.url}/pictures/promo.webp` },
    ];
    const [first, second] = await loader().load();
    // The unreadable address costs only the picture; item A is still delivered.
    expect(first?.imageAsset).toBeUndefined();
    expect(second?.imageAsset?.info.localPath).toBe('news/promo.webp');
  });
});

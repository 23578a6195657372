import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startNewsService, type NewsService } from './news_service';

let news: NewsService;

beforeAll(async () => {
  news = await startNewsService({ news: [{ title: 'Kept' }] });
});
afterAll(() => news.close());

describe('the news service', () => {
  it.each([
    ['a body that is no JSON', '[{"title":'],
    ['an object instead of a list', '{"title":"Other"}'],
  ])('refuses %s and keeps its list', async (_what, body) => {
    const response = await fetch(`${news.url}/v1/news`, { method: 'PUT', body });
    expect(response.status).toBe(400);
    expect(await (await fetch(`${news.url}/v1/news`)).json()).toEqual([{ title: 'Kept' }]);
  });
});

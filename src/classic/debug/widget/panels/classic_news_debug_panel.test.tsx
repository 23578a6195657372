/*
 * Checks that a news line carries the tracking id in brackets when there is one and ends after the
 * title otherwise.
 */
import { describe, expect, it } from 'vitest';
import { type News } from '../../../../native/news/model/news';
import { newsLine } from './classic_news_debug_panel';

describe('a news line of the news panel', () => {
  it.each([
    [{ title: 'Novità', trackingId: 'spring' }, '• Novità (spring)'],
    [{ title: 'Novità', trackingId: undefined }, '• Novità'],
  ])('of %o reads %s', (news, line) => {
    expect(newsLine(news as News)).toBe(line);
  });
});

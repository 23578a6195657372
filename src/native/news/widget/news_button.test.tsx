/*
 * Checks that a double tap on the news button shows one dialog and takes one item from the model.
 * The fake model drops an item from its list as it is read, so the titles left over tell how many
 * reads took place.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { ShopModel } from '../../shop/viewmodel/shop_model';
import { FakeNewsModel, newsItem } from '../testing/news_fakes';
import { NewsModel } from '../viewmodel/news_model';
import { NewsButton } from './news_button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NewsButton', () => {
  it('opens one news item for a double tap', async () => {
    const model = new FakeNewsModel([newsItem({ title: 'Prima' }), newsItem({ title: 'Seconda' })]);
    renderNavigator({
      pages: new TestPages({
        '/': () => (
          <TestPage name="/">
            <NewsButton />
          </TestPage>
        ),
      }),
      providers: [provide(NewsModel, model), provide(ShopModel, { coins: 400 } as unknown as ShopModel)],
    });
    advance(16);
    const button = screen.getByRole('button', { name: 'Notizie' });
    tap(button);
    tap(button);
    // The dialog's view loads on first use.
    await vi.dynamicImportSettled();
    // Opening mixes promises with timers, so each round settles the promises before moving the
    // fake clock on.
    for (let step = 0; step < 5; step++) {
      await settle();
      advance(100);
    }
    expect(screen.getAllByTestId('dialog-surface')).toHaveLength(1);
    // The fake reads from the end, so "Seconda" was taken; a second read would have left an empty
    // list.
    expect(model.items.map((news) => news.title)).toEqual(['Prima']);
  });
});

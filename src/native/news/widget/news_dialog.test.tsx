/*
 * Drives the news dialog through a real navigator with fake timers and records what its close
 * handler and its link launcher receive. The cases cover the accessible name, the plain item with
 * and without a link, and the item with coins, whose close handler has to wait for the coin
 * animation.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import type { News } from '../model/news';
import { newsItem } from '../testing/news_fakes';
import { NewsDialog } from './news_dialog';
import { provide } from '../../../shared/common/widget/component_scope';
import { ShopModel } from '../../shop/viewmodel/shop_model';

/**
 * Answers canLaunch with a fixed value and records the launched addresses, so a test can tell a
 * refused link from an opened one.
 */
class Launcher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly allowed: boolean) {}
  canLaunch(): Promise<boolean> {
    return Promise.resolve(this.allowed);
  }
  launch(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Shows the item over an empty page and returns once the opening has settled. The result's done is
 * a function because the flag flips only after this helper has returned; a plain value would stay
 * false.
 */
async function open(news: News, launcher = new Launcher(true)) {
  const closed: News[] = [];
  const rendered = renderNavigator({
    pages: new TestPages({ '/': () => <TestPage name="/" /> }),
    providers: [provide(ShopModel, { coins: 400 } as unknown as ShopModel)],
  });
  advance(16);
  let done = false;
  act(() => {
    void BaseDialog.show(
      contexts.get('/')!,
      () => (
        <NewsDialog news={news} launcher={launcher} onClose={() => Promise.resolve(void closed.push(news))} />
      ),
      { barrierDismissible: false },
    ).then(() => (done = true));
  });
  advance(500);
  await settle();
  return { closed, launcher, rendered, done: () => done };
}

describe('NewsDialog', () => {
  it.each([
    ['without coins', 0],
    ['with coins', 25],
  ])('is a modal dialog named by its title (%s)', async (_kind, coins) => {
    await open(newsItem({ title: 'Grande festa', coins }));
    const dialog = screen.getByRole('dialog', { name: 'Grande festa' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
  });

  it('shows "Continua" without a caption; its tap closes the dialog and runs the close handler', async () => {
    const { closed, launcher, done } = await open(newsItem({ title: 'Prima\nriga' }));
    expect(screen.getByText('Un nuovo evento è arrivato.')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Continua' }));
    advance(500);
    await settle();
    // The handler ran once, the promise of the show call resolved, and an item without a link
    // launched nothing.
    expect([closed.length, done(), launcher.opened]).toEqual([1, true, []]);
  });

  // Both rows tap the same button with the same link; only the launcher's answer differs, and a
  // refusal leaves the list of opened links empty.
  it.each([
    [true, ['https://promo.example/x']],
    [false, []],
  ])('opens the link after closing when the system can (%s)', async (allowed, opened) => {
    const { launcher } = await open(
      newsItem({ buttonCaption: 'Scopri', buttonUrl: 'https://promo.example/x' }),
      new Launcher(allowed),
    );
    tap(screen.getByRole('button', { name: 'Scopri' }));
    advance(500);
    await settle();
    expect(launcher.opened).toEqual(opened);
  });

  it('collects the coins of a rewarded item with its button only', async () => {
    const { closed, rendered, done } = await open(newsItem({ coins: 25 }));
    expect(screen.queryByRole('button', { name: 'Continua' })).toBeNull();
    await act(async () => {
      // Tries to leave by navigating back, which must neither run the close handler nor take the
      // collect button away.
      await rendered.navigator().maybePop();
    });
    advance(500);
    expect(closed).toEqual([]);
    tap(screen.getByRole('button', { name: 'Raccogli monete' }));
    advance(500);
    await settle();
    // The dialog has sunk and the coins fly; they are granted only once they have landed.
    expect(screen.getByTestId('coin-reward-layer')).toBeTruthy();
    expect(closed).toEqual([]);
    // Polls for at most 60 steps of 100 ms, 6 seconds of fake time. If the handler never runs, the
    // loop still ends and the next expectation fails instead of the test hanging.
    for (let step = 0; step < 60 && closed.length === 0; step++) {
      advance(100);
      await settle();
    }
    expect(closed.map((news) => news.coins)).toEqual([25]);
    // The dialog's promise may resolve later than the grant, so it gets up to 2 more seconds.
    for (let step = 0; step < 20 && !done(); step++) {
      advance(100);
      await settle();
    }
    expect(done()).toBe(true);
  });
});

/*
 * Checks the small daily widgets one by one: coin pile, price tag, currency list and the progress
 * bars. Each test renders a widget with fixed numbers and reads back its text or inline style, so
 * the expected widths are those the component sets itself, not measured layout. Where a widget
 * needs artwork, testPack supplies a pack for a fixed month.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Month } from '../../../shared/common/model/date';
import { testPack } from '../testing/daily_event_fixtures';
import { DailyCurrencyState } from '../model/daily_event';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DailyCoinReward, dailyCoinPile } from './daily_coin_reward';
import { DailyCurrencyList } from './daily_currency_list';
import { PriceTag, PriceTagStyle } from './price_tag';
import { DailyProgressBar, DailyRewardProgressBar, ProgressBar } from './daily_progress_bars';
import { dp } from '../../../asset/layout';
import { bonusProgressOffset } from './success/success_daily_progress_bar';

describe('daily small views', () => {
  // The first four amounts each have a pile of their own; 30 is an amount in between and is
  // expected to fall back to the pile of 25.
  it.each([
    [25, 12],
    [50, 20],
    [100, 50],
    [500, 80],
    [30, 12],
  ])('shows %i coins as the pile %i', (amount, pile) => {
    expect(dailyCoinPile(amount)).toBe(pile);
    const { unmount } = render(<DailyCoinReward amount={amount} />);
    expect(screen.getByTestId('daily-coin-reward').textContent).toContain(`+${amount}`);
    // Removes this case's element, as getByTestId throws when it finds more than one.
    unmount();
  });

  it('prices a tag with its number', () => {
    render(<PriceTag price={200} style={PriceTagStyle.gold} />);
    expect(screen.getByTestId('price-tag').textContent).toContain('200');
  });

  it('centres one currency count and spreads two', () => {
    const pack = testPack(new Month(2026, 12));
    const one = [new DailyCurrencyState(pack.currency(DailyType.normal), 7)];
    const { container, rerender } = render(<DailyCurrencyList states={one} />);
    expect((container.firstElementChild as HTMLElement).style.justifyContent).toBe('center');
    // Rerendering into the same container shows that the alignment follows the number of states
    // and is not fixed at the first render.
    rerender(
      <DailyCurrencyList states={[...one, new DailyCurrencyState(pack.currency(DailyType.bonus), 3)]} />,
    );
    expect((container.firstElementChild as HTMLElement).style.justifyContent).toBe('space-between');
    expect(screen.getAllByTestId('daily-currency-label').map((label) => label.textContent)).toEqual([
      '7',
      '3',
    ]);
  });
});

describe('daily progress bars', () => {
  // 5 of 25 is a plain 20%, but 0 of 25 is expected at 10%, so an empty cell still shows a piece
  // of its bar.
  it.each([
    [0, '10%'],
    [5, '20%'],
    [25, '100%'],
  ])('fills a reward cell with %i of 25 to %s', (progress, width) => {
    const { unmount } = render(
      <DailyRewardProgressBar
        progress={progress}
        threshold={25}
        type={DailyType.bonus}
        assets={testPack(new Month(2026, 12))}
      />,
    );
    expect(screen.getByTestId('daily-reward-progress-fill').style.width).toBe(width);
    expect(screen.getByText(`${progress}/25`)).toBeTruthy();
    unmount();
  });

  // A full bar takes the width less an inset of dp(4) on both sides. One of 30 would be a share of
  // about 0.03; the expected share is 43 * 0.54 / 155, about 0.15 if dp scales evenly, which keeps
  // the first unit visible past the icon.
  it('fills the event bar by its share of the inner width, the first unit past the icon', () => {
    const width = dp(155);
    const { rerender } = render(<DailyProgressBar width={width} value={30} maximum={30} icon={null} />);
    const fill = () => Number.parseFloat(screen.getByTestId('daily-progress-fill').style.width);
    expect(fill()).toBeCloseTo(width - 2 * dp(4), 5);
    rerender(<DailyProgressBar width={width} value={1} maximum={30} icon={null} />);
    expect(fill()).toBeCloseTo((width - 2 * dp(4)) * ((dp(43) * 0.54) / width), 5);
  });

  it("shows a sticker's bar with the solved count over its threshold", () => {
    render(<ProgressBar assets={testPack(new Month(2026, 12))} solved={3} threshold={10} />);
    const bar = screen.getByTestId('daily-sticker-progress');
    expect(bar.textContent).toContain('3');
    expect(bar.textContent).toContain('/10');
    expect(Number.parseFloat(screen.getByTestId('daily-progress-fill').style.width)).toBeGreaterThan(0);
  });

  // From 1 to 29 the shares lie on a straight line, 0.15 + (value - 1) / 28 * 0.7, so 15 gives
  // 0.5. The full 30 jumps to 0.94 instead of the 0.875 that line would give.
  it.each([
    [0, Number.MIN_VALUE],
    [1, 0.15],
    [15, 0.5],
    [29, 0.85],
    [30, 0.94],
  ])('fills the bonus bar of 30 with %i to a share of %f', (value, share) => {
    expect(bonusProgressOffset(value, 30)).toBeCloseTo(share, 10);
    // Needed for the case of 0: toBeCloseTo cannot tell Number.MIN_VALUE from zero, while this
    // check demands a share above it.
    expect(bonusProgressOffset(value, 30)).toBeGreaterThan(0);
  });
});

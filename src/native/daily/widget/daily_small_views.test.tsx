import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Month } from '../../../shared/common/model/date';
import { testPack } from '../testing/daily_event_fixtures';
import { DailyCurrencyState } from '../model/daily_event';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DailyCoinReward, dailyCoinPile } from './daily_coin_reward';
import { DailyCurrencyList } from './daily_currency_list';
import { PriceTag, PriceTagStyle } from './price_tag';

describe('daily small views', () => {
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

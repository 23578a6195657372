/*
 * Checks the success layer's daily button from two sides: the pure text function, called directly
 * with a kind and a date, and the rendered component, searched for its price tag and its
 * accessible name. Dates are counted back from Date.today, so the expectations hold on whatever
 * day the tests run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Date } from '../../../../shared/common/model/date';
import { CalendarType } from '../daily_button';
import {
  dailySuccessLayerButtonText,
  NativeDailySuccessLayerButton,
} from './native_daily_success_layer_button';

describe('the daily button of the success layer', () => {
  // At 0 days back the kind picks the text; at 3 days back both kinds must give the same word.
  it.each([
    [CalendarType.normal, 0, 'Gioca'],
    [CalendarType.golden, 0, 'Rompicapo\nBonus'],
    [CalendarType.normal, 3, 'Recuperare'],
    [CalendarType.golden, 3, 'Recuperare'],
  ])('a %s button %i days back reads %j', (type, back, text) => {
    expect(dailySuccessLayerButtonText(type, Date.today.subtract(back))).toBe(text);
  });

  it('reads "Recuperare" without a date', () => {
    expect(dailySuccessLayerButtonText(CalendarType.normal, undefined)).toBe('Recuperare');
  });

  it.each([
    [CalendarType.normal, 200, 'rgb(104, 154, 0)'],
    [CalendarType.golden, 500, 'rgb(181, 111, 29)'],
  ])('a %s day to buy back carries the price tag of %i', (type, price, colour) => {
    const { unmount } = render(
      <NativeDailySuccessLayerButton
        type={type}
        onTap={() => undefined}
        date={Date.today.subtract(2)}
        showBoosterTimer={false}
        price={price}
      />,
    );
    // getByTestId throws on two matches as well as on none, so the unmount below clears this row's
    // tag before the next row renders.
    const tag = screen.getByTestId('price-tag');
    expect(tag.textContent).toContain(String(price));
    expect(tag.style.background).toContain(colour);
    unmount();
  });

  it('shows no price tag for a day that is open', () => {
    render(
      <NativeDailySuccessLayerButton
        type={CalendarType.normal}
        onTap={() => undefined}
        date={Date.today.subtract(2)}
        showBoosterTimer={false}
      />,
    );
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('price-tag')).toBeNull();
    expect(screen.getByRole('button', { name: 'Recuperare' })).toBeTruthy();
  });
});

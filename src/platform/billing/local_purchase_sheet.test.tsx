/*
 * Tests drive DomPurchaseSheet through the page as a player would: they call ask, find the sheet
 * by its roles and labels, tap or press keys, and check the promised answer. The sheet is drawn
 * during the ask call itself, so queries can follow without waiting. The tests that tap the
 * backdrop also steer a fake clock, because the sheet ignores taps there for its first 400 ms.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageUnderSheet } from '../local_sheet/testing/page_under_sheet';
import { DomPurchaseSheet } from './local_purchase_sheet';

const product = {
  id: 'coins_500',
  title: '500 monete',
  description: 'Monete per Jolly e sblocchi',
  price: '1,99 €',
  rawPrice: 1.99,
  currencyCode: 'EUR',
};

// A sheet that gets no answer stays in the body, as in the first test; left there, the next
// getByRole would find two dialogs.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the local purchase sheet', () => {
  it('shows the product and its price, plainly as a test purchase', () => {
    void new DomPurchaseSheet().ask(product);
    const sheet = screen.getByRole('dialog', { name: 'Acquisto di prova' });
    expect(sheet.textContent).toContain('Acquisto di prova');
    expect(sheet.textContent).toContain('500 monete');
    expect(screen.getByLabelText('Prezzo').textContent).toBe('1,99 €');
    expect(sheet.textContent).toContain('non viene addebitato nulla');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Acquista' }));
  });

  it.each([
    ['Acquista', true],
    ['Annulla', false],
  ])('answers a tap on %s with %s and goes away', async (button, answer) => {
    const asked = new DomPurchaseSheet().ask(product);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The sheet leaves the body before the promise resolves, so once the answer is in, the dialog
    // must be gone.
    expect(await asked).toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the focus and the keys from the app while it shows, and gives them back', async () => {
    const { page: app, control, keys, release } = pageUnderSheet();
    try {
      const asked = new DomPurchaseSheet().ask(product);
      expect(app.hasAttribute('inert')).toBe(true);
      // The focus is on the buy button by now, so this key is pressed inside the sheet and must
      // not show up in the app's record.
      fireEvent.keyDown(document.activeElement!, { key: 'a' });
      expect(keys).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Annulla' }));
      await asked;
      expect(app.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(control);
    } finally {
      release();
    }
  });

  it('is cancelled by the escape key or a tap beside it, but not by a tap on itself', async () => {
    const first = new DomPurchaseSheet().ask(product);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(await first).toBe(false);

    vi.useFakeTimers();
    // The opening time is noted inside ask, so the fake clock has to be in place first; the 1000
    // ms then put the taps past the 400 ms grace.
    const second = new DomPurchaseSheet().ask(product);
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(document.querySelector('[data-purchase-sheet]')!);
    vi.useRealTimers();
    expect(await second).toBe(false);
  });
});

describe('the local purchase sheet right after it opened', () => {
  it('stays for the second tap of a quick double tap on the product that opened it', async () => {
    vi.useFakeTimers();
    try {
      let answered: boolean | undefined;
      void new DomPurchaseSheet().ask(product).then((answer) => (answered = answer));
      const backdrop = document.querySelector<HTMLElement>('[data-purchase-sheet]')!;
      // The finger comes down again where the product was, now the sheet's backdrop.
      vi.advanceTimersByTime(150);
      fireEvent.pointerDown(backdrop);
      fireEvent.click(backdrop, { detail: 1 });
      // Lets pending promise callbacks run, so a wrong answer would already show in answered; 150
      // ms after opening is still under 400.
      await vi.advanceTimersByTimeAsync(0);
      expect(answered).toBeUndefined();
      expect(screen.queryByRole('dialog', { name: 'Acquisto di prova' })).not.toBeNull();
      // A deliberate tap beside it later still cancels.
      vi.advanceTimersByTime(1000);
      // By now 1150 ms have passed since the sheet opened, so the same tap counts.
      fireEvent.pointerDown(backdrop);
      fireEvent.click(backdrop, { detail: 1 });
      await vi.advanceTimersByTimeAsync(0);
      expect(answered).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

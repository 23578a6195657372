import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DomPurchaseSheet } from './local_purchase_sheet';

const product = {
  id: 'coins_500',
  title: '500 monete',
  description: 'Monete per Jolly e sblocchi',
  price: '1,99 €',
  rawPrice: 1.99,
  currencyCode: 'EUR',
};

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
    expect(await asked).toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is cancelled by the escape key or a tap beside it, but not by a tap on itself', async () => {
    const first = new DomPurchaseSheet().ask(product);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(await first).toBe(false);

    const second = new DomPurchaseSheet().ask(product);
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(document.querySelector('[data-purchase-sheet]')!);
    expect(await second).toBe(false);
  });
});

/*
 * Draws the real sheet into the test page's body, closes it through DOM events and checks both the
 * answer and the state of the page afterwards. The sheet is attached before ask returns, so a test
 * can query it straight away. It must await the answer only after closing the sheet, since nothing
 * else settles the promise.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageUnderSheet } from '../local_sheet/testing/page_under_sheet';
import { DomSignInSheet, signInSheetTexts } from './local_sign_in_sheet';

// Removes a sheet left open by a failed test, which the next test's queries would otherwise find
// too.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the local sign-in sheet', () => {
  it('shows a failed try again with its address and the reason, and answers the address sent again', async () => {
    const answer = new DomSignInSheet(document).ask('Facebook', {
      email: 'ada@example.org',
      error: signInSheetTexts.offline,
    });
    const sheet = screen.getByRole('dialog', { name: 'Accesso con Facebook' });
    expect(screen.getByRole('alert').textContent).toBe(signInSheetTexts.offline);
    expect(screen.getByLabelText<HTMLInputElement>(signInSheetTexts.email).value).toBe('ada@example.org');
    fireEvent.submit(sheet);
    await expect(answer).resolves.toBe('ada@example.org');
    expect(document.body.children).toHaveLength(0);
  });

  // The closing steps are functions because the elements they look up exist only once the sheet is
  // drawn. The overlay is appended to the end of the body, so the last child is the backdrop.
  it.each([
    ['"Annulla"', () => fireEvent.click(screen.getByRole('button', { name: signInSheetTexts.cancel }))],
    ['the escape key', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['a tap beside it', () => fireEvent.click(document.body.lastElementChild!)],
    ['the address sent', () => fireEvent.submit(screen.getByRole('dialog'))],
  ])('keeps the focus and the keys from the app until %s, then gives them back', async (_, close) => {
    const { page: app, control, keys, release } = pageUnderSheet();
    try {
      const answer = new DomSignInSheet(document).ask('Facebook', {
        email: 'ada@example.org',
        error: signInSheetTexts.refused,
      });
      expect(app.hasAttribute('inert')).toBe(true);
      expect(document.activeElement).toBe(screen.getByLabelText(signInSheetTexts.email));
      fireEvent.keyDown(document.activeElement!, { key: 'a' });
      expect(keys).toEqual([]);
      close();
      await answer;
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(app.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(control);
    } finally {
      release();
    }
  });
});

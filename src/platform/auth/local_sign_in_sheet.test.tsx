import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DomSignInSheet, signInSheetTexts } from './local_sign_in_sheet';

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
});

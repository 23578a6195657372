// The local identity providers' sign-in sheet: drawn over the page by the provider, not by the
// app (as a phone's provider draws its own), asking for the address to sign in with.

export const signInSheetTexts = {
  title: (provider: string) => `Accesso con ${provider}`,
  note: 'Accesso di prova locale: nessun dato lascia questo computer.',
  email: 'Indirizzo e-mail',
  confirm: 'Continua',
  cancel: 'Annulla',
  offline: 'Nessuna connessione. Controlla la connessione e riprova.',
  refused: 'Accesso non riuscito. Controlla l’indirizzo e riprova.',
};
import { holdBackKey } from '../back_button/browser_back_button';
import {
  coverPage,
  onBackdropTap,
  onSheetTap,
  sheetButton,
  sheetElement,
  sheetFont,
} from '../local_sheet/sheet_elements';

/** What the sheet shows again after a failed try: the address typed and why it failed. */
export interface SignInRetry {
  email: string;
  error: string;
}

/** Asks for an address; none when the player closes the sheet. */
export interface SignInSheet {
  ask(provider: string, retry?: SignInRetry): Promise<string | undefined>;
}

/** Draws the sheet into the page's body; one answer per sheet, then it is removed. */
export class DomSignInSheet implements SignInSheet {
  private readonly document: Document;

  constructor(document: Document = globalThis.document) {
    this.document = document;
  }

  ask(provider: string, retry?: SignInRetry): Promise<string | undefined> {
    const { document } = this;
    return new Promise((resolve) => {
      const overlay = sheetElement(document, 'div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.45)',
      });
      const form = sheetElement(document, 'form', {
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: '480px',
        padding: '20px 20px 24px',
        borderRadius: '16px 16px 0 0',
        background: '#ffffff',
        color: '#1f2430',
        font: `400 15px ${sheetFont}`,
      });
      form.setAttribute('role', 'dialog');
      form.setAttribute('aria-modal', 'true');
      form.setAttribute('aria-label', signInSheetTexts.title(provider));
      const title = sheetElement(
        document,
        'div',
        { font: `700 18px ${sheetFont}` },
        signInSheetTexts.title(provider),
      );
      const label = sheetElement(
        document,
        'label',
        { display: 'block', margin: '14px 0 6px' },
        signInSheetTexts.email,
      );
      const input = sheetElement(document, 'input', {
        boxSizing: 'border-box',
        width: '100%',
        minHeight: '40px',
        padding: '0 10px',
        border: '1px solid #c7ccd6',
        borderRadius: '8px',
        font: `400 16px ${sheetFont}`,
      });
      input.type = 'email';
      input.required = true;
      input.autocomplete = 'email';
      label.append(input);
      if (retry) input.value = retry.email;
      const error = sheetElement(
        document,
        'div',
        { font: `600 13px ${sheetFont}`, color: '#c5221f', margin: '8px 0 0' },
        retry?.error,
      );
      error.setAttribute('role', 'alert');
      const note = sheetElement(
        document,
        'div',
        { font: `400 12px ${sheetFont}`, color: '#8a909c' },
        signInSheetTexts.note,
      );
      const actions = sheetElement(document, 'div', { display: 'flex', gap: '12px', marginTop: '18px' });
      const cancel = sheetButton(document, signInSheetTexts.cancel, false);
      const confirm = sheetButton(document, signInSheetTexts.confirm, true);
      confirm.type = 'submit';
      actions.append(cancel, confirm);
      form.append(title, label, ...(retry ? [error] : []), note, actions);
      overlay.append(form);

      const answer = (email: string | undefined) => {
        releaseBack();
        overlay.remove();
        uncover();
        resolve(email);
      };
      form.addEventListener('submit', (event) => {
        event.preventDefault();
        const email = input.value.trim();
        if (email) answer(email);
      });
      onSheetTap(cancel, () => answer(undefined));
      onBackdropTap(overlay, () => answer(undefined));
      // The back key cancels the sheet and does not reach the app.
      const releaseBack = holdBackKey(document.defaultView ?? window, () => answer(undefined));
      document.body.append(overlay);
      // The app under the sheet takes no focus and no keys while it shows.
      const uncover = coverPage(overlay);
      input.focus();
    });
  }
}

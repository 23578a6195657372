// The local identity providers' sign-in sheet: drawn over the page by the provider, not by the
// app (as a phone's provider draws its own), asking for the address to sign in with.

export const signInSheetTexts = {
  title: (provider: string) => `Accesso con ${provider}`,
  note: 'Accesso di prova locale: nessun dato lascia questo computer.',
  email: 'Indirizzo e-mail',
  confirm: 'Continua',
  cancel: 'Annulla',
};

/** Asks for an address; none when the player closes the sheet. */
export interface SignInSheet {
  ask(provider: string): Promise<string | undefined>;
}

const font = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(document: Document, text: string, primary: boolean): HTMLButtonElement {
  const node = element(
    document,
    'button',
    {
      flex: '1',
      minHeight: '44px',
      border: primary ? 'none' : '1px solid #c7ccd6',
      borderRadius: '22px',
      background: primary ? '#1a73e8' : '#ffffff',
      color: primary ? '#ffffff' : '#1f2430',
      font: `600 16px ${font}`,
      cursor: 'pointer',
    },
    text,
  );
  node.type = 'button';
  return node;
}

/** Draws the sheet into the page's body; one answer per sheet, then it is removed. */
export class DomSignInSheet implements SignInSheet {
  private readonly document: Document;

  constructor(document: Document = globalThis.document) {
    this.document = document;
  }

  ask(provider: string): Promise<string | undefined> {
    const { document } = this;
    return new Promise((resolve) => {
      const overlay = element(document, 'div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.45)',
      });
      const form = element(document, 'form', {
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: '480px',
        padding: '20px 20px 24px',
        borderRadius: '16px 16px 0 0',
        background: '#ffffff',
        color: '#1f2430',
        font: `400 15px ${font}`,
      });
      form.setAttribute('role', 'dialog');
      form.setAttribute('aria-modal', 'true');
      form.setAttribute('aria-label', signInSheetTexts.title(provider));
      const title = element(document, 'div', { font: `700 18px ${font}` }, signInSheetTexts.title(provider));
      const label = element(
        document,
        'label',
        { display: 'block', margin: '14px 0 6px' },
        signInSheetTexts.email,
      );
      const input = element(document, 'input', {
        boxSizing: 'border-box',
        width: '100%',
        minHeight: '40px',
        padding: '0 10px',
        border: '1px solid #c7ccd6',
        borderRadius: '8px',
        font: `400 16px ${font}`,
      });
      input.type = 'email';
      input.required = true;
      input.autocomplete = 'email';
      label.append(input);
      const note = element(
        document,
        'div',
        { font: `400 12px ${font}`, color: '#8a909c' },
        signInSheetTexts.note,
      );
      const actions = element(document, 'div', { display: 'flex', gap: '12px', marginTop: '18px' });
      const cancel = button(document, signInSheetTexts.cancel, false);
      const confirm = button(document, signInSheetTexts.confirm, true);
      confirm.type = 'submit';
      actions.append(cancel, confirm);
      form.append(title, label, note, actions);
      overlay.append(form);

      const answer = (email: string | undefined) => {
        document.removeEventListener('keydown', onKey, true);
        overlay.remove();
        resolve(email);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        answer(undefined);
      };
      form.addEventListener('submit', (event) => {
        event.preventDefault();
        const email = input.value.trim();
        if (email) answer(email);
      });
      cancel.addEventListener('click', () => answer(undefined));
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) answer(undefined);
      });
      document.addEventListener('keydown', onKey, true);
      document.body.append(overlay);
      input.focus();
    });
  }
}

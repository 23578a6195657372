// The local test store's purchase sheet: a plain sheet over the page, drawn by the store and not
// by the app (as a phone's store draws its own), that tells plainly that nothing is charged.
import type { ProductDetails } from './billing_client';
import type { PurchaseSheet } from './local_billing_client';

export const purchaseSheetTexts = {
  title: 'Acquisto di prova',
  note: 'Negozio di prova locale: non viene addebitato nulla.',
  buy: 'Acquista',
  cancel: 'Annulla',
};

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
export class DomPurchaseSheet implements PurchaseSheet {
  private readonly document: Document;

  constructor(document: Document = globalThis.document) {
    this.document = document;
  }

  ask(product: ProductDetails): Promise<boolean> {
    const { document } = this;
    return new Promise<boolean>((resolve) => {
      const overlay = element(document, 'div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.45)',
      });
      overlay.dataset.purchaseSheet = '';
      const sheet = element(document, 'div', {
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: '480px',
        padding: '20px 20px 24px',
        borderRadius: '16px 16px 0 0',
        background: '#ffffff',
        color: '#1f2430',
        font: `400 15px ${font}`,
        boxShadow: '0 -4px 24px rgba(0, 0, 0, 0.25)',
      });
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      sheet.setAttribute('aria-label', purchaseSheetTexts.title);

      const header = element(
        document,
        'div',
        { font: `700 13px ${font}`, color: '#5f6673', textTransform: 'uppercase', letterSpacing: '0.04em' },
        purchaseSheetTexts.title,
      );
      const title = element(
        document,
        'div',
        { margin: '10px 0 2px', font: `700 18px ${font}` },
        product.title,
      );
      const description = element(document, 'div', { color: '#5f6673' }, product.description);
      const price = element(
        document,
        'div',
        { margin: '14px 0 4px', font: `700 24px ${font}` },
        product.price,
      );
      price.setAttribute('aria-label', 'Prezzo');
      const note = element(
        document,
        'div',
        { font: `400 12px ${font}`, color: '#8a909c' },
        purchaseSheetTexts.note,
      );
      const actions = element(document, 'div', { display: 'flex', gap: '12px', marginTop: '18px' });
      const cancel = button(document, purchaseSheetTexts.cancel, false);
      const buy = button(document, purchaseSheetTexts.buy, true);
      actions.append(cancel, buy);
      sheet.append(header, title, description, price, note, actions);
      overlay.append(sheet);

      const answer = (confirmed: boolean) => {
        document.removeEventListener('keydown', onKey, true);
        overlay.remove();
        resolve(confirmed);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        answer(false);
      };
      buy.addEventListener('click', () => answer(true));
      cancel.addEventListener('click', () => answer(false));
      // A tap beside the sheet dismisses it, as on a phone.
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) answer(false);
      });
      document.addEventListener('keydown', onKey, true);
      document.body.append(overlay);
      buy.focus();
    });
  }
}

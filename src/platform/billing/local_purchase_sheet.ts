// The local test store's purchase sheet: a plain sheet over the page, drawn by the store and not
// by the app (as a phone's store draws its own), that tells plainly that nothing is charged.
import { holdBackKey } from '../back_button/browser_back_button';
import { wallClockNow } from '../timers/timers';
import type { ProductDetails } from './billing_client';
import type { PurchaseSheet } from './local_billing_client';
import {
  coverPage,
  onBackdropTap,
  onSheetTap,
  sheetButton,
  sheetElement,
  sheetFont,
} from '../local_sheet/sheet_elements';

/** Taps beside the sheet this soon after it opened are the rest of the tap that opened it. */
export const backdropGraceMs = 400;

export const purchaseSheetTexts = {
  title: 'Acquisto di prova',
  note: 'Negozio di prova locale: non viene addebitato nulla.',
  buy: 'Acquista',
  cancel: 'Annulla',
};

/** Draws the sheet into the page's body; one answer per sheet, then it is removed. */
export class DomPurchaseSheet implements PurchaseSheet {
  private readonly document: Document;

  constructor(document: Document = globalThis.document) {
    this.document = document;
  }

  ask(product: ProductDetails): Promise<boolean> {
    const { document } = this;
    return new Promise<boolean>((resolve) => {
      const overlay = sheetElement(document, 'div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.45)',
      });
      overlay.dataset.purchaseSheet = '';
      const sheet = sheetElement(document, 'div', {
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: '480px',
        padding: '20px 20px 24px',
        borderRadius: '16px 16px 0 0',
        background: '#ffffff',
        color: '#1f2430',
        font: `400 15px ${sheetFont}`,
        boxShadow: '0 -4px 24px rgba(0, 0, 0, 0.25)',
      });
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      sheet.setAttribute('aria-label', purchaseSheetTexts.title);

      const header = sheetElement(
        document,
        'div',
        {
          font: `700 13px ${sheetFont}`,
          color: '#5f6673',
          textTransform: 'uppercase',
          letterSpacing: '0.04em',
        },
        purchaseSheetTexts.title,
      );
      const title = sheetElement(
        document,
        'div',
        { margin: '10px 0 2px', font: `700 18px ${sheetFont}` },
        product.title,
      );
      const description = sheetElement(document, 'div', { color: '#5f6673' }, product.description);
      const price = sheetElement(
        document,
        'div',
        { margin: '14px 0 4px', font: `700 24px ${sheetFont}` },
        product.price,
      );
      price.setAttribute('aria-label', 'Prezzo');
      const note = sheetElement(
        document,
        'div',
        { font: `400 12px ${sheetFont}`, color: '#8a909c' },
        purchaseSheetTexts.note,
      );
      const actions = sheetElement(document, 'div', { display: 'flex', gap: '12px', marginTop: '18px' });
      const cancel = sheetButton(document, purchaseSheetTexts.cancel, false);
      const buy = sheetButton(document, purchaseSheetTexts.buy, true);
      actions.append(cancel, buy);
      sheet.append(header, title, description, price, note, actions);
      overlay.append(sheet);

      const answer = (confirmed: boolean) => {
        releaseBack();
        overlay.remove();
        uncover();
        resolve(confirmed);
      };
      onSheetTap(buy, () => answer(true));
      onSheetTap(cancel, () => answer(false));
      // A tap beside the sheet dismisses it, as on a phone; not the second tap of a double tap.
      const shownAt = wallClockNow();
      onBackdropTap(overlay, () => {
        if (wallClockNow() - shownAt >= backdropGraceMs) answer(false);
      });
      // The back key cancels the sheet and does not reach the app.
      const releaseBack = holdBackKey(document.defaultView ?? window, () => answer(false));
      document.body.append(overlay);
      // The app under the sheet takes no focus and no keys while it shows.
      const uncover = coverPage(overlay);
      buy.focus();
    });
  }
}

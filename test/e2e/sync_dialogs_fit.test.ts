import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { openDebugDialog } from './support/debug_dialogs';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// Screens of the reference shape, where a dialog sized in vw is tallest against the screen.
const viewports = [
  { name: '320x568', width: 320, height: 568 },
  { name: '375x667', width: 375, height: 667 },
];

// The debug menu's buttons of the sync dialogs, with the button that ends each.
const dialogs = [
  { debugButton: 'success', action: 'Continua' },
  { debugButton: 'choose score', action: 'Conferma' },
];

const cases = viewports.flatMap((viewport) => dialogs.map((dialog) => ({ ...viewport, ...dialog })));

describe('the sync dialogs on a small screen', () => {
  it.each(cases)(
    'at $name: the dialog of the debug button $debugButton lies whole on the screen with $action',
    async ({ width, height, debugButton, action }) => {
      const context = await phoneContext(browser, { name: '', width, height });
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await openDebugDialog(page, debugButton);

      const surface = page.getByTestId('dialog-surface').last();
      await surface.getByRole('button', { name: action, exact: true }).waitFor();
      // Measured once the dialog has slid in: its box with the button at its foot.
      const transition = page.getByTestId('dialog-transition').last();
      await expect
        .poll(() => transition.evaluate((node) => (node as HTMLElement).style.transform), { timeout: 5_000 })
        .toBe('');
      const box = (await surface.locator(':scope > div').first().boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

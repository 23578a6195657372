import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext, phoneViewports } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function openGallery(
  name: string,
): Promise<{ page: Page; errors: Error[]; close: () => Promise<void> }> {
  const context = await phoneContext(browser, phoneViewports[0]);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${inject('devAppUrl')}?gallery=${name}`);
  return { page, errors, close: () => context.close() };
}

describe('UI kit galleries on a small phone', () => {
  it('taps a button, toggles a checkbox and switches tabs', async () => {
    const { page, errors, close } = await openGallery('uikit');
    await page.getByRole('main', { name: 'Kit di interfaccia' }).waitFor();

    await page.getByRole('button', { name: 'Gioca', exact: true }).tap();
    await page.getByTestId('tap-count').getByText('Tocchi: 1').waitFor();

    const checkbox = page.getByRole('checkbox', { name: 'Casella' });
    await expect(checkbox.getAttribute('aria-checked')).resolves.toBe('false');
    await checkbox.tap();
    await page.waitForFunction(
      () =>
        document.querySelector('[role=checkbox][aria-label="Casella"]')?.getAttribute('aria-checked') ===
        'true',
    );
    // The label toggles its box too.
    const labelled = page.getByRole('checkbox', { name: 'Ricevi le novità' });
    await expect(labelled.getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByText('Ricevi le novità').tap();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role=checkbox][aria-label="Ricevi le novità"]')
          ?.getAttribute('aria-checked') === 'false',
    );

    const statistics = page.getByRole('tab', { name: 'Statistiche' });
    await statistics.scrollIntoViewIfNeeded();
    await statistics.tap();
    await page.getByTestId('tab-content').getByText('Le tue statistiche').waitFor();
    await expect(statistics.getAttribute('aria-selected')).resolves.toBe('true');

    // Every size follows the layout units: the tab bar is dp(360) of the 375-point design.
    const bar = await page.getByRole('tablist').boundingBox();
    expect(Math.round(bar?.width ?? 0)).toBe(360);
    expect(errors).toEqual([]);
    await close();
  });

  it('counts the timeout button down 4, 3, 2, 1, 0, then runs its action with a spinner', async () => {
    const { page, errors, close } = await openGallery('uikit');
    const badge = page.getByRole('timer', { name: 'Elimina' });
    await badge.waitFor();
    const seen: string[] = [];
    const started = Date.now();
    while (Date.now() - started < 8000) {
      const reading = await badge.textContent({ timeout: 1000 }).catch(() => null);
      if (reading === null) break;
      if (seen.at(-1) !== reading) seen.push(reading);
      await page.waitForTimeout(100);
    }
    expect(seen).toEqual(['4', '3', '2', '1', '0']);
    await badge.waitFor({ state: 'detached' });

    const button = page.getByTestId('timeout-button').getByRole('button', { name: 'Elimina' });
    await button.scrollIntoViewIfNeeded();
    await button.tap();
    await page.locator('[data-testid=timeout-button] [data-spinner]').waitFor();
    await page
      .locator('[data-testid=timeout-button] [data-spinner]')
      .waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('timeout-button').getByText('Elimina').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('moves the progress bar, shows tooltips and countdown texts', async () => {
    const { page, errors, close } = await openGallery('uikit_progress');
    await page.getByRole('main', { name: 'Avanzamento e aiuti' }).waitFor();
    const fill = page.locator('[data-progress-fill]').first();
    const before = (await fill.boundingBox())?.width ?? 0;
    await page.getByRole('button', { name: '+4' }).tap();
    await page.getByTestId('target-value').getByText('valore 11').waitFor();
    // The fill grows over 1200 ms (300 ms a step).
    await page.waitForTimeout(1500);
    const after = (await fill.boundingBox())?.width ?? 0;
    expect(after).toBeGreaterThan(before);

    await page.getByText('Nuovo!').waitFor();
    await page.getByText('Terminata').waitFor();
    await page.getByText('4 giorni').waitFor();
    await page.getByText('1 ora').waitFor();

    await page.getByRole('button', { name: 'Mostra' }).tap();
    await page.getByText('ogni giorno').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the boxes, banners and images page without errors', async () => {
    const { page, errors, close } = await openGallery('uikit_boxes');
    await page.getByRole('main', { name: 'Riquadri e immagini' }).waitFor();
    await page.getByText('Livello super difficile').waitFor();
    await page.getByText('Nessuna connessione').waitFor();
    // No broken picture anywhere: each packaged one has loaded or given way to its drawing.
    await page.waitForTimeout(1000);
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter(
          (img) => getComputedStyle(img).visibility !== 'hidden' && img.complete && img.naturalWidth === 0,
        )
        .map((img) => img.src),
    );
    expect(broken).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});

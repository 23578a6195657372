import type { Page } from 'playwright-core';
import { inject } from 'vitest';

/** Opens the non-release build and shows a dialog from the debug menu's dialog panel by its button. */
export async function openDebugDialog(page: Page, button: string): Promise<void> {
  await page.goto(inject('devAppUrl'));
  await page.getByRole('button', { name: 'Gioca', exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'debug menu' }).click();
  const sheet = page.getByRole('dialog', { name: 'debug menu' });
  await sheet.getByRole('tab', { name: 'dialog' }).click();
  await sheet.getByRole('button', { name: button, exact: true }).click();
}

/*
 * Drives the dev app's particle galleries in a browser shared by both tests, each of which opens
 * its own context and page. A sampling loop inside the page reads the pixels of the particle
 * canvases for a fixed time, and the tests compare its record with what should have been drawn.
 * The first test then follows a coin run to its end and through a replay.
 */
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

/**
 * Watches the page's particle canvases for `milliseconds` and answers, per canvas (by its
 * asset), whether anything was painted on it in any frame it was on the page.
 */
function paintedCanvases(page: Page, milliseconds: number): Promise<Record<string, boolean>> {
  // The callback runs in the page, where the test's variables are out of reach, so the duration
  // goes in as an argument.
  return page.evaluate(async (duration) => {
    const painted: Record<string, boolean> = {};
    const hasPixels = (canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return false;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixel data holds four bytes per pixel with alpha last, so index 3 is the first pixel's
      // alpha. A step of 16 reads one pixel in four: indexes 3, 19 and 35 are pixels 0, 4 and 8.
      for (let i = 3; i < data.length; i += 16) if (data[i] !== 0) return true;
      return false;
    };
    const started = performance.now();
    while (performance.now() - started < duration) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // A canvas mounts once its particle file has loaded, so the page is asked again each frame.
      for (const canvas of document.querySelectorAll<HTMLCanvasElement>('canvas[data-particles]')) {
        const name = canvas.dataset.particles ?? '';
        // A canvas seen but still blank gets a false entry, which tells it apart from one that
        // never mounted. Once true, an entry stays true and its pixels are not read again.
        painted[name] ||= hasPixels(canvas);
      }
    }
    return painted;
  }, milliseconds);
}

describe('particle effects gallery on a small phone', () => {
  const viewport = phoneViewports[0];

  it('flies ten coins into the coin label while confetti falls, and does it again', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=particles`);
    await page.getByText('Galleria effetti').waitFor();

    const painted = await paintedCanvases(page, 1500);
    expect(painted).toEqual({
      'packages/pelvarin_asset/asset/common/animation/particles_confetti.json': true,
      'packages/pelvarin_asset/asset/common/animation/black_hole.json': true,
    });

    // Every coin that arrives raises the balance; the scene learns when each effect has ended.
    await page
      .getByRole('status')
      .filter({ hasText: 'Monete arrivate: 10 / 10' })
      .waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('coin-balance').textContent()).resolves.toBe('130');
    await page.getByTestId('effects-finished').waitFor({ timeout: 15_000 });
    await expect(page.getByText('Coriandoli finiti').isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: 'Ancora' }).click();
    // The count back at zero shows the second run has begun before its end is awaited.
    await page.getByRole('status').filter({ hasText: 'Monete arrivate: 0 / 10' }).waitFor();
    await page.getByTestId('effects-finished').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('coin-balance').textContent()).resolves.toBe('130');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('plays every particle asset of the app', async () => {
    const context = await phoneContext(browser, viewport);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${inject('devAppUrl')}/?gallery=particle_assets`);
    await page.getByRole('button', { name: 'particles_confetti', exact: true }).waitFor();
    const painted = await paintedCanvases(page, 2500);
    // The count comes first because an empty record would pass the next check, which looks only
    // for entries left unpainted.
    expect(Object.keys(painted)).toHaveLength(8);
    expect(Object.entries(painted).filter(([, drawn]) => !drawn)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

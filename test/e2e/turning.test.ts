import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, phoneContext, type Viewport } from './support/browser';
import { openHub, playerAtLevel150 } from './support/mini_game_player';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const landscape: Viewport = { name: 'landscape', width: 667, height: 375 };
const portrait: Viewport = { name: 'portrait', width: 375, height: 667 };

interface Scene {
  name: string;
  /** Test ids of the tabs to open from the home page, in order. */
  tabs: string[];
  /** Leads a player of level 150 to the view instead (the app open on its home page). */
  play?: (page: Page) => Promise<void>;
  /** The views whose boxes, with every box inside them, must follow the turn. */
  views: string[];
}

const scenes: Scene[] = [
  {
    name: 'home page',
    tabs: [],
    // The toasts' column, empty while no toast shows.
    views: ['[data-testid=meta-level-label]', '[role=status][aria-live=polite]'],
  },
  { name: 'daily tab', tabs: ['tab_daily'], views: ['[data-testid=daily-calendar]'] },
  {
    name: 'mini games tab',
    tabs: ['tab_miniGames'],
    views: ['[data-testid=mini-game-tile-onePic]', '[data-testid=mini-game-tile-fiveTries]'],
  },
  {
    name: 'word wheel',
    tabs: [],
    play: async (page) => {
      const hub = await openHub(page);
      await hub
        .getByTestId('mini-game-tile-wordWheel')
        .getByRole('button', { name: 'Gioca', exact: true })
        .click();
      await page.getByRole('group', { name: 'Ruota delle lettere' }).waitFor({ timeout: 20_000 });
    },
    views: ['[role=group][aria-label="Ruota delle lettere"]'],
  },
  {
    name: 'five tries',
    tabs: [],
    play: async (page) => {
      const hub = await openHub(page);
      await hub
        .getByTestId('mini-game-tile-fiveTries')
        .getByRole('button', { name: 'Gioca', exact: true })
        .click();
      await page.getByRole('group', { name: 'Tastiera' }).waitFor({ timeout: 20_000 });
    },
    views: ['[role=group][aria-label=Tastiera]'],
  },
];

/** The size of the view and of every box in it, by its place in the view. */
async function boxSizes(page: Page, selector: string): Promise<Record<string, [number, number]>> {
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return {};
    const sizes: Record<string, [number, number]> = {};
    const walk = (element: Element, path: string) => {
      const rect = element.getBoundingClientRect();
      sizes[path] = [rect.width, rect.height];
      // A drawing's strokes follow what it shows (the tutorial word's path over shuffled letters).
      if (element.tagName.toLowerCase() === 'svg') return;
      [...element.children].forEach((child, index) => walk(child, `${path}>${child.tagName}${index}`));
    };
    walk(root, 'view');
    return sizes;
  }, selector);
}

async function openScene(viewport: Viewport, scene: Scene, turnTo?: Viewport) {
  const context = await phoneContext(browser, viewport);
  const page = await context.newPage();
  if (scene.play) {
    await playerAtLevel150(page);
    await scene.play(page);
  } else {
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 30_000 });
  }
  for (const tab of scene.tabs) {
    await page.getByTestId(tab).click({ timeout: 10_000 });
    await page.waitForTimeout(1500);
  }
  await page.waitForTimeout(1500);
  if (turnTo) {
    await page.setViewportSize({ width: turnTo.width, height: turnTo.height });
    await page.waitForTimeout(1000);
  }
  return { context, page };
}

describe('turning the phone from landscape to portrait', () => {
  // One at a time: the player set-up polls with the file's own `expect`.
  it.each(scenes)(
    'lays out the $name as a portrait start does',
    async (scene) => {
      const turned = await openScene(landscape, scene, portrait);
      const fresh = await openScene(portrait, scene);
      try {
        for (const view of scene.views) {
          const [after, expected] = [await boxSizes(turned.page, view), await boxSizes(fresh.page, view)];
          expect(Object.keys(after), view).toEqual(Object.keys(expected));
          expect(Object.keys(after).length, view).toBeGreaterThan(0);
          // Sub-pixel rounding aside, each box has the size of a portrait start.
          const differing = Object.entries(expected)
            .filter(([path, [width, height]]) => {
              const [w, h] = after[path];
              return Math.abs(w - width) > 1.5 || Math.abs(h - height) > 1.5;
            })
            .map(
              ([path, size]) =>
                `${path}: ${after[path].map(Math.round).join('x')}, not ${size.map(Math.round).join('x')}`,
            );
          expect(differing, view).toEqual([]);
        }
      } finally {
        await Promise.all([turned.context.close(), fresh.context.close()]);
      }
    },
    120_000,
  );
});

describe('an app started with the phone held sideways', () => {
  it.each([landscape, { name: 'long landscape', width: 740, height: 360 }])(
    'at $width x $height takes a tap on every button of the home page at its centre',
    async (viewport) => {
      const context = await phoneContext(browser, viewport);
      const page = await context.newPage();
      try {
        await page.goto(inject('appUrl'));
        await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1500);
        await page.evaluate('globalThis.__name ??= (fn) => fn');
        const blocked = await page.evaluate(() =>
          [...document.querySelectorAll('button, [role=button], [role=tab]')]
            .filter((element) => {
              const rect = element.getBoundingClientRect();
              const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
              return hit === null || !element.contains(hit);
            })
            .map((element) => element.getAttribute('aria-label') ?? element.textContent),
        );
        expect(blocked).toEqual([]);
        await page.getByRole('button', { name: 'Impostazioni', exact: true }).tap();
        await page.getByRole('region', { name: 'Impostazioni' }).waitFor({ timeout: 10_000 });
      } finally {
        await context.close();
      }
    },
  );
});

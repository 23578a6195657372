import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { StoragePage } from '../../bench/support/storage_page';
import { projectRoot } from '../../services/runner';
import { launchBrowser, phoneContext, type Viewport } from './support/browser';
import { findLayoutFaults, type LayoutFault } from './support/layout_check';
import { closeTutorial, openHub, playerAtLevel150, typeLetters } from './support/mini_game_player';

let browser: Browser;
let storage: StoragePage;

beforeAll(async () => {
  browser = await launchBrowser();
  storage = await StoragePage.build(inject('appUrl'));
});

afterAll(async () => {
  await browser.close();
  await storage.dispose();
});

const sizes: Viewport[] = [
  { name: '360x640', width: 360, height: 640 },
  { name: '375x667', width: 375, height: 667 },
  { name: '390x844', width: 390, height: 844 },
  { name: '414x896', width: 414, height: 896 },
];

interface Scene {
  /** The gallery to open, or a route of the release build. */
  gallery?: string;
  route?: string;
  /** A player at this level, seeded into a fresh browser profile before the route opens. */
  level?: number;
  /** Buttons to tap, in order, to raise the layer or dialog: by name, or by test id after a "#". */
  taps?: string[];
  /** How long the last view takes to come (a tutorial that waits, a layer that enters). */
  waitMs?: number;
  /** Written to the output folder at every size. */
  screenshot?: string;
  /** Test ids of decorative views drawn whole (a dialog's header picture), which the check leaves out. */
  whole?: string[];
  /** Leads a fresh player of its own to the view, in place of the gallery or the route. */
  play?: { name: string; run: (page: Page) => Promise<void> };
}

/** The league page's first tutorial, over the league page of a level-120 player. */
async function openLeagueTutorial(page: Page): Promise<void> {
  await page.goto(`${inject('devAppUrl')}/?gallery=league&world=home`);
  await page.getByTestId('tab_multiplayer').click({ timeout: 30_000 });
  await page.getByTestId('multiplayer-league-tile').click({ timeout: 10_000 });
  await page.getByTestId('league-initial-tutorial').waitFor({ timeout: 10_000 });
}

/** The one-picture game of a player at level 150, past its tutorial. */
async function openPictureGame(page: Page): Promise<void> {
  await playerAtLevel150(page);
  const hub = await openHub(page);
  await hub
    .getByTestId('mini-game-tile-onePic')
    .getByRole('button', { name: 'Gioca', exact: true })
    .click({ timeout: 10_000 });
  await closeTutorial(page);
  await page.getByTestId('one-pic-grid').waitFor({ timeout: 20_000 });
}

/** A friend's puzzle of the bundle, as a friend's help link names it. */
const helpPuzzle = (() => {
  const { puzzles } = JSON.parse(
    readFileSync(join(projectRoot, 'public/asset/core/puzzles.json'), 'utf8'),
  ) as { puzzles: { id: number; solution: string }[] };
  return puzzles.find(({ id }) => id === 105) ?? puzzles[0];
})();

/** A new player opens a friend's help link: the invitation over the home page. */
async function openHelpDialog(page: Page): Promise<void> {
  await page.goto(`${inject('appUrl')}/va${helpPuzzle.id}/amico01`);
  await page.getByRole('button', { name: 'Pronti, via!', exact: true }).waitFor({ timeout: 30_000 });
}

/** The friend's puzzle on its page, past the invitation. */
async function openHelpPage(page: Page): Promise<void> {
  await openHelpDialog(page);
  await page.getByRole('button', { name: 'Pronti, via!', exact: true }).click({ timeout: 10_000 });
  await page.getByRole('group', { name: 'Tastiera' }).last().waitFor({ timeout: 20_000 });
}

/** The friend's puzzle solved: the thanks layer with its "Continua". */
async function openHelpSuccess(page: Page): Promise<void> {
  await openHelpPage(page);
  await page.waitForTimeout(1500);
  await typeLetters(page, page.getByRole('group', { name: 'Tastiera' }).last(), helpPuzzle.solution);
  await page.getByRole('button', { name: 'Continua', exact: true }).waitFor({ timeout: 15_000 });
}

const allScenes: Scene[] = [
  { route: '/' },
  { route: '/', taps: ['Gioca'] },
  { route: '/', level: 9, taps: ['Gioca'], waitMs: 8000, screenshot: 'joker_tutorial' },
  { route: '/', level: 30, taps: ['Gioca'], waitMs: 8000, screenshot: 'share_tutorial' },
  { route: '/', level: 200, screenshot: 'league_unlock' },
  // The tab tutorial that follows; the home pager moves its header until it settles.
  { route: '/', level: 200, taps: ['Pronti, via!'], waitMs: 3000, screenshot: 'league_tab_tutorial' },
  { route: '/', level: 30, taps: ['#tab_daily'], waitMs: 3000, screenshot: 'daily' },
  { gallery: 'word_wheel', screenshot: 'word_wheel' },
  { gallery: 'word_wheel&tutorial', waitMs: 4000, screenshot: 'word_wheel_tutorial' },
  { gallery: 'mini_games' },
  { play: { name: 'picture game', run: openPictureGame }, waitMs: 2500, screenshot: 'picture_game' },
  { gallery: 'five_tries' },
  { gallery: 'challenge' },
  { gallery: 'challenge', taps: ['Sfida'], screenshot: 'challenge_dialog' },
  { gallery: 'challenge', taps: ['Gara'] },
  { gallery: 'challenge', taps: ['Nuova gara'] },
  { gallery: 'league' },
  { gallery: 'league', taps: ['Lega'] },
  { play: { name: 'league tutorial', run: openLeagueTutorial }, waitMs: 1500, screenshot: 'league_tutorial' },
  { gallery: 'guess' },
  {
    play: { name: 'friend help dialog', run: openHelpDialog },
    waitMs: 1500,
    whole: ['help-dialog-header'],
    screenshot: 'help_dialog',
  },
  { play: { name: 'friend help page', run: openHelpPage }, screenshot: 'help_page' },
  { play: { name: 'friend help success', run: openHelpSuccess }, waitMs: 2500, screenshot: 'help_success' },
  { gallery: 'daily', taps: ['Oggi'] },
  { gallery: 'core_success', taps: ['Risolvi'] },
  { gallery: 'reward', taps: ['Risolvi'] },
  { gallery: 'partner_event_views' },
  { gallery: 'partner_event_views', taps: ['Invitare'] },
  { gallery: 'partner_event_views', taps: ['Cerca'] },
  { gallery: 'user', taps: ['Livello difficile risolto'] },
  { gallery: 'shop' },
  { gallery: 'shop', taps: ['Offerta'] },
  { gallery: 'shop', taps: ['A tappe'] },
  { gallery: 'profile' },
  { gallery: 'shell' },
  { gallery: 'navigation' },
  { gallery: 'ad' },
];

const sceneName = (scene: Scene) =>
  [
    scene.play
      ? scene.play.name
      : scene.gallery
        ? `gallery ${scene.gallery}`
        : `${scene.route ?? ''}${scene.level ? ` at level ${scene.level}` : ''}`,
    ...(scene.taps ?? []),
  ].join(' › ');

// LAYOUT_SCENES=word_wheel,level 9 checks only the scenes whose name holds one of the parts.
const only = process.env.LAYOUT_SCENES?.split(',').filter(Boolean);
const scenes = only
  ? allScenes.filter((scene) => only.some((part) => sceneName(scene).includes(part)))
  : allScenes;

/**
 * What the views place so on purpose, each with its reason. An entry matches a fault whose
 * description (scene, kind and views) contains every one of its parts.
 */
const allowed: { parts: string[]; reason: string }[] = [
  {
    parts: ['outside button "Sincronizza" in sync-button'],
    reason: 'the sync button is a tab from the left edge; its picture lies in the part on the screen',
  },
  {
    parts: ['in insert-letter-tutorial over button "Immagine'],
    reason: "the first level's tutorial bubble is drawn over the page it explains",
  },
  {
    parts: ['in counter-badge over'],
    reason: 'a counter badge sits on the corner of the button it counts for',
  },
  {
    parts: ['in level-badge over button "Livello" in core-preview'],
    reason: 'the level badge is drawn on the level preview it names',
  },
  {
    parts: ['button "Livello" in core-preview and button "Obiettivi giornalieri" in quest-button'],
    reason: 'the quest button stands on the corner of the level preview',
  },
  {
    parts: ['/ at level 30 › Gioca: outside hand in page-layer'],
    reason:
      'the share tutorial hand hangs 2.67 vw below the top of the ask-a-friend button; on a ' +
      'short screen without a banner that button sits 3.73 vw above the bottom, so the lower ' +
      "edge of the hand's square (its cuff) passes the screen's bottom by a few points",
  },
  {
    parts: ['button "Chiudi" in adaptive-banner and button "Banner di prova" in banner-ad-view'],
    reason: "the banner's close button lies on the banner it closes",
  },
];

const isAllowed = (where: string, fault: LayoutFault) =>
  allowed.some(({ parts }) => parts.every((part) => `${where}: ${fault.kind} ${fault.what}`.includes(part)));

const outputFolder = join(projectRoot, 'test-results', 'layout');

/** The named views that lie partly outside the screen. */
async function wholeViewsCut(page: Page, testIds: string[]): Promise<LayoutFault[]> {
  const viewport = page.viewportSize()!;
  const faults: LayoutFault[] = [];
  for (const testId of testIds) {
    const box = await page.getByTestId(testId).first().boundingBox();
    if (box === null) {
      faults.push({ kind: 'outside', what: `${testId} not shown` });
      continue;
    }
    const tolerance = 1.5;
    if (
      box.x < -tolerance ||
      box.y < -tolerance ||
      box.x + box.width > viewport.width + tolerance ||
      box.y + box.height > viewport.height + tolerance
    )
      faults.push({ kind: 'outside', what: testId });
  }
  return faults;
}

/**
 * Waits until no tappable has moved for two looks in a row (a pager or a layer still sliding; one
 * look can fall in a stall of a loaded machine), at most 15 s.
 */
async function settle(page: Page): Promise<void> {
  const places = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('button, [role=button], [role=tab]')]
        .map((element) => {
          const rect = element.getBoundingClientRect();
          return `${Math.round(rect.left)},${Math.round(rect.top)}`;
        })
        .join(' '),
    );
  // A plain loop: the sizes run as concurrent tests, where the shared `expect.poll` is not bound.
  const deadline = Date.now() + 15_000;
  let last = await places();
  let still = 0;
  while (Date.now() < deadline) {
    await page.waitForTimeout(400);
    const now = await places();
    still = now === last ? still + 1 : 0;
    if (still === 2) return;
    last = now;
  }
}

async function open(page: Page, scene: Scene): Promise<void> {
  if (scene.play) {
    await scene.play.run(page);
    await page.waitForTimeout(scene.waitMs ?? 1000);
    await settle(page);
    return;
  }
  if (scene.level !== undefined) {
    await storage.open(page);
    await storage.seedPlayer(page, scene.level);
  }
  const url = scene.gallery
    ? `${inject('devAppUrl')}/?gallery=${scene.gallery}`
    : `${inject('appUrl')}${scene.route ?? '/'}`;
  await page.goto(url);
  if (scene.route !== undefined) {
    await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 20_000 });
  }
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  for (const name of scene.taps ?? []) {
    const target = name.startsWith('#')
      ? page.getByTestId(name.slice(1))
      : page.getByRole('button', { name, exact: true });
    await target.first().click({ timeout: 10_000 });
  }
  // Entering layers and dialogs settle before they are measured.
  await page.waitForTimeout(scene.waitMs ?? (scene.taps?.length ? 3000 : 1000));
  await settle(page);
}

/** A seeded player needs a profile of its own; the other scenes share one page. */
async function withPage<T>(size: Viewport, fresh: boolean, shared: Page, run: (page: Page) => Promise<T>) {
  if (!fresh) return run(shared);
  const context = await phoneContext(browser, size);
  await storage.route(context);
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

describe('every view inside the screen', () => {
  it.concurrent.each(sizes)(
    'at $name: no tappable or text outside the screen, on another one, or cut',
    async (size) => {
      mkdirSync(outputFolder, { recursive: true });
      const context = await phoneContext(browser, size);
      const page = await context.newPage();
      const found: string[] = [];
      for (const scene of scenes) {
        await withPage(size, scene.level !== undefined || scene.play !== undefined, page, async (current) => {
          await open(current, scene);
          const where = sceneName(scene);
          for (const fault of [
            ...(await findLayoutFaults(current)),
            ...(await wholeViewsCut(current, scene.whole ?? [])),
          ]) {
            if (!isAllowed(where, fault)) found.push(`${where}: ${fault.kind} ${fault.what}`);
          }
          if (scene.screenshot) {
            await current.screenshot({ path: join(outputFolder, `${scene.screenshot}_${size.name}.png`) });
          }
        });
      }
      await context.close();
      expect(found).toEqual([]);
    },
    600_000,
  );
});

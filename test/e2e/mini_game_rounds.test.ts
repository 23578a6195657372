import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, launchBrowser, phoneContext } from './support/browser';
import { expectCountedOnLanding, observeCoins, recordVibrations } from './support/coin_count';
import {
  claimInQuestDialog,
  collectGift,
  closeTutorial,
  coinsOf,
  openHub,
  playerAtLevel150,
  type PlayerSetup,
  solutionOf,
  storedGame,
  typeLetters,
  typeWord,
  waitPastAds,
} from './support/mini_game_player';
import { WordWheelPage } from './support/word_wheel_page';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** How opaque each element shows on the page: its opacity times its ancestors'. */
async function shownOpacities(elements: Locator): Promise<number[]> {
  return elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      let opacity = 1;
      for (let element: Element | null = node; element; element = element.parentElement) {
        opacity *= Number(getComputedStyle(element).opacity);
      }
      return opacity;
    }),
  );
}

/** A player at level 150 with the setup, in the picture game past its tutorial. */
async function openPictureGame(setup: PlayerSetup) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await recordVibrations(page);
  await playerAtLevel150(page, setup);
  const hub = await openHub(page);
  await hub.getByTestId('mini-game-tile-onePic').getByRole('button', { name: 'Gioca' }).click();
  const keyboard = page.getByRole('group', { name: 'Tastiera' });
  await keyboard.waitFor({ timeout: 20_000 });
  await closeTutorial(page);
  const game = await storedGame(page, 'onePic');
  return { context, page, errors, keyboard, game };
}

// Long roads through many screens; under a loaded machine a round gets one more try.
/** Opens the day's time race from the hub, past its tutorial and countdown. */
async function startTimeRace(page: Page) {
  const hub = await openHub(page);
  await hub.getByTestId('mini-game-tile-timeRace').getByRole('button', { name: 'Gioca' }).click();
  const keyboard = page.getByRole('group', { name: 'Tastiera' });
  await keyboard.waitFor({ timeout: 20_000 });
  await closeTutorial(page);
  const countdown = page.getByTestId('time-race-countdown');
  await countdown.click();
  await expect.poll(() => countdown.count(), { timeout: 10_000 }).toBe(0);
  return { hub, keyboard, race: await storedGame(page, 'timeRace') };
}

describe('a round of each mini game, from the hub', { retry: 1 }, () => {
  it('the picture game: five puzzles won, rewards in the labels, the quest dialog, then the next round offered', async () => {
    const { context, page, errors, keyboard, game } = await openPictureGame({ milestoneQuest: true });
    const layer = page.getByTestId('mini-game-success-layer');
    for (let index = 0; index < 5; index++) {
      await page.getByTestId('one-pic-grid').waitFor();
      const word = await solutionOf(page, game.puzzleIds![index]);
      if (index === 0) {
        // The first solve's 4 coins: the layer's label counts up from the balance as they land, never before.
        const balance = await coinsOf(page.getByRole('status', { name: 'Monete' }).first());
        await typeLetters(page, keyboard, word.slice(0, -1));
        await observeCoins(page, '[data-testid="mini-game-success-layer"]');
        await typeLetters(page, keyboard, word.slice(-1));
        await waitPastAds(page, layer);
        await expectCountedOnLanding(page, balance, balance + 4);
      } else {
        await typeLetters(page, keyboard, word);
        await waitPastAds(page, layer);
        const coins = layer.getByRole('status', { name: 'Monete' });
        const before = await coinsOf(coins);
        // The solve's 4 coins fly into the layer's coin label, which counts them in as they land.
        await expect.poll(() => coinsOf(coins), { timeout: 10_000 }).toBe(before + 4);
      }
      if (index < 4) {
        await waitPastAds(page, layer, { gone: true });
      }
    }
    // The fifth ends the round: its gift, then the milestone quest waits in the quest dialog.
    await collectGift(page);
    await claimInQuestDialog(page);
    // Back on the hub, the game's dialog offers the next round.
    const unlock = page.getByTestId('dialog-transition').getByRole('button', { name: 'Guarda il video' });
    await waitPastAds(page, unlock);
    await expect.poll(() => coinsOf(page.getByRole('status', { name: 'Monete' }).first())).toBe(445);
    // The next round waits behind its rewarded video; the game's second round is due.
    await expect.poll(async () => (await storedGame(page, 'onePic')).state).toBe('locked');
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  it('the time race: five puzzles solved, the race left, the gift landing, the quest dialog, then the next race offered', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerAtLevel150(page, { timeRace: true, milestoneQuest: true });
    const { hub, keyboard, race } = await startTimeRace(page);
    for (let index = 0; index < 5; index++) {
      await typeLetters(page, keyboard, await solutionOf(page, race.puzzleIds![index]));
      await expect
        .poll(async () => (await storedGame(page, 'timeRace')).puzzlesSolved, { timeout: 5_000 })
        .toBe(index + 1);
      // Each solve shows one of the race's cheers over the pictures.
      await expect
        .poll(() => page.getByTestId('time-race-success-cheer').textContent())
        .toMatch(/fantastico|eccellente|continua così|fenomenale|wow/i);
      // The next puzzle's keys come in after the solve.
      await page.waitForTimeout(700);
    }

    // Every solve buys time; the player quits the race, which ends it as a time-up does.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: 'Abbandona' }).click();
    const layer = page.getByTestId('time-race-success-layer');
    const quit = layer.getByRole('button', { name: 'Abbandona' });
    await quit.waitFor({ timeout: 10_000 });
    await expect.poll(() => layer.textContent()).toMatch(/Gara\s*completata/);
    const coins = layer.getByRole('status', { name: 'Monete' });
    const before = await coinsOf(coins);
    await quit.click();
    await collectGift(page);
    await expect.poll(() => coinsOf(coins), { timeout: 10_000 }).toBe(before + 5);
    // The layer has faded out before the quest dialog comes: none of its labels is left over the page.
    await waitPastAds(page, page.getByRole('heading', { name: 'Obiettivi giornalieri' }));
    const labels = await shownOpacities(layer.getByRole('status'));
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.filter((opacity) => opacity > 0)).toEqual([]);
    await claimInQuestDialog(page);

    // Back on the hub, the race's next round waits to be unlocked.
    await waitPastAds(page, hub);
    await hub.getByTestId('mini-game-tile-timeRace').getByText('Riprova').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  it('the time race left as its milestone is paid: the milestone stays paid, so no later race pays it again', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // Four puzzles of the day's race were solved before it was first opened.
    await playerAtLevel150(page, { timeRace: true, timeRaceSolved: 4 });
    const { hub, keyboard, race } = await startTimeRace(page);
    await typeLetters(page, keyboard, await solutionOf(page, race.puzzleIds![4]));
    await expect
      .poll(async () => (await storedGame(page, 'timeRace')).puzzlesSolved, { timeout: 5_000 })
      .toBe(5);
    await page.waitForTimeout(700);

    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: 'Abbandona' }).click();
    const layer = page.getByTestId('time-race-success-layer');
    const quit = layer.getByRole('button', { name: 'Abbandona' });
    await quit.waitFor({ timeout: 10_000 });
    const coins = await coinsOf(layer.getByRole('status', { name: 'Monete' }));
    // The player ends the race and closes the app while the layer clears away for the gift.
    await quit.click();
    await page.waitForTimeout(300);
    await page.reload();
    await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 20_000 });

    // The milestone's 5 coins were paid once; the next race aims at the second milestone.
    await expect.poll(() => coinsOf(page.getByRole('status', { name: 'Monete' }).first())).toBe(coins + 5);
    const next = await storedGame(page, 'timeRace');
    expect([next.state, next.puzzlesSolved]).toEqual(['locked', 0]);
    expect((next as { alreadySolvedMilestones?: number }).alreadySolvedMilestones).toBe(1);
    await openHub(page);
    await hub.getByTestId('mini-game-tile-timeRace').getByText('0/10').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  it('five tries: a word won, its points landing in the labels, the quest dialog, then the next word', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerAtLevel150(page, { milestoneQuest: true });
    const hub = await openHub(page);
    await hub.getByTestId('mini-game-tile-fiveTries').getByRole('button', { name: 'Gioca' }).click();

    const rules = page.getByRole('region', { name: 'Regole di Quintaro' });
    await rules.waitFor({ timeout: 20_000 });
    await rules.click();
    await expect.poll(() => rules.count()).toBe(0);
    await page.getByText('Parola 1/4').waitFor();
    // The rules again from the info button, by touch: the click the browser sends after the lift
    // lands on the rules drawn under the finger and must not close them.
    await page.getByRole('button', { name: 'Informazioni' }).tap();
    await rules.waitFor();
    await page.waitForTimeout(500);
    expect(await rules.count()).toBe(1);
    await rules.tap();
    await expect.poll(() => rules.count()).toBe(0);
    const game = await storedGame(page, 'fiveTries');
    const keyboard = page.getByRole('group', { name: 'Tastiera' });
    await typeWord(page, keyboard, game.solutions![0]);
    await keyboard.getByRole('button', { name: 'Invia' }).tap();

    // Six points at the first try: they fly into the IQ and coin labels, and cross the first milestone.
    const layer = page.getByTestId('five-tries-success-layer');
    await layer.getByRole('button', { name: 'Continua' }).and(page.locator(':not([disabled])')).waitFor();
    const coins = layer.getByRole('status', { name: 'Monete' });
    const before = await coinsOf(coins);
    const item = layer.getByTestId('five-tries-reward-item');
    await expect.poll(() => item.getAttribute('data-points'), { timeout: 10_000 }).toBe('6');
    await layer.getByRole('button', { name: 'Continua' }).click();
    await expect.poll(() => coinsOf(coins), { timeout: 10_000 }).toBe(before + 6);
    // The points fly from the game's item into the layer's bar; the end of its fill leads on.
    const bar = layer.getByRole('progressbar', { name: 'Punti' });
    await expect.poll(() => bar.getAttribute('aria-valuenow'), { timeout: 10_000 }).toBe('6');
    await collectGift(page);
    await claimInQuestDialog(page);
    await waitPastAds(page, page.getByText('Parola 2/4'));
    await expect.poll(async () => (await storedGame(page, 'fiveTries')).round).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  it('the word wheel: a wheel completed, its gift landing, the quest dialog, then the next wheel', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerAtLevel150(page, { milestoneQuest: true, dev: true });
    const hub = await openHub(page);
    await hub.getByTestId('mini-game-tile-wordWheel').getByRole('button', { name: 'Gioca' }).click();
    await page.getByRole('heading', { name: 'La ruota' }).waitFor({ timeout: 20_000 });

    // The two practice grids, then the real board.
    const game = new WordWheelPage(page);
    await game.solveCurrentGrid();
    await expect.poll(() => game.openWords(), { timeout: 8000 }).toEqual(['ROBA', 'BAR', 'ORA']);
    await game.solveCurrentGrid();
    await expect.poll(async () => (await game.openWords()).length, { timeout: 8000 }).toBeGreaterThan(0);
    const board = await game.openWords();
    await game.solveCurrentGrid();

    const layer = page.getByRole('region', { name: 'Minigioco completato' });
    await layer.waitFor();
    const coins = layer.getByRole('status', { name: 'Monete' });
    await layer.getByRole('button', { name: 'Continua' }).click();
    const before = await coinsOf(coins);
    await collectGift(page);
    await expect.poll(() => coinsOf(coins), { timeout: 10_000 }).toBeGreaterThan(before);
    await layer.getByRole('button', { name: 'Continua' }).click({ timeout: 8000 });
    await claimInQuestDialog(page);
    // A new wheel replaces the completed one.
    await expect.poll(async () => (await game.openWords()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await game.openWords()).not.toEqual(board);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});

describe('a challenge reached in a mini game', { retry: 1 }, () => {
  it('its gift lands on the picture game layer: the layer coin label counts up as the coins land, the IQ label fills', async () => {
    const { context, page, errors, keyboard, game } = await openPictureGame({ metaChallenge: true });
    await page.getByTestId('one-pic-grid').waitFor();
    await typeLetters(page, keyboard, await solutionOf(page, game.puzzleIds![0]));

    // The solve's IQ points reach the challenge's first target: its gift comes over the layer.
    const layer = page.getByTestId('mini-game-success-layer');
    const gift = layer.getByTestId('challenge-success');
    await waitPastAds(page, gift);
    await gift.getByRole('button', { name: 'Apri', exact: true }).click();
    const raccogli = gift.getByRole('button', { name: 'Raccogli' });
    await raccogli.waitFor();
    const coins = layer.getByRole('status', { name: 'Monete' });
    // The gift draws no label of its own: the layer's labels are the only ones.
    await expect.poll(() => coins.count()).toBe(1);
    const balance = await coinsOf(coins);
    const bar = layer.getByTestId('meta-bar');
    const width = async () =>
      Number.parseFloat((await bar.getAttribute('style'))?.match(/width: ([\d.]+)%/)?.[1] ?? 'NaN');
    const barBefore = await width();
    await observeCoins(page, '[data-testid="mini-game-success-layer"]');
    await raccogli.click();
    // The target's 20 coins land in the layer's label, counted in only as they arrive.
    await expectCountedOnLanding(page, balance, balance + 20);
    // Its 6 IQ points fill the layer's IQ bar, which the gift drives.
    await expect.poll(width, { timeout: 20_000 }).not.toBe(barBefore);
    await expect.poll(() => gift.count(), { timeout: 20_000 }).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});

describe('five tries overlays', () => {
  it('fade out as they were: the rules leave without a success layer, a solved word without a second one', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await playerAtLevel150(page);
    const hub = await openHub(page);
    await hub.getByTestId('mini-game-tile-fiveTries').getByRole('button', { name: 'Gioca' }).click();
    const rules = page.getByRole('region', { name: 'Regole di Quintaro' });
    await rules.waitFor({ timeout: 20_000 });
    // Every success layer that comes up, each one counted once.
    await page.evaluate(() => {
      const seen = new WeakSet<Element>();
      const record = { layers: 0 };
      (window as unknown as { successLayers: typeof record }).successLayers = record;
      new MutationObserver(() => {
        for (const layer of document.querySelectorAll('[data-testid="five-tries-success-layer"]')) {
          if (seen.has(layer)) continue;
          seen.add(layer);
          record.layers++;
        }
      }).observe(document.body, { subtree: true, childList: true });
    });
    const layers = () =>
      page.evaluate(() => (window as unknown as { successLayers: { layers: number } }).successLayers.layers);

    await rules.click();
    await expect.poll(() => rules.count()).toBe(0);
    await page.getByTestId('page-layer').waitFor({ state: 'detached' });
    expect(await layers()).toBe(0);

    const game = await storedGame(page, 'fiveTries');
    const keyboard = page.getByRole('group', { name: 'Tastiera' });
    await typeWord(page, keyboard, game.solutions![0]);
    await keyboard.getByRole('button', { name: 'Invia' }).tap();
    const layer = page.getByTestId('five-tries-success-layer');
    await layer.getByRole('button', { name: 'Continua' }).and(page.locator(':not([disabled])')).click();
    await collectGift(page);
    await waitPastAds(page, page.getByText('Parola 2/4'));
    await page.getByTestId('page-layer').waitFor({ state: 'detached' });
    expect(await layers()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});

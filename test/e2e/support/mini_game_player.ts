import { type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';

export interface StoredGame {
  type: string;
  state: string;
  round?: number;
  puzzleIds?: number[];
  puzzlesSolved?: number;
  solutions?: string[];
  points?: number;
  milestones?: unknown[];
}

interface GameRecord {
  rev: string;
  data?: unknown;
  revs: Record<
    string,
    {
      data: {
        core?: object;
        league?: { shown_tutorials?: string[]; last_reset_dialog_shown?: string };
        mini_game?: { active_games: StoredGame[]; last_types?: string[] };
        quest?: { quests?: unknown[]; claimable_quests_seen?: boolean };
        challenge?: { active_events?: unknown[] };
      };
    }
  >;
}

export interface PlayerSetup {
  /** The day's rotating game becomes the time race. */
  timeRace?: boolean;
  /** The puzzles the new time race counts as solved already. */
  timeRaceSolved?: number;
  /** The day's quests hold an open milestone quest, so reaching a milestone makes one claimable. */
  milestoneQuest?: boolean;
  /** Plays the non-release build, whose test hooks read answers. */
  dev?: boolean;
  /** The event challenge is to gain IQ points, its first target a single point away. */
  metaChallenge?: boolean;
}

function appUrl(setup: PlayerSetup): string {
  return inject(setup.dev ? 'devAppUrl' : 'appUrl');
}

/**
 * Changes the player's synced document in the browser's database while no app runs on the
 * page: the player reached level 150 (past the leagues' introduction), with the setup's changes.
 */
async function editSyncedDocument(page: Page, setup: PlayerSetup): Promise<void> {
  await page.goto(`${appUrl(setup)}/manifest.webmanifest`);
  await page.evaluate(async ({ timeRace, timeRaceSolved = 0, milestoneQuest, metaChallenge }) => {
    // What the app journaled when it was left would be written over the change at the next start.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('pelvaro-journal:')) localStorage.removeItem(key);
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_pouch_pelvaro/synced');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('no synced database'));
    });
    const store = db.transaction('docs', 'readwrite').objectStore('docs');
    const record = await new Promise<GameRecord>((resolve) => {
      const request = store.get('game');
      request.onsuccess = () => resolve(request.result as GameRecord);
    });
    const data = record.revs[record.rev].data;
    data.core = { ...data.core, level: 150 };
    // The leagues open at level 100; their unlock dialog and tab tutorial were seen then, and
    // the season's reset announcement (due in its last weeks) too.
    data.league = {
      ...data.league,
      shown_tutorials: ['unlockDialog'],
      last_reset_dialog_shown: new Date().toISOString(),
    };
    const mini = data.mini_game;
    if (timeRace && mini) {
      const [picture, ...others] = mini.active_games;
      mini.active_games = [
        {
          ...picture,
          type: 'timeRace',
          state: 'unseen',
          puzzlesSolved: timeRaceSolved,
          alreadySolvedMilestones: 0,
        } as StoredGame,
        ...others,
      ];
      mini.last_types = ['onePic', 'timeRace'];
    }
    if (milestoneQuest && data.quest) {
      data.quest.quests = [
        { type: 'login', target: 1, rewards: { coins: 10 }, progress: 1, claimed: true },
        { type: 'playDailyPuzzle', target: 2, rewards: { coins: 15 } },
        { type: 'playPuzzle', target: 50, rewards: { coins: 20 } },
        { type: 'reachMiniGameMilestone', target: 1, rewards: { coins: 20, meta: 6 } },
      ];
      data.quest.claimable_quests_seen = false;
    }
    if (metaChallenge) {
      const day = 24 * 60 * 60 * 1000;
      data.challenge = {
        ...data.challenge,
        active_events: [
          {
            created: new Date().toISOString(),
            endTime: new Date(Date.now() + 2 * day).toISOString(),
            type: 'gainMeta',
            targets: [1, 500, 1000],
            progress: 0,
          },
        ],
      };
    }
    record.data = data;
    await new Promise((resolve) => {
      store.put(record).onsuccess = resolve;
    });
    db.close();
  }, setup);
}

/** The solution of a level puzzle, from the puzzles the app imported. */
export async function solutionOf(page: Page, puzzleId: number): Promise<string> {
  return page.evaluate(async (id) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const request = indexedDB.open('_pouch_pelvaro/local');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const record = await new Promise<{ data: { value: { solution: string } } }>((resolve) => {
      const request = db.transaction('docs').objectStore('docs').get(`core_puzzle:${id}`);
      request.onsuccess = () => resolve(request.result as { data: { value: { solution: string } } });
    });
    db.close();
    return record.data.value.solution;
  }, puzzleId);
}

/** The day's mini games as the store wrote them. */
export async function storedGames(page: Page): Promise<StoredGame[]> {
  return page.evaluate(async () => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const request = indexedDB.open('_pouch_pelvaro/synced');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const record = await new Promise<GameRecord>((resolve) => {
      const request = db.transaction('docs').objectStore('docs').get('game');
      request.onsuccess = () => resolve(request.result as GameRecord);
    });
    db.close();
    return record.revs[record.rev].data.mini_game?.active_games ?? [];
  });
}

export async function storedGame(page: Page, type: string): Promise<StoredGame> {
  const game = (await storedGames(page)).find((entry) => entry.type === type);
  if (!game) throw new Error(`no stored ${type} game`);
  return game;
}

export async function startApp(page: Page, setup: PlayerSetup = {}): Promise<void> {
  await page.goto(appUrl(setup));
  await page.getByRole('button', { name: 'Gioca', exact: true }).first().waitFor({ timeout: 20_000 });
}

/** A new install, then the same player at level 150 with the setup's changes. */
export async function playerAtLevel150(page: Page, setup: PlayerSetup = {}): Promise<void> {
  await startApp(page, setup);
  await expect
    .poll(async () => (await storedGames(page).catch(() => [])).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await editSyncedDocument(page, setup);
  await startApp(page, setup);
}

export async function openHub(page: Page): Promise<Locator> {
  await page.getByTestId('tab_miniGames').click();
  const hub = page.getByTestId('mini-game-overview');
  await hub.waitFor();
  await expect.poll(() => page.getByTestId('mini-game-lock-layer').count()).toBe(0);
  return hub;
}

export async function closeTutorial(page: Page, { touch = false } = {}): Promise<void> {
  const tutorial = page.getByTestId('mini-game-tutorial');
  await tutorial.waitFor({ timeout: 10_000 });
  for (let step = 0; step < 4 && (await tutorial.count()) > 0; step++) {
    const position = { x: 180, y: 300 };
    await (touch ? tutorial.tap({ position }) : tutorial.click({ position }));
    await page.waitForTimeout(600);
  }
  await expect.poll(() => tutorial.count()).toBe(0);
}

/** Taps the word's letters on a keyboard whose keys are named by their letters. */
export async function typeWord(page: Page, keyboard: Locator, word: string): Promise<void> {
  for (const letter of word) await freeKeys(page, keyboard, letter).first().tap();
}

/** The keyboard's keys of the letter that are not used yet. */
function freeKeys(page: Page, keyboard: Locator, letter: string): Locator {
  return keyboard
    .getByRole('button', { name: letter, exact: true })
    .and(page.locator(':not([aria-disabled])'));
}

/** Whether fewer than `before` of the keys are free within the time. */
async function keyTaken(free: Locator, before: number, timeout: number): Promise<boolean> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if ((await free.count()) < before) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Taps the word's letters on a keyboard whose used keys are disabled, each once the one before
 * has taken its tap: the game ignores a tap while it still handles the previous one, so an
 * ignored tap is made again. `onMissed` runs before a new try (to close what came up meanwhile).
 */
export async function typeLetters(
  page: Page,
  keyboard: Locator,
  word: string,
  onMissed: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  for (const letter of word) {
    const free = freeKeys(page, keyboard, letter);
    const deadline = Date.now() + 30_000;
    let before = await free.count();
    while (before === 0 && Date.now() < deadline) {
      await onMissed();
      await new Promise((resolve) => setTimeout(resolve, 250));
      before = await free.count();
    }
    for (;;) {
      const tapped = await free
        .first()
        .tap({ timeout: 2000 })
        .then(
          () => true,
          (error: unknown) => {
            if (Date.now() > deadline) throw error;
            return false;
          },
        );
      if (tapped && (await keyTaken(free, before, 2000))) break;
      if (Date.now() > deadline) throw new Error(`The key "${letter}" took no tap in 30 s`);
      await onMissed();
    }
  }
}

/** The coins a coin label shows. */
export async function coinsOf(label: Locator): Promise<number> {
  const text = (await label.textContent()) ?? '';
  return Number(text.replace(/\D/g, ''));
}

/**
 * Closes a full-screen ad of the local ad network when one shows (a rewarded one pays), or the
 * premium offer that may follow an interstitial by chance; true when one was closed.
 */
export async function closeAdIfShown(page: Page): Promise<boolean> {
  const ad = page.getByRole('dialog', { name: 'Annuncio di prova' });
  // The offer's box: the nearest block around its title that holds a close button.
  const offer = page
    .getByText('Niente pubblicità', { exact: true })
    .locator('xpath=ancestor::*[.//*[@role="button"][@aria-label="Chiudi"]][1]');
  const close = ad.or(offer).getByRole('button', { name: 'Chiudi', exact: true });
  if (
    !(await close
      .first()
      .isVisible()
      .catch(() => false))
  )
    return false;
  await close
    .first()
    .click({ timeout: 1000 })
    .catch(() => undefined);
  return true;
}

/** Waits until the locator shows (or with `gone`, until it has gone), closing the ads that show meanwhile. */
export async function waitPastAds(
  page: Page,
  target: Locator,
  { gone = false, timeout = 30_000 }: { gone?: boolean; timeout?: number } = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        await closeAdIfShown(page);
        return (
          (await target.count()) > 0 &&
          (await target
            .first()
            .isVisible()
            .catch(() => false))
        );
      },
      { timeout, interval: 250 },
    )
    .toBe(!gone);
}

/** Opens the gift of a reached milestone and collects it; its coins land in the layer's coin label. */
export async function collectGift(
  page: Page,
  gift: Locator = page.getByRole('dialog', { name: 'Regalo' }),
): Promise<void> {
  await waitPastAds(page, gift);
  await gift.getByRole('button', { name: 'Apri', exact: true }).click();
  await gift.getByRole('button', { name: 'Raccogli' }).click();
  // The rewards fly out, the IQ bar fills and the rewards are applied before the gift goes; a
  // league booster among them shows its layer, which the player taps away.
  await untilPastBoosterLayer(page, async () => (await gift.count()) === 0);
}

/**
 * The quest dialog opened after a game: the claimable quest is claimed, then the dialog closed.
 * The gift of a running challenge's milestone the game reached may come first; it is collected
 * on the way.
 */
export async function claimInQuestDialog(page: Page): Promise<void> {
  const title = page.getByRole('heading', { name: 'Obiettivi giornalieri' });
  const gift = page.getByTestId('challenge-success');
  await expect
    .poll(
      async () => {
        await closeAdIfShown(page);
        if (await gift.isVisible().catch(() => false)) await collectGift(page, gift);
        return title.isVisible().catch(() => false);
      },
      { timeout: 30_000, interval: 250 },
    )
    .toBe(true);
  await page.getByRole('button', { name: 'Riscuoti' }).first().click();
  // The claim plays its reward scene before the list settles.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Chiudi', exact: true }).last().click();
  await expect.poll(() => title.count()).toBe(0);
}

/**
 * Waits until `done` holds, tapping away meanwhile the layer a league booster among the rewards
 * shows ("Booster attivato"), which waits for the player's tap.
 */
export async function untilPastBoosterLayer(page: Page, done: () => Promise<boolean>): Promise<void> {
  const booster = page.getByRole('button', { name: 'Booster attivato' });
  await expect
    .poll(
      async () => {
        if (await booster.isVisible()) await booster.click({ timeout: 1000 }).catch(() => undefined);
        return done();
      },
      { timeout: 30_000, interval: 500 },
    )
    .toBe(true);
}

import type { Locator } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { TimingMark } from '../../src/platform/performance/timing_marks';
import { uiKitTexts } from '../../src/shared/common/localization/ui_kit_texts';
import { openTodaysDaily } from '../../test/e2e/support/daily_tab';
import { shownDailyWord } from './daily_word';
import { GuessPage } from './guess_page';
import { type BenchPage, type BenchSession, waitForMark } from './session';

/** The solutions of the shipped level puzzles by puzzle number. */
export async function loadSolutions(distDir: string): Promise<Map<number, string>> {
  const file = JSON.parse(await readFile(join(distDir, 'asset', 'core', 'puzzles.json'), 'utf8')) as {
    puzzles: { id: number; solution: string }[];
  };
  return new Map(file.puzzles.map((puzzle) => [puzzle.id, puzzle.solution]));
}

/** How long the success layer may stay after a tap on "Continua" before it is tapped again. */
const retapAfterMs = 3_000;

/** The level of the ask-a-friend tutorial. */
const shareTutorialLevel = 30;

/** The levels of the reveal-joker tutorial and the first of the remove-joker tutorial. */
const jokerTutorialLevels = { reveal: 9, remove: 50 };

/** What the dialog says that unlocks the daily puzzle (after level 19). */
const dailyUnlockedText = 'Da ora risolvi rompicapi nuovi ogni giorno';

/** What a route's stand-in page says in place of its feature. */
export const featureStandInText = 'Questa sezione non è ancora disponibile.';

/** The names of the buttons that close what the game puts up between levels and over a layer. */
export const popupButtonNames = ['Chiudi', uiKitTexts.tutorial_tap_to_continue];

/** The season's reset announcement, closed by a tap beside it. */
const resetAnnouncementId = 'league-reset-announcement';

/** A player in a fresh phone context going from the home page into the level game and through it. */
export class LevelPlayer {
  readonly guess: GuessPage;
  /** Levels solved in this session. */
  solved = 0;

  private constructor(
    readonly bench: BenchPage,
    private readonly solutions: Map<number, string>,
    /** The build played, for the daily puzzle's word; without it the daily unlock is not played. */
    private readonly distDir?: string,
  ) {
    this.guess = new GuessPage(bench.page);
  }

  get page() {
    return this.bench.page;
  }

  /** A player on the page, which shows the home page already. */
  static wrap(bench: BenchPage, solutions: Map<number, string>, distDir?: string): LevelPlayer {
    return new LevelPlayer(bench, solutions, distDir);
  }

  /** A fresh start up to the home page. */
  static async open(session: BenchSession, solutions: Map<number, string>): Promise<LevelPlayer> {
    const bench = await session.newPage();
    try {
      await bench.page.goto(session.appUrl);
      await waitForMark(bench.page, TimingMark.homeFirstFrame, 60_000);
      return new LevelPlayer(bench, solutions, session.distDir);
    } catch (error) {
      await bench.close();
      throw error;
    }
  }

  /** Taps "Gioca" and waits for the keys of the level; gives why not when the game is missing. */
  async play(): Promise<string | null> {
    await this.page.getByRole('button', { name: 'Gioca', exact: true }).first().tap();
    const standIn = this.page.getByText(featureStandInText);
    await standIn.or(this.guess.freeKey).first().waitFor({ timeout: 60_000 });
    if (await standIn.isVisible()) return 'the level game behind "Gioca" is a stand-in on this branch';
    return null;
  }

  /** The solution of the level on screen. */
  async solution(): Promise<string> {
    const id = await this.guess.puzzleId();
    const word = id === null ? undefined : this.solutions.get(id);
    if (!word) throw new Error(`No solution known for the puzzle on screen (${id})`);
    return word;
  }

  /** Spells the solution; the success layer comes up. */
  async solve(): Promise<void> {
    const word = await this.solution();
    await this.followTutorials();
    // What follows the last level (the daily quests after level 5, an offer) may come up while
    // this one is spelt; the player closes it and goes on.
    await this.guess.spell(word, () => this.waitPastPopups(() => Promise.resolve(true), 10_000));
    await this.waitPastPopups(() => this.successLayer.isVisible(), 30_000);
    this.solved += 1;
  }

  get successLayer() {
    return this.page.getByTestId('core-success-layer');
  }

  get continueButton() {
    return this.successLayer.getByRole('button', { name: 'Continua' }).first();
  }

  /**
   * Taps "Continua" on the success layer and waits for the next level's keys. The button is
   * tapped once it shows, and again while the layer stays (a tap while it still enters may be
   * dropped); what comes up on the way is closed.
   */
  async next(): Promise<void> {
    let tappedAt = 0;
    await this.waitPastPopups(async () => {
      if ((await this.successLayer.count()) === 0) {
        if (await this.page.getByText(dailyUnlockedText).isVisible()) await this.playDailyUnlock();
        return this.guess.freeKey.isVisible();
      }
      if (Date.now() - tappedAt > retapAfterMs && (await this.continueButton.isVisible())) {
        await this.guess.tapAt(this.continueButton);
        tappedAt = Date.now();
      }
      return false;
    }, 90_000);
  }

  /**
   * The daily puzzle's unlock leads home, to the daily tab and its first puzzle, as its tutorial
   * asks: the player plays that puzzle through its success layer, then goes home and on.
   */
  private async playDailyUnlock(): Promise<void> {
    const { page } = this;
    if (!this.distDir) throw new Error('The daily puzzle unlocked, and its words are not known');
    // The dialog's "Continua" leads home, where a tutorial points at the daily tab: the finger
    // taps whichever is up, again while the daily tab has not come (a tap while the dialog still
    // enters may be dropped). The dialog's text may stay in the page, unseen, as it goes.
    const unlocked = page.getByText(dailyUnlockedText);
    const tabTutorial = page.getByTestId('tab-tutorial');
    const dailyTab = page.getByTestId('tab_daily');
    let lastTap = 0;
    await this.waitPastPopups(async () => {
      if ((await dailyTab.getAttribute('aria-selected')) === 'true') return true;
      if (Date.now() - lastTap < retapAfterMs) return false;
      lastTap = Date.now();
      if ((await unlocked.isVisible()) && !(await tabTutorial.isVisible())) {
        await page
          .getByRole('button', { name: 'Continua', exact: true })
          .last()
          .tap({ timeout: 2_000 })
          .catch(() => undefined);
      } else await this.guess.tapAt(dailyTab);
      return false;
    }, 45_000);
    await openTodaysDaily(page, () => this.waitPastPopups(() => Promise.resolve(true), 5_000));
    // An interstitial may come before the puzzle.
    await this.waitPastPopups(() => this.guess.freeKey.isVisible(), 30_000);
    const word = await shownDailyWord(page, this.distDir);
    // The last letter solves it: no slot shows it filled, the success layer comes instead.
    await this.guess.spell(word.slice(0, -1), () => this.waitPastPopups(() => Promise.resolve(true), 10_000));
    await this.guess.tapKey(word.at(-1)!);
    const layer = page.getByTestId('daily-success-layer');
    await this.waitPastPopups(() => layer.isVisible(), 30_000);
    // Its way on: "Continua", or the golden button to today's bonus puzzle, which the player
    // leaves again by "Indietro".
    const goOn = layer.getByRole('button', { name: /^(Continua|Rompicapo\s+Bonus)$/ }).first();
    let tappedAt = 0;
    await this.waitPastPopups(async () => {
      if ((await layer.count()) === 0) return true;
      if (Date.now() - tappedAt > retapAfterMs && (await goOn.isVisible())) {
        await this.guess.tapAt(goOn);
        tappedAt = Date.now();
      }
      return false;
    }, 90_000);
    const homeTab = page.getByTestId('tab_home');
    await this.waitPastPopups(async () => {
      if (await homeTab.isVisible()) return true;
      const back = page.getByRole('banner').last().getByRole('button', { name: 'Indietro' });
      if (await back.isVisible()) await back.tap({ timeout: 2_000 }).catch(() => undefined);
      return false;
    }, 30_000);
    await page.getByTestId('tab_home').tap();
    await this.waitPastPopups(
      async () => (await page.getByTestId('tab_home').getAttribute('aria-selected')) === 'true',
      20_000,
    );
    const missing = await this.play();
    if (missing) throw new Error(missing);
  }

  /**
   * The tutorials that hold the keys: the joker tutorials come a moment after the level opens, at
   * level 9 and from level 50, and the player taps the joker under the hand, as they ask.
   */
  private async followTutorials(): Promise<void> {
    const level = this.solved + 1;
    if (level === shareTutorialLevel) {
      // The ask-a-friend tutorial comes a few seconds in and is closed.
      await this.popup.waitFor({ timeout: 15_000 }).catch(() => undefined);
      await this.waitPastPopups(() => this.guess.freeKey.isVisible(), 30_000);
      return;
    }
    if (level !== jokerTutorialLevels.reveal && level < jokerTutorialLevels.remove) return;
    const tutorial = this.page.getByTestId(/^(reveal|remove)-joker-tutorial$/);
    try {
      await tutorial.waitFor({ timeout: 5_000 });
    } catch {
      return;
    }
    // The joker is drawn after the row of slots. A dialog of the last level may come up over the
    // tutorial and take the tap: it is closed and the joker tapped again.
    for (let attempt = 1; ; attempt++) {
      await this.waitPastPopups(() => Promise.resolve(true), 10_000);
      await this.guess.tapAt(tutorial.getByRole('button').last());
      try {
        await tutorial.waitFor({ state: 'detached', timeout: 6_000 });
        return;
      } catch (error) {
        if (attempt >= 5) throw error;
      }
    }
  }

  /**
   * What the game puts up between levels and the player taps away: a dialog or ad's close button
   * (an offer, an interstitial) or a layer's "tap to continue" (a new IQ level).
   */
  get popup() {
    const closeButton = this.page
      .getByRole('button', { name: popupButtonNames[0], exact: true })
      .and(this.page.locator(':not([data-testid="core-success-layer"] *)'));
    return closeButton.or(this.page.getByRole('button', { name: popupButtonNames[1], exact: true })).first();
  }

  /** A dialog the player closes with a tap beside it: the season's reset announcement. */
  get dialogClosedBeside() {
    return this.page.getByTestId(resetAnnouncementId);
  }

  /**
   * Whether something the player taps away may be up, by a plain walk of the page's buttons: run
   * before every letter, the role queries of `popup` would fill the page the bench measures with
   * the garbage of their walks of the accessibility tree. Only what it finds is looked at closer.
   */
  private mayBeUp(): Promise<{ beside: boolean; popup: boolean }> {
    return this.page.evaluate(
      ({ names, layer, besideId }) => {
        // Shown as a locator's visibility has it: a box on screen and not hidden.
        const dialog = document.querySelector(`[data-testid="${besideId}"]`);
        const found = [...document.querySelectorAll('button, [role="button"]')].filter((button) => {
          const name = (button.getAttribute('aria-label') || button.textContent || '').trim();
          // A close button of the success layer is the layer's own; its "tap to continue" is not.
          return name === names[1] || (name === names[0] && !button.closest(layer));
        });
        const [beside, ...popups] = [dialog, ...found].map((element) => {
          const box = element?.getBoundingClientRect();
          return (
            !!box && box.width > 0 && box.height > 0 && element!.checkVisibility({ visibilityProperty: true })
          );
        });
        return { beside, popup: popups.some(Boolean) };
      },
      {
        names: popupButtonNames,
        layer: '[data-testid="core-success-layer"]',
        besideId: resetAnnouncementId,
      },
    );
  }

  /** The names of the buttons on screen, for a failure's message: what held the player up. */
  private shownButtons(): Promise<string> {
    return this.page
      .evaluate(() => {
        const names = [...document.querySelectorAll('button, [role="button"]')]
          .filter((button) => {
            const box = button.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && button.checkVisibility({ visibilityProperty: true });
          })
          .map((button) =>
            (button.getAttribute('aria-label') || button.textContent || '?').trim().slice(0, 30),
          );
        return names.length > 0 ? names.slice(0, 12).join(' | ') : 'none';
      })
      .catch((error: unknown) => `unknown (${error instanceof Error ? error.message : String(error)})`);
  }

  /** Waits until the condition holds, closing on the way whatever the game puts up. */
  async waitPastPopups(done: () => Promise<boolean>, timeout: number): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const up = await this.mayBeUp();
      const beside = this.dialogClosedBeside;
      if (up.beside && (await beside.isVisible())) {
        // The screen's top corner lies outside the dialog's panel.
        await this.page.touchscreen.tap(6, 6);
        await beside.waitFor({ state: 'hidden', timeout: 3_000 }).catch(() => undefined);
        continue;
      }
      if (up.popup && (await this.popup.isVisible())) {
        // Another may follow at once (an offer, then the ad), so wait for this one alone; one
        // still entering (or under the next one) may take no tap yet, so it is tapped again.
        const button = await this.popup.elementHandle();
        await button?.click({ timeout: 5_000 }).catch(() => undefined);
        await button?.waitForElementState('hidden', { timeout: 3_000 }).catch(() => undefined);
        if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms tapping a popup away`);
        continue;
      }
      if (await done()) return;
      if (Date.now() > deadline) {
        throw new Error(
          `Timed out after ${timeout} ms waiting past the popups (buttons shown: ${await this.shownButtons()})`,
        );
      }
      await this.page.waitForTimeout(100);
    }
  }

  /**
   * Taps the target until `done` holds, closing what comes up meanwhile: a popup that opens over
   * the target would hold the tap back until it timed out.
   */
  async tapPastPopups(target: Locator, done: () => Promise<boolean>, timeout: number): Promise<void> {
    await this.waitPastPopups(async () => {
      await target.tap({ timeout: 2_000 }).catch(() => undefined);
      return done();
    }, timeout);
  }

  close(): Promise<void> {
    return this.bench.close();
  }
}

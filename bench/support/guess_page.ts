import type { Locator, Page } from 'playwright-core';

/** The middle of an element on screen, once it is there: where a finger taps it. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to tap has no box on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The guess page as the bench plays it: twelve keys in the group "Tastiera", one slot per letter
 * of the solution ("Casella 2: A" once filled), and the state of the row on the solution view.
 */
export class GuessPage {
  constructor(readonly page: Page) {}

  get keyboard() {
    return this.page.getByRole('group', { name: 'Tastiera' });
  }

  /**
   * The middle of a free key showing the letter, once there is one and it stands still: while the
   * page still slides in (the level's page after the way home and back), a tap where the key was
   * lands on its neighbour. A plain query of the page: a role query walks the accessibility tree
   * and leaves its garbage in the page the bench measures.
   */
  async keyCentre(letter: string, timeout = 30_000): Promise<{ x: number; y: number }> {
    const handle = await this.page.waitForFunction(
      (name) => {
        const keys = document.querySelectorAll(
          '[role="group"][aria-label="Tastiera"] [role="button"]:not([aria-disabled])',
        );
        const seen = globalThis as { benchLastKeyCentre?: { name: string; x: number; y: number } };
        for (const key of keys) {
          if (key.getAttribute('aria-label') !== name) continue;
          const box = key.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
          // Found at the same place by the poll before (a key scaling in keeps its middle).
          const last = seen.benchLastKeyCentre;
          seen.benchLastKeyCentre = { name, ...centre };
          const still =
            last?.name === name && Math.abs(last.x - centre.x) < 0.5 && Math.abs(last.y - centre.y) < 0.5;
          return still ? centre : null;
        }
        return null;
      },
      letter,
      { polling: 50, timeout },
    );
    const centre = (await handle.jsonValue())!;
    await handle.dispose();
    return centre;
  }

  /** A finger's tap on the middle of a free key showing the letter, once it stands still. */
  async tapKey(letter: string): Promise<void> {
    const { x, y } = await this.keyCentre(letter);
    await this.page.touchscreen.tap(x, y);
  }

  /** Any key still free. */
  get freeKey() {
    return this.keyboard.getByRole('button').and(this.page.locator(':not([aria-disabled])')).first();
  }

  slot(index: number) {
    return this.page.getByTestId(`slot-${index}`);
  }

  async waitForKeys(timeout = 30_000): Promise<void> {
    await this.freeKey.waitFor({ timeout });
  }

  /** How many slots show a letter. */
  filled(): Promise<number> {
    return this.page.evaluate(
      "[...document.querySelectorAll('[data-testid^=\"slot-\"]')].filter((slot) => /: \\S$/.test(slot.getAttribute('aria-label') ?? '')).length",
    );
  }

  async waitForFilled(count: number, timeout = 30_000): Promise<void> {
    await this.page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid^="slot-"]')].filter((slot) =>
          /: \S$/.test(slot.getAttribute('aria-label') ?? ''),
        ).length === expected,
      count,
      { polling: 'raf', timeout },
    );
  }

  /** The number of the puzzle whose pictures show ("puzzle/105_1.webp" is puzzle 105). */
  async puzzleId(): Promise<number | null> {
    const sources = await this.page
      .locator('[data-testid="image-grid"] img')
      .evaluateAll((images) =>
        images.map((image) => image.getAttribute('data-image') ?? image.getAttribute('src') ?? ''),
      );
    for (const source of sources) {
      const match = /(?:^|\/)(\d+)_\d\.\w+(?:\?|$)/.exec(source);
      if (match) return Number(match[1]);
    }
    return null;
  }

  /**
   * A finger's tap on the middle of the element, wherever the page's overlays are (a tutorial's
   * hand over a key lets the tap through to it, as for a player).
   */
  async tapAt(target: Locator): Promise<void> {
    const { x, y } = await this.centreOf(target);
    await this.page.touchscreen.tap(x, y);
  }

  centreOf(target: Locator): Promise<{ x: number; y: number }> {
    return centreOf(target);
  }

  /** The letter in each slot, or null where it is free. */
  slotLetters(): Promise<(string | null)[]> {
    return this.page
      .locator('[data-testid^="slot-"]')
      .evaluateAll((slots) =>
        slots.map((slot) => /: (\S)$/.exec(slot.getAttribute('aria-label') ?? '')?.[1] ?? null),
      );
  }

  /**
   * Spells the word on the keys, one tap per letter, each once its letter shows; letters a joker
   * already put in place are skipped.
   */
  async spell(word: string, clearScreen: () => Promise<void> = () => Promise.resolve()): Promise<void> {
    const shown = await this.slotLetters();
    for (const [index, letter] of [...word].entries()) {
      if (shown[index]) continue;
      const before = await this.filled();
      await this.tapLetter(letter, before + 1, clearScreen);
    }
  }

  /**
   * Taps the letter until it lands: a dialog the game put up meanwhile (a follow-up of the last
   * level) takes the tap, so it is cleared away and the letter tapped again.
   */
  private async tapLetter(letter: string, filled: number, clearScreen: () => Promise<void>): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      await clearScreen();
      await this.tapKey(letter);
      try {
        await this.waitForFilled(filled, 5_000);
        return;
      } catch (error) {
        if (attempt >= 6) throw error;
      }
    }
  }
}

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface WordWheelDebug {
  open(): void;
  openWords(): string[];
  ready(): boolean;
  gridCompleted(): boolean;
}

/** The word wheel screen as a player sees it, with the answers read through the non-release hook. */
export class WordWheelPage {
  constructor(readonly page: Page) {}

  openWords(): Promise<string[]> {
    return this.page.evaluate(() =>
      (globalThis as unknown as { wordWheelDebug: WordWheelDebug }).wordWheelDebug.openWords(),
    );
  }

  /** The wheel the player can reach: the lifted copy while a tutorial step shows it, else the screen's. */
  get wheel(): Locator {
    return this.page.getByRole('group', { name: 'Ruota delle lettere' }).last();
  }

  /** Swipes across the wheel letters of the word, each letter on a wheel position of its own. */
  async swipe(word: string): Promise<void> {
    const letters = this.wheel.getByTestId('word-wheel-letter');
    const count = await letters.count();
    const boxes: { letter: string; x: number; y: number }[] = [];
    for (let index = 0; index < count; index++) {
      const letter = letters.nth(index);
      const box = (await letter.boundingBox())!;
      boxes.push({
        letter: (await letter.getAttribute('data-letter'))!,
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
    }
    const used = new Set<number>();
    const path = [...word].map((char) => {
      const index = boxes.findIndex((box, i) => box.letter === char && !used.has(i));
      if (index < 0) throw new Error(`No free ${char} on the wheel for ${word}`);
      used.add(index);
      return boxes[index];
    });
    const mouse = this.page.mouse;
    await mouse.move(path[0].x, path[0].y);
    await mouse.down();
    for (const point of path.slice(1)) await mouse.move(point.x, point.y, { steps: 6 });
    await mouse.up();
  }

  gridCompleted(): Promise<boolean> {
    return this.page.evaluate(() =>
      (globalThis as unknown as { wordWheelDebug: WordWheelDebug }).wordWheelDebug.gridCompleted(),
    );
  }

  /** Enters every open word of the current grid, confirming hints on the way, until the grid is full. */
  async solveCurrentGrid(): Promise<void> {
    const ok = this.page.getByRole('button', { name: 'Ok', exact: true });
    for (let round = 0; round < 40; round++) {
      // A step may still be playing the last word's animation before it offers the next one.
      await expect
        .poll(
          async () =>
            (await ok.isVisible()) || (await this.openWords()).length > 0 || (await this.gridCompleted()),
          {
            timeout: 8000,
          },
        )
        .toBe(true);
      if (await ok.isVisible()) {
        await ok.click();
        await this.page.waitForTimeout(400);
        continue;
      }
      if (await this.gridCompleted()) return;
      const [word] = await this.openWords();
      await this.page.waitForTimeout(300);
      await this.swipe(word);
      await expect
        .poll(() => this.openWords(), { timeout: 4000 })
        .not.toContain(word)
        .catch(() => undefined);
    }
    throw new Error('The grid did not get solved');
  }
}

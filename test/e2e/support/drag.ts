import type { Page } from 'playwright-core';

/** A finger on one line of the screen: a mouse, or a touch through the browser's own input. */
interface Finger {
  down(x: number): Promise<unknown>;
  move(x: number): Promise<unknown>;
  up(): Promise<unknown>;
}

function mouseFinger(page: Page, y: number): Finger {
  return {
    down: async (x) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
  };
}

/** A touch the browser handles as a phone's: it may take the drag as a scroll of its own. */
async function touchFinger(page: Page, y: number): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  return {
    down: (x) => send('touchStart', x),
    move: (x) => send('touchMove', x),
    up: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A finger drag across the tab view, in steps a few milliseconds apart; `rest` holds still before lifting. */
export async function drag(
  page: Page,
  fromX: number,
  toX: number,
  y: number,
  { rest = 0, touch = false } = {},
) {
  const finger = touch ? await touchFinger(page, y) : mouseFinger(page, y);
  await finger.down(fromX);
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await finger.move(fromX + ((toX - fromX) * step) / steps);
    await page.waitForTimeout(12);
  }
  if (rest > 0) await page.waitForTimeout(rest);
  await finger.up();
}

/*
 * Checks which clicks run a sheet's action by firing pointerdown and click events on a small
 * overlay, sheet and button attached to the page. The first test covers the button's handler with
 * and without a press, the second the overlay's own. Both depend on events bubbling and on a click
 * using up the press before it.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onBackdropTap, onSheetTap } from './sheet_elements';

function overlayWithSheet() {
  const overlay = document.createElement('div');
  const sheet = document.createElement('div');
  const button = document.createElement('button');
  sheet.append(button);
  overlay.append(sheet);
  document.body.append(overlay);
  return { overlay, sheet, button };
}

describe('a tap on a sheet drawn by the page', () => {
  it.each([
    ['a press and its click on the button', 'button', 'button', 1, true],
    ['a click from a touch that began before the sheet was drawn', undefined, 'button', 1, false],
    ['a click from the keyboard', undefined, 'button', 0, true],
    ['a press that began beside the button', 'sheet', 'button', 1, false],
  ] as const)('%s: runs the action %s', (_case, pressed, clicked, detail, runs) => {
    const elements = overlayWithSheet();
    let taps = 0;
    onSheetTap(elements.button, () => taps++);
    // The sheet is the button's parent, so a press there never reaches the button's listener and
    // the click counts as unpressed.
    if (pressed) fireEvent.pointerDown(elements[pressed]);
    fireEvent.click(elements[clicked], { detail });
    expect(taps).toBe(runs ? 1 : 0);
    elements.overlay.remove();
  });

  it('counts a tap beside the sheet only when it began and ended on the overlay itself', () => {
    const { overlay, sheet } = overlayWithSheet();
    let dismissed = 0;
    onBackdropTap(overlay, () => dismissed++);
    fireEvent.click(overlay, { detail: 1 });
    fireEvent.pointerDown(sheet);
    fireEvent.click(overlay, { detail: 1 });
    fireEvent.pointerDown(overlay);
    fireEvent.click(sheet, { detail: 1 });
    expect(dismissed).toBe(0);
    // The click on the sheet used up the last press, so this tap needs its own.
    fireEvent.pointerDown(overlay);
    fireEvent.click(overlay, { detail: 1 });
    expect(dismissed).toBe(1);
    overlay.remove();
  });
});

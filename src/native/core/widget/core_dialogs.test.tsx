/*
 * Checks the joker dialog through a rendered navigator and the small value functions of the
 * prestige dialog and the failure layer on their own. A joker test opens the dialog with
 * `showJokerDialog`, taps, lets the fake clock run on and then reads which callbacks ran and
 * whether the promise of `show` has completed. The navigator has to be rendered before the dialog
 * is opened.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { LocalizationDataImpl } from '../../../shared/common/localization';
import { JokerType } from '../../../shared/core/model/joker_type';
import { JokerDialog } from './joker_dialog';
import { prestigeAdvantage, prestigeMedal } from './prestige_dialog';
import { requiredTimeText } from './core_streak_failure_layer';

const home = (): ViewContext => contexts.get('/')!;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function showJokerDialog(price: number) {
  const calls: string[] = [];
  let closed = false;
  act(() => {
    // Not awaited: the promise completes only after the dialog has closed, so waiting here would
    // block the test before its first tap.
    void JokerDialog.show(home(), {
      type: JokerType.reveal,
      price,
      onCancel: () => calls.push('cancel'),
      onConfirm: () => {
        calls.push('confirm');
        return Promise.resolve();
      },
    }).then(() => (closed = true));
  });
  advance(450);
  await settle();
  // `closed` is handed out as a function because a plain boolean would be copied here and stay
  // false; `calls` is the same array the callbacks push to.
  return { calls, closed: () => closed };
}

describe('the joker dialog', () => {
  it('confirms a free joker with the green button, after the dialog has closed', async () => {
    renderNavigator();
    const { calls, closed } = await showJokerDialog(0);
    expect(screen.getByText('Vuoi svelare una lettera corretta?')).toBeDefined();
    const confirm = screen.getByRole('button', { name: 'Conferma' });
    expect(confirm.textContent).not.toContain('0');
    tap(confirm);
    // The tap only closes the dialog with a result; `show` runs `onConfirm` once that result has
    // arrived.
    expect(calls).toEqual([]);
    advance(450);
    await settle();
    expect(calls).toEqual(['confirm']);
    expect(closed()).toBe(true);
  });

  it('shows the price on the coin button', async () => {
    renderNavigator();
    await showJokerDialog(60);
    expect(screen.getByRole('button', { name: 'Conferma 60' })).toBeDefined();
  });

  it('stays on a barrier tap and runs the cancel action, not the confirmation, on its close button', async () => {
    renderNavigator();
    const { calls, closed } = await showJokerDialog(60);
    tap(screen.getAllByTestId('modal-barrier').at(-1)!);
    advance(450);
    await settle();
    expect(screen.getByText('Vuoi svelare una lettera corretta?')).toBeDefined();
    // The request passes `barrierDismissible: false`, so the tap beside the dialog ends nothing
    // and no callback runs.
    expect(closed()).toBe(false);
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    advance(450);
    await settle();
    expect(calls).toEqual(['cancel']);
    expect(closed()).toBe(true);
  });

  it('runs the cancel action once when the back key closes it', async () => {
    const { navigator } = renderNavigator();
    const { calls, closed } = await showJokerDialog(60);
    await act(async () => {
      await navigator().maybePop();
    });
    advance(450);
    await settle();
    // A pop carries no `confirmed` result, so `show` takes the same cancel branch as for the close
    // button.
    expect(calls).toEqual(['cancel']);
    expect(closed()).toBe(true);
  });
});

describe('the prestige dialog', () => {
  const advantages = new LocalizationDataImpl().prestige_advantages();

  it.each([
    [1, 'prestige_bronze', 'Nuova medaglia Prestige di bronzo sbloccata!'],
    [2, 'prestige_silver', 'Nuova medaglia Prestige d’argento sbloccata!'],
    [3, 'prestige_gold', 'Nuova medaglia Prestige d’oro sbloccata!'],
    [5, 'prestige_gold', 'Sei tra i migliori giocatori al mondo. Continua così!'],
  ])('at prestige %i shows %s with "%s" first', (prestige, medal, advantage) => {
    expect(prestigeMedal(prestige)).toBe(`asset/core/image/${medal}.webp`);
    expect(prestigeAdvantage(prestige, advantages)).toBe(advantage);
  });
});

describe('the core-streak failure layer', () => {
  it.each([
    [45_900, '+45s'],
    [0, '+0s'],
  ])('shows %i ms as %s', (time, text) => {
    // 45,900 ms is 45.9 s and is cut to 45, not rounded to 46.
    expect(requiredTimeText(time)).toBe(text);
  });
});

/*
 * Opens the update layer through `AppUpdateLayer.show` on a test navigator and checks what it
 * draws and what closes it. The clock is faked, so `showLayer` moves time on by hand before a test
 * looks at the layer. After a tap or a pop, `settle` runs before the tests read whether the
 * promise of `show` has completed.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, contexts, renderNavigator, settle, tap } from '../navigation/testing/navigation_test_app';
import { Sounds } from '../sound/sounds';
import { AppUpdateLayer, appUpdateTexts } from './app_update_layer';

function showLayer(forced: boolean) {
  const app = renderNavigator();
  const onUpdate = vi.fn();
  let closed = false;
  act(() => {
    void AppUpdateLayer.show(contexts.get('/')!, forced, onUpdate).then(() => (closed = true));
  });
  advance(450);
  // `closed` is handed out as a function because a plain value would be copied here while still
  // false and would miss the later change.
  return { ...app, onUpdate, closed: () => closed };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppUpdateLayer', () => {
  it('shows its title, subtitle, explanation and button over black at 0.878', () => {
    showLayer(false);
    expect(screen.getByRole('heading', { name: appUpdateTexts.title })).toBeTruthy();
    expect(screen.getByText(appUpdateTexts.subtitle)).toBeTruthy();
    expect(screen.getByText(appUpdateTexts.explanation)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aggiorna' })).toBeTruthy();
    // The pattern leaves the further digits open: an alpha byte of 224, for example, gives 224 /
    // 255 = 0.8784.
    expect(screen.getByTestId('modal-barrier').style.background).toMatch(/^rgba\(0, 0, 0, 0\.878\d*\)$/);
  });

  it('when not forced closes by its close button, with the close sound', async () => {
    const { closed, sounds } = showLayer(false);
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    await settle();
    expect(closed()).toBe(true);
    // `showLayer` has already opened the layer, so the opening sound comes first in the list.
    expect(sounds.played).toEqual([Sounds.openLayer, Sounds.closeLayer]);
  });

  it('when forced has no close button, and only the back key closes it', async () => {
    const { closed, navigator } = showLayer(true);
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    tap(screen.getByTestId('modal-barrier'));
    await settle();
    expect(closed()).toBe(false);
    // Popping the route takes the place of the back key.
    await act(() => navigator().maybePop());
    await settle();
    expect(closed()).toBe(true);
  });

  it('runs the update on "Aggiorna" and stays open', async () => {
    const { closed, onUpdate } = showLayer(true);
    tap(screen.getByRole('button', { name: 'Aggiorna' }));
    await settle();
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(false);
  });
});

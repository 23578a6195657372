import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { tap } from '../../../shared/common/navigation/testing/navigation_test_app';
import { type WordWheelGameModel } from '../viewmodel/word_wheel_game_model';
import { WordWheelGameModelFactory } from '../viewmodel/word_wheel_game_model_factory';
import { WordWheelGamePage } from './word_wheel_game_page';

/** Suspends the first render of its boundary once, as a lazily loaded part of the screen does. */
function suspender() {
  let pending: Promise<void> | undefined = new Promise<void>((resolve) => setTimeout(resolve, 0));
  return function SuspendOnce() {
    if (pending) {
      const waiting = pending;
      void waiting.then(() => (pending = undefined));
      throw waiting;
    }
    return null;
  };
}

describe('the word wheel page', () => {
  it('leaves no model behind from a first render that React discards', async () => {
    const models: { dispose: ReturnType<typeof vi.fn> }[] = [];
    const factory = {
      create: () => {
        const model = { isReady: false, ready: Promise.resolve(), dispose: vi.fn() };
        models.push(model);
        return model as unknown as WordWheelGameModel;
      },
      cheat: () => false,
    } as unknown as WordWheelGameModelFactory;
    const SuspendOnce = suspender();
    const view = render(
      <ComponentScope providers={[provide(WordWheelGameModelFactory, factory)]}>
        <Suspense fallback={null}>
          <WordWheelGamePage />
          <SuspendOnce />
        </Suspense>
      </ComponentScope>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // One model follows the stored game while the page is open, and it goes with the page.
    expect(models.filter((model) => model.dispose.mock.calls.length === 0)).toHaveLength(1);
    view.unmount();
    expect(models.every((model) => model.dispose.mock.calls.length === 1)).toBe(true);
  });

  it('shows a game that could not be set up with a new try, not an endless spinner', async () => {
    const models: { failed: boolean; dispose: ReturnType<typeof vi.fn> }[] = [];
    const factory = {
      create: () => {
        const model = {
          isReady: false,
          failed: models.length === 0,
          ready: Promise.resolve(),
          dispose: vi.fn(),
        };
        models.push(model);
        return model as unknown as WordWheelGameModel;
      },
      cheat: () => false,
    } as unknown as WordWheelGameModelFactory;
    render(
      <ComponentScope providers={[provide(WordWheelGameModelFactory, factory)]}>
        <WordWheelGamePage />
      </ComponentScope>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore');
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Riprova' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(models).toHaveLength(2);
    expect(models[0].dispose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

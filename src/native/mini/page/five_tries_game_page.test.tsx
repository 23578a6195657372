import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  renderNavigator,
  settle,
  tap,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { provide } from '../../../shared/common/widget/component_scope';
import { type FiveTriesGameModel } from '../viewmodel/five_tries_game_model';
import { FiveTriesGameModelFactory } from '../viewmodel/five_tries_game_model_factory';
import { FiveTriesGamePage } from './five_tries_game_page';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  LogRecorder.install();
});

describe('the five tries page', () => {
  it('shows a failure to create the game (other than an invalid game) with a new try, not an endless spinner', async () => {
    const log = LogRecorder.install();
    const create = vi
      .fn<() => Promise<FiveTriesGameModel>>()
      .mockRejectedValueOnce(new Error('the word file did not load'))
      .mockReturnValue(new Promise(() => undefined));
    const factory = { create } as unknown as FiveTriesGameModelFactory;
    const { navigator } = renderNavigator({
      pages: new TestPages({ '/mini/five_tries': () => <FiveTriesGamePage /> }),
      providers: [provide(FiveTriesGameModelFactory, factory)],
    });
    act(() => void navigator().pushNamed('/mini/five_tries'));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore');
    expect(log.entries.filter((entry) => entry.level === LogLevel.error)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Riprova' }));
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  renderNavigator,
  settle,
  tap,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { ShareManager } from '../../../shared/share/service/share_manager';
import { ShareStore } from '../../../shared/share/store/share_store';
import { RewardStore } from '../../reward/store/reward_store';
import { helpModel, type } from '../testing/help_fixtures';
import { FakeShareStore, RecordingShareManager } from '../testing/share_fakes';
import { HelpGuessModelImpl } from '../viewmodel/help_guess_model_impl';
import { HelpGuessPage } from './help_guess_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HelpGuessPage', () => {
  it('plays the friend’s puzzle, thanks with 20 coins and closes, ending the help', async () => {
    const setup = await helpModel();
    const { model, rewards, helpStore, coinStore } = setup;
    await model.prepare(42, 'friend');
    helpStore.helping = true;
    const { navigator } = renderNavigator({
      pages: new TestPages({ '/': () => <TestPage name="/" />, '/help': () => <HelpGuessPage /> }),
      providers: [
        provide(HelpGuessModelImpl, model),
        provide(RewardStore, rewards as RewardStore),
        provide(ShareManager, new RecordingShareManager()),
        provide(ShareStore, new FakeShareStore()),
      ],
    });
    act(() => void navigator().pushNamed('/help'));
    advance(2_000);
    await settle();
    expect(model.slots.length).toBe(4);
    await act(() => type(model, 'CANE'));
    advance(2_000);
    await settle();
    expect(screen.getByText('Grazie!')).toBeTruthy();
    expect(rewards.pendingCoins).toBe(20);
    tap(screen.getByRole('button', { name: 'Continua' }));
    await settle();
    advance(500);
    await settle();
    // The coins fly first; they are applied when they reach the label, then the page closes.
    expect(rewards.pendingCoins).toBe(20);
    for (let step = 0; step < 60 && screen.queryByText('Grazie!') !== null; step++) {
      advance(100);
      await settle();
    }
    expect(rewards.pendingCoins).toBe(0);
    expect(coinStore.coins).toBe(420);
    expect(screen.queryByText('Grazie!')).toBeNull();
    expect(helpStore.helping).toBe(false);
    expect(helpStore.responses).toEqual(['42 friend']);
  });
});

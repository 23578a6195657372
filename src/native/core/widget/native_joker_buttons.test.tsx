/*
 * Renders the two joker buttons against a test guess model and reads their labels from the DOM.
 * The reveal button must change from a free count to a coin price when its joker is used, and the
 * remove button must obey its label and disabled flags.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { TestNativeGuessModel, TestPuzzle } from '../testing/native_guess_fixtures';
import { NativeRemoveJokerButton, NativeRevealJokerButton } from './native_joker_buttons';

const cane = new TestPuzzle(1, 'CANE');

async function model(): Promise<TestNativeGuessModel> {
  // The letters are given under the puzzle's id: twelve of them, with those of CANE included.
  const made = new TestNativeGuessModel({ letters: { [cane.id]: 'CANEXYZWQKJH' } });
  await made.startStores();
  await made.init();
  made.setPuzzle(cane);
  return made;
}

describe('the core joker buttons', () => {
  it('show the one free reveal joker, then its price once it is used', async () => {
    const guess = await model();
    await guess.rewards.addRewards([Reward.revealJoker(1)], RewardSource.tutorial);
    await guess.rewards.applyRewards(RewardSource.tutorial);
    render(<NativeRevealJokerButton model={guess} onTap={() => undefined} compact={false} />);
    const button = screen.getByTestId('Jolly lettera');
    expect(button.textContent).toBe('1');
    // Wrapped in act so that the re-render caused by the used joker is done before the label is
    // read again. The empty then drops the call's result.
    await act(() => guess.rewards.useConsumable(RewardType.revealJoker).then(() => undefined));
    expect(button.textContent).toBe('60');
    expect(button.querySelector('img, [data-asset]')).not.toBeNull();
  });

  it('leave out the remove joker’s label in the tutorial and disable it once used', async () => {
    const guess = await model();
    const { rerender } = render(
      <NativeRemoveJokerButton model={guess} onTap={() => undefined} disabled={false} hideLabel />,
    );
    expect(screen.getByTestId('Jolly elimina').textContent).toBe('');
    rerender(<NativeRemoveJokerButton model={guess} onTap={() => undefined} disabled />);
    const button = screen.getByTestId('Jolly elimina');
    // No joker was added to this model, so the label is the price and not a count.
    expect(button.textContent).toBe('150');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });
});

/*
 * Renders the streak overlays over a hand-built model and checks the panel's text, the reward
 * circle's question mark, the empty case and the colour table.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoreStreak } from '../model/core_streak';
import { defaultCoreStreakConfig } from '../model/core_streak_config';
import { type NativeCoreGuessModel } from '../viewmodel/native_core_guess_model';
import { CoreStreakOverlays, streakTierColor } from './core_streak_overlays';

/**
 * Makes a real streak with one time of 1000 for each solved level. The model is a cast object with
 * just the two fields the component reads, so a further field read there would be undefined here.
 */
function overlays(tier: number, levels: number, remaining: number | undefined) {
  const streak = new CoreStreak(
    defaultCoreStreakConfig,
    tier,
    Array.from({ length: levels }, () => 1000),
  );
  const model = { coreStreak: streak, coreStreakRemainingTime: remaining } as unknown as NativeCoreGuessModel;
  return render(<CoreStreakOverlays model={model} />);
}

describe('the core-streak overlays', () => {
  it('show the tier, its time and levels, never a negative time', () => {
    overlays(1, 2, -4000);
    const panel = screen.getByTestId('core-streak-info');
    expect(panel.textContent).toContain('Mode: levelsInTime');
    // -4000 ms becomes -4 seconds and is then raised to 0.
    expect(panel.textContent).toContain('Time: 0s / 55s');
    expect(panel.textContent).toContain('Puzzles: 2 / 5');
    expect(panel.textContent).toContain('Tier: 1 / 5');
    expect(screen.queryByText('?')).toBeNull();
  });

  // Tiers count from 0 to 5 in the default configuration, so this covers the last tier and the one
  // before it.
  it.each([4, 5])('show "?" for the next reward on tier %i', (tier) => {
    overlays(tier, 0, 30_000);
    expect(screen.getByText('?')).toBeDefined();
  });

  it('draw nothing without a streak', () => {
    const model = { coreStreak: undefined } as unknown as NativeCoreGuessModel;
    const { container } = render(<CoreStreakOverlays model={model} />);
    expect(container.innerHTML).toBe('');
  });

  // Tier 7 lies past the end of the colour table and takes the fallback.
  it.each([
    [0, '#00E676'],
    [3, '#7C4DFF'],
    [7, '#607D8B'],
  ])('colour tier %i %s', (tier, colour) => {
    expect(streakTierColor(tier)).toBe(colour);
  });
});

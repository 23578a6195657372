/*
 * Checks which stretches of the race's Lottie file RaceAnimation plays, using a fake platform view
 * that records the calls and emits `finished` on demand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLottiePlatformViews } from '../../../platform/lottie/fake_lottie_platform_views';
import { LottiePlatformViews } from '../../../platform/lottie/lottie_platform_views';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { RaceDesign } from '../model/race_challenge';
import { RaceAnimation } from './race_views';

afterEach(() => vi.useRealTimers());

/**
 * Waits 20 ms of real time inside act, so the view's asynchronous work and the state updates it
 * causes are done before the next assertion.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('RaceAnimation', () => {
  it('loops the waiting part until pressed, then plays the press once', async () => {
    const views = new FakeLottiePlatformViews();
    const view = (pressed: boolean) => (
      <ComponentScope providers={[provide(LottiePlatformViews, views)]}>
        <RaceAnimation design={RaceDesign.duck} pressed={pressed} />
      </ComponentScope>
    );
    const { rerender } = render(view(false));
    await flush();
    const lottie = views.last;
    expect(lottie.params.filePath).toBe('asset/challenge/animation/race_event_animations/race_duck.json');
    // Reads the recorded calls afresh each time and rounds to three decimals, so that fractions
    // compare exactly.
    const segments = () =>
      lottie.calls
        .filter(([method]) => method === 'playWithProgress')
        .map(([, args]) => args as { fromProgress: number; toProgress: number })
        .map(({ fromProgress, toProgress }) => [fromProgress, toProgress].map((p) => Number(p.toFixed(3))));
    expect(segments()).toEqual([[0, 0.571]]);
    lottie.emit('finished');
    await flush();
    expect(segments()).toEqual([
      [0, 0.571],
      [0, 0.571],
    ]);
    rerender(view(true));
    await flush();
    lottie.emit('finished');
    await flush();
    // Skips the two waiting runs. One entry remains although `finished` came again after the
    // press, so neither part was started anew.
    expect(segments().slice(2)).toEqual([[0.571, 1]]);
  });
});

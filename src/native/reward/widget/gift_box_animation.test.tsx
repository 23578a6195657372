/*
 * Runs the animated gift under fake timers and compares three traces of it: the phase attribute in
 * the DOM, the sounds asked of the player and the segments asked of the vector view. `Gift` puts
 * both recorders into scope, and `playedPhases` turns the view's calls back into phase names. The
 * tests emit the view's `finished` event by hand where a play should end.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import type { Sounds } from '../../../shared/common/sound/sounds';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { FeedbackRecorder } from '../../../shared/common/widget/testing/feedback_recorder';
import { GiftBoxColor } from './gift_box';
import { LottiePlatformViews } from '../../../platform/lottie/lottie_platform_views';
import { FakeLottiePlatformViews } from '../../../platform/lottie/fake_lottie_platform_views';
import { GiftBoxAnimation, giftSegment } from './gift_box_animation';

/** The recorder's player, also noting loops and stops. */
function recordingPlayer(events: string[]): SoundPlayer {
  const base = new FeedbackRecorder().soundPlayer;
  // The own `play` and `stop` shadow the recorder's, so those calls land in `events`; the rest is
  // still inherited through the prototype.
  return Object.assign(Object.create(base) as SoundPlayer, {
    play(sound: Sounds, options?: { repeat?: boolean }) {
      events.push(options?.repeat ? `loop:${sound}` : `play:${sound}`);
    },
    stop(sound: Sounds) {
      events.push(`stop:${sound}`);
      return Promise.resolve();
    },
  });
}

/**
 * Read by `Gift` when it renders, so a test must render after `beforeEach` has replaced it.
 */
let views: FakeLottiePlatformViews;

function Gift({ activated, player }: { activated: boolean; player: SoundPlayer }) {
  return (
    <ComponentScope providers={[provide(SoundPlayer, player), provide(LottiePlatformViews, views)]}>
      <GiftBoxAnimation color={GiftBoxColor.purple} activated={activated} size={200} />
    </ComponentScope>
  );
}

const phase = () => screen.getByTestId('gift-box-animation').dataset.phase;

/** The segments the gift's vector view was asked to play, by the phase they belong to. */
async function playedPhases(): Promise<string[]> {
  // The channel answers in a later turn.
  await act(async () => {
    await Promise.resolve();
  });
  const phases = ['idle', 'shaking', 'open'] as const;
  return views.last.calls
    .filter(([method]) => method === 'playWithProgress')
    .map(([, args]) => {
      const { fromProgress } = args as { fromProgress: number };
      // The starts are 0, 40/110 and 70/110, taken from the same function the component uses, so
      // exact comparison works; any other start becomes `unknown` and fails the expected list.
      return phases.find((phase) => giftSegment(phase).fromProgress === fromProgress) ?? 'unknown';
    });
}

beforeEach(() => {
  vi.useFakeTimers();
  views = new FakeLottiePlatformViews();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GiftBoxAnimation', () => {
  it('opened within 3 s: the shake sound never starts, the reveal plays', async () => {
    const events: string[] = [];
    const player = recordingPlayer(events);
    const view = render(<Gift activated={false} player={player} />);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(phase()).toBe('idle');
    view.rerender(<Gift activated player={player} />);
    act(() => {
      // This brings the clock to 4000 ms, past the 3000 ms shake timer, which must find the gift
      // already opened and start no loop.
      vi.advanceTimersByTime(2000);
    });
    expect(phase()).toBe('open');
    // The burst sends a stop even when no loop ran, so the list is searched here instead of
    // compared as a whole.
    expect(events).not.toContain('loop:shakeGift');
    expect(events).toContain('play:revealGift');
    expect(screen.getByTestId('gift-box-animation').dataset.artboard).toBe('gift_purple');
    expect(views.last.params.filePath).toBe('asset/common/animation/gift/gift_purple.json');
    // Switched on, the machine starts to shake; the press a frame later bursts it.
    expect(await playedPhases()).toEqual(['idle', 'shaking', 'open']);
  });

  it('left closed it shakes after 3 s in a loop, which stops at the burst', async () => {
    const events: string[] = [];
    const player = recordingPlayer(events);
    const view = render(<Gift activated={false} player={player} />);
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(phase()).toBe('idle');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(phase()).toBe('shaking');
    expect(events).toEqual(['loop:shakeGift']);
    // Each loop plays its segment again when the last play finished; the burst plays once.
    act(() => views.last.emit('finished'));
    // One `shaking` comes from the change of phase, the second from the finished play being
    // repeated.
    expect(await playedPhases()).toEqual(['idle', 'shaking', 'shaking']);
    view.rerender(<Gift activated player={player} />);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(phase()).toBe('open');
    expect(events).toEqual(['loop:shakeGift', 'stop:shakeGift', 'play:revealGift']);
    // The burst's segment does not loop, so this finish must add no further play.
    act(() => views.last.emit('finished'));
    expect(await playedPhases()).toEqual(['idle', 'shaking', 'shaking', 'open']);
    // Opened for good: passing false again changes nothing.
    view.rerender(<Gift activated={false} player={player} />);
    expect(phase()).toBe('open');
  });
});

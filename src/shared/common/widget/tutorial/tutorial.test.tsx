/*
 * Renders the tutorial widgets and drives them with pointer and key events, lifecycle reports and
 * fake timers. The pages are judged by their DOM, the hand by the calls its fake Lottie view
 * records, and the lock by a data attribute and a spy. The hand and the lock act only in a
 * requested frame, so time has to be advanced before a result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLottiePlatformViews } from '../../../../platform/lottie/fake_lottie_platform_views';
import { LottiePlatformViews } from '../../../../platform/lottie/lottie_platform_views';
import { appLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../../platform/lifecycle/app_lifecycle_state';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../utility/animation/manual_frame_scheduler';
import { ComponentScope, provide } from '../component_scope';
import { LockAnimation } from './lock_animation';
import { LockStateMachine } from './lock_state_machine';
import { type TappingController, useTappingController } from './tapping_controller';
import { TappingHand } from './tapping_hand';
import { TutorialFlow, TutorialFlowStep } from './tutorial_flow';

const step = (caption: string) => new TutorialFlowStep(<span>{caption}</span>, caption);

describe('TutorialFlow', () => {
  // An arrow stands between neighbouring steps, mirrored at even indexes: 4 steps give arrows 0, 1
  // and 2, so mirrored, plain, mirrored.
  it.each([
    [1, []],
    [3, ['mirrored', 'plain']],
    [4, ['mirrored', 'plain', 'mirrored']],
  ])('with %i steps shows the arrows %j', (count, arrows) => {
    render(
      <TutorialFlow steps={Array.from({ length: count }, (_, i) => step(`passo ${i}`))} onTap={() => {}} />,
    );
    const shown = [...document.querySelectorAll('[data-tutorial-arrow]')].map((arrow) =>
      arrow.getAttribute('data-tutorial-arrow'),
    );
    expect(shown).toEqual(arrows);
  });

  it('runs onTap for a tap on an empty part of the page', () => {
    const onTap = vi.fn();
    render(<TutorialFlow steps={[step('uno')]} onTap={onTap} />);
    const page = screen.getByRole('button');
    fireEvent.pointerDown(page, { pointerId: 1 });
    fireEvent.pointerUp(page, { pointerId: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '– Tocca per continuare –', 'Enter'],
    [false, '–\u00a0Tocca per chiudere\u00a0–', ' '],
  ])(
    'with hasNext %s is one button, named by its caption and "%s", that the key %j presses',
    (hasNext, line, key) => {
      const onTap = vi.fn();
      render(<TutorialFlow steps={[step('uno')]} onTap={onTap} hasNext={hasNext} />);
      // Named by all it shows: a screen reader reads the caption as well as the closing line.
      const page = screen.getByRole('button', {
        name: (name) => name.includes('uno') && name.endsWith(line),
      });
      expect(page.tabIndex).toBe(0);
      fireEvent.keyDown(page, { key });
      // Key down alone must not run the callback; it runs on release.
      expect(onTap).not.toHaveBeenCalled();
      fireEvent.keyUp(page, { key });
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [true, '– Tocca per continuare –'],
    [false, '–\u00a0Tocca per chiudere\u00a0–'],
  ])('with hasNext %s closes with "%s"', (hasNext, line) => {
    render(<TutorialFlow steps={[step('uno')]} onTap={() => {}} hasNext={hasNext} />);
    // The exact characters, non-breaking spaces included.
    const lines = [...document.querySelectorAll('div')].filter((element) => element.textContent === line);
    // The line's own div and the div around it, whose other child is an empty spacer, have the
    // same text content, so more than one match is expected.
    expect(lines.length).toBeGreaterThan(0);
  });
});

describe('TappingHand', () => {
  let frames: ManualFrameScheduler;
  let views: FakeLottiePlatformViews;
  // Assigned by `Hand` while it renders, so a test can look at the controller the component made
  // for itself.
  let tapping: TappingController | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = new ManualFrameScheduler();
    views = new FakeLottiePlatformViews();
  });
  afterEach(() => {
    // Undoes the hidden state a test may have left behind, while the fake timers are still in
    // place.
    appLifecycle().report(AppLifecycleState.resumed);
    vi.useRealTimers();
  });

  function Hand() {
    tapping = useTappingController();
    return <TappingHand controller={tapping} />;
  }

  // 20 ms is longer than one frame at 60 Hz (about 16.7 ms), so a requested frame gets its turn;
  // `act` applies the state updates that follow.
  const flush = () =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
  const plays = () => views.last.calls.filter(([method]) => method === 'playWithProgress');

  it('taps in an endless cycle, pressing the tapped view in time, and stops in the background', async () => {
    render(
      <ComponentScope
        providers={[provide(FrameLoop, new FrameLoop(frames)), provide(LottiePlatformViews, views)]}
      >
        <Hand />
      </ComponentScope>,
    );
    await flush();
    expect(views.last.params).toMatchObject({ loop: false, autoPlay: false });
    // A lower bound, because both the display hook and the creation of the view can call `start`,
    // and each call requests a frame of its own.
    expect(plays().length).toBeGreaterThanOrEqual(1);
    expect(plays()[0][1]).toEqual({ fromProgress: 0, toProgress: 1 });
    expect(tapping!.isAnimating).toBe(true);

    // Counted here so that the next check does not depend on how many plays the start caused.
    const before = plays().length;
    // The end of a play calls `start`, which plays again only in the next frame; without the 20 ms
    // the new call would not be recorded yet.
    await act(async () => {
      views.last.emit('finished');
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(plays().length).toBe(before + 1);

    await act(async () => {
      appLifecycle().report(AppLifecycleState.hidden);
      await vi.advanceTimersByTimeAsync(20);
    });
    // `stop` halts the tapping controller as well as the view, and clears the playing flag that
    // lets a finished play start another.
    expect(views.last.calls.at(-1)?.[0]).toBe('stop');
    expect(tapping!.isAnimating).toBe(false);
    expect(document.querySelector('[data-tapping-hand]')!.getAttribute('data-tapping-hand')).toBe('stopped');
    // A play cancelled by the stop does not start the hand again.
    await act(async () => {
      views.last.emit('cancelled');
      await vi.advanceTimersByTimeAsync(20);
    });
    // A restart would have put a `playWithProgress` after the `stop`.
    expect(views.last.calls.at(-1)?.[0]).toBe('stop');

    await act(async () => {
      appLifecycle().report(AppLifecycleState.resumed);
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(views.last.calls.at(-1)?.[0]).toBe('playWithProgress');
    expect(tapping!.isAnimating).toBe(true);
    // `start` runs the controller forward from 0, so the press cycle begins anew with the hand
    // instead of going on from where it was stopped.
    expect(tapping!.value).toBeLessThan(0.1);
  });
});

describe('LockAnimation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Takes the spy off the prototype, which all machines share, so it does not reach into the
    // next test.
    vi.restoreAllMocks();
  });

  it('fires its Open trigger once when switched from closed to open twice', async () => {
    // The component makes its machine itself, so the spy sits on the prototype. It still calls the
    // real method, and the lock does open; one lookup stands for one firing.
    const fire = vi.spyOn(LockStateMachine.prototype, 'findInput');
    const view = render(<LockAnimation open={false} size={60} />);
    view.rerender(<LockAnimation open size={60} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    // `opened` stays true once set, so closing and opening again does not run the firing effect a
    // second time.
    view.rerender(<LockAnimation open={false} size={60} />);
    view.rerender(<LockAnimation open size={60} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(fire).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-lock-state]')!.getAttribute('data-lock-state')).toBe('opening');
  });

  it('shows the closed lock when created open', async () => {
    // `previousOpen` starts out as true here, so no change is seen and `opened` stays false.
    render(<LockAnimation open size={60} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(document.querySelector('[data-lock-state]')!.getAttribute('data-lock-state')).toBe('locked');
  });

  it('has the trigger "Open" and no other input', () => {
    const machine = new LockStateMachine();
    expect(machine.findInput('Open')?.name).toBe('Open');
    expect(machine.findInput('Close')).toBeUndefined();
    machine.findInput('Open')!.fire();
    // The second firing finds the state already at `opening` and returns without telling the
    // listeners.
    machine.findInput('Open')!.fire();
    expect(machine.state).toBe('opening');
  });
});

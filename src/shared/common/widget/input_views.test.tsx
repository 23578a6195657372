/*
 * Checks the checkbox, the tab switch and the expansion tile through what a user meets: roles,
 * labels, inline styles and the callbacks they fire. Taps are pointer events sent by one helper.
 * The tile's animation runs on a frame loop fed by a manual scheduler, so nothing moves until a
 * test pumps frames. Its page storage outlives the tile, which lets a test remove the tile and
 * bring it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';
import { type AppExpansionTileHandle, AppExpansionTile } from './app_expansion_tile';
import { Checkbox, LabeledCheckbox } from './checkbox';
import { ComponentScope, provide } from './component_scope';
import { PageStorage } from './page_storage';
import { TabSwitch } from './tab_switch';

/**
 * Sends down and up with the same pointer id, so that they count as one finger's press and
 * release.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1 });
  fireEvent.pointerUp(element, { pointerId: 1 });
}

describe('Checkbox', () => {
  it('keeps its old picture when the owner does not rebuild, and always reports the negation', () => {
    const onChanged = vi.fn();
    render(<Checkbox value={false} onChanged={onChanged} label="Accetto" />);
    const box = screen.getByRole('checkbox', { name: 'Accetto' });
    tap(box);
    tap(box);
    // The owner never passes a new value, so both taps negate the same false and report true. A
    // checkbox that kept its own state would report true and then false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(box.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'asset/common/image/checkbox_unchecked.webp',
    );
  });

  it('toggles from its box and from its label', () => {
    const onChanged = vi.fn();
    render(<LabeledCheckbox value onChanged={onChanged} label="Mi piace" />);
    tap(screen.getByRole('checkbox'));
    tap(screen.getByText('Mi piace'));
    // One entry per tap: a tap on the label must not also count as one on the box. The value stays
    // true, so both entries are false.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByRole('checkbox').querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'asset/common/image/checkbox_checked.webp',
    );
  });

  it.each(['Enter', ' '])('is one keyboard stop, named by its label, that %j toggles', (key) => {
    const onChanged = vi.fn();
    const { container } = render(<LabeledCheckbox value={false} onChanged={onChanged} label="Mi piace" />);
    const box = screen.getByRole('checkbox', { name: 'Mi piace' });
    // The wrapper and the label text must carry no tabindex of their own, or the keyboard would
    // stop twice for one control.
    expect([...container.querySelectorAll('[tabindex]')]).toEqual([box]);
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.keyDown(box, { key });
    fireEvent.keyUp(box, { key });
    // Key down and key up together make one toggle; reacting to both would give two calls.
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});

describe('TabSwitch', () => {
  const builder = (index: number) => <p>contenuto {index}</p>;

  it('makes each of three tabs dp(120) wide and switches on a tap', () => {
    render(<TabSwitch titles={['Profilo', 'Statistiche', 'Album']} builder={builder} />);
    const tabs = screen.getAllByRole('tab');
    // Rounded because dp may give a fraction of a pixel.
    expect(tabs.map((tab) => Math.round(parseFloat(tab.style.width)))).toEqual([120, 120, 120]);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    tap(tabs[2]);
    expect(screen.getByText('contenuto 2')).toBeTruthy();
    expect(screen.getAllByRole('tab')[2].getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the current tab for an equal list of titles and goes back to the first for another', () => {
    const view = render(<TabSwitch titles={['A', 'B']} builder={builder} initialIndex={0} />);
    tap(screen.getByRole('tab', { name: 'B' }));
    // This is a new array with the same titles, so comparing by identity would wrongly reset the
    // tab to the first.
    view.rerender(<TabSwitch titles={['A', 'B']} builder={builder} initialIndex={0} />);
    expect(screen.getByText('contenuto 1')).toBeTruthy();
    // Index 1 would still be valid for the new titles; the reset comes from the changed content,
    // not from an index out of range.
    view.rerender(<TabSwitch titles={['A', 'C']} builder={builder} initialIndex={0} />);
    expect(screen.getByText('contenuto 0')).toBeTruthy();
  });
});

describe('AppExpansionTile', () => {
  function setup() {
    const frames = new ManualFrameScheduler();
    const onExpansionChanged = vi.fn();
    const ref = createRef<AppExpansionTileHandle>();
    // Only the tile depends on `shown`. The page storage around it stays mounted, so the open
    // state stored under "faq-1" is still there when the tile comes back.
    const tile = (shown: boolean) => (
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop(frames))]}>
        <PageStorage>
          {shown && (
            <AppExpansionTile
              ref={ref}
              storageKey="faq-1"
              title="Come si gioca?"
              onExpansionChanged={onExpansionChanged}
            >
              <p>Risposta</p>
            </AppExpansionTile>
          )}
        </PageStorage>
      </ComponentScope>
    );
    const view = render(tile(true));
    return { frames, onExpansionChanged, ref, show: (shown: boolean) => view.rerender(tile(shown)) };
  }
  const header = () => screen.getByRole('button', { expanded: undefined });

  it('opens over 200 ms, turning its arrow half a turn, and closes again, dropping the body at the end', async () => {
    const { frames, onExpansionChanged } = setup();
    expect(screen.queryByText('Risposta')).toBeNull();
    tap(header());
    expect(onExpansionChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Risposta')).toBeTruthy();
    // Twenty pumped frames are enough to carry the run to its end, where the arrow rests at
    // exactly half a turn.
    act(() => frames.pumpFrames(20));
    const icon = document.querySelector<HTMLElement>('[data-expand-icon]')!;
    expect(icon.style.transform).toBe('rotate(0.5turn)');
    tap(header());
    expect(onExpansionChanged).toHaveBeenLastCalledWith(false);
    // Collapsing: the body stays until the run has ended.
    expect(screen.getByText('Risposta')).toBeTruthy();
    // Awaiting a microtask inside act lets promise callbacks set off by the last frame, and the
    // renders they cause, finish before the body is looked for.
    await act(async () => {
      frames.pumpFrames(20);
      await Promise.resolve();
    });
    expect(screen.queryByText('Risposta')).toBeNull();
  });

  it('does nothing on closeExpansion while collapsed, and collapses with the callback while open', () => {
    const { ref, onExpansionChanged, frames } = setup();
    act(() => ref.current!.closeExpansion());
    expect(onExpansionChanged).not.toHaveBeenCalled();
    tap(header());
    act(() => frames.pumpFrames(20));
    act(() => ref.current!.closeExpansion());
    // The single false comes from the second closeExpansion; the first one, on the collapsed tile,
    // added nothing.
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('starts expanded without animating when made again while its stored value is true', () => {
    const { show, frames } = setup();
    tap(header());
    act(() => frames.pumpFrames(20));
    show(false);
    show(true);
    expect(screen.getByText('Risposta')).toBeTruthy();
    expect(document.querySelector<HTMLElement>('[data-expand-icon]')!.style.transform).toBe(
      'rotate(0.5turn)',
    );
    // The end position alone would not rule out an animation. No frame being asked for shows that
    // the tile started there.
    expect(frames.hasPendingFrame).toBe(false);
  });
});

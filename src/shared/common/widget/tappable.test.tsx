import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScalingTappable } from './scaling_tappable';
import { Tappable, tapSlop } from './tappable';
import { FeedbackRecorder } from './testing/feedback_recorder';

function setup(props: Partial<Parameters<typeof Tappable>[0]> = {}) {
  const feedback = new FeedbackRecorder();
  const log = feedback.events;
  render(
    feedback.scope(
      <Tappable
        onTap={() => log.push('tap')}
        onTapDown={() => log.push('down')}
        onPressedChanged={(pressed) => log.push(`pressed:${pressed}`)}
        testId="target"
        {...props}
      >
        <span>Gioca</span>
      </Tappable>,
    ),
  );
  return { log, target: screen.getByTestId('target') };
}

describe('Tappable', () => {
  it('clicks, vibrates and reports the press on the way down, and acts on the way up', () => {
    const { log, target } = setup();
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(log).toEqual(['sound:click', 'haptic:tap', 'pressed:true', 'down']);
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 10, clientY: 10 });
    // The pressed report comes before the action.
    expect(log).toEqual(['sound:click', 'haptic:tap', 'pressed:true', 'down', 'pressed:false', 'tap']);
  });

  it.each([
    ['mouse', 1],
    ['pen', 1],
    // The element under the finger holds a touch already: no second capture, no extra events.
    ['touch', 0],
  ])('captures a %s pointer %i time(s) on the way down', (pointerType, captures) => {
    const { target } = setup();
    const capture = vi.fn();
    target.setPointerCapture = capture;
    fireEvent.pointerDown(target, { pointerId: 1, pointerType, button: 0 });
    expect(capture).toHaveBeenCalledTimes(captures);
  });

  it.each([
    // A touch needs none of the mouse events that browsers send after it.
    ['touch', false, true],
    // While a text field has the focus, they take it away as usual.
    ['touch', true, false],
    ['mouse', false, false],
  ])(
    'on a %s press with a text field focused: %s, leaves out the mouse events: %s',
    (pointerType, typing, prevented) => {
      const field = document.body.appendChild(document.createElement('input'));
      if (typing) field.focus();
      const { target } = setup();
      const event = new PointerEvent('pointerdown', {
        pointerId: 1,
        pointerType,
        button: 0,
        bubbles: true,
        cancelable: true,
      });
      target.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(prevented);
      field.remove();
    },
  );

  it('does nothing at all while disabled', () => {
    const { log, target } = setup({ disabled: true });
    fireEvent.pointerDown(target, { pointerId: 1 });
    fireEvent.pointerUp(target, { pointerId: 1 });
    expect(log).toEqual([]);
    expect(target.getAttribute('aria-disabled')).toBe('true');
  });

  it('cancels a press when it turns disabled under the finger, and takes the next one', () => {
    const log: string[] = [];
    const tappable = (disabled: boolean) => (
      <Tappable
        disabled={disabled}
        onTap={() => log.push('tap')}
        onPressedChanged={(pressed) => log.push(`pressed:${pressed}`)}
        testId="target"
      >
        <span>A</span>
      </Tappable>
    );
    const view = render(tappable(false));
    fireEvent.pointerDown(screen.getByTestId('target'), { pointerId: 1 });
    view.rerender(tappable(true));
    expect(log).toEqual(['pressed:true', 'pressed:false']);
    fireEvent.pointerUp(screen.getByTestId('target'), { pointerId: 1 });
    view.rerender(tappable(false));
    fireEvent.pointerDown(screen.getByTestId('target'), { pointerId: 2 });
    fireEvent.pointerUp(screen.getByTestId('target'), { pointerId: 2 });
    expect(log).toEqual(['pressed:true', 'pressed:false', 'pressed:true', 'pressed:false', 'tap']);
  });

  it('still clicks, vibrates and reports the press without an action', () => {
    const { log, target } = setup({ onTap: undefined });
    fireEvent.pointerDown(target, { pointerId: 1 });
    fireEvent.pointerUp(target, { pointerId: 1 });
    expect(log).toEqual(['sound:click', 'haptic:tap', 'pressed:true', 'down', 'pressed:false']);
  });

  it.each([
    [
      'slides off beyond the slop',
      (target: HTMLElement) =>
        fireEvent.pointerMove(target, { pointerId: 1, clientX: 10 + tapSlop + 1, clientY: 10 }),
    ],
    [
      'is cancelled by the browser',
      (target: HTMLElement) => fireEvent.pointerCancel(target, { pointerId: 1 }),
    ],
    [
      'is covered by a layer before it lifts',
      (target: HTMLElement) => target.parentElement!.setAttribute('inert', ''),
    ],
  ])('a finger that %s has clicked and vibrated but does not act', (_case, leave) => {
    const { log, target } = setup();
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 10, clientY: 10 });
    leave(target);
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 40, clientY: 10 });
    expect(log).toEqual(['sound:click', 'haptic:tap', 'pressed:true', 'down', 'pressed:false']);
  });

  it('keeps the tap for a small wobble of the finger', () => {
    const { log, target } = setup();
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 15, clientY: 14 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 15, clientY: 14 });
    expect(log.at(-1)).toBe('tap');
  });

  it('leaves out the sound or the haptics when told', () => {
    const { log, target } = setup({ playSound: false, hapticFeedback: false });
    fireEvent.pointerDown(target, { pointerId: 1 });
    expect(log).toEqual(['pressed:true', 'down']);
  });

  it('ignores a second finger and the right mouse button', () => {
    const { log, target } = setup();
    fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'mouse', button: 2 });
    expect(log).toEqual([]);
    fireEvent.pointerDown(target, { pointerId: 1 });
    fireEvent.pointerDown(target, { pointerId: 2 });
    fireEvent.pointerUp(target, { pointerId: 2 });
    expect(log.filter((entry) => entry === 'down' || entry === 'tap')).toEqual(['down']);
  });

  it('gives a press inside a nested tap area to the inner one only', () => {
    const feedback = new FeedbackRecorder();
    const log = feedback.events;
    render(
      feedback.scope(
        <Tappable onTap={() => log.push('outer')}>
          <Tappable onTap={() => log.push('inner')} testId="inner">
            <span>x</span>
          </Tappable>
        </Tappable>,
      ),
    );
    const inner = screen.getByTestId('inner');
    fireEvent.pointerDown(inner, { pointerId: 1 });
    fireEvent.pointerUp(inner, { pointerId: 1 });
    expect(log).toEqual(['sound:click', 'haptic:tap', 'inner']);
  });

  it('as a surface takes taps but is no focus stop, with no role, name or keys of its own', () => {
    const { log, target } = setup({ surface: true, label: 'Gioca' });
    expect(target.hasAttribute('tabindex')).toBe(false);
    expect(target.getAttribute('role')).toBe('presentation');
    expect(target.hasAttribute('aria-label')).toBe(false);
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyUp(target, { key: 'Enter' });
    expect(log).toEqual([]);
    fireEvent.pointerDown(target, { pointerId: 1 });
    fireEvent.pointerUp(target, { pointerId: 1 });
    expect(log).toContain('tap');
  });

  it('leaves the keys and the focus of a control on a surface to the control', () => {
    const log: string[] = [];
    render(
      <Tappable surface onTap={() => log.push('surface')} testId="surface">
        <Tappable onTap={() => log.push('control')}>
          <span>Continua</span>
        </Tappable>
      </Tappable>,
    );
    const control = screen.getByRole('button', { name: 'Continua' });
    control.focus();
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyUp(control, { key: 'Enter' });
    expect(log).toEqual(['control']);
    // A mouse press on the surface takes the focus from the control; the tap stays.
    const surface = screen.getByTestId('surface');
    fireEvent.pointerDown(surface, { pointerId: 1 });
    control.blur();
    fireEvent.pointerUp(surface, { pointerId: 1 });
    expect(log).toEqual(['control', 'surface']);
  });

  it('presses with Enter from the keyboard', () => {
    const { log, target } = setup();
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyUp(target, { key: 'Enter' });
    expect(log).toEqual(['sound:click', 'haptic:tap', 'pressed:true', 'down', 'pressed:false', 'tap']);
  });

  it('takes a bare click of assistive technology as a whole tap, and a pointer tap only once', () => {
    const { log, target } = setup();
    fireEvent.click(target);
    expect(log).toEqual(['sound:click', 'haptic:tap', 'pressed:true', 'down', 'pressed:false', 'tap']);
    log.length = 0;
    fireEvent.pointerDown(target, { pointerId: 1 });
    fireEvent.pointerUp(target, { pointerId: 1 });
    fireEvent.click(target, { detail: 1 });
    expect(log.filter((entry) => entry === 'tap')).toEqual(['tap']);
  });

  it('works without a sound player or haptic service in the view tree', () => {
    let taps = 0;
    render(
      <Tappable onTap={() => taps++} testId="bare">
        <span>x</span>
      </Tappable>,
    );
    fireEvent.pointerDown(screen.getByTestId('bare'), { pointerId: 1 });
    fireEvent.pointerUp(screen.getByTestId('bare'), { pointerId: 1 });
    expect(taps).toBe(1);
  });
});

describe('ScalingTappable', () => {
  it('shrinks its content to 0.95 while pressed, silently but with the haptic tap', () => {
    const feedback = new FeedbackRecorder();
    render(
      feedback.scope(
        <ScalingTappable testId="card">
          <span>Lega</span>
        </ScalingTappable>,
      ),
    );
    const card = screen.getByTestId('card');
    const content = screen.getByText('Lega').parentElement!;
    fireEvent.pointerDown(card, { pointerId: 1 });
    expect(content.style.transform).toBe('scale(0.95)');
    expect(feedback.events).toEqual(['haptic:tap']);
    fireEvent.pointerUp(card, { pointerId: 1 });
    expect(content.style.transform).toBe('');
  });
});

/*
 * Renders `BaseButton` inside a `FeedbackRecorder` scope, sends it pointer events and reads the
 * result from the inline styles of its face. The vertical shift and the first shadow show the
 * pressed state, while the recorder's events and tap counters show whether a touch was answered.
 * `renderButton` supplies the defaults and a `rerender` for the tests that change props on a
 * mounted button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseButton } from './base_button';
import { BaseButtonStyle } from './base_button_style';
import { ColoredButtonStyle } from './colored_button_style';
import { FeedbackRecorder } from './testing/feedback_recorder';

// At the reference layout (375 points wide) dp(1) is one logical pixel.

function face() {
  // The button derives this id from its own: `button` becomes `button-face`.
  return screen.getByTestId('button-face');
}

function renderButton(props: Partial<Parameters<typeof BaseButton>[0]> = {}) {
  const feedback = new FeedbackRecorder();
  const view = render(
    feedback.scope(
      <BaseButton style={BaseButtonStyle.whiteKey} width={40} height={50} testId="button" {...props}>
        <span>A</span>
      </BaseButton>,
    ),
  );
  return {
    feedback,
    // Lays `next` over the props of the first render, not over those of the last one, so a prop
    // given in one rerender is gone in the following one unless it is repeated.
    rerender: (next: Partial<Parameters<typeof BaseButton>[0]>) =>
      view.rerender(
        feedback.scope(
          <BaseButton
            style={BaseButtonStyle.whiteKey}
            width={40}
            height={50}
            testId="button"
            {...props}
            {...next}
          >
            <span>A</span>
          </BaseButton>,
        ),
      ),
  };
}

describe('BaseButton', () => {
  it('sinks dp(1) onto a dp(2) bevel while pressed and comes back on lift', () => {
    renderButton();
    expect(face().style.transform).toBe('translateY(0px)');
    // `whiteKey` sets no bevel sizes, so the defaults hold: 3 px normal and 2 px pressed. The
    // shift is the normal size minus the current one: 3 - 3 = 0 here, and 3 - 2 = 1 while pressed.
    expect(face().style.boxShadow).toContain('0 3px 0 0 rgb(151 151 151)');
    fireEvent.pointerDown(screen.getByTestId('button'), { pointerId: 1 });
    expect(face().style.transform).toBe('translateY(1px)');
    expect(face().style.boxShadow).toContain('0 2px 0 0 rgb(212 212 212)');
    expect(face().style.background).toContain('rgb(242, 242, 242)');
    fireEvent.pointerUp(screen.getByTestId('button'), { pointerId: 1 });
    expect(face().style.transform).toBe('translateY(0px)');
  });

  it.each([
    ['a common style', ColoredButtonStyle.green, '0.75'],
    ['greenNoBorderDim', ColoredButtonStyle.greenNoBorderDim, '0.5'],
  ])('when disabled, is dimmed by %s factor and ignores touches', (_name, style, factor) => {
    const { feedback } = renderButton({ style, disabled: true });
    const button = screen.getByTestId('button');
    // The button element is the direct child of the dimming wrapper, so the filter is read from
    // its parent.
    expect(button.parentElement!.style.filter).toBe(`brightness(${factor})`);
    // A disabled button is drawn as a plain element without `Tappable`, so nothing handles this
    // touch.
    fireEvent.pointerDown(button, { pointerId: 1 });
    expect(feedback.events).toEqual([]);
    expect(face().style.transform).toBe('translateY(0px)');
  });

  it('when only not interactive, keeps its full look and ignores touches', () => {
    // The tap is written to the same list as the feedback, so one empty list rules out both.
    const { feedback } = renderButton({ interactive: false, onTap: () => feedback.events.push('tap') });
    const button = screen.getByTestId('button');
    expect(screen.queryByTestId('reduced-brightness')).toBeNull();
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(feedback.events).toEqual([]);
  });

  it.each([
    ['stops taking touches', { interactive: false }],
    ['is disabled', { disabled: true }],
  ])('lets go of a finger resting on it when it %s, and answers the next tap', (_case, off) => {
    let taps = 0;
    const { rerender } = renderButton({ onTap: () => taps++ });
    fireEvent.pointerDown(screen.getByTestId('button'), { pointerId: 1 });
    // Turning `interactive` off keeps `Tappable` mounted, while `disabled` replaces it with a
    // plain element. The pressed state lives in `BaseButton` and outlasts both changes, so the
    // face must be released in either case.
    rerender({ onTap: () => taps++, ...off });
    expect(face().style.transform).toBe('translateY(0px)');
    // The finger lifts while the button takes no touches.
    fireEvent.pointerUp(screen.getByTestId('button'), { pointerId: 1 });
    // `off` is not repeated, so the button takes touches again; the interrupted press must neither
    // show nor count as a tap.
    rerender({ onTap: () => taps++ });
    expect(face().style.transform).toBe('translateY(0px)');
    expect(taps).toBe(0);
    fireEvent.pointerDown(screen.getByTestId('button'), { pointerId: 2 });
    fireEvent.pointerUp(screen.getByTestId('button'), { pointerId: 2 });
    expect(taps).toBe(1);
  });

  it('starts from the imposed pressed value and is reset when it changes', () => {
    const { rerender } = renderButton({ pressed: true });
    expect(face().style.transform).toBe('translateY(1px)');
    fireEvent.pointerDown(screen.getByTestId('button'), { pointerId: 1 });
    fireEvent.pointerUp(screen.getByTestId('button'), { pointerId: 1 });
    // The finger let go; the imposed value is unchanged, so the finger's state stays.
    expect(face().style.transform).toBe('translateY(0px)');
    // The imposed value goes from true to false, which resets the state; the face was already up,
    // so nothing moves. The step back to true is then a change again and presses the face without
    // a finger.
    rerender({ pressed: false });
    expect(face().style.transform).toBe('translateY(0px)');
    rerender({ pressed: true });
    expect(face().style.transform).toBe('translateY(1px)');
  });

  it('in greenFlat neither sinks nor casts a shadow; only the face changes', () => {
    renderButton({ style: ColoredButtonStyle.greenFlat });
    const before = face().style.background;
    fireEvent.pointerDown(screen.getByTestId('button'), { pointerId: 1 });
    expect(face().style.transform).toBe('translateY(0px)');
    // The bevel has no height in this style, pressed or not, so the shift is 0 - 0 = 0. The drop
    // shadow keeps its geometry but has an alpha of 0.
    expect(face().style.boxShadow).toBe('0 0px 0 0 rgb(104 154 0), 0 6px 7px 0 rgb(0 0 0 / 0)');
    expect(face().style.background).not.toBe(before);
  });
});

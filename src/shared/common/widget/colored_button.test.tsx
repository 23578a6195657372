/*
 * Checks the coloured buttons through the DOM: caption colours and outline, the pressed and
 * disabled looks, the layout of the face and the tap. Presses are simulated with pointer events,
 * and expected colours are the style constants written in CSS form. The last group reads the style
 * objects directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColoredButton } from './colored_button';
import { ColoredButtonStyle } from './colored_button_style';
import { ColoredTextButton } from './colored_text_button';
import { FeedbackRecorder } from './testing/feedback_recorder';

/**
 * The query returns the innermost element holding the text; the colours, the font and the outline
 * variable are set on its parent.
 */
function caption(text: string): HTMLElement {
  return screen.getByText(text).parentElement!;
}

describe('ColoredTextButton', () => {
  it('in white has a black caption with an invisible outline', () => {
    render(<ColoredTextButton text="Annulla" style={ColoredButtonStyle.white} width={200} fit="scaleDown" />);
    const text = caption('Annulla');
    expect(text.style.color).toBe('rgb(0, 0, 0)');
    expect(text.style.fontWeight).toBe('900');
    // The white style's stroke colour is 0x00000000, so the outline is still set but has alpha 0.
    expect(text.style.getPropertyValue('--decorated-stroke-color')).toBe('rgb(0 0 0 / 0)');
  });

  it('in green has a white caption whose dark green outline lightens with the border while pressed', () => {
    const feedback = new FeedbackRecorder();
    render(
      feedback.scope(
        <ColoredTextButton
          text="Continua"
          style={ColoredButtonStyle.green}
          width={200}
          fit="scaleDown"
          testId="b"
        />,
      ),
    );
    expect(caption('Continua').style.color).toBe('rgb(255, 255, 255)');
    expect(caption('Continua').style.fontSize).toBe('24px');
    // 0xff517700 channel by channel: 0x51 is 81, 0x77 is 119, 0x00 is 0. The pressed stroke
    // 0xff689a00 gives 104, 154, 0 in the same way.
    expect(caption('Continua').style.getPropertyValue('--decorated-stroke-color')).toBe('rgb(81 119 0)');
    fireEvent.pointerDown(screen.getByTestId('b'), { pointerId: 1 });
    expect(caption('Continua').style.getPropertyValue('--decorated-stroke-color')).toBe('rgb(104 154 0)');
    // The border is the hidden element that comes last in the face. Its pressed colour 0xffd9f536
    // reads as 217, 245, 54.
    const border = screen.getByTestId('b-face').querySelector<HTMLElement>('[aria-hidden]:last-child')!;
    expect(border.style.border).toBe('2px solid rgb(217, 245, 54)');
  });

  it('is found by its caption and runs its action', () => {
    let taps = 0;
    render(
      <ColoredTextButton
        text="Gioca"
        style={ColoredButtonStyle.green}
        width={200}
        fit="none"
        onTap={() => taps++}
      />,
    );
    const button = screen.getByRole('button', { name: 'Gioca' });
    // The tap is made of a press and a release with the same pointer id; no click event is sent.
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(taps).toBe(1);
  });

  it('shows the replacement instead of the caption', () => {
    render(
      <ColoredTextButton
        text="Elimina"
        style={ColoredButtonStyle.orange}
        width={200}
        fit="none"
        replacement={<span>spinner</span>}
      />,
    );
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Elimina')).toBeNull();
    expect(screen.getByText('spinner')).toBeTruthy();
  });
});

describe('ColoredButton', () => {
  it('clears its pressed look when it is disabled while pressed', () => {
    const view = render(
      <ColoredButton style={ColoredButtonStyle.green} width={100} fit="none" testId="b">
        <span>+</span>
      </ColoredButton>,
    );
    // The pointer is never released here, so only the change of `disabled` can end the press:
    // `usePressedState` sees a different input and resets the state to false during that render.
    fireEvent.pointerDown(screen.getByTestId('b'), { pointerId: 1 });
    expect(screen.getByTestId('b-face').style.transform).toBe('translateY(1px)');
    view.rerender(
      <ColoredButton style={ColoredButtonStyle.green} width={100} fit="none" testId="b" disabled>
        <span>+</span>
      </ColoredButton>,
    );
    expect(screen.getByTestId('b-face').style.transform).toBe('translateY(0px)');
    // The dimming sits on the element around the one with the test id; 0.75 is the green style's
    // `disabledBrightness`.
    expect(screen.getByTestId('b').parentElement!.style.filter).toBe('brightness(0.75)');
  });

  it('is dp(62) high with the default padding and puts the bottom view under the content', () => {
    render(
      <ColoredButton
        style={ColoredButtonStyle.gold}
        width={150}
        fit="none"
        testId="b"
        bottom={<span>sotto</span>}
      >
        <span>sopra</span>
      </ColoredButton>,
    );
    expect(parseFloat(screen.getByTestId('b-face').style.height)).toBeCloseTo(62);
    // Matches the start of the inline padding, whose vertical value dp(6) comes first. `closest`
    // climbs from the content to the column that holds both views.
    const column = screen.getByText('sopra').closest('[style*="padding: 6px"]');
    expect(column).not.toBeNull();
    // Text content follows document order, so the joined words prove that the bottom view comes
    // second.
    expect(column!.textContent).toBe('soprasotto');
  });
});

describe('ColoredButtonStyle', () => {
  // An undefined bevel means the copied style set none, unlike the explicit 0 of `greenFlat`. The
  // shadow 0xb2000000 is the constructor's default, carried along by `copyWith`.
  it.each([
    ['greenFlat', ColoredButtonStyle.greenFlat, 0, 0x00000000],
    ['greenNoBorder', ColoredButtonStyle.greenNoBorder, undefined, 0xb2000000],
    ['orangeNoBorder', ColoredButtonStyle.orangeNoBorder, undefined, 0xb2000000],
  ])('%s keeps its base colours with a transparent border', (_name, style, bevel, shadow) => {
    expect(style.borderColor).toBe(0);
    expect(style.borderColorPressed).toBe(0);
    expect(style.bevelSize).toBe(bevel);
    expect(style.shadowColor).toBe(shadow);
  });

  it('shares the green caption style with its variants and dims greenNoBorderDim to half', () => {
    // Goes through two copies, `green` to `greenNoBorder` to `greenNoBorderDim`, so it also shows
    // that `copyWith` keeps the fields it is not given.
    expect(ColoredButtonStyle.greenNoBorderDim.textStyle).toEqual(ColoredButtonStyle.green.textStyle);
    expect(ColoredButtonStyle.greenNoBorderDim.disabledBrightness).toBe(0.5);
    expect(ColoredButtonStyle.orangeNoBorder.textStyle).toBeUndefined();
  });
});

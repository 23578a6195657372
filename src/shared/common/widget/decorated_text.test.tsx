/*
 * Renders the text widgets and checks the inline styles, data attributes and custom properties
 * they leave in the DOM. Outline and shadow are read from custom properties on the outer element,
 * which carries the test id, while the gradient sits on the inner fill, so getByTestId and
 * getByText find different elements. The last two tests cover text whose bold runs are marked with
 * asterisks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DecoratedText, GoldenText, SilverText, StrokedText } from './decorated_text';
import { FormattedText } from './formatted_text';

describe('DecoratedText', () => {
  it.each([
    ['a stroke width of 0', { strokeWidth: 0, strokeColor: 0xff000000 }],
    ['no stroke colour', { strokeWidth: 2 }],
  ])('draws no outline with %s, and no shadow layer for a style without shadows', (_case, stroke) => {
    render(<DecoratedText text="Continua" style={{ fontSize: 20 }} {...stroke} testId="text" />);
    const text = screen.getByTestId('text');
    // A flag that is off reaches React as undefined, which leaves the attribute out; passed as
    // false it would be written as the string "false" and these checks would fail.
    expect(text.dataset.outline).toBeUndefined();
    expect(text.dataset.shadow).toBeUndefined();
    // The text is in the page once.
    expect(screen.getAllByText('Continua')).toHaveLength(1);
  });

  it('draws the outline and the shadow layer when given, and keeps the shadows off the fill', () => {
    render(
      <DecoratedText
        text="Gioca"
        style={{ fontSize: 20, shadows: [{ color: 0x4c000000, offsetY: 1, blur: 3 }] }}
        strokeColor={0xff131b30}
        strokeWidth={2}
        testId="text"
      />,
    );
    const text = screen.getByTestId('text');
    expect(text.dataset.outline).toBe('true');
    expect(text.dataset.shadow).toBe('true');
    expect(text.dataset.text).toBe('Gioca');
    // text-shadow is inherited, so set here it would also fall on the inner fill; the value
    // travels in a custom property instead. Alpha 0x4c is 76, and 76 / 255 gives the 0.298 below.
    expect(text.style.textShadow).toBe('');
    expect(text.style.getPropertyValue('--decorated-shadow')).toBe('0px 1px 3px rgb(0 0 0 / 0.298)');
    // The ring reaches the stroke width on every side.
    const ring = text.style.getPropertyValue('--decorated-outline');
    // Colours are written with spaces, so splitting at comma and space gives one part per
    // direction. The first has angle 0: x = 2 * cos 0 = 2 and y = 2 * sin 0 = 0.
    expect(ring.split(', ')).toHaveLength(16);
    expect(ring.startsWith('2px 0px 0 rgb(19 27 48)')).toBe(true);
  });

  it('fills a golden text with the gold gradient even when its style has a colour', () => {
    render(<GoldenText text="+16" style={{ color: 0xff0000ff, fontSize: 30 }} testId="gold" />);
    const fill = screen.getByText('+16');
    expect(fill.style.backgroundImage).toMatch(/^linear-gradient\(/);
    // This is the third stop, 0xffffea8a at 0.48; the blue of the style must not take its place.
    expect(fill.style.backgroundImage).toContain('rgb(255, 234, 138) 48%');
    expect(screen.getByTestId('gold').style.getPropertyValue('--decorated-stroke-color')).toBe(
      'rgb(140 86 23)',
    );
  });

  it('outlines a stroked text dp(2) in 0xFF131B30 unless told otherwise', () => {
    render(<StrokedText text="Ok" testId="stroked" />);
    expect(screen.getByTestId('stroked').style.getPropertyValue('--decorated-stroke-color')).toBe(
      'rgb(19 27 48)',
    );
  });

  it('gives a silver text its blue glow and outline, centred, at dp(34)', () => {
    render(<SilverText text="Fantastico!" testId="silver" />);
    const silver = screen.getByTestId('silver');
    // One dp comes out as one pixel here, so dp(20) below is a 20px blur.
    expect(silver.style.fontSize).toBe('34px');
    expect(silver.style.fontWeight).toBe('900');
    expect(silver.style.textAlign).toBe('center');
    expect(silver.style.getPropertyValue('--decorated-shadow')).toBe('0px 0px 20px rgb(114 158 255)');
  });
});

describe('FormattedText', () => {
  it('shows a bold run as its own element without its asterisks; the rest keeps the base style', () => {
    render(
      <FormattedText {...FormattedText.bold('Hai *vinto* oggi', { fontSize: 18 })} testId="formatted" />,
    );
    const root = screen.getByTestId('formatted');
    expect(root.textContent).toBe('Hai vinto oggi');
    expect(root.style.textAlign).toBe('center');
    expect(root.style.fontSize).toBe('18px');
    const marked = root.querySelectorAll('[data-marked]');
    expect(marked).toHaveLength(1);
    expect(marked[0].textContent).toBe('vinto');
    expect((marked[0] as HTMLElement).style.fontWeight).toBe('700');
  });

  it('never reads the text as markup', () => {
    render(<FormattedText {...FormattedText.bold('<b>*x*</b>')} testId="formatted" />);
    const root = screen.getByTestId('formatted');
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).toBe('<b>x</b>');
  });
});

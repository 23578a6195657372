/*
 * Checks the small labels and badges by the text, sizes and colours they put in the document. Pure
 * helpers are called directly, while the components are rendered and read back through inline
 * styles and data attributes. Nothing here lays out or paints, so sizes are the style values and
 * not measured boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BadgeIndicator } from './badge_indicator';
import { CoinRewardText } from './coin_reward_text';
import { CornerBanner, CornerBannerColor, cornerBannerColorText, cornerBannerImage } from './corner_banner';
import { CounterBadge, counterBadgeText } from './counter_badge';
import { InsetLabel, InsetLabelStyle } from './inset_label';
import { Tappable } from './tappable';

describe('CounterBadge', () => {
  // 9 is the last count shown as it is; from 10 on the text stays "9+", so it never exceeds two
  // characters.
  it.each([
    [0, '0'],
    [9, '9'],
    [10, '9+'],
    [125, '9+'],
  ])('for %i reads "%s"', (count, text) => {
    expect(counterBadgeText(count)).toBe(text);
  });

  it('is a red dp(18) circle with the count in dp(12), weight 900', () => {
    render(<CounterBadge count={3} />);
    const badge = screen.getByTestId('counter-badge');
    expect(badge.textContent).toBe('3');
    expect(Math.round(parseFloat(badge.style.width))).toBe(18);
    expect(badge.style.fontWeight).toBe('900');
    expect(badge.style.background).toContain('radial-gradient');
  });
});

describe('InsetLabel', () => {
  it('of height dp(24) with the default inset has an inner pill of dp(20) with corners of dp(10)', () => {
    render(<InsetLabel height={24} testId="label" />);
    const pill = screen.getByTestId('label').querySelector<HTMLElement>('[data-inset-pill]')!;
    // The default ring of dp(2) is taken off on both sides: 24 - 2 * 2 = 20. The pill's corner is
    // the outer radius less the ring, 24 / 2 - 2 = 10, which keeps the two curves concentric.
    expect(parseFloat(pill.style.height)).toBeCloseTo(20);
    expect(parseFloat(pill.style.borderRadius)).toBeCloseTo(10);
    // Exact, because it is half the given height and no dp scaling enters into it.
    expect(parseFloat(screen.getByTestId('label').style.borderRadius)).toBe(12);
  });

  it('paints a one-colour fill flat and two colours as a vertical gradient', () => {
    const style = new InsetLabelStyle({ fillColors: [0xffb56f1d], borderColors: [0xffff9c29, 0xffffe154] });
    render(<InsetLabel height={24} style={style} testId="label" />);
    const label = screen.getByTestId('label');
    // The colour is alpha, red, green, blue: b5 is 181, 6f is 111 and 1d is 29. Opaque alpha reads
    // back as plain rgb.
    expect(label.querySelector<HTMLElement>('[data-inset-pill]')!.style.background).toBe('rgb(181, 111, 29)');
    expect(label.style.background).toMatch(/^linear-gradient\(/);
  });

  it('refuses a style without colours', () => {
    // One empty list is enough to be refused, even though the ring has a colour here.
    expect(() => new InsetLabelStyle({ fillColors: [], borderColors: [0xff000000] })).toThrow(RangeError);
  });
});

describe('BadgeIndicator', () => {
  it('shows the child unchanged when not visible', () => {
    render(
      <BadgeIndicator visible={false}>
        <span>Notizie</span>
      </BadgeIndicator>,
    );
    expect(document.querySelector('[data-badge-dot]')).toBeNull();
  });

  it('never takes a tap from the child', () => {
    const onTap = vi.fn();
    render(
      <BadgeIndicator visible>
        <Tappable onTap={onTap}>
          <span>Notizie</span>
        </Tappable>
      </BadgeIndicator>,
    );
    const dot = document.querySelector<HTMLElement>('[data-badge-dot]')!;
    // Events sent straight to the button skip hit testing, so the tap below would arrive even if
    // the dot covered it. The style is what shows that the dot lets taps through.
    expect(dot.style.pointerEvents).toBe('none');
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CoinRewardText', () => {
  it.each([
    [false, 'rgb(140 86 23)'],
    [true, 'rgb(19 27 48)'],
  ])('for 16 coins reads "+16" without a space (stroked %s)', (stroked, outline) => {
    render(<CoinRewardText amount={16} stroked={stroked} />);
    // The stroke colour and font size are set on the element around the one that holds the text.
    const text = screen.getByText('+16').parentElement!;
    // Custom properties are read back as written, hence the form without commas.
    expect(text.style.getPropertyValue('--decorated-stroke-color')).toBe(outline);
    expect(parseFloat(text.style.fontSize)).toBeCloseTo(31);
  });
});

describe('CornerBanner', () => {
  it.each([
    [CornerBannerColor.purple, 'asset/common/image/corner_banner_purple.webp'],
    [CornerBannerColor.red, 'asset/common/image/corner_banner_red.webp'],
    [CornerBannerColor.green, 'asset/common/image/corner_banner_green.webp'],
  ])('%s uses its ribbon picture', (color, image) => {
    expect(cornerBannerImage(color)).toBe(image);
    expect(cornerBannerColorText(color)).toBe(`CornerBannerColor.${color}`);
  });

  it('turns its caption by -45 degrees', () => {
    render(<CornerBanner color={CornerBannerColor.red} text="Nuovo" />);
    const caption = screen.getByText('Nuovo');
    // Looks at the caption and its ancestors, so the turn may be set on any element around the
    // text.
    expect(caption.closest<HTMLElement>('[style*="rotate(-45deg)"]')).not.toBeNull();
  });
});

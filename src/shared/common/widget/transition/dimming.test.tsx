import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DarkenedImage } from './darkened_image';
import { ReducedBrightness } from './reduced_brightness';
import { ScaledFade } from './scaled_fade';

describe('ReducedBrightness', () => {
  it.each([1, 1.5])('at brightness %d adds no filter', (brightness) => {
    const { container } = render(
      <ReducedBrightness brightness={brightness}>
        <button>Compra</button>
      </ReducedBrightness>,
    );
    expect(container.firstElementChild?.tagName).toBe('BUTTON');
  });

  it('dims below 1', () => {
    render(
      <ReducedBrightness brightness={0.7}>
        <button>Compra</button>
      </ReducedBrightness>,
    );
    expect(screen.getByTestId('reduced-brightness').style.filter).toBe('brightness(0.7)');
  });
});

describe('DarkenedImage', () => {
  it('lays a half-black copy of the image over it only when darkened', () => {
    const { rerender } = render(<DarkenedImage src="/video.svg" darkened={false} width={50} />);
    expect(screen.queryByTestId('darkened-image-tint')).toBeNull();
    rerender(<DarkenedImage src="/video.svg" darkened width={50} />);
    expect(screen.getByTestId('darkened-image-tint').style.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
  });
});

describe('ScaledFade', () => {
  it('built hidden starts hidden at a fifth of its size', () => {
    render(
      <ScaledFade visible={false} duration={300}>
        <span>ciao</span>
      </ScaledFade>,
    );
    const box = screen.getByText('ciao').parentElement!;
    expect([box.style.opacity, box.style.transform]).toEqual(['0', 'scale(0.2)']);
  });
});

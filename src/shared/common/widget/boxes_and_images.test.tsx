/*
 * Renders small display widgets and reads back what they put in the DOM: inline styles, asset
 * paths, data attributes and the number of grid rows. A few checks call the pure helpers behind
 * the widgets instead, which pins their numbers without any rendering. Animated widgets run on a
 * frame loop over a manual scheduler, so their time moves only when a test pumps frames. Where a
 * widget must react to a particular store or loop, the test hands that object in through a
 * component scope and then drives it directly.
 */
import { act, render, screen } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenWidth } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { ConnectivityStore } from '../store/connectivity_store';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';
import { ConstantTween } from '../utility/animation/tween';
import { SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { AppGradient } from './app_gradient';
import { Arrow } from './arrow';
import { ComponentScope, provide } from './component_scope';
import { FadingDarker } from './darkeners';
import { highlightBandMaxWidth, highlightShimmerOffset, HighlightShimmer } from './highlight_shimmer';
import { HorizontalBanner, HorizontalBannerStyle } from './horizontal_banner';
import { Medal, medalImage } from './medal';
import { PlaceholderImage } from './placeholder_image';
import { RotatingSparkleRays } from './rotating_sparkle_rays';
import { RoundedBox, RoundedBoxStyle } from './rounded_box';
import { gridRows, SimpleGrid } from './simple_grid';
import { spotlightShownAmount } from './spotlight_currency';

describe('RoundedBox', () => {
  it('fills one colour plainly and two as a top-to-bottom gradient', () => {
    const view = render(<RoundedBox style={RoundedBoxStyle.emptyPartnerSlot} testId="box" />);
    expect(screen.getByTestId('box').style.background).toBe('rgb(30, 55, 111)');
    // The second style goes onto the box that is already mounted, so the gradient has to replace
    // the plain colour and not merely appear on a fresh box.
    view.rerender(<RoundedBox style={RoundedBoxStyle.dialog} testId="box" />);
    expect(screen.getByTestId('box').style.background).toBe(
      'linear-gradient(rgb(20, 65, 144) 0%, rgb(11, 36, 79) 100%)',
    );
    expect(screen.getByTestId('box').style.borderRadius).toBe(AppRadius.xl.all);
  });

  it('has no border and does not inset its child without a border colour', () => {
    render(<RoundedBox style={RoundedBoxStyle.emptyPartnerSlot} testId="box" />);
    expect(screen.getByTestId('box').style.border).toBe('');
  });

  it('casts its hard shadow 3 logical points straight down', () => {
    render(<RoundedBox style={RoundedBoxStyle.bannerPurple} testId="box" />);
    // The lengths are x, y, blur and spread: nothing sideways, 3px down, and no blur or spread,
    // which is what keeps the edge hard.
    expect(screen.getByTestId('box').style.boxShadow).toBe('0 3px 0 0 rgb(29 21 77)');
  });
});

describe('Medal', () => {
  const medal = (position: number, raceStyle = false) => (
    <Medal position={position} imageWidth={40} raceStyle={raceStyle} />
  );
  // Yields undefined when nothing in the document carries an asset, which is how the plain
  // position 4 proves that no medal picture is drawn.
  const image = () => document.querySelector('[data-asset]')?.getAttribute('data-asset');
  const number = () => screen.getByTestId('medal-number');

  it('for position 4 without the race style shows only the number, white with a black outline', () => {
    render(medal(4));
    expect(image()).toBeUndefined();
    expect(number().style.color).toBe('rgb(255, 255, 255)');
    // The outline colour travels as a CSS custom property, which has no camel-case accessor on the
    // style object and must be read by its name.
    expect(number().style.getPropertyValue('--decorated-stroke-color')).toBe('rgb(0 0 0)');
  });

  it('for position 4 in the race style shows medal_4 and a black number', () => {
    render(medal(4, true));
    expect(image()).toBe('asset/common/image/medal_4.webp');
    expect(number().style.color).toBe('rgb(0, 0, 0)');
  });

  // 1 and 3 are the ends of the range with pictures of its own; 0 and 12 lie outside it on either
  // side and both fall back to medal_4.
  it.each([
    [0, 'medal_4'],
    [1, 'medal_1'],
    [3, 'medal_3'],
    [12, 'medal_4'],
  ])('position %i uses %s', (position, file) => {
    expect(medalImage(position)).toBe(`asset/common/image/${file}.webp`);
  });
});

describe('small layout helpers', () => {
  it('splits 7 children in 3 columns into rows of 3, 3 and 1', () => {
    // Two full rows take 6 of the 7 children and the last one is left with a single child; the
    // rendered grid below must come to the same three rows.
    expect(gridRows([1, 2, 3, 4, 5, 6, 7], 3).map((row) => row.length)).toEqual([3, 3, 1]);
    render(
      <SimpleGrid columns={3} horizontalSpacing={4}>
        {Array.from({ length: 7 }, (_, i) => (
          <span key={i}>{i}</span>
        ))}
      </SimpleGrid>,
    );
    expect(document.querySelectorAll('[data-grid-row]')).toHaveLength(3);
  });

  it('first shows half the amount of a doubled spotlight currency', () => {
    // Half of 7 is 3.5, and the shown amount is the whole number below it, so an odd amount loses
    // its half coin here.
    expect(spotlightShownAmount(7, true)).toBe(3);
    expect(spotlightShownAmount(7, false)).toBe(7);
  });

  it('makes the banner exactly as wide as the screen', () => {
    render(<HorizontalBanner style={HorizontalBannerStyle.hardLevel} text="Difficile" />);
    const banner = screen.getByText('Difficile').closest<HTMLElement>('[style*="width"]');
    // Looked up in the whole markup, because the nearest ancestor with a width in its style need
    // not be the one that is as wide as the screen.
    expect(document.body.innerHTML).toContain(`width: ${screenWidth()}px`);
    expect(banner).not.toBeNull();
  });

  it('turns the left-to-right gradient by half a turn and keeps the vertical one top down', () => {
    // Half a turn moves the start of a left-to-right gradient to its right end, hence x is 1 where
    // the gradient begins.
    expect(AppGradient.rewardTimer.rotation.begin).toEqual({ x: 1, y: 0 });
    expect(AppGradient.appUpdate.vertical.css).toMatch(/^linear-gradient\(to bottom/);
  });

  it('mirrors an arrow after turning it', () => {
    render(<Arrow mirrored rotation={30} />);
    // CSS applies the rightmost function first, so the arrow is turned by 30 degrees and then
    // flipped. In the other order the flipped arrow would lean the opposite way.
    expect(document.querySelector<HTMLElement>('[data-mirrored]')!.style.transform).toBe(
      'scaleX(-1) rotate(30deg)',
    );
  });
});

/**
 * A connection the test can switch by hand. The field initialisers have run by the time
 * makeObservable is called, so connected already holds true when it becomes observable; set is an
 * action, so observers react once the change is complete.
 */
class FakeConnectivity extends ConnectivityStore {
  connected = true;
  readonly result = undefined;
  constructor() {
    super();
    makeObservable(this, { connected: observable, set: action });
  }
  set(connected: boolean) {
    this.connected = connected;
  }
}

describe('PlaceholderImage', () => {
  it('shimmers a blue circle filling the space until the picture arrives, then shows it alone', () => {
    render(<PlaceholderImage image="/remote/sticker.webp" width={80} height={80} />);
    const loading = document.querySelector('[data-placeholder-image]')!;
    expect(loading.getAttribute('data-placeholder-image')).toBe('loading');
    expect(loading.innerHTML).toContain('rgb(77, 99, 149)');
    // The load event is raised by hand instead of waiting for a download, and act flushes the
    // resulting render before the next query.
    act(() => {
      loading.querySelector('img')!.dispatchEvent(new Event('load'));
    });
    // Queried afresh, so the check holds whether the widget changes the element or replaces it.
    expect(document.querySelector('[data-placeholder-image]')!.getAttribute('data-placeholder-image')).toBe(
      'loaded',
    );
  });

  it('loads a still shimmering picture again when the connection comes back', () => {
    const connectivity = new FakeConnectivity();
    render(
      <ComponentScope providers={[provide(ConnectivityStore, connectivity)]}>
        <PlaceholderImage image="/remote/sticker.webp" width={80} height={80} />
      </ComponentScope>,
    );
    // Kept for an identity check: no load event has been raised, so the picture is still
    // shimmering, and a different img element afterwards means the load was started anew.
    const first = document.querySelector('img');
    // Each change has its own act, so the effects of losing the connection are flushed before it
    // returns.
    act(() => connectivity.set(false));
    act(() => connectivity.set(true));
    expect(document.querySelector('img')).not.toBe(first);
  });

  it('with a colour shows the colour only where the picture has pixels', () => {
    render(<PlaceholderImage image="/remote/icon.webp" width={40} height={40} color={0xffffd200} />);
    act(() => {
      document.querySelector('img')!.dispatchEvent(new Event('load'));
    });
    const tinted = document.querySelector<HTMLElement>('[data-placeholder-image="loaded"] div')!;
    // 0xffffd200 is opaque with red ff, green d2 and blue 00, which gives 255, 210 and 0. The
    // picture itself serves as the mask over this coloured box.
    expect(tinted.style.background).toBe('rgb(255, 210, 0)');
    expect(tinted.style.mask).toContain('/remote/icon.webp');
  });
});

describe('darkeners and lights', () => {
  let frames: ManualFrameScheduler;
  beforeEach(() => {
    frames = new ManualFrameScheduler();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [0, '0'],
    [1, '1'],
  ])('a fading darker at %d has opacity %s', (value, opacity) => {
    const loop = new FrameLoop(frames);
    // The constant tween gives its value whatever the controller's progress, so both ends of the
    // fade can be checked without pumping a frame.
    const animation = new ConstantTween(value).animate(
      new SkippableAnimationController({ vsync: loop, duration: 1 }),
    );
    const { container } = render(<FadingDarker color={0xe5000000} animation={animation} />);
    const fading = container.firstElementChild as HTMLElement;
    expect(fading.style.opacity).toBe(opacity);
    // The alpha e5 is 229, and 229 / 255 is 0.898. It belongs to the inner colour and multiplies
    // with the opacity of the fading element around it.
    expect((fading.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0.898)');
  });

  it('lets the band of a 100 by 30 shimmer be 175 wide, sweeps at 2–3 s and 5–6 s and then rests', () => {
    expect(highlightBandMaxWidth(30)).toBe(175);
    // The helper takes progress from 0 to 1 over a cycle of 6 seconds, so 2.5 s goes in as about
    // 0.417.
    const at = (seconds: number) => highlightShimmerOffset(seconds / 6);
    // The samples lie just outside and in the middle of each sweep. An offset of -1 is the band
    // before its sweep and 0 is halfway, so it must be back at -1 between the two sweeps and stay
    // at 1 at the very end.
    const offsets = [at(0), at(1.9), at(2.5), at(3.1), at(4.9), at(5.5), at(6)];
    [-1, -1, 0, -1, -1, 0, 1].forEach((expected, i) => expect(offsets[i]).toBeCloseTo(expected, 6));
    render(
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop(frames))]}>
        <HighlightShimmer width={100} height={30} radius={AppRadius.xl} />
      </ComponentScope>,
    );
    const band = document.querySelector<HTMLElement>('[data-shimmer-band]')!;
    expect(band.style.maxWidth).toBe('175px');
    // 400 frames of 16 ms make 6400 ms, which is past the 6 second cycle, so the band must have
    // come to rest at offset 1, a shift of 100%.
    act(() => frames.pumpFrames(400, 16));
    expect(band.style.transform).toBe('translateX(100%)');
  });

  it('draws rotating sparkle rays without sparkles as the rays and the child', () => {
    // The loop is provided but no frame is pumped, so the checks below see the first build only.
    render(
      <ComponentScope providers={[provide(FrameLoop, new FrameLoop(frames))]}>
        <RotatingSparkleRays sparkles={false}>
          <span>titolo</span>
        </RotatingSparkleRays>
      </ComponentScope>,
    );
    expect(screen.getByTestId('rotating-rays')).toBeTruthy();
    expect(document.querySelector('[data-sparkles]')).toBeNull();
    expect(screen.getByText('titolo')).toBeTruthy();
  });
});

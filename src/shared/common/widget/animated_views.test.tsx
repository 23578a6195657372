/*
 * Mounts the animated views on a frame loop driven by hand and reads the inline styles they write
 * at known times. Each test gets its own scheduler and loop, handed to the views through a
 * `ComponentScope`, so no time passes unless a test pumps frames. Repeating views are followed by
 * elapsed milliseconds, counted from the first frame, while the transitions are driven by setting
 * the value of a controller directly. The last group also listens to the shared `Logger`, which is
 * reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dp } from '../../../asset/layout';
import { LogAdapter, Logger } from '../logging/logger';
import { type LogEntry } from '../logging/log_entry';
import { FrameLoop } from '../utility/animation/frame_loop';
import { ManualFrameScheduler } from '../utility/animation/manual_frame_scheduler';
import { SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { ComponentScope, provide } from './component_scope';
import { RayColor } from './effect/ray_color';
import { RepeatingShimmer } from './effect/repeating_shimmer';
import { RotatingRays } from './effect/rotating_rays';
import { LoadingDots } from './loading/loading_dots';
import { LoadingSpinner } from './loading/loading_spinner';
import { SpinnerColor } from './loading/spinner_color';
import { EnterTransition } from './transition/enter_transition';
import { KeyTransition } from './transition/key_transition';
import { ShakeAnimation } from './transition/shake_animation';
import { ShakeAnimationDirection } from './transition/shake_keyframes';
import { TappingAnimation } from './transition/tapping_animation';

let frames: ManualFrameScheduler;
let loop: FrameLoop;

beforeEach(() => {
  frames = new ManualFrameScheduler();
  loop = new FrameLoop(frames);
});

afterEach(() => {
  // Adapters are added to `Logger` itself, so one left behind would go on collecting entries in
  // later tests.
  Logger.reset();
});

function showOnLoop(view: ReactNode) {
  return render(<ComponentScope providers={[provide(FrameLoop, loop)]}>{view}</ComponentScope>);
}

/** Runs the first frame, the one at which repeating controllers started on mount count from 0. */
function firstFrame() {
  act(() => frames.pump(10));
}

/** Runs frames of 10 ms until `ms` milliseconds have passed. */
function pass(ms: number) {
  // Time moves in whole frames of 10 ms, so `ms` should be a multiple of 10; 385 would be rounded
  // to 39 frames.
  act(() => frames.pumpFrames(Math.round(ms / 10), 10));
}

/**
 * Reads `loop` when called, so it has to be called inside a test, after `beforeEach` has made that
 * test's loop.
 */
const controller = (value = 0) => new SkippableAnimationController({ vsync: loop, duration: 1000, value });
/**
 * Resolves from a queued microtask, letting work that was queued before it finish first.
 */
const flush = () => act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));

describe('LoadingSpinner', () => {
  it('is dp(50) square without a size and turns once per 1600 ms', () => {
    showOnLoop(<LoadingSpinner color={SpinnerColor.grey} />);
    const image = screen.getByRole('progressbar');
    expect([image.style.width, image.style.height]).toEqual([`${dp(50)}px`, `${dp(50)}px`]);
    expect(image.getAttribute('src')).toBe('/asset/common/image/spinner_grey.webp');
    firstFrame();
    pass(400);
    // 400 of 1600 ms is a quarter turn. Another 1200 ms completes the period, and the angle reads
    // 0 again, not 1.
    expect(image.style.transform).toBe('rotate(0.25turn)');
    pass(1200);
    expect(image.style.transform).toBe('rotate(0turn)');
  });

  it('stops asking for frames once it is gone', async () => {
    const { unmount } = showOnLoop(<LoadingSpinner color={SpinnerColor.blue} size={20} />);
    pass(100);
    unmount();
    // The pending frame is looked at only after queued microtasks have run, so that a release
    // deferred until after the unmount is counted too.
    await flush();
    expect(frames.hasPendingFrame).toBe(false);
  });
});

describe('LoadingDots', () => {
  // Looks the dots up again at each call and reads the opacity in document order, so index 0 is
  // the first dot.
  const opacities = () => screen.getAllByTestId('loading-dot').map((dot) => Number(dot.style.opacity));

  it('lights the dots one after another and starts every cycle with all three invisible', () => {
    showOnLoop(<LoadingDots duration={1000} />);
    firstFrame();
    expect(opacities()).toEqual([0, 0, 0]);
    // Elapsed times in this test are 100, 300, 610, 990 and 1000 ms. The first dot is half lit at
    // 100 and the second at 300, all three are full from 610 to 990, and the cycle of 1000 ms then
    // starts again from nothing.
    pass(100);
    const [first, second] = opacities();
    expect(first).toBeCloseTo(0.5, 1);
    expect(second).toBe(0);
    pass(200);
    expect(opacities()[0]).toBe(1);
    expect(opacities()[1]).toBeCloseTo(0.5, 1);
    pass(310);
    expect(opacities()).toEqual([1, 1, 1]);
    pass(380);
    expect(opacities()).toEqual([1, 1, 1]);
    pass(10);
    expect(opacities()).toEqual([0, 0, 0]);
  });
});

describe('RotatingRays', () => {
  it('turns the rays once per period and keeps the child upright', () => {
    showOnLoop(
      <RotatingRays color={RayColor.gold} period={4000} blur={0} size={100}>
        <span>coppa</span>
      </RotatingRays>,
    );
    firstFrame();
    pass(1000);
    expect(screen.getByTestId('rotating-rays').style.transform).toBe('rotate(0.25turn)');
    // The child must not sit inside the turning element, or it would turn along with the rays.
    expect(screen.getByText('coppa').closest('[data-testid="rotating-rays"]')).toBeNull();
  });
});

describe('RepeatingShimmer', () => {
  it('shows no band for two thirds of each cycle, then sweeps it across', () => {
    showOnLoop(
      <RepeatingShimmer gradient={{ colors: [0x00ffffff, 0xaaffffff, 0x00ffffff] }}>
        <span>gettone</span>
      </RepeatingShimmer>,
    );
    const band = screen.getByTestId('shimmer-band');
    firstFrame();
    // 1700 of 2600 ms is 0.654 of the cycle, just short of the two thirds (about 1733 ms) at which
    // the sweep begins.
    pass(1700);
    expect(band.style.display).toBe('none');
    // At 2170 ms the sweep is just past half way: fraction 0.504, the band half a width right.
    pass(470);
    expect(band.style.display).toBe('block');
    const shift = Number(/translateX\((.+)%\)/.exec(band.style.transform)?.[1]);
    // Worked through: 2170 / 2600 is 0.8346, less 2/3 and times 3 gives 0.504 of the sweep, and 3
    // × 0.504 − 1 is a shift of about 51 %.
    expect(shift).toBeCloseTo((3 * ((2170 / 2600 - 2 / 3) * 3) - 1) * 100, 6);
    // Brings the total to 2610 ms, 10 ms into the next cycle, where the band is hidden again.
    pass(440);
    expect(band.style.display).toBe('none');
  });
});

describe('ShakeAnimation', () => {
  it('starts and ends at rest and moves by the amplitude in between', () => {
    const animation = controller();
    showOnLoop(
      <ShakeAnimation animation={animation} amplitude={6}>
        <span>parola</span>
      </ShakeAnimation>,
    );
    const box = screen.getByTestId('shake');
    expect(box.style.transform).toBe('translate(0px, 0px)');
    act(() => {
      animation.value = 0.3;
    });
    // At 0.3 the box is out by the full amplitude of 6, to the left. Without a `direction` the
    // vertical part stays 0.
    expect(box.style.transform).toBe('translate(-6px, 0px)');
    act(() => {
      animation.value = 1;
    });
    expect(box.style.transform).toBe('translate(0px, 0px)');
  });

  it('shakes both ways with the variations', () => {
    const animation = controller(0.2);
    showOnLoop(
      <ShakeAnimation animation={animation} amplitude={3} direction={ShakeAnimationDirection.both}>
        <span>giorno</span>
      </ShakeAnimation>,
    );
    // At 0.2 both axes are out by half the amplitude of 3, with opposite signs.
    expect(screen.getByTestId('shake').style.transform).toBe('translate(1.5px, -1.5px)');
  });
});

describe('EnterTransition', () => {
  it('slides in from its begin offset while fading in', () => {
    const animation = controller();
    showOnLoop(
      <EnterTransition animation={animation} beginOffset={{ x: 0, y: 0.5 }}>
        <span>premio</span>
      </EnterTransition>,
    );
    const box = screen.getByTestId('enter-transition');
    // The offset is a fraction of the view's own size: `y: 0.5` becomes 50 %, which CSS takes from
    // the element's own height.
    expect([box.style.transform, box.style.opacity]).toEqual(['translate(0%, 50%)', '0']);
    act(() => {
      animation.value = 1;
    });
    expect([box.style.transform, box.style.opacity]).toEqual(['translate(0%, 0%)', '1']);
  });
});

describe('TappingAnimation', () => {
  it('re-renders only when the pressed state flips, and follows a new driving animation', () => {
    const first = controller();
    const builds: boolean[] = [];
    const builder = (tapping: boolean) => {
      builds.push(tapping);
      return <span>{tapping ? 'premuto' : 'su'}</span>;
    };
    const { rerender } = showOnLoop(<TappingAnimation animation={first} builder={builder} />);
    act(() => {
      first.value = 0.1;
    });
    act(() => {
      first.value = 0.2;
    });
    act(() => {
      first.value = 0.3;
    });
    act(() => {
      first.value = 0.5;
    });
    // The first false is the mount. The four values set afterwards flip the state only twice, to
    // pressed and back, so two of them cause no build.
    expect(builds).toEqual([false, true, false]);
    // Starts inside the pressed range and is never changed, so the view has to read the state from
    // the new animation as it is swapped in, not wait for a notification.
    const second = controller(0.25);
    // `rerender` replaces the whole tree, so the scope that provides the loop has to be repeated
    // around the view.
    rerender(
      <ComponentScope providers={[provide(FrameLoop, loop)]}>
        <TappingAnimation animation={second} builder={builder} />
      </ComponentScope>,
    );
    expect(screen.getByText('premuto')).toBeTruthy();
  });
});

describe('KeyTransition', () => {
  class Warnings extends LogAdapter {
    readonly messages: string[] = [];
    log(entry: LogEntry): void {
      this.messages.push(`${entry.domain}: ${entry.message}`);
    }
  }

  // Without the target element its ref stays null, which is how the tests stand for a target that
  // is not on screen.
  function Stage({ withTarget }: { withTarget: boolean }) {
    const container = useRef<HTMLDivElement>(null);
    const start = useRef<HTMLDivElement>(null);
    const target = useRef<HTMLDivElement>(null);
    // `controller()` runs at each render, but the ref keeps the first one, so the animation stays
    // the same object.
    const animation = useRef(controller()).current;
    return (
      <div ref={container}>
        <div ref={start}>da</div>
        {withTarget && <div ref={target}>a</div>}
        <KeyTransition
          startKey={start}
          startSize={{ width: 10, height: 10 }}
          targetKey={target}
          targetSize={{ width: 20, height: 20 }}
          containerKey={container}
          animation={animation}
          centred
        >
          <span>moneta</span>
        </KeyTransition>
      </div>
    );
  }

  it('shows nothing for its first two frames, then the flying child', () => {
    showOnLoop(<Stage withTarget />);
    expect(screen.queryByText('moneta')).toBeNull();
    act(() => frames.pump());
    expect(screen.queryByText('moneta')).toBeNull();
    // The child appears only with the second pumped frame; the mount and the first frame both
    // leave it out.
    act(() => frames.pump());
    expect(screen.getByText('moneta')).toBeTruthy();
  });

  it('warns and shows nothing when the target is not on screen', () => {
    const warnings = new Warnings();
    // Added before the view mounts, so that no warning from its first frames is missed.
    Logger.addAdapter(warnings);
    showOnLoop(<Stage withTarget={false} />);
    act(() => frames.pumpFrames(2));
    expect(screen.queryByText('moneta')).toBeNull();
    expect(screen.getByTestId('key-transition-empty')).toBeTruthy();
    // Compared as a set, so the warning may be logged more than once, but no other message may
    // appear.
    expect(new Set(warnings.messages)).toEqual(
      new Set(['layout: target offset not defined for key transition']),
    );
  });
});

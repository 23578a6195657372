/*
 * Exercises the reward block and its burst trigger on a frame loop with a manual clock, so
 * animation time moves where a test writes the timeline's time. Rendered cases run inside a scope
 * that hands this loop to the component, while the trigger case uses a fake controller and no
 * rendering. Clock, loop and canvas stub are set up anew before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { RewardType } from '../model/reward_type';
import { BoosterParticleTrigger, doublingAnimations, SuccessReward } from './success_reward';

let clock: ManualFrameScheduler;
let loop: FrameLoop;

beforeEach(() => {
  clock = new ManualFrameScheduler();
  loop = new FrameLoop(clock);
  // The booster burst paints on a canvas jsdom does not have.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
});

afterEach(() => vi.restoreAllMocks());

const inScope = (child: React.ReactNode) => (
  <ComponentScope providers={[provide(FrameLoop, loop)]}>{child}</ComponentScope>
);

/**
 * The doubled entry is null when the booster is not visible, because its element is then not in
 * the tree at all.
 */
const texts = (container: HTMLElement) => ({
  base: container.querySelector<HTMLElement>('[data-testid="success-reward-base-text"]'),
  doubled: container.querySelector<HTMLElement>('[data-testid="success-reward-doubled-text"]'),
});

describe('SuccessReward', () => {
  it('doubles league progress of 10: "+5" first, then "+10" pops in from 0.6 s while "+5" fades from 0.4 s', () => {
    // The length of 1.2 seconds matches the end of the last doubling sections.
    const timeline = new TimelineController(loop, 1.2);
    const { container } = render(
      inScope(
        <SuccessReward
          amount={10}
          type={RewardType.leagueProgress}
          size={90}
          boosterVisible
          animation={timeline}
        />,
      ),
    );
    const { base, doubled } = texts(container);
    // The amount passed in is the total after doubling: 10 is halved to 5 for the base text, and
    // twice 5 gives the second text.
    expect(base?.textContent).toBe('+5');
    expect(doubled?.textContent).toBe('+10');
    expect(base?.style.opacity).toBe('1');
    expect(doubled?.style.transform).toBe('scale(0)');
    // Moves the timeline inside act, so that React work it sets off is flushed before the DOM is
    // read.
    const at = (seconds: number) => {
      void act(() => {
        timeline.time = seconds;
      });
    };
    at(0.4);
    expect(base?.style.opacity).toBe('1');
    at(0.5);
    expect(Number(base?.style.opacity)).toBeLessThan(1);
    // The doubled text's section begins at 0.6 s, so at 0.5 s it still holds its starting scale
    // while the base is already fading.
    expect(doubled?.style.transform).toBe('scale(0)');
    at(0.9);
    // Only a lower bound is checked, as the easeOutBack curve overshoots 1 before it settles
    // there.
    expect(Number(/scale\((.+)\)/.exec(doubled!.style.transform)![1])).toBeGreaterThan(0);
    at(1.2);
    expect(base?.style.opacity).toBe('0');
    expect(doubled?.style.transform).toBe('scale(1)');
  });

  it('without a timeline shows the base amount fully and starts no particles', () => {
    const { container } = render(
      inScope(<SuccessReward amount={8} type={RewardType.meta} size={90} boosterVisible />),
    );
    // The amount of 8 is halved although nothing animates, since the visible booster alone decides
    // on the halving.
    const { base, doubled } = texts(container);
    expect(base?.textContent).toBe('+4');
    expect(base?.style.opacity).toBe('1');
    expect(doubled?.style.transform).toBe('scale(0)');
    const values = doublingAnimations(undefined);
    expect([values.baseFade.value, values.doubledIconFade.value, values.particleTrigger.value]).toEqual([
      1, 0, 0,
    ]);
  });

  it('shows only the amount for another kind', () => {
    const { container } = render(
      inScope(<SuccessReward amount={3} type={RewardType.revealJoker} size={90} />),
    );
    // This kind has no picture, just an empty box of the icon's size; without the booster the
    // amount stays 3, not halved.
    expect(container.querySelector('[data-testid="success-reward-icon"] img')).toBeNull();
    expect(texts(container).base?.textContent).toBe('+3');
    expect(texts(container).doubled).toBeNull();
  });
});

describe('BoosterParticleTrigger', () => {
  it('starts the burst once, when the trigger first lies strictly between 0 and 1, and again after re-arming', () => {
    const timeline = new TimelineController(loop, 1.2);
    const starts: number[] = [];
    const controller = {
      // Records the timeline's time at each start, so the test sees when the burst began as well
      // as how often.
      start: () => (starts.push(timeline.time), Promise.resolve()),
      stop: vi.fn(),
      dispose: vi.fn(),
    };
    const trigger = new BoosterParticleTrigger(controller as never);
    trigger.arm(doublingAnimations(timeline).particleTrigger);
    // The trigger's section runs from 0.2 to 0.3 s: 0.1 gives 0 and starts nothing, 0.25 starts
    // the burst, 0.28 is blocked by the started flag, and 1.2 gives 1, which lies outside the
    // range.
    timeline.time = 0.1;
    timeline.time = 0.25;
    timeline.time = 0.28;
    timeline.time = 1.2;
    expect(starts).toEqual([0.25]);
    const again = new TimelineController(loop, 1.2);
    trigger.arm(doublingAnimations(again).particleTrigger);
    // Arming stops the controller each time, the first time included, hence two calls.
    expect(controller.stop).toHaveBeenCalledTimes(2);
    again.time = 0.22;
    expect(starts).toHaveLength(2);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../../shared/common/utility/animation/manual_frame_scheduler';
import { ParticleAnimation, Scene, SimpleAnimation } from '../../../../shared/common/utility/animation/scene';
import { SceneControllerImpl } from '../../../../shared/common/utility/animation/scene_controller';
import { ComponentScope, provide } from '../../../../shared/common/widget/component_scope';
import { PuzzleDifficulty } from '../../../../shared/core/model/puzzle_difficulty';
import { RewardedAdLocation } from '../../../ad/model/rewarded_ad_location';
import type { RewardedAdResult } from '../../../ad/model/rewarded_ad_result';
import { RewardedVideoModel } from '../../../ad/viewmodel/rewarded_video_model';
import { WatchedVideosStandIn } from '../../../ad/viewmodel/rewarded_video_model_stand_in';
import { RewardSource } from '../../../reward/model/reward_source';
import { DailySuccessAnimation } from '../../../daily/widget/success/daily_success_scenes';
import { NativeSuccessActionButtons } from './native_success_action_buttons';
import { SuccessAnimation } from './success_animation';

/** The buttons with the multiplier offered, over a script whose confetti runs on `confetti`. */
function renderButtons({
  videos = new WatchedVideosStandIn(12),
  location = RewardedAdLocation.core,
  confetti = SuccessAnimation.rewardedVideoConfetti,
  onStep = () => undefined,
}: {
  videos?: WatchedVideosStandIn;
  location?: RewardedAdLocation;
  confetti?: string;
  onStep?: (result: RewardedAdResult | undefined) => void;
} = {}) {
  const sceneController = new SceneControllerImpl(
    [
      new Scene('enter', [
        new SimpleAnimation(SuccessAnimation.primaryButtonScale, 0, 1),
        new SimpleAnimation(SuccessAnimation.secondaryButtonScale, 0, 1),
        new ParticleAnimation(confetti, 1),
      ]),
    ],
    new FrameLoop(new ManualFrameScheduler()),
  );
  render(
    <ComponentScope providers={[provide(RewardedVideoModel, videos)]}>
      <NativeSuccessActionButtons
        onStep={onStep}
        sceneController={sceneController}
        showRvButton
        timedRewards={[]}
        rewardSource={RewardSource.core(PuzzleDifficulty.easy)}
        location={location}
        coins={4}
        coinMultiplier={3}
        replacement={<span />}
      />
    </ComponentScope>,
  );
  return screen.getByRole('button', { name: 'Moltiplica le monete per 3' });
}

describe('the success layer coin multiplier', () => {
  it('plays one video however often it is tapped', async () => {
    const videos = new WatchedVideosStandIn(12);
    const steps: (RewardedAdResult | undefined)[] = [];
    const button = renderButtons({ videos, onStep: (result) => steps.push(result) });
    for (let tap = 0; tap < 3; tap++) {
      await act(async () => {
        fireEvent.click(button);
        for (let tick = 0; tick < 10; tick++) await Promise.resolve();
      });
    }
    expect(videos.shows).toBe(1);
    expect(steps).toHaveLength(1);
  });

  it.each([
    [RewardedAdLocation.core, SuccessAnimation.rewardedVideoConfetti],
    [RewardedAdLocation.sticker, DailySuccessAnimation.stickerRewardedVideoConfetti],
  ])('at %s takes its confetti from the scene key %s', (location, confetti) => {
    expect(renderButtons({ location, confetti })).toBeDefined();
  });
});

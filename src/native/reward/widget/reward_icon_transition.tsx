/*
 * Draws one reward picture inside a `KeyTransition`, which takes it from the box of one key to
 * that of another as the animation runs. The picture fills its wrapper, so only the two square
 * sizes given here set its size.
 */
import { type RefObject } from 'react';
import { vw } from '../../../asset/layout';
import { rewardImage } from '../../../asset/reward_images';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { KeyTransition } from '../../../shared/common/widget/transition/key_transition';
import type { TimedReward } from '../model/reward';

/** The picture of a timed reward flying from one box to another (the booster into its badge). */
export function RewardIconTransition({
  reward,
  animation,
  fromKey,
  fromSize,
  toKey,
  frameKey,
}: {
  reward: TimedReward;
  /**
   * The mixin passes `boosterSlide`, which runs from 0.6 to 1.3 in its scene, while
   * `boosterFlying` is already set at 0.3.
   */
  animation: Animation<number>;
  fromKey: RefObject<HTMLElement | null>;
  fromSize: number;
  toKey: RefObject<HTMLElement | null>;
  frameKey: RefObject<HTMLElement | null>;
}) {
  // Fixed, unlike the start edge: from a row of three the picture goes from 21.333 to 9.067 vw.
  const toSize = vw(9.067);
  return (
    <KeyTransition
      startKey={fromKey}
      startSize={{ width: fromSize, height: fromSize }}
      targetKey={toKey}
      targetSize={{ width: toSize, height: toSize }}
      containerKey={frameKey}
      animation={animation}
      centred
    >
      <AssetImage path={rewardImage(reward.type)} width="100%" height="100%" />
    </KeyTransition>
  );
}

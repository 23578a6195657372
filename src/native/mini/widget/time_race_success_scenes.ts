import { Curves } from '../../../shared/common/utility/animation/curves';
import {
  ParticleAnimation,
  Scene,
  type SceneItem,
  SimpleAnimation,
} from '../../../shared/common/utility/animation/scene';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { AnimatedMetaLevelLabel } from '../../meta/widget/meta_level_label';

/** The scenes of the time race's success layer. */
export enum TimeRaceSuccessScene {
  enter = 'timeRace.enter',
  removeElements = 'timeRace.removeElements',
  exit = 'timeRace.exit',
}

/** The layer's own keys: the scale of the bar's extra-coin badge and the extra coins' flight. */
export const extraCoinRewardScale = 'timeRace.extraCoinRewardScale';
export const extraCoinParticles = 'timeRace.extraCoinParticles';

const out = (key: unknown, from: number, to: number, curve = Curves.ease) =>
  SimpleAnimation.reverse(key, from, to, { curve });

/**
 * Enter (darkening, cheer, buttons), the removal of the elements while the extra coins fly and the
 * IQ label comes in (when it takes part), and the exit.
 */
export function timeRaceSuccessScenes(metaLabelShown: boolean): Scene[] {
  const remove: SceneItem[] = [
    out(extraCoinRewardScale, 0, 0.3, Curves.easeInBack),
    new ParticleAnimation(extraCoinParticles, 0.01),
    out(SuccessAnimation.miniGameProgressOpacity, 0.5, 0.8),
    out(SuccessAnimation.cheerOpacity, 0.5, 0.8, Curves.easeOut),
    out(SuccessAnimation.primaryButtonScale, 0.65, 0.95, Curves.easeInBack),
    out(SuccessAnimation.secondaryButtonScale, 0.85, 1.05, Curves.easeInBack),
    ...(metaLabelShown ? AnimatedMetaLevelLabel.animations(0.8) : AnimatedMetaLevelLabel.noAnimations(0)),
  ];
  return [
    new Scene(
      TimeRaceSuccessScene.enter,
      [
        new SimpleAnimation(extraCoinRewardScale, 0.4, 0.41, { begin: 1, end: 1 }),
        new SimpleAnimation(SuccessAnimation.miniGameProgressOpacity, 0.4, 0.5),
        new SimpleAnimation(SuccessAnimation.overlayOpacity, 0.4, 0.7, { curve: Curves.easeOut }),
        new SimpleAnimation(SuccessAnimation.cheerOpacity, 0.9, 1.2, { curve: Curves.easeOut }),
        new SimpleAnimation(SuccessAnimation.primaryButtonScale, 0.9, 1.2, { curve: Curves.easeOutBack }),
        new SimpleAnimation(SuccessAnimation.secondaryButtonScale, 1.1, 1.4, { curve: Curves.easeOutBack }),
      ],
      0.4,
    ),
    new Scene(TimeRaceSuccessScene.removeElements, remove),
    new Scene(TimeRaceSuccessScene.exit, [
      ...(metaLabelShown ? AnimatedMetaLevelLabel.reverseAnimations(0) : []),
      out(SuccessAnimation.overlayOpacity, 0.4, 0.7),
    ]),
  ];
}

/*
 * Two overlays teach the jokers by drawing the page's own controls a second time at the same
 * places. The links handed in by the page place the parts: a hint above the solution row or the
 * keyboard, a copy of that widget, and a copy of the joker button that takes the tap. One tapping
 * controller per overlay drives both the pressed look of the button and the hand beside it. A tap
 * runs onUse and calls onClose once its promise fulfils, so the overlay stays up while the joker
 * flow is still running.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { dp, vw } from '../../../../asset/layout';
import { Alignments } from '../../../../shared/common/widget/effect/linear_gradient';
import { HintBubble } from '../../../../shared/common/widget/hint/hint_bubble';
import { Hooked, type LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { TappingAnimation } from '../../../../shared/common/widget/transition/tapping_animation';
import { useTappingController } from '../../../../shared/common/widget/tutorial/tapping_controller';
import { useTexts } from '../../../../shared/common/widget/use_texts';
import { GuessState } from '../../../../shared/core/model/guess_state';
import { Keyboard } from '../../../../shared/core/widget/keyboard';
import { staggerStep } from '../../../../shared/core/widget/keyboard_layout';
import { SolutionView } from '../../../../shared/core/widget/solution_view';
import { type NativeGuessModel } from '../../viewmodel/native_guess_model';
import { NativeRemoveJokerButton, NativeRevealJokerButton } from '../native_joker_buttons';
import { Hand } from './native_core_tutorial';
import { TutorialFrame } from './tutorial_frame';
import { StillAnimation } from './tutorial_placement';

/**
 * Shared by both overlays; each adds the one link it needs for the widget it redraws, solutionLink
 * or keyboardLink.
 */
export interface JokerTutorialProps {
  /**
   * Read for the slots, the keys and the puzzle id and passed on to the joker button, so the
   * copies follow the same state as the page's widgets on this model.
   */
  model: NativeGuessModel;
  /** Uses the joker (the page's joker flow). */
  onUse: () => Promise<void>;
  /** Closes the overlay and marks the tutorial completed. */
  onClose: () => void;
  /**
   * Ties the button copy to its target, top-left corner on top-left corner. The hand is offset
   * inside that same box, so it moves along with the button.
   */
  buttonLink: LayerLink;
}

/**
 * Handed to the keyboard as its entry animation: the value 1 makes the status completed, so the
 * copy counts as already entered. One object can serve every render because its value is readonly
 * and its listener methods do nothing.
 */
const entered = new StillAnimation(1);
/**
 * The counterpart for the exit: the value 0 makes the status dismissed, which stands for an exit
 * that has not begun.
 */
const notLeaving = new StillAnimation(0);

/** The reveal-joker tutorial: the solution row and the reveal joker drawn again, the hand on the joker. */
export const NativeRevealJokerTutorial = observer(function NativeRevealJokerTutorial({
  model,
  onUse,
  onClose,
  buttonLink,
  solutionLink,
}: JokerTutorialProps & { solutionLink: LayerLink }) {
  const texts = useTexts();
  // The same controller goes to the button and to the hand; with one each, the press and the hand
  // could drift apart.
  const tapping = useTappingController();
  return (
    <TutorialFrame testId="reveal-joker-tutorial">
      <Hooked
        link={solutionLink}
        targetAnchor={Alignments.topCenter}
        followerAnchor={Alignments.bottomCenter}
        offset={{ x: 0, y: -dp(27) }}
      >
        {HintBubble.text(texts.core_tutorial_reveal_joker, { width: vw(82.667) })}
      </Hooked>
      <Hooked link={solutionLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <SolutionView slots={model.slots} incorrect={model.state === GuessState.incorrect} solved={false} />
      </Hooked>
      <Hooked link={buttonLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <div style={{ position: 'relative' }}>
          <TappingAnimation
            animation={tapping}
            builder={(pressed) => (
              <NativeRevealJokerButton
                model={model}
                compact={false}
                pressed={pressed}
                onTap={() => void onUse().then(onClose)}
              />
            )}
          />
          <Hand offset={{ x: vw(4), y: vw(2.667) }} tapping={tapping} mirrored />
        </div>
      </Hooked>
    </TutorialFrame>
  );
});

/** The remove-joker tutorial: the keyboard and the remove joker drawn again, the hand on the joker. */
export const NativeRemoveJokerTutorial = observer(function NativeRemoveJokerTutorial({
  model,
  onUse,
  onClose,
  buttonLink,
  keyboardLink,
}: JokerTutorialProps & { keyboardLink: LayerLink }) {
  const texts = useTexts();
  const tapping = useTappingController();
  // Read once, so the keys drawn and the count given to staggerStep come from the same array. With
  // no puzzle set, the keyboard below gets 0 as its puzzle id.
  const keys = model.keys;
  return (
    <TutorialFrame testId="remove-joker-tutorial">
      <Hooked
        link={keyboardLink}
        targetAnchor={Alignments.topCenter}
        followerAnchor={Alignments.bottomCenter}
        offset={{ x: 0, y: -dp(27) }}
      >
        {HintBubble.text(texts.core_tutorial_remove_joker, { width: vw(82.667) })}
      </Hooked>
      <Hooked link={keyboardLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <div style={{ pointerEvents: 'none' }}>
          <Keyboard
            onKeyTap={() => undefined}
            entryAnimation={entered}
            exitAnimation={notLeaving}
            puzzleId={model.puzzle?.id ?? 0}
            keys={keys}
            staggerStep={staggerStep(keys.length, 0, 0)}
          />
        </div>
      </Hooked>
      <Hooked link={buttonLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <div style={{ position: 'relative' }}>
          <TappingAnimation
            animation={tapping}
            builder={(pressed) => (
              <NativeRemoveJokerButton
                model={model}
                pressed={pressed}
                disabled={false}
                hideLabel
                onTap={() => void onUse().then(onClose)}
              />
            )}
          />
          <Hand offset={{ x: vw(5.333), y: vw(8) }} tapping={tapping} mirrored />
        </div>
      </Hooked>
    </TutorialFrame>
  );
});

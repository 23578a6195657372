import { observer } from '../../../../shared/common/widget/observer';
import { dp, vw } from '../../../../asset/layout';
import { Logger } from '../../../../shared/common/logging/logger';
import { Alignments } from '../../../../shared/common/widget/effect/linear_gradient';
import { HintBubble } from '../../../../shared/common/widget/hint/hint_bubble';
import { Hooked, type LayerLink } from '../../../../shared/common/widget/hint/link_hook';
import { useTappingController } from '../../../../shared/common/widget/tutorial/tapping_controller';
import { TappingHand, tappingHandTapPoint } from '../../../../shared/common/widget/tutorial/tapping_hand';
import { useTexts } from '../../../../shared/common/widget/use_texts';
import { GuessState } from '../../../../shared/core/model/guess_state';
import { type TutorialState, TutorialType } from '../../../../shared/core/model/tutorial_type';
import { type KeyboardKey } from '../../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../../shared/core/viewmodel/entity/solution_slot';
import { type GuessModel } from '../../../../shared/core/viewmodel/guess_model';
import { ImageGrid } from '../../../../shared/core/widget/image_grid';
import { KeyboardButton } from '../../../../shared/core/widget/keyboard';
import { SolutionView } from '../../../../shared/core/widget/solution_view';
import { TutorialFrame } from './tutorial_frame';
import { insertLetterHandOffset, removeLetterHandOffset } from './tutorial_placement';

const logger = Logger.of('core_tutorial');

export interface NativeCoreTutorialProps {
  model: GuessModel;
  tutorial: TutorialState;
  gridLink: LayerLink;
  solutionLink: LayerLink;
  keyboardLink: LayerLink;
  gridWidth?: number | undefined;
  /** The page's key tap (through its tap gate). */
  onKeyTap: (key: KeyboardKey) => void;
  /** The page's slot tap (through its tap gate). */
  onSlotTap: (slot: SolutionSlot) => void;
}

/**
 * The first level's tutorial: the pictures, the solution row and the first key drawn again over
 * the page, a hint above the row and a tapping hand on the key to tap (insert a letter) or on the
 * wrong letter (remove it). It closes when the model marks its tutorial completed.
 */
export const NativeCoreTutorial = observer(function NativeCoreTutorial({
  model,
  tutorial,
  gridLink,
  solutionLink,
  keyboardLink,
  gridWidth,
  onKeyTap,
  onSlotTap,
}: NativeCoreTutorialProps) {
  const texts = useTexts();
  const tapping = useTappingController();
  const keys = model.keys;
  if (keys.length === 0) {
    logger.warn({ message: 'keys are empty in core tutorial' });
    return null;
  }
  const insert = tutorial.type === TutorialType.insertLetter;
  const puzzle = model.puzzle;
  const images = model.images;
  const slots = model.slots;
  const hand = insert
    ? insertLetterHandOffset()
    : removeLetterHandOffset(tutorial.wrongSlotIndex ?? 0, slots.length);
  return (
    <TutorialFrame testId={insert ? 'insert-letter-tutorial' : 'remove-letter-tutorial'}>
      {images && (
        <Hooked link={gridLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <ImageGrid
            puzzleId={puzzle?.id ?? 0}
            images={images}
            copyrights={puzzle?.copyrights ?? []}
            active={false}
            width={gridWidth}
            location="core_tutorial"
          />
        </Hooked>
      )}
      <Hooked
        link={solutionLink}
        targetAnchor={Alignments.topCenter}
        followerAnchor={Alignments.bottomCenter}
        offset={{ x: 0, y: -dp(20) }}
      >
        {HintBubble.text(insert ? texts.core_tutorial_insert_letter : texts.core_tutorial_remove_letter, {
          width: vw(82.667),
        })}
      </Hooked>
      <Hooked link={solutionLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
        <div style={{ position: 'relative' }}>
          <SolutionView
            slots={slots}
            incorrect={model.state === GuessState.incorrect}
            solved={false}
            onSlotTap={(slot) => {
              if (!insert && slot.index === tutorial.wrongSlotIndex) onSlotTap(slot);
            }}
          />
          {!insert && <Hand offset={hand} tapping={tapping} />}
        </div>
      </Hooked>
      {insert && (
        <Hooked link={keyboardLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <div style={{ position: 'relative' }}>
            <KeyboardButton
              keyboardKey={keys[0]}
              position={0}
              onTap={() => onKeyTap(keys[0])}
              shuffleAnimation={undefined}
            />
            <Hand offset={hand} tapping={tapping} />
          </div>
        </Hooked>
      )}
    </TutorialFrame>
  );
});

/** A tapping hand placed from the top-left corner of its parent. */
export function Hand({
  offset,
  tapping,
  mirrored = false,
}: {
  offset: { x: number; y: number };
  tapping: ReturnType<typeof useTappingController>;
  mirrored?: boolean;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: offset.x,
        top: offset.y,
        pointerEvents: 'none',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        // Turned about the line through its finger, which taps the same point either way; the
        // hand then lies towards the inside of the screen for the buttons at its right edge.
        transformOrigin: `${tappingHandTapPoint.x * 100}% ${tappingHandTapPoint.y * 100}%`,
      }}
    >
      <TappingHand controller={tapping} />
    </div>
  );
}

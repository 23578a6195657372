/*
 * Shows a text row above the letter wheel and carries a swiped word through to its verdict. While
 * letters are being chosen the row holds the live word; once the word is entered, the keyboard
 * model judges it, a sound and a vibration answer, and an animation takes over the row. The order
 * after judging matters: an extra word's flight is measured while its text is still laid out, then
 * the live word is cleared and the animation played. The model hears of completion only after
 * that.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { coreTexts } from '../../../shared/common/localization/core_texts';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { _shakeOffsets } from '../../../shared/common/widget/transition/shake_keyframes';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SuccessCheer as SharedSuccessCheer } from '../../core/widget/success/success_cheer';
import { FlyingExtraWordOffsets } from '../viewmodel/flying_extra_word_offsets';
import { type WordWheelKeyboardModel } from '../viewmodel/word_wheel_keyboard_model';
import { WordResult } from '../viewmodel/word_result';
import { type WordWheelWordAnimation } from '../viewmodel/word_wheel_word_animations';
import { WordWheel } from './word_wheel_wheel';
import { nextFrame } from './word_wheel_frames';

/** The traced word in its green pill, shaking for a wrong word and pulsing for a found one. */
export function SelectedText({
  word,
  animation,
  textRef,
}: {
  word: string;
  animation?: WordWheelWordAnimation | undefined;
  /**
   * Sits on the outer wrapper, which is not transformed. Shaking and pulsing move the inner
   * element only, so measuring this one gives the resting position.
   */
  textRef?: RefObject<HTMLDivElement | null>;
}) {
  const wrong = animation?.wordWrongTimeline;
  const scale = animation?.wordSuccessScale;
  const moved = useAnimatedStyle<HTMLDivElement>([wrong, scale], (element) => {
    // Progress is held within 0 to 1, and a missing timeline counts as 0.
    const t = Math.min(Math.max(wrong?.value ?? 0, 0), 1);
    const position = t * (_shakeOffsets.length - 1);
    // The cap leaves a following offset to blend towards. With five offsets, progress 0.3 gives
    // position 1.2, so the result lies a fifth of the way from offset 1 to offset 2; progress 1
    // gives index 3 with fraction 1, which is exactly the last offset.
    const index = Math.min(Math.floor(position), _shakeOffsets.length - 2);
    const offset =
      _shakeOffsets[index] + (_shakeOffsets[index + 1] - _shakeOffsets[index]) * (position - index);
    element.style.transform = `translateX(${wrong ? offset * dp(5) : 0}px) scale(${scale?.value ?? 1})`;
  });
  return (
    <div ref={textRef} style={{ display: 'inline-block' }}>
      <div
        ref={moved}
        data-testid="word-wheel-selected-text"
        style={{
          borderRadius: dp(100),
          padding: `${dp(1)}px ${dp(10)}px 0`,
          background: 'linear-gradient(180deg, #BDDD04 0%, #BDDD04 25%, #94AD03 100%)',
          color: '#ffffff',
          fontSize: dp(27.4),
          fontWeight: 700,
          textShadow: `0 ${dp(0.5)}px 0 rgb(0 0 0 / 0.26)`,
          whiteSpace: 'nowrap',
        }}
      >
        {word}
      </div>
    </div>
  );
}

/** The cheer after a found word, drawn at random from the success cheers for each animation. */
const SuccessCheer = observer(function SuccessCheer({ animation }: { animation: WordWheelWordAnimation }) {
  const draw = () => randomProvider.call().nextItem(coreTexts.success_cheers());
  // The text is stored with the animation it was drawn for, so further renders during that
  // animation keep the same cheer.
  const [picked, setPicked] = useState(() => ({ animation, text: draw() }));
  // Setting state while rendering makes React discard this pass and render again at once, so a new
  // animation does not appear with the previous text. The identity check ends the repetition.
  if (picked.animation !== animation) setPicked({ animation, text: draw() });
  const text = picked.text;
  return (
    <SharedSuccessCheer
      text={text}
      opacity={animation.cheerOpacity}
      difficulty={PuzzleDifficulty.easy}
      height={dp(32)}
      sideInset={dp(76)}
    />
  );
});

/**
 * Elements shared between the row and the flying words. A ref is null while its element is not
 * mounted, and measureOffsets needs all three.
 */
export interface WordWheelKeys {
  /** The input area's stack: the frame of the flying words. */
  stack: RefObject<HTMLDivElement | null>;
  /** The text row's word. */
  text: RefObject<HTMLDivElement | null>;
  /** The extra-words button. */
  extraWords: RefObject<HTMLDivElement | null>;
}

/** The flight offsets of an extra word, measured from the laid-out views. */
export function measureOffsets(keys: WordWheelKeys): FlyingExtraWordOffsets | undefined {
  const stack = keys.stack.current?.getBoundingClientRect();
  const text = keys.text.current?.getBoundingClientRect();
  const target = keys.extraWords.current?.getBoundingClientRect();
  if (!stack || !text || !target) return undefined;
  // The start is a corner relative to the stack, the travel runs from centre to centre. With the
  // stack at (10, 100), an 80 by 40 text at (110, 120) and a 60 by 60 button at (300, 500), the
  // start is (100, 20) and the travel (180, 390).
  const centre = (box: DOMRect) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
  return new FlyingExtraWordOffsets(
    { dx: text.left - stack.left, dy: text.top - stack.top },
    { dx: centre(target).x - centre(text).x, dy: centre(target).y - centre(text).y },
  );
}

/** The text row over the letter wheel: the traced word, then its verdict. */
export const WordWheelWheelWithText = observer(function WordWheelWheelWithText({
  keyboard,
  keys,
}: {
  keyboard: WordWheelKeyboardModel;
  keys: WordWheelKeys;
}) {
  const soundPlayer = useComponent(SoundPlayer);
  const haptics = useComponent(HapticFeedbackService);
  const vsync = useFrameLoop();
  const [currentWord, setCurrentWord] = useState('');
  // wordEntered goes on after its awaits even if the view has gone by then; this flag keeps it
  // from setting state afterwards.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const animations = keyboard.wordAnimations;
  const current = animations.current;

  // The model is told in either case; only the local state depends on the view still being
  // mounted.
  const updateWord = (word: string) => {
    keyboard.onSelectedWordChanged(word);
    if (mounted.current) setCurrentWord(word);
  };
  const selectionChanged = (word: string) => {
    // The wheel reports an empty selection right after entering a word. Ignoring it keeps the word
    // in the row while the verdict is awaited; wordEntered clears it later.
    if (word === '') return;
    void haptics.tap();
    soundPlayer.play(Sounds.insertLetter);
    // The first letter of a new swipe ends a verdict still on show, so the row can return to the
    // live word.
    animations.cancelCurrent();
    updateWord(word);
  };
  const wordEntered = async (word: string) => {
    const result = await keyboard.onWordFound(word);
    if (result === WordResult.success) {
      soundPlayer.play(Sounds.successLevel);
      void haptics.success();
    } else if (result === WordResult.extraWord) {
      soundPlayer.play(Sounds.metaBulb);
      void haptics.success();
    } else {
      soundPlayer.play(Sounds.wrongWord);
      void haptics.error();
    }
    await nextFrame(vsync);
    // Another word's animation may have begun during the awaits above, so the current one is
    // cancelled before a new one is created.
    animations.cancelCurrent();
    // Only an extra word flies. Its text must still be in the row here, so the measuring comes
    // before the word is cleared.
    const offsets = result === WordResult.extraWord ? measureOffsets(keys) : undefined;
    const animation = animations.create(offsets, word, result);
    updateWord('');
    await animations.play(animation);
    keyboard.onWordAnimationCompleted(word, result);
  };

  // The cheer takes precedence over the judged word, and that over the live one; with none of them
  // the row stays empty. Both word branches pass the same ref, so the text can be measured in
  // either.
  let row = null;
  if (current?.successCheerVisible) {
    row = (
      <div style={{ paddingTop: dp(7), width: '100%' }}>
        <SuccessCheer animation={current} />
      </div>
    );
  } else if (current?.selectedWordVisible) {
    row = <SelectedText word={current.word} animation={current} textRef={keys.text} />;
  } else if (currentWord !== '') {
    row = <SelectedText word={currentWord} textRef={keys.text} />;
  }
  // The fixed row of 52 and the wheel of 208 add up to 260, so the wheel does not shift when the
  // row empties. The tutorial hand shows only while no animation is current and no word is being
  // traced.
  return (
    <div style={{ height: dp(260), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        aria-live="polite"
        data-testid="word-wheel-text-row"
        style={{
          height: dp(52),
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {row}
      </div>
      <WordWheel
        letters={keyboard.shuffledLetters}
        tutorialWord={keyboard.tutorialWord}
        showTutorialWord={keyboard.tutorialWord !== undefined && current === undefined && currentWord === ''}
        onSelectionChanged={selectionChanged}
        onWordEntered={(word) => void wordEntered(word)}
      />
    </div>
  );
});

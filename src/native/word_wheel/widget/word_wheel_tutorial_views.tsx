/*
 * Draws a tutorial step's practice puzzle and, over the screen, a dimmed layer with copies of the
 * parts the step points at. The practice view renders the grid and keyboard from the step's own
 * keyboard model and hands the elements around them to the highlight layer. That layer measures
 * both against its frame and derives the position of the copies, arrows and hint from the two
 * boxes. Both components observe the model's current step, so a step change redraws them together.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type RefObject, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { JokerType } from '../../../shared/core/model/joker_type';
import { type WordWheelGameModel } from '../viewmodel/word_wheel_game_model';
import { WordWheelHintPosition } from '../viewmodel/word_wheel_hint';
import { ExtraWordsDictionary } from './extra_words_dictionary';
import { usePinnedBox } from './pinned_box';
import { BlueStarsBanner } from './blue_stars_banner';
import { WordWheelButton } from './word_wheel_button';
import { WordWheelGrid } from './word_wheel_grid';
import { WordWheelHintBubble } from './word_wheel_hint_bubble';
import { WordWheelJokerButton } from './word_wheel_joker_button';
import { WordWheelKeyboard, WordWheelKeyboardLinks } from './word_wheel_keyboard';
import { type WordWheelKeys, WordWheelWheelWithText } from './word_wheel_wheel_with_text';

/** How far above the keyboard area's bottom each hint bubble ends, in design points. */
const hintBottoms: Record<WordWheelHintPosition, number> = {
  [WordWheelHintPosition.aboveWheel]: 228,
  [WordWheelHintPosition.aboveShuffleButton]: 258,
  [WordWheelHintPosition.aboveRevealPositionButton]: 183,
  [WordWheelHintPosition.aboveExtraWords]: 131,
};

/**
 * The lifted buttons are there to be looked at: these handlers keep a tap on a copy from shuffling
 * or spending a joker.
 */
const noop = () => undefined;
/**
 * Stands in where a joker button expects a promise from onUse; it resolves at once and changes
 * nothing.
 */
const noopAsync = () => Promise.resolve();

function Arrow({ mirrored, rotated = true }: { mirrored?: boolean; rotated?: boolean }) {
  // CSS applies the rightmost function first, so the arrow is rotated and then flipped. This makes
  // the mirrored arrow the exact left-right reflection of the plain one, as needed beside the
  // buttons on the right edge. The space after scaleX separates the two functions.
  const transform = `${mirrored ? 'scaleX(-1) ' : ''}${rotated ? 'rotate(90deg)' : ''}`;
  return (
    <div style={{ transform }}>
      <AssetImage path="asset/common/image/arrow.webp" width={vw(10.67)} height={vw(10.67)} />
    </div>
  );
}

/** Dims the screen and lifts the controls, the grid and the wheel that the current step points at. */
export const WordWheelTutorialHighlightLayer = observer(function WordWheelTutorialHighlightLayer({
  model,
  gridKey,
  gridHeight,
  keyboardKey,
}: {
  model: WordWheelGameModel;
  /**
   * The element around the page's grid. It may have no width while the grid is lifted out of it,
   * which is why the copy is placed by the box's centre and not by its left edge.
   */
  gridKey: RefObject<HTMLDivElement | null>;
  gridHeight: number;
  /**
   * The element around the keyboard. Besides the wheel's position it gives the bottom edge from
   * which the buttons, arrows and hint are measured, so its height matters as much as its top.
   */
  keyboardKey: RefObject<HTMLDivElement | null>;
}) {
  const frame = useRef<HTMLDivElement>(null);
  // The initialiser runs once per mounted layer, so the wheel copy keeps the same holders over all
  // renders. They belong to this layer alone and do not touch those of a wheel elsewhere on the
  // page.
  const [keys] = useState<WordWheelKeys>(() => ({
    stack: { current: null },
    text: { current: null },
    extraWords: { current: null },
  }));
  const grid = usePinnedBox(gridKey, frame);
  const keyboardBox = usePinnedBox(keyboardKey, frame);
  const step = model.tutorial.currentStep;
  // Without a step the layer counts as hidden. The frame itself stays mounted then, transparent
  // and letting pointers through, so that the boxes can be measured against it; only its content
  // depends on this flag.
  const shown = step?.showHighlightLayer ?? false;
  const keyboard = step?.keyboardModel;
  // The keyboard area's lower edge in frame coordinates: a top of 500 and a height of 260 give
  // 760. Until the box has been measured it is 0.
  const bottom = keyboardBox ? keyboardBox.top + keyboardBox.height : 0;
  // Turns a distance above that edge into a top offset. Callers add an element's own height to the
  // gap below it: the shuffle arrow passes 52.53 + 10.67 = 63.2 vw, so an arrow 10.67 vw high ends
  // 52.53 vw above the edge.
  const fromBottom = (distance: number) => ({ top: bottom - distance });
  // The hint is anchored by its bottom, so a longer text grows upwards and does not cover what it
  // points at. With a lower edge at 760 and dp(228) coming to 228 pixels, the bubble ends 532
  // pixels below the frame's top. It can be dismissed only if the step's hint allows it.
  return (
    <div
      ref={frame}
      key="barrier"
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: shown ? 'auto' : 'none',
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms',
        zIndex: 2,
      }}
    >
      {shown && step && keyboard ? (
        <>
          <div style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 0.3)' }} />
          {step.highlightGrid && grid ? (
            // Centre on centre: the link's box is empty (no width) while the step lifts the wheel.
            <div
              style={{
                position: 'absolute',
                left: grid.left + grid.width / 2,
                top: grid.top + grid.height / 2,
                transform: 'translate(-50%, -50%)',
              }}
            >
              <WordWheelGrid grid={keyboard.grid} height={gridHeight} tutorialWord={keyboard.tutorialWord} />
            </div>
          ) : null}
          {step.highlightWheel && keyboardBox ? (
            <div
              ref={(element) => {
                // React calls this with null when the wheel copy is removed, so the holder does
                // not keep a detached element.
                keys.stack.current = element;
              }}
              style={{
                position: 'absolute',
                left: keyboardBox.left,
                top: keyboardBox.top,
                width: keyboardBox.width,
              }}
            >
              <WordWheelWheelWithText key="highlight_wheel_with_text" keyboard={keyboard} keys={keys} />
            </div>
          ) : null}
          {step.highlightShuffleButton ? (
            <>
              <div style={{ position: 'absolute', left: vw(2.67), ...fromBottom(vw(48.53) + vw(14.93)) }}>
                <WordWheelButton.shuffle onTap={noop} />
              </div>
              <div style={{ position: 'absolute', left: vw(21.33), ...fromBottom(vw(52.53) + vw(10.67)) }}>
                <Arrow />
              </div>
            </>
          ) : null}
          {step.highlightRevealPositionButton ? (
            <>
              <div style={{ position: 'absolute', left: vw(2.67), ...fromBottom(vw(31.2) + vw(14.93)) }}>
                <WordWheelJokerButton
                  jokerType={JokerType.wordWheelRevealPosition}
                  onRequest={noop}
                  onUse={noopAsync}
                  onCancel={noop}
                />
              </div>
              <div style={{ position: 'absolute', left: vw(21.33), ...fromBottom(vw(35.2) + vw(10.67)) }}>
                <Arrow />
              </div>
            </>
          ) : null}
          {step.highlightRevealNextLetterButton ? (
            <>
              <div style={{ position: 'absolute', right: vw(2.67), ...fromBottom(vw(48.53) + vw(14.93)) }}>
                <WordWheelJokerButton
                  jokerType={JokerType.reveal}
                  freeCount={keyboard.revealNextLetterJoker}
                  onRequest={noop}
                  onUse={noopAsync}
                  onCancel={noop}
                />
              </div>
              <div style={{ position: 'absolute', right: vw(21.33), ...fromBottom(vw(52.53) + vw(10.67)) }}>
                <Arrow mirrored />
              </div>
            </>
          ) : null}
          {step.highlightRevealRandomLettersButton ? (
            <>
              <div style={{ position: 'absolute', right: vw(2.67), ...fromBottom(vw(31.2) + vw(14.93)) }}>
                <WordWheelJokerButton
                  jokerType={JokerType.wordWheelRevealRandomLetters}
                  onRequest={noop}
                  onUse={noopAsync}
                  onCancel={noop}
                />
              </div>
              <div style={{ position: 'absolute', right: vw(21.33), ...fromBottom(vw(35.2) + vw(10.67)) }}>
                <Arrow mirrored />
              </div>
            </>
          ) : null}
          {step.highlightExtraWords ? (
            <>
              <div style={{ position: 'absolute', left: vw(6.67), ...fromBottom(vw(18.4)) }}>
                <ExtraWordsDictionary count={keyboard.extraWords.size} animation={undefined} />
              </div>
              <div style={{ position: 'absolute', left: vw(8), ...fromBottom(vw(21.33) + vw(10.67)) }}>
                <Arrow mirrored rotated={false} />
              </div>
            </>
          ) : null}
          {step.hint ? (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: `calc(100% - ${bottom - dp(hintBottoms[step.hint.position])}px)`,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <WordWheelHintBubble
                text={step.hint.text}
                onDismiss={step.hint.dismissible ? () => step.onHintDismissed() : undefined}
              />
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
});

/** The practice screen shown in place of the game while a step plays a practice puzzle. */
export const WordWheelTutorialView = observer(function WordWheelTutorialView({
  model,
}: {
  model: WordWheelGameModel;
}) {
  // Created once, because the keyboard and the highlight layer must share the same links: the
  // area's element is stored in them below and measured by the layer.
  const [links] = useState(() => new WordWheelKeyboardLinks());
  const gridBox = useRef<HTMLDivElement>(null);
  const step = model.tutorial.currentStep;
  // Has to come after the hooks above, since React requires the same hooks in every render, with
  // or without a step.
  if (!step) return null;
  const keyboard = step.keyboardModel;
  // The animations of the current word, if there is one. The banner for a bonus word already found
  // is mounted only while they report it visible, and takes its opacity from them.
  const current = keyboard.wordAnimations.current;
  // While the step highlights the wheel, the grid and the keyboard are left out here so that they
  // do not show twice under the lifted copies. Their containers keep fixed heights of 56 and 69.33
  // vw; without these the layout would collapse and the highlight layer would place its copies
  // from the wrong boxes.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <div>
        <div style={{ height: vw(13.33) }} />
        <div ref={gridBox} style={{ height: vw(56), display: 'flex', justifyContent: 'center' }}>
          {step.highlightWheel ? null : <WordWheelGrid grid={keyboard.grid} height={vw(56)} />}
        </div>
      </div>
      <div
        ref={(element) => {
          // Filled on the container and not on the keyboard, so the link stays measurable while
          // the keyboard itself is not rendered.
          links.keyboard.current = element;
        }}
        style={{ height: vw(69.33), width: '100%', marginBottom: vw(8) }}
      >
        {step.highlightWheel ? null : <WordWheelKeyboard keyboard={keyboard} links={links} />}
      </div>
      {current?.extraWordAlreadyFoundVisible ? (
        <BlueStarsBanner
          text="Parola bonus già trovata!"
          top={vw(20.27)}
          opacity={current.extraWordAlreadyFoundOpacity}
        />
      ) : null}
      <WordWheelTutorialHighlightLayer
        model={model}
        gridKey={gridBox}
        gridHeight={vw(56)}
        keyboardKey={links.keyboard}
      />
    </div>
  );
});

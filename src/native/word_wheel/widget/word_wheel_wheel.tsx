/*
 * Draws a round wheel of letters and turns one finger's swipe across it into a word. Positions
 * come from a pure layout step, and pointer events are tested against those circles by distance
 * instead of through DOM hit testing. The running selection lives twice: in a ref that the
 * handlers read and write at once, and in state that drives the drawing. Pointer down claims the
 * swipe, moves extend or shorten the selection, and release, cancel or lost capture hands over the
 * word and clears it. LetterInfo objects are compared by identity, so they have to stay the same
 * objects during a swipe.
 */
import { type PointerEvent, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { TutorialWord } from './tutorial_word';

/** One wheel letter: its identity (position in letter order), letter, centre and circle radius. */
export interface LetterInfo {
  readonly index: number;
  readonly letter: string;
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
}

/** Letters around the wheel, the first at the top, clockwise; listed in letter order (stable). */
export function layoutLetters(
  letters: readonly string[],
  diameter: number,
  borderWidth: number,
): LetterInfo[] {
  // With diameter 208 and border 2, a letter's circle is 49.92 wide and the inner box b is 204.
  // The ring radius is 0.95 * 102 - 24.96 = 71.94, so circles reach 96.9 from the centre and stay
  // inside the 102 available. The first letter then sits at (102, 30.06).
  const a = 0.24 * diameter;
  const b = diameter - 2 * borderWidth;
  const step = (2 * Math.PI) / letters.length;
  const radius = 0.95 * (b / 2) - a / 2;
  const placed = letters.map((letter, k) => ({
    letter,
    cx: b / 2 + radius * Math.sin(k * step),
    cy: b / 2 - radius * Math.cos(k * step),
  }));
  // Sorting by letter gives a letter the same index however the wheel is shuffled. That index is
  // the React key, so the element survives a shuffle and its left/top transition glides it to the
  // new place. Equal letters are ordered by wheel position, which keeps the indices distinct.
  return placed
    .map((entry, wheelIndex) => ({ ...entry, wheelIndex }))
    .sort((x, y) => (x.letter < y.letter ? -1 : x.letter > y.letter ? 1 : x.wheelIndex - y.wheelIndex))
    .map(({ letter, cx, cy }, index) => ({ index, letter, cx, cy, radius: a / 2 }));
}

/** The letter whose circle holds the point, first in list order. */
export function hitLetter(letters: readonly LetterInfo[], x: number, y: number): LetterInfo | undefined {
  // The comparison is strict, so a point exactly on the rim misses. At 208 across, circles begin
  // to overlap from nine letters on; there the lower index wins.
  return letters.find((letter) => Math.hypot(letter.cx - x, letter.cy - y) < letter.radius);
}

/** The selection after touching a letter: back one step, unchanged, or one letter longer. */
export function nextSelection(selection: readonly LetterInfo[], hit: LetterInfo): LetterInfo[] | undefined {
  // This test has to come before the includes test, because the previous letter is also part of
  // the selection. From A, B, C, touching B gives A, B, while touching A or C changes nothing.
  if (selection.length > 1 && selection[selection.length - 2] === hit) return selection.slice(0, -1);
  if (selection.includes(hit)) return undefined;
  return [...selection, hit];
}

const selectedGreen = '#94AD03';

/** The letter wheel: swipe across the letters to form a word. */
export function WordWheel({
  letters,
  tutorialWord,
  showTutorialWord = false,
  onSelectionChanged,
  onWordEntered,
}: {
  letters: readonly string[];
  tutorialWord?: string | undefined;
  showTutorialWord?: boolean;
  /**
   * Receives the whole word after a change of the selection, and an empty string when it is
   * cleared.
   */
  onSelectionChanged: (word: string) => void;
  onWordEntered: (word: string) => void;
}) {
  // Read on every build: the wheel follows the layout units when the screen turns.
  const diameter = dp(208);
  const borderWidth = dp(2);
  // The joined string stands in for the array as a dependency, so a new array with the same
  // letters keeps the same LetterInfo objects. Splitting it again requires entries of a single
  // UTF-16 unit.
  const key = letters.join('');
  const infos = useMemo(
    () => layoutLetters(key.split(''), diameter, borderWidth),
    [key, diameter, borderWidth],
  );
  const [selection, setSelection] = useState<LetterInfo[]>([]);
  const [pointer, setPointer] = useState<{ x: number; y: number } | undefined>(undefined);
  // Several pointer events can arrive before React renders again, so the handlers build on this
  // ref and not on the state.
  const selectionRef = useRef<LetterInfo[]>([]);
  const callbacks = useRef({ onSelectionChanged, onWordEntered });
  // Runs after each commit and ahead of passive effects, so the effect keyed on the letters calls
  // the current callbacks without depending on them.
  useLayoutEffect(() => {
    callbacks.current = { onSelectionChanged, onWordEntered };
  });
  const inner = useRef<HTMLDivElement>(null);
  // The finger of the running swipe: a second finger on the wheel neither adds to it nor ends it.
  const panning = useRef<number | undefined>(undefined);

  // New letters make the selected objects stale, so the selection is dropped. The early return
  // keeps the first mount from reporting an empty word. The swipe itself stays claimed, so a
  // finger still down can start a new selection.
  useEffect(() => {
    if (selectionRef.current.length === 0) return;
    selectionRef.current = [];
    setSelection([]);
    callbacks.current.onSelectionChanged('');
  }, [key]);

  const wordOf = (list: readonly LetterInfo[]) => list.map((letter) => letter.letter).join('');
  const update = (event: PointerEvent<HTMLDivElement>) => {
    const box = inner.current?.getBoundingClientRect();
    if (!box) return;
    // Measuring from the inner box, inside the border, puts the point in the same coordinates as
    // cx and cy.
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Stored before the hit test, so the line follows the finger between letters too.
    setPointer({ x, y });
    const hit = hitLetter(infos, x, y);
    if (!hit) return;
    const next = nextSelection(selectionRef.current, hit);
    // Without a change nothing is reported, so resting on a letter does not repeat the callback on
    // further moves.
    if (!next) return;
    selectionRef.current = next;
    setSelection(next);
    callbacks.current.onSelectionChanged(wordOf(next));
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    // Releasing the pointer also loses its capture, so this can run twice for one swipe; the
    // second call finds no claimed pointer and returns.
    if (panning.current !== event.pointerId) return;
    panning.current = undefined;
    // The word is read before the ref is emptied, and is entered before the empty selection is
    // reported. A cancelled swipe enters its word as well.
    const word = wordOf(selectionRef.current);
    if (word !== '') callbacks.current.onWordEntered(word);
    selectionRef.current = [];
    setSelection([]);
    callbacks.current.onSelectionChanged('');
  };

  const b = diameter - 2 * borderWidth;
  // The points run through the chosen letters and end at the finger, so even a single letter
  // already has a line.
  const path =
    selection.length === 0
      ? undefined
      : [
          ...selection.map((letter) => `${letter.cx},${letter.cy}`),
          ...(pointer ? [`${pointer.x},${pointer.y}`] : []),
        ].join(' ');

  return (
    <div
      role="group"
      aria-label="Ruota delle lettere"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `${borderWidth}px solid #6A7CA6`,
        background: '#223158',
        touchAction: 'none',
        userSelect: 'none',
        flexShrink: 0,
      }}
      onPointerDown={(event) => {
        // The same pointer going down again has ended its swipe somewhere out of reach.
        if (panning.current !== undefined && panning.current !== event.pointerId) return;
        panning.current = event.pointerId;
        // Capture keeps the moves and the release coming when the finger leaves the wheel. The
        // optional call skips this where the element has no such method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        update(event);
      }}
      onPointerMove={(event) => {
        // A mouse hovering without a press has claimed nothing, so its moves are ignored.
        if (panning.current === event.pointerId) update(event);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      // Only the wheel's own capture: a letter under a touch loses its implicit one as the wheel takes it.
      onLostPointerCapture={(event) => {
        if (event.target === event.currentTarget) end(event);
      }}
    >
      <div ref={inner} style={{ position: 'relative', width: b, height: b }}>
        {path ? (
          <svg
            width={b}
            height={b}
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
            aria-hidden
          >
            <polyline
              points={path}
              fill="none"
              stroke={selectedGreen}
              strokeWidth={0.6 * selection[0].radius}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        ) : null}
        {infos.map((info) => {
          const selected = selection.includes(info);
          return (
            <div
              key={info.index}
              data-testid="word-wheel-letter"
              data-letter={info.letter}
              data-x={info.cx}
              data-y={info.cy}
              aria-label={info.letter}
              aria-selected={selected}
              style={{
                position: 'absolute',
                left: info.cx - info.radius,
                top: info.cy - info.radius,
                width: 2 * info.radius,
                height: 2 * info.radius,
                borderRadius: '50%',
                background: selected ? selectedGreen : 'transparent',
                transition: 'left 400ms, top 400ms',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#ffffff',
                fontSize: 1.42 * info.radius,
                fontWeight: selected ? 700 : 900,
                textShadow: `0 ${dp(0.6)}px 0 rgb(0 0 0 / 0.26)`,
                pointerEvents: 'none',
              }}
            >
              {info.letter}
            </div>
          );
        })}
        {tutorialWord ? (
          <TutorialWord letters={infos} word={tutorialWord} showHand={showTutorialWord} size={vw(20)} />
        ) : null}
      </div>
    </div>
  );
}

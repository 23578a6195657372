/*
 * Draws one month of daily puzzles as a grid of tappable days, and the legend that explains its
 * colours. The model owns the days and the selection; the calendar keeps only the hinted day and a
 * shake counter. A tap is looked up by date among the model's current days and then either selects
 * the day or shows a hint and shakes it. The look of a cell depends on its state and on whether it
 * is selected, and the legend draws its samples with the same cell.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { memo, useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { Date } from '../../../../shared/common/model/date';
import { SoundPlayer } from '../../../../shared/common/sound/sound_player';
import { Sounds } from '../../../../shared/common/sound/sounds';
import { argb } from '../../../../shared/common/theme';
import { useOptionalComponent } from '../../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../../shared/common/widget/decorated_text';
import { EdgeInsets } from '../../../../shared/common/widget/edge_insets';
import { FormattedText } from '../../../../shared/common/widget/formatted_text';
import {
  AnimatedHintBubble,
  AnimatedHintBubbleAnimation,
} from '../../../../shared/common/widget/hint/animated_hint_bubble';
import { Tappable } from '../../../../shared/common/widget/tappable';
import { type DailyCalendarModel, type DailyDate, DailyDateState } from '../../model/daily_calendar_model';
import { calendarLayout } from './calendar_layout';

/** The explanation of a day that cannot be selected. */
export function dailyStateHint(state: DailyDateState): string {
  // An unsolved day has nothing to explain. Its empty text makes the calendar pass no text to the
  // hint bubble.
  switch (state) {
    case DailyDateState.locked:
      return 'I rompicapi per questo giorno non sono ancora disponibili.';
    case DailyDateState.normalSolved:
      return 'Hai già risolto il *Rompicapo giornaliero* di questo giorno.';
    case DailyDateState.bonusSolved:
      return 'Hai già risolto il *Rompicapo Bonus* di questo giorno.';
    case DailyDateState.notSolved:
      return '';
  }
}

/**
 * The two gold lists are read by index: the light 0xffffea8a is third and so sits at 0.48, between
 * plain gold at 0.35 and 0.7.
 */
const goldStops = [0xffffd200, 0xffffd200, 0xffffea8a, 0xffffd200, 0xffffaf53];
const goldAt = [0, 0.35, 0.48, 0.7, 1];

/** A CSS gradient of colours at stops (0 to 1). */
export function cssGradient(direction: string, colors: readonly number[], stops?: readonly number[]): string {
  // Stops become percentages, so 0.35 gives 35%. A colour beyond the end of the stops list falls
  // to 0%. Without a stops list the browser spaces the colours evenly.
  const parts = colors.map((color, i) => (stops ? `${argb(color)} ${(stops[i] ?? 0) * 100}%` : argb(color)));
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}

/**
 * face and frame are finished CSS values, while number, outline and ledge are ARGB numbers that
 * are converted where they are drawn. frameWidth is in pixels, already passed through vw.
 */
interface CellLook {
  face: string;
  frame: string;
  frameWidth: number;
  number: number;
  outline?: number;
  ledge: number;
}

/**
 * Selection changes the frame only for unsolved and normally solved days. Locked and bonus days
 * keep their thin frame and show selection by scale and glow, and a locked day by a digit outline
 * as well.
 */
function cellLook(state: DailyDateState, selected: boolean): CellLook {
  const thin = vw(0.27);
  const thick = vw(0.8);
  switch (state) {
    case DailyDateState.locked:
      return {
        face: cssGradient('to bottom', [0xff979797, 0xff757575]),
        frame: argb(0xff595959),
        frameWidth: thin,
        number: 0xff000000,
        outline: selected ? 0xff000000 : undefined,
        ledge: 0xff595959,
      };
    case DailyDateState.notSolved:
      // The number turns from black to white when selected and gains a black outline, which keeps
      // it readable on the nearly white face.
      return {
        face: cssGradient('to bottom', [0xffffffff, 0xffffffff, 0xffd4d4d4]),
        frame: selected ? argb(0xff144190) : argb(0xff979797),
        frameWidth: selected ? thick : thin,
        number: selected ? 0xffffffff : 0xff000000,
        outline: selected ? 0xff000000 : undefined,
        ledge: 0xff595959,
      };
    case DailyDateState.normalSolved:
      // The white number always has an outline here: dark green at rest and black while selected.
      return {
        face: cssGradient('to bottom', [0xffbddd04, 0xffbddd04, 0xff94ad03]),
        frame: selected ? argb(0xff144190) : argb(0xff979797),
        frameWidth: selected ? thick : thin,
        number: 0xffffffff,
        outline: selected ? 0xff000000 : 0xff3e5b00,
        ledge: 0xff595959,
      };
    case DailyDateState.bonusSolved:
      return {
        face: cssGradient('to bottom right', goldStops, goldAt),
        frame: argb(0xffb56f1d),
        frameWidth: thin,
        number: 0xffffffff,
        outline: 0xffb56f1d,
        ledge: 0xffb56f1d,
      };
  }
}

/** One day: a square face with the two-digit day, grown a tenth while selected. */
export function CalendarDayCell({
  state,
  date,
  selected,
  onTap,
  size = vw(9.6),
}: {
  state: DailyDateState;
  date: Date;
  selected: boolean;
  onTap?: () => void;
  /**
   * The digits scale with size / vw(9.6), so the legend's smaller cell gets smaller digits. Corner
   * radius, frame width and shadows do not scale.
   */
  size?: number;
}) {
  const look = cellLook(state, selected);
  const scaled = useRef<HTMLDivElement>(null);
  // Holds the selection last shown. It starts at the current value, so a cell mounted as selected
  // takes its size from the style and does not play the growing animation.
  const wasSelected = useRef(selected);
  useEffect(() => {
    const element = scaled.current;
    // An effect that runs without a real change of selection stops here, so the animation is not
    // started twice.
    if (!element || wasSelected.current === selected) return;
    wasSelected.current = selected;
    // Selecting grows the face from 1 to 1.1 with a curve that overshoots; deselecting shrinks it
    // back without one. The forwards fill holds the last frame, so the cell keeps its final size
    // once the 300 ms are over.
    element.animate(
      [{ transform: `scale(${selected ? 1 : 1.1})` }, { transform: `scale(${selected ? 1.1 : 1})` }],
      {
        duration: 300,
        easing: selected ? 'cubic-bezier(0.34, 1.56, 0.64, 1)' : 'cubic-bezier(0.32, 0, 0.67, 0)',
        fill: 'forwards',
      },
    );
  }, [selected]);
  // The first shadow is a soft drop shadow and the second, without blur, forms the ledge under the
  // face. A selected cell adds a glow around both.
  const shadows = [
    `0 ${vw(0.27)}px ${vw(1.6)}px rgb(0 0 0 / 0.5)`,
    `0 ${vw(0.27)}px 0 ${argb(look.ledge)}`,
    ...(selected ? [`0 0 ${vw(1.87)}px ${vw(0.27)}px ${argb(0xff6a7ca6)}`] : []),
  ];
  // A selected unsolved or normally solved day draws its thick frame as a CSS outline. With
  // border-box sizing a border would take its width from the face, while an outline lies outside
  // and changes no layout.
  const outside = selected && state !== DailyDateState.bonusSolved && state !== DailyDateState.locked;
  const face = (
    <div
      ref={scaled}
      data-testid="calendar-day"
      data-day={date.day}
      data-state={state}
      data-selected={selected}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: vw(1.07),
        background: look.face,
        border: outside ? undefined : `${look.frameWidth}px solid ${look.frame}`,
        outline: outside ? `${look.frameWidth}px solid ${look.frame}` : undefined,
        boxShadow: shadows.join(', '),
        display: 'grid',
        placeItems: 'center',
        transform: selected ? 'scale(1.1)' : undefined,
      }}
    >
      <DecoratedText
        text={date.toLocaleString('dd')}
        style={{ fontSize: vw(selected ? 5.6 : 4.8) * (size / vw(9.6)), fontWeight: 900, color: look.number }}
        strokeColor={look.outline}
        strokeWidth={look.outline === undefined ? undefined : vw(0.4)}
      />
    </div>
  );
  // Without a handler the cell is a plain picture, with no button role or label. The legend uses
  // it this way.
  if (!onTap) return face;
  return (
    <Tappable onTap={onTap} playSound={false} label={`Giorno ${date.day}`} role="button">
      {face}
    </Tappable>
  );
}

type DayCellProps = Parameters<typeof CalendarDayCell>[0];

/**
 * A cell of the month that renders again only when its day, state or selection changes: the
 * month's days are rebuilt whenever the player's progress changes, and its tap handler with them.
 */
const MonthDayCell = memo(
  CalendarDayCell,
  (before: DayCellProps, after: DayCellProps) =>
    before.state === after.state &&
    before.selected === after.selected &&
    before.size === after.size &&
    before.date.equals(after.date) &&
    (before.onTap === undefined) === (after.onTap === undefined),
);

/** The short weekday names of the locale, in its week order. */
function weekdayNames(): string[] {
  // 2024-01-01 is a Monday: weekday n falls on day n.
  return Date.weekdays.map((weekday) => new Date(2024, 1, weekday).toLocaleString('E'));
}

/** A month: weekday header, one cell per day after the blanks of the first week, and the day hint. */
export const DailyCalendar = observer(function DailyCalendar({
  model,
  frameColor,
  backgroundColor = 0xff131b30,
}: {
  model: DailyCalendarModel;
  frameColor: number;
  backgroundColor?: number;
}) {
  // The player may be missing from the scope, so each sound is played through an optional call.
  const sounds = useOptionalComponent(SoundPlayer);
  // Holds a day object of the model's current set, because the grid finds the day to shake by
  // identity.
  const [hinted, setHinted] = useState<DailyDate | undefined>(undefined);
  // Attached to the wrapper of the hinted day, not to its face. The shake moves the wrapper while
  // the selection scales the face, so the two transforms do not replace each other.
  const shaking = useRef<HTMLDivElement | null>(null);
  // Counts the taps on days that cannot be selected: each one shakes its day from the start, the
  // hinted day tapped again too.
  const [shakes, setShakes] = useState(0);
  // On mount no day is hinted, so the ref is empty and nothing moves. After a tap the hint and the
  // counter change in the same render, and the ref already points at the tapped day when this
  // runs. The seven keyframes swing vw(0.8) to each side and end at 0, so the day returns to its
  // place.
  useEffect(() => {
    shaking.current?.animate(
      [0, -1, 1, -1, 1, -1, 0].map((x) => ({ transform: `translateX(${x * vw(0.8)}px)` })),
      { duration: 700 },
    );
  }, [shakes]);
  const select = (date: Date) => {
    // The tap brings a date, not a day object, because the cell may have been drawn from an
    // earlier set. The lookup finds the current object with its current state.
    const day = model.days.find((candidate) => candidate.date.equals(date));
    if (!day) return;
    if (!day.selectable) {
      setHinted(day);
      // The counter grows even when the same day is hinted again. Setting hinted to the same
      // object would not run the shake effect.
      setShakes((count) => count + 1);
      sounds?.play(Sounds.metaBulbDown);
      return;
    }
    // Tapping the selected day again neither calls the model nor plays a sound, but it still
    // closes an open hint below.
    if (day !== model.selectedDate) {
      model.select(day);
      sounds?.play(Sounds.insertLetter);
    }
    if (hinted) setHinted(undefined);
  };
  // The cells keep the handler of their first render: it selects through the latest one.
  const latestSelect = useRef(select);
  // There is no dependency list, so the ref is renewed after every render. An older closure would
  // still see the hinted day and the model of its own render.
  useEffect(() => {
    latestSelect.current = select;
  });
  // Only the blanks are needed here. The CSS grid has seven columns and breaks the rows itself
  // once the blanks have moved day 1 to its weekday.
  const { leadingBlanks } = calendarLayout(model.month);
  // The text comes from the state the day had when it was tapped.
  const hint = hinted ? dailyStateHint(hinted.state) : '';
  return (
    <div
      data-testid="daily-calendar"
      data-month={model.month.toString()}
      style={{
        position: 'relative',
        background: argb(backgroundColor),
        border: `${vw(0.53)}px solid ${argb(frameColor)}`,
        borderTop: 'none',
        borderRadius: `0 0 ${vw(2.67)}px ${vw(2.67)}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: `${vw(2.67)}px ${vw(1.87)}px ${vw(2.13)}px`,
        }}
      >
        {weekdayNames().map((name) => (
          <div
            key={name}
            style={{
              width: vw(11.2),
              textAlign: 'center',
              color: 'white',
              fontSize: vw(4.27),
              fontWeight: 900,
            }}
          >
            {name}
          </div>
        ))}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(7, ${vw(9.6)}px)`,
          columnGap: vw(2.93),
          rowGap: vw(2.27),
          padding: `0 ${vw(3.2)}px ${vw(3.2)}px`,
        }}
      >
        {Array.from({ length: leadingBlanks }, (_, i) => (
          <div key={`blank${i}`} style={{ width: vw(9.6) }} />
        ))}
        {model.days.map((day) => (
          <div key={day.date.day} ref={day === hinted ? shaking : undefined}>
            <MonthDayCell
              state={day.state}
              date={day.date}
              selected={day === model.selectedDate}
              // Given here, so the memoised cell draws again when the screen turns.
              size={vw(9.6)}
              onTap={() => latestSelect.current(day.date)}
            />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <AnimatedHintBubble
          text={hint ? FormattedText.bold(hint, { fontSize: vw(4.27) }) : undefined}
          onDismiss={() => setHinted(undefined)}
          width={vw(64)}
          padding={EdgeInsets.symmetric({ horizontal: vw(4.27), vertical: vw(3.2) })}
          animation={AnimatedHintBubbleAnimation.scale}
          duration={3000}
        />
      </div>
    </div>
  );
});

/** The legend: the tutorial's sentence with a green and a gold sample cell in it. */
export function CalendarText({ month }: { month: { dayOf(n: number): Date } }) {
  const text =
    'Questa panoramica ti mostra in quali giorni hai risolto il Rompicapo giornaliero _green_ e il Rompicapo Bonus _gold_.';
  // The capturing group keeps the markers in the result: the text before, "_green_", the text
  // between, "_gold_." and an empty string. The trailing \S* draws punctuation into the marker's
  // piece, so the full stop after gold is replaced along with it.
  const pieces = text.split(/((?:_green_|_gold_)\S*)/);
  return (
    <div style={{ textAlign: 'center', fontSize: vw(4.8), fontWeight: 700, color: 'black' }}>
      {pieces.map((piece, i) => {
        // The test is startsWith and not equality, because a piece may carry punctuation after its
        // marker, as "_gold_." does.
        const state = piece.startsWith('_green_')
          ? DailyDateState.normalSolved
          : piece.startsWith('_gold_')
            ? DailyDateState.bonusSolved
            : undefined;
        // Pieces without a marker are shown as they are. The others become a cell for day 1 of the
        // given month, unselected and without a handler.
        if (!state) return <span key={i}>{piece}</span>;
        return (
          <span key={i} style={{ display: 'inline-block', verticalAlign: 'middle', margin: `0 ${dp(2)}px` }}>
            <CalendarDayCell state={state} date={month.dayOf(1)} selected={false} size={vw(5.33)} />
          </span>
        );
      })}
    </div>
  );
}

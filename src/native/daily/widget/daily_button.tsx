/*
 * Draws the daily puzzle's button and the small tilted calendar that overlaps its left edge. The
 * button keeps one pressed flag, which the coloured text button underneath reports and which also
 * drives the calendar's colours and vertical offset, so the two move as one. The golden or normal
 * type picks the button style here and the palette in the icon. The calendar can also be used
 * alone, and then finds its own day when none is given.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { DateStore } from '../../../shared/common/store/date_store';
import { argb } from '../../../shared/common/theme';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText, goldenTextGradient } from '../../../shared/common/widget/decorated_text';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import type { TextStyle } from '../../../shared/common/widget/text_style';
import { Date } from '../../../shared/common/model/date';
import { cssGradient } from './calendar/daily_calendar';

/** The look of a calendar icon and of a daily button. */
export enum CalendarType {
  normal = 'normal',
  golden = 'golden',
}

/**
 * Text, outline and paper colours are ARGB numbers, converted where CSS needs them, while `shadow`
 * is already a CSS string because it goes straight into `boxShadow`. Each paper pair runs from top
 * to bottom. The pressed pair begins with the colour the resting pair ends with, so a press reads
 * as the same paper getting darker.
 */
const iconColors = {
  [CalendarType.normal]: {
    paper: [0xffe9fbb0, 0xffd0f304],
    pressedPaper: [0xffd0f304, 0xff93d900],
    text: 0xffd0f304,
    outline: 0xff517700,
    pressedOutline: 0xff689a00,
    shadow: 'rgb(114 158 255 / 0.5)',
  },
  [CalendarType.golden]: {
    paper: [0xfffff4c2, 0xffffd200],
    pressedPaper: [0xffffd200, 0xffffaf53],
    text: 0xffb56f1d,
    outline: 0xffb56f1d,
    pressedOutline: 0xffb59500,
    shadow: argb(0xffffe154),
  },
} as const;

/** The small tear-off calendar of a daily button: the month's abbreviation over the day. */
export const DailyCalendarIcon = observer(function DailyCalendarIcon({
  date,
  pressed = false,
  type = CalendarType.normal,
}: {
  date?: Date | undefined;
  pressed?: boolean;
  type?: CalendarType;
}) {
  // The lookup is optional, so the icon also renders where no DateStore is provided.
  const dateStore = useOptionalComponent(DateStore);
  // An explicit date wins, then the store's day, then the model's own today. `Date` is the app's
  // date model imported above, which hides the JavaScript global in this module. Reading the
  // store's day inside the observer is what lets an icon without a `date` follow it.
  const shown = date ?? dateStore?.today ?? Date.today;
  const colors = iconColors[type];
  return (
    <div
      data-testid="daily-calendar-icon"
      aria-hidden
      style={{
        width: vw(12.53),
        height: vw(13.6),
        transform: 'rotate(-5deg)',
        borderRadius: vw(2.67),
        background: `linear-gradient(to bottom, #1f2d50 0 ${vw(3.2)}px, transparent ${vw(3.2)}px), ${cssGradient(
          'to bottom',
          pressed ? colors.pressedPaper : colors.paper,
        )}`,
        boxShadow: `0 ${vw(0.53)}px ${vw(1.07)}px ${colors.shadow}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: vw(1.33) }} />
      <div
        style={{
          fontSize: vw(2.67),
          fontWeight: 900,
          letterSpacing: vw(0.13),
          color: argb(colors.text),
          lineHeight: 1,
          textTransform: 'uppercase',
        }}
      >
        {shown.toLocaleString('MMM')}
      </div>
      <div style={{ height: vw(0.45) }} />
      <DecoratedText
        text={shown.toLocaleString('dd')}
        style={{ fontSize: vw(6.93), fontWeight: 900, letterSpacing: dp(-1), color: 0xffffffff, height: 1 }}
        strokeColor={pressed ? colors.pressedOutline : colors.outline}
        strokeWidth={vw(0.53)}
        gradient={type === CalendarType.golden ? goldenTextGradient : undefined}
      />
    </div>
  );
});

/** The green or gold game button of the daily puzzle with its calendar icon at the left edge. */
export function DailyButton({
  onTap,
  onPressedChanged,
  pressed: initialPressed = false,
  width,
  height,
  date,
  type,
  text,
  textStyle,
  badge,
  label,
}: {
  onTap: () => void;
  onPressedChanged?: (pressed: boolean) => void;
  pressed?: boolean;
  width: number;
  height?: number;
  date?: Date | undefined;
  type: CalendarType;
  text: string;
  textStyle?: TextStyle;
  /**
   * Left out, no wrapper is drawn. The wrapper lets pointers through, so a tap on the badge still
   * reaches the button beneath it.
   */
  badge?: ReactNode;
  /**
   * Handed to the button as its label; the visible text is used when this is missing.
   */
  label?: string;
}) {
  const [pressed, setPressed] = useState(initialPressed);
  // The last `pressed` prop taken over, kept apart from the live state so that a change by the
  // parent can be told from a press by the player.
  const [given, setGiven] = useState(initialPressed);
  // Adopts a changed prop during render, so React renders again before painting the old look. For
  // a prop going from false to true, `given` is still false, both states become true, and the next
  // pass finds them equal and stops. Without updating `given` this would loop. An unchanged prop
  // leaves the player's own press alone.
  if (given !== initialPressed) {
    setGiven(initialPressed);
    setPressed(initialPressed);
  }
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      <ColoredTextButton
        text={text}
        label={label ?? text}
        textStyle={textStyle}
        style={type === CalendarType.golden ? ColoredButtonStyle.gold : ColoredButtonStyle.green}
        width={width}
        height={height}
        padding={EdgeInsets.only({ left: vw(9.6), right: vw(3.2) })}
        fit="scaleDown"
        pressed={pressed}
        onPressedChanged={(value) => {
          // The local state is set as well as telling the caller, because the calendar beside the
          // button needs it even when no callback was passed.
          setPressed(value);
          onPressedChanged?.(value);
        }}
        onTap={onTap}
      />
      {badge !== undefined && (
        <div style={{ position: 'absolute', right: -vw(2), top: -vw(3), pointerEvents: 'none' }}>{badge}</div>
      )}
      <div
        style={{
          position: 'absolute',
          left: -dp(14),
          top: pressed ? -dp(3) : -dp(4),
          pointerEvents: 'none',
        }}
      >
        <DailyCalendarIcon date={date} pressed={pressed} type={type} />
      </div>
    </div>
  );
}

/*
 * Adds month navigation to the calendar: a header strip coloured by what is solved, the shown
 * month's title, arrows to other months and a list that opens from the title. The months and the
 * shown month come from outside, and choosing one only calls back, so the display changes when the
 * caller passes a new model. The open state of the list is kept in the outer component and handed
 * down. The arrows are worked out anew from the months on each render.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { dp, vw } from '../../../../asset/layout';
import type { Month } from '../../../../shared/common/model/date';
import { argb } from '../../../../shared/common/theme';
import { ArrowStroke, arrowStrokeColor } from '../../../../shared/common/widget/arrow';
import { DecoratedText } from '../../../../shared/common/widget/decorated_text';
import { Tappable } from '../../../../shared/common/widget/tappable';
import { DailyType } from '../../../../shared/daily/model/daily_type';
import type { DailyCalendarModel } from '../../model/daily_calendar_model';
import type { DailyEvent } from '../../model/daily_event';
import { cssGradient, DailyCalendar } from './daily_calendar';

/**
 * The values also serve as the end of each arrow's test id.
 */
export enum ArrowStyle {
  left = 'left',
  leftDouble = 'leftDouble',
  right = 'right',
  rightDouble = 'rightDouble',
}

/** Which arrows a month shows among the months, and where each leads. */
export function paginationArrows(
  shown: Month,
  months: readonly Month[],
  catchupMonth: Month | undefined,
): Map<ArrowStyle, Month> {
  // sort works in place, so a copy is sorted and the caller's months keep their order. From here
  // on a lower index means an older month.
  const sorted = [...months].sort((a, b) => a.compareTo(b));
  const index = sorted.findIndex((month) => month.equals(shown));
  const arrows = new Map<ArrowStyle, Month>();
  // The double left arrow leads to the catch-up month and not to the oldest one. It appears only
  // while a later month is shown.
  if (catchupMonth && shown.isAfter(catchupMonth)) arrows.set(ArrowStyle.leftDouble, catchupMonth);
  const older = sorted[index - 1];
  // The oldest month has index 0 and gets no left arrow.
  if (index > 0 && older) arrows.set(ArrowStyle.left, older);
  const newer = sorted[index + 1];
  const newest = sorted.at(-1);
  // Both right arrows depend on a newer month, so the newest month shows neither. With October,
  // November and December given, November shown and October to catch up, both left arrows lead to
  // October and both right arrows to December.
  if (newer && newest) {
    arrows.set(ArrowStyle.right, newer);
    arrows.set(ArrowStyle.rightDouble, newest);
  }
  return arrows;
}

/**
 * The key none stands for a month whose model reports nothing solved. The bonus angle of π/2 +
 * 1.45 is about 3.02 radians or 173 degrees, so that gradient runs almost straight down. Its stops
 * at 0.45, 0.5 and 0.55 keep the light band narrow.
 */
const headerFill: Record<'none' | DailyType, string> = {
  none: argb(0xff223158),
  [DailyType.normal]: cssGradient('to bottom', [0xffbddd04, 0xffbddd04, 0xff94ad03]),
  [DailyType.bonus]: cssGradient(
    `${Math.PI / 2 + 1.45}rad`,
    [0xffffd200, 0xffffd200, 0xffffea8a, 0xffffd200, 0xffffaf53],
    [0, 0.45, 0.5, 0.55, 1],
  ),
};

/**
 * These stay ARGB numbers, unlike the fills above, because the calendar converts its frame colour
 * to CSS itself. The keys must match those of headerFill, as one value indexes both.
 */
const frameColor: Record<'none' | DailyType, number> = {
  none: 0xff1f2d50,
  [DailyType.normal]: 0xffbddd04,
  [DailyType.bonus]: 0xffffd200,
};

/**
 * Accepts undefined directly, so the caller passes the model's value and not the none key.
 */
function strokeOf(solved: DailyType | undefined): ArrowStroke {
  if (solved === DailyType.bonus) return ArrowStroke.golden;
  return solved === DailyType.normal ? ArrowStroke.green : ArrowStroke.none;
}

function monthTitle(month: Month): string {
  return month.toLocaleString('yMMMM');
}

/** A drawn chevron, single or double, pointing left or right, outlined in the stroke's colour. */
function ArrowGlyph({ style, stroke }: { style: ArrowStyle; stroke: ArrowStroke }) {
  const double = style === ArrowStyle.leftDouble || style === ArrowStyle.rightDouble;
  // Only the left-pointing shape is drawn; the right arrows mirror it with scaleX(-1).
  const right = style === ArrowStyle.right || style === ArrowStyle.rightDouble;
  // Undefined means no outline. Otherwise the same paths are drawn first at width 5 and then in
  // white at width 3, which leaves a coloured rim of 1 unit on each side.
  const outline = arrowStrokeColor(stroke);
  // x is the tip of the chevron and its arms end 6 units to the right. chevron(6) gives M12 3 L6
  // 10 L12 17, centred on height 10 of the 20-unit box.
  const chevron = (x: number) => `M${x + 6} 3 L${x} 10 L${x + 6} 17`;
  // The tips of a double arrow lie 7 units apart, at 3 and 10, so together the chevrons span 3 to
  // 16.
  const paths = double ? [chevron(3), chevron(10)] : [chevron(6)];
  return (
    <svg
      viewBox="0 0 20 20"
      width={vw(7)}
      height={vw(7)}
      style={{ transform: right ? 'scaleX(-1)' : undefined }}
      aria-hidden
    >
      {outline !== undefined &&
        paths.map((d) => (
          <path
            key={`o${d}`}
            d={d}
            fill="none"
            stroke={argb(outline)}
            strokeWidth={5}
            strokeLinecap="round"
          />
        ))}
      {paths.map((d) => (
        <path key={d} d={d} fill="none" stroke="white" strokeWidth={3} strokeLinecap="round" />
      ))}
    </svg>
  );
}

const arrowLabels: Record<ArrowStyle, string> = {
  [ArrowStyle.left]: 'Mese precedente',
  [ArrowStyle.leftDouble]: 'Mese da recuperare',
  [ArrowStyle.right]: 'Mese successivo',
  [ArrowStyle.rightDouble]: 'Ultimo mese',
};

/**
 * Used both for the closed header and for each row of the open list. Its height of vw(9.33) must
 * match the row height in the scroll calculation of the pagination, or the list opens at the wrong
 * month.
 */
function MonthItem({ month, stroke, onTap }: { month: Month; stroke: ArrowStroke; onTap: () => void }) {
  const outline = arrowStrokeColor(stroke);
  return (
    <Tappable
      onTap={onTap}
      role="button"
      label={monthTitle(month)}
      style={{ display: 'block', width: '100%' }}
    >
      <div style={{ height: vw(9.33), display: 'grid', placeItems: 'center' }}>
        <DecoratedText
          text={monthTitle(month)}
          style={{ fontSize: vw(4.27), fontWeight: 900, color: 0xffffffff }}
          strokeColor={outline}
          strokeWidth={outline === undefined ? undefined : dp(1)}
        />
      </div>
    </Tappable>
  );
}

/** The month header: the shown month, its arrows, and the list of every month when opened. */
export function DailyPagination({
  month,
  months,
  expanded,
  onExpandedChanged,
  onMonthSelected,
  catchupMonth,
  stroke,
}: {
  month: Month;
  months: readonly Month[];
  expanded: boolean;
  /**
   * The component does not hold the open state; it asks for a change here and draws what expanded
   * says.
   */
  onExpandedChanged: (expanded: boolean) => void;
  onMonthSelected: (month: Month) => void;
  catchupMonth: Month | undefined;
  stroke: ArrowStroke;
}) {
  // Follows the months given (a new month comes at midnight), newest first; the same months keep
  // the list, so a rebuild does not scroll it back.
  const monthsKey = months.map((entry) => entry.toString()).join();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sorted = useMemo(() => [...months].sort((a, b) => b.compareTo(a)), [monthsKey]);
  const list = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the list does not first appear at the top and then jump.
  // While the list is closed the ref is empty and nothing is scrolled.
  useLayoutEffect(() => {
    const index = sorted.findIndex((entry) => entry.equals(month));
    // Rows are vw(9.33) high, so with December, November and October listed, October has index 2
    // and scrolls by 2 * vw(9.33). A month that is not listed gives -1, which is raised to 0. The
    // spacer after the last row gives the oldest months room to scroll up.
    if (list.current) list.current.scrollTop = Math.max(index, 0) * vw(9.33);
  }, [expanded, month, sorted]);
  const arrows = paginationArrows(month, months, catchupMonth);
  // Places are fixed for each arrow: the double arrows lie at the outer edges and the single ones
  // a width of vw(9.33) further in. An arrow that is missing leaves its place empty and the others
  // do not move.
  const place: Record<ArrowStyle, CSSProperties> = {
    [ArrowStyle.leftDouble]: { left: 0 },
    [ArrowStyle.left]: { left: vw(9.33) },
    [ArrowStyle.right]: { right: vw(9.33) },
    [ArrowStyle.rightDouble]: { right: 0 },
  };
  return (
    <div
      data-testid="daily-pagination"
      style={{
        position: 'relative',
        width: vw(74.67),
        height: expanded ? dp(180) : dp(35),
        margin: '0 auto',
      }}
    >
      {expanded ? (
        <div
          ref={list}
          role="listbox"
          aria-label="Mesi"
          style={{
            position: 'absolute',
            left: vw(18.67),
            right: vw(18.67),
            top: 0,
            bottom: 0,
            background: 'rgb(0 0 0 / 0.9)',
            borderRadius: vw(1.6),
            overflowY: 'auto',
            maskImage: 'linear-gradient(transparent, black 10%, black 40%, transparent)',
            zIndex: 2,
          }}
        >
          {sorted.map((entry) => (
            <MonthItem
              key={entry.toString()}
              month={entry}
              stroke={ArrowStroke.none}
              onTap={() => {
                // Choosing a row closes the list and then reports the month, also when it is the
                // month already shown. The arrows report theirs without touching the open state.
                onExpandedChanged(false);
                onMonthSelected(entry);
              }}
            />
          ))}
          <div style={{ height: dp(145) }} />
        </div>
      ) : (
        <MonthItem month={month} stroke={stroke} onTap={() => onExpandedChanged(true)} />
      )}
      {[...arrows].map(([style, target]) => (
        <div key={style} style={{ position: 'absolute', top: 0, height: vw(9.33), ...place[style] }}>
          <Tappable
            onTap={() => onMonthSelected(target)}
            role="button"
            label={arrowLabels[style]}
            testId={`daily_calendar_arrow_${style}`}
          >
            <div style={{ height: vw(9.33), width: vw(9.33), display: 'grid', placeItems: 'center' }}>
              <ArrowGlyph style={style} stroke={stroke} />
            </div>
          </Tappable>
        </div>
      ))}
    </div>
  );
}

/** The calendar under its header strip with the month pagination; colours follow what is solved. */
export const DailyPaginationCalendar = observer(function DailyPaginationCalendar({
  model,
  months,
  catchupEvent,
  onMonthSelected,
}: {
  model: DailyCalendarModel;
  months: readonly Month[];
  /**
   * Only its month is used, as the target of the double left arrow. Without an event that arrow is
   * left out.
   */
  catchupEvent: DailyEvent | undefined;
  /**
   * Without this callback the list still opens and closes, but choosing a month has no effect.
   */
  onMonthSelected?: (month: Month) => void;
}) {
  // Kept here and not in the model, so a change of model leaves the list open or closed as it was.
  const [expanded, setExpanded] = useState(false);
  // Undefined cannot index the colour records, so it is turned into their none key. The header
  // strip and the calendar frame both use this value and so change colour together.
  const solved = model.solved ?? 'none';
  return (
    <div style={{ position: 'relative', width: vw(91.2), margin: '0 auto' }}>
      <div
        style={{
          height: vw(9.33),
          borderRadius: `${vw(2.67)}px ${vw(2.67)}px 0 0`,
          background: headerFill[solved],
        }}
      />
      <DailyCalendar model={model} frameColor={frameColor[solved]} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <DailyPagination
          month={model.month}
          months={months}
          expanded={expanded}
          onExpandedChanged={setExpanded}
          onMonthSelected={(month) => onMonthSelected?.(month)}
          catchupMonth={catchupEvent?.month}
          stroke={strokeOf(model.solved)}
        />
      </div>
    </div>
  );
});

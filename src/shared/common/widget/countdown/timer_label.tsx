import { observer } from '../observer';
import { useMemo } from 'react';
import { vw } from '../../../../asset/layout';
import { type DateTime, partialSeconds } from '../../time';
import { DecoratedText } from '../decorated_text';
import { InsetLabel, InsetLabelStyle } from '../inset_label';
import { ScaleDownBox } from '../scale_down_box';
import type { TextStyle } from '../text_style';
import { CountdownBuilder } from './countdown_builder';
import { CountdownFormat, formatCountdown, isClockForm } from './countdown_format';
import { Clock } from './clock';
import { useTexts } from '../use_texts';

/** The sizes of a timer label in vw: text, pill width with and without hours, clock. */
export function timerLabelSizes(small: boolean, format: CountdownFormat) {
  return {
    fontSize: small ? 3.7333 : 4.2667,
    width: format.showHours ? (small ? 25.6 : 29.3333) : small ? 20.8 : 24,
    clockSize: small ? 6.4 : 8,
    height: 6.4,
  };
}

/** The clock hand's position for a remaining time: one eighth of a turn back each second. */
export function clockTurns(remainingSeconds: number): number {
  return 8 - remainingSeconds / 8;
}

/**
 * The pill with a small clock face at its left and the time left as outlined text. The pill is
 * built once; each tick redraws only the clock and the text.
 */
export const TimerLabel = observer(function TimerLabel({
  endTime,
  format = CountdownFormat.standard,
  small = false,
  style = InsetLabelStyle.standard,
  onEnd,
}: {
  endTime: DateTime;
  /** Called once when the end is reached. */
  onEnd?: () => void;
  format?: CountdownFormat;
  small?: boolean;
  style?: InsetLabelStyle;
}) {
  const texts = useTexts();
  const sizes = timerLabelSizes(small, format);
  const width = vw(sizes.width);
  const clockSize = vw(sizes.clockSize);
  const height = vw(sizes.height);
  const textStyle: TextStyle = {
    fontSize: vw(sizes.fontSize),
    fontWeight: 700,
    height: 1.1,
    tabularFigures: true,
  };
  const k = format.showHours ? vw(1.3333) : vw(0.5333);
  const pill = useMemo(
    () => <InsetLabel height={height} width={width} style={style} />,
    [height, width, style],
  );
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        overflow: 'visible',
      }}
    >
      {pill}
      <CountdownBuilder
        endTime={endTime}
        onEnd={onEnd}
        builder={(remaining) => {
          const text = formatCountdown(remaining, format, texts);
          const label = (
            <DecoratedText
              text={text}
              style={textStyle}
              strokeColor={0xff0e1525}
              strokeWidth={vw(0.4)}
              textAlign="start"
            />
          );
          return (
            <>
              <div style={{ position: 'absolute', left: 0, top: (height - clockSize) / 2 }}>
                <Clock turns={clockTurns(partialSeconds(remaining))} size={clockSize} />
              </div>
              {isClockForm(remaining, format) ? (
                <div
                  data-timer-text=""
                  style={{
                    position: 'absolute',
                    left: clockSize + vw(1.3333),
                    top: 0,
                    bottom: 0,
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  {label}
                </div>
              ) : (
                <ScaleDownBox
                  style={{ position: 'absolute', left: clockSize + k, right: 2 * k, top: 0, bottom: 0 }}
                >
                  <span data-timer-text="">{label}</span>
                </ScaleDownBox>
              )}
            </>
          );
        }}
      />
    </div>
  );
});

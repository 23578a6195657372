/*
 * Shows a running countdown as a single unwrapped line. `CountdownBuilder` does the ticking and
 * calls back with the milliseconds left, which become text in the standard format with the words
 * from `useTexts`; once the end is reached it passes 0, giving the ended text.
 */
import { observer } from '../observer';
import type { DateTime } from '../../time';
import { textStyleCss, type TextStyle } from '../text_style';
import { CountdownBuilder } from './countdown_builder';
import { CountdownFormat, formatCountdown } from './countdown_format';
import { useTexts } from '../use_texts';

/** The time left until `endTime` as one line of text, updated once a second. */
export const FormattedCountdown = observer(function FormattedCountdown({
  endTime,
  textStyle,
}: {
  endTime: DateTime;
  textStyle?: TextStyle;
}) {
  const texts = useTexts();
  return (
    <CountdownBuilder
      endTime={endTime}
      builder={(remaining) => (
        <span style={{ ...textStyleCss(textStyle ?? {}), whiteSpace: 'nowrap' }}>
          {formatCountdown(remaining, CountdownFormat.standard, texts)}
        </span>
      )}
    />
  );
});

import { observer } from './observer';
import { useState } from 'react';
import { dp } from '../../../asset/layout';
import { argb } from '../theme';
import { type Duration } from '../time';
import type { ColoredButtonStyle } from './colored_button_style';
import { useCancellableState } from './cancellable_state_mixin';
import { ColoredTextButton } from './colored_text_button';
import { CountdownBuilder, useTimeProvider } from './countdown/countdown_builder';
import type { EdgeInsets } from './edge_insets';
import { useSpinnerState } from './spinner_state';
import type { TextStyle } from './text_style';

/**
 * The whole seconds the badge shows for the time left: rounded down, read an instant after the
 * start, so a 5-second timeout counts 4, 3, 2, 1, 0 and then unlocks.
 */
export function timeoutBadgeSeconds(remaining: Duration): number {
  return remaining <= 0 ? 0 : Math.ceil(remaining / 1000) - 1;
}

/**
 * The button that becomes usable only after a countdown, then runs its action with a turning
 * spinner in place of its caption. The countdown runs from the moment the view is created.
 */
export const TimeoutButton = observer(function TimeoutButton({
  text,
  timeout,
  onPressed,
  style,
  playSound = true,
  textStyle,
  size,
  padding,
  testId,
}: {
  text: string;
  /** Milliseconds until the button unlocks. */
  timeout: Duration;
  onPressed: () => Promise<void>;
  style: ColoredButtonStyle;
  playSound?: boolean;
  textStyle?: TextStyle;
  size: { width: number; height: number };
  padding?: EdgeInsets;
  testId?: string;
}) {
  const timeProvider = useTimeProvider();
  const [endTime] = useState(() => new Date(timeProvider.now().getTime() + timeout));
  const [locked, setLocked] = useState(true);
  const { spinner, spinnerAnimating, withSpinner } = useSpinnerState();

  // The work of each tap ends with the view: once it is gone, a late result is dropped.
  const cancellable = useCancellableState();

  const onTap = () => {
    if (spinnerAnimating) return;
    // A failure other than the view going away reaches the app's capture of uncaught errors.
    void cancellable.inScope((scope) => withSpinner(() => scope.run(onPressed)));
  };

  const unlock = () =>
    void cancellable.inScope(() => {
      cancellable.setState(() => setLocked(false));
      return Promise.resolve();
    });

  const badge = dp(32);
  return (
    <div
      style={{ position: 'relative', width: 'fit-content', display: 'flex', justifyContent: 'center' }}
      data-testid={testId}
    >
      <ColoredTextButton
        text={text}
        replacement={spinner}
        textStyle={textStyle}
        disabled={locked}
        width={size.width}
        height={size.height}
        padding={padding}
        style={style}
        fit="none"
        playSound={playSound}
        onTap={onTap}
        label={text}
      />
      {locked && (
        <div
          role="timer"
          aria-label={text}
          style={{
            position: 'absolute',
            top: -dp(11),
            right: -dp(9),
            width: badge,
            height: badge,
            borderRadius: '50%',
            background: `linear-gradient(to right, #fff, ${argb(0xffd4d4d4)})`,
            boxShadow: `0 ${dp(2)}px ${dp(3)}px ${argb(0xb2000000)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#000',
            fontSize: dp(18),
            fontWeight: 900,
            fontVariantNumeric: 'tabular-nums',
            lineHeight: 1,
          }}
        >
          <CountdownBuilder
            endTime={endTime}
            onEnd={unlock}
            builder={(remaining) => timeoutBadgeSeconds(remaining)}
          />
        </div>
      )}
    </div>
  );
});

/*
 * Draws a separator in one colour that turns opaque over the first tenth of its width and
 * transparent again over the last.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';

/**
 * Bare channels, so the gradient can add an alpha of 0 to the same colour.
 */
const color = '34 49 88';

/** A thin full-width bar that fades out at both ends. */
export const LeagueDivider = observer(function LeagueDivider() {
  return (
    <div
      data-testid="league-divider"
      style={{
        width: '100%',
        height: dp(4),
        flexShrink: 0,
        background: `linear-gradient(to right, rgb(${color} / 0) 0%, rgb(${color}) 10%, rgb(${color}) 90%, rgb(${color} / 0) 100%)`,
      }}
    />
  );
});

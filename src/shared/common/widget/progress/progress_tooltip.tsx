import { observer } from '../observer';
import { vw } from '../../../../asset/layout';
import { DecoratedText } from '../decorated_text';
import { NinePatchBox } from '../nine_patch_box';
import { ProgressBarStyle } from './progress_styles';

/** The bubble picture of a bar style: blue for the default style, yellow for any other. */
export function progressTooltipImage(style: ProgressBarStyle): string {
  return style === ProgressBarStyle.blue
    ? 'asset/common/image/tooltip_progress_blue.webp'
    : 'asset/common/image/tooltip_progress_yellow.webp';
}

/** The small value bubble that stands over the end of a bar's fill. */
export const ProgressTooltip = observer(function ProgressTooltip({
  value,
  style,
}: {
  value: number;
  style: ProgressBarStyle;
}) {
  const blue = style === ProgressBarStyle.blue;
  return (
    <NinePatchBox
      image={progressTooltipImage(style)}
      centerSlice={{ left: 25, top: 11, right: 26, bottom: 12 }}
      height={vw(6.1333)}
      minWidth={vw(9.0667)}
      padding={`0 ${vw(0.8)}px ${vw(0.8)}px`}
      fallback={{
        background: blue ? 'linear-gradient(#ffffff, #b6c4dd)' : 'linear-gradient(#ffe154, #ff9c29)',
        border: blue ? '#729eff' : '#b56f1d',
        arrowColor: blue ? '#b6c4dd' : '#ff9c29',
        arrowLeft: vw(4),
      }}
    >
      <DecoratedText
        text={String(value)}
        textAlign="center"
        strokeColor={0xff131b30}
        strokeWidth={vw(0.2667)}
        style={{ color: 0xffffffff, fontSize: vw(2.6667), fontWeight: 700, letterSpacing: 0.7, height: 1 }}
      />
    </NinePatchBox>
  );
});

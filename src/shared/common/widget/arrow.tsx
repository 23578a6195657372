import { observer } from './observer';
import { dp, vw } from '../../../asset/layout';
import { argb } from '../theme';
import { AssetImage } from './asset_image';
import { TutorialArrowArt } from './drawn/badge_art';
import { LottieAnimation } from './lottie/lottie_animation';

/** The outline of the daily pagination's arrows and month text. */
export enum ArrowStroke {
  none = 'none',
  green = 'green',
  golden = 'golden',
}

const strokeColors: Record<ArrowStroke, number | undefined> = {
  [ArrowStroke.none]: undefined,
  [ArrowStroke.green]: 0xff576602,
  [ArrowStroke.golden]: 0xffb56f1d,
};

export function arrowStrokeColor(stroke: ArrowStroke): number | undefined {
  return strokeColors[stroke];
}

/** dp(1) for a stroke with a colour, none for `none`. */
export function arrowStrokeWidth(stroke: ArrowStroke): number | undefined {
  return strokeColors[stroke] === undefined ? undefined : dp(1);
}

export function arrowStrokeText(stroke: ArrowStroke): string {
  return `ArrowStroke.${stroke}`;
}

export function arrowStrokeCss(stroke: ArrowStroke): string | undefined {
  const color = strokeColors[stroke];
  return color === undefined ? undefined : argb(color);
}

/** The packaged arrow, turned clockwise by whole degrees, then mirrored about the vertical axis. */
export const Arrow = observer(function Arrow({
  mirrored = false,
  rotation = 0,
  width,
  height,
}: {
  mirrored?: boolean;
  rotation?: number;
  /** Default dp(40). */
  width?: number;
  /** Default dp(40). */
  height?: number;
}) {
  const w = width ?? dp(40);
  const h = height ?? dp(40);
  return (
    <div
      data-mirrored={mirrored || undefined}
      style={{ width: w, height: h, transform: `${mirrored ? 'scaleX(-1) ' : ''}rotate(${rotation}deg)` }}
    >
      <AssetImage
        path="asset/common/image/arrow.webp"
        width={w}
        height={h}
        fallback={<TutorialArrowArt width={w} height={h} />}
      />
    </div>
  );
});

/** The looping arrows of the IQ progress view. */
export const Arrows = observer(function Arrows() {
  const side = vw(8);
  return (
    <LottieAnimation
      filePath="packages/pelvarin_asset/asset/meta/animation/arrows.json"
      width={side}
      height={side}
      loop
      autoPlay
      onViewCreated={(controller) => void controller.play()}
    />
  );
});

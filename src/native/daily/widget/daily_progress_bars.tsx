/*
 * Draws the progress displays of the daily event: a wide bar with an icon over its left end, a
 * small pill with a count, and a plain threshold label. The wide bar takes its fill from
 * dailyProgressFraction, which allows for the part hidden by the icon, while the pill uses a
 * simple ratio with a lower limit. The sticker bar wraps the wide one and adds its count below.
 * Pictures for frames and fills are stretched as CSS border images, and currency icons come from
 * the event's asset pack.
 */
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyAssetPack } from '../model/daily_asset_pack';
import { dailyProgressFraction } from './daily_progress_fraction';

const track = 'rgba(10, 20, 44, 0.9)';
const lightGrey = 0xffe6e9f2;

/** The fill picture of a daily type's reward progress. */
export function dailyProgressImage(type: DailyType): string {
  // Every type other than bonus gets the normal picture.
  return type === DailyType.bonus
    ? 'asset/daily/image/daily_progress_bonus.webp'
    : 'asset/daily/image/daily_progress_normal.webp';
}

/** A nine-slice picture as a box's background; slices are distances from the picture's edges. */
function nineSlice(path: string, [top, right, bottom, left]: readonly number[], widths: readonly number[]) {
  // Both lists run top, right, bottom, left. Slices are unitless and measured in the picture,
  // while widths are final pixels, so callers scale them with dp first. The fill keyword keeps the
  // middle of the picture painted; without it only the edges would show. Callers also set
  // border-box, so that the borders don't enlarge the box.
  return {
    borderStyle: 'solid',
    borderWidth: widths.map((width) => `${width}px`).join(' '),
    borderImage: `url("${packagedAssetUrl(path)}") ${top} ${right} ${bottom} ${left} fill`,
  } as const;
}

function CurrencyIcon({ currency, size }: { currency: ImageAsset; size: number }) {
  // The square box fixes the space taken, and contain fits a picture of any proportions inside it
  // without cropping.
  return (
    <div style={{ width: size, height: size }}>
      <ManagedImageView
        asset={currency}
        fit="contain"
        placeholderColor="transparent"
        location="daily_progress"
      />
    </div>
  );
}

/** The event progress bar: a dark track with a light fill and an icon overlapping its left end. */
export function DailyProgressBar({
  width,
  value,
  maximum,
  icon,
  fillTransitionMs,
}: {
  /**
   * Already scaled pixels: it is combined directly with dp results, so callers pass something like
   * dp(155).
   */
  width: number;
  value: number;
  maximum: number;
  icon: ReactNode;
  /** Eases the fill to a new value over this time. */
  fillTransitionMs?: number;
}) {
  // The last argument is the stretch of bar under the icon. In unscaled units it is 43 × 0.54 =
  // 23.22; for 1 of 30 on a bar of 155 a plain ratio would fill about 5 units, all hidden, so the
  // fraction becomes 23.22 / 155, about 0.15.
  const fraction = dailyProgressFraction(width, value, maximum, dp(43) * 0.54);
  // Leaves a 4 unit margin at both ends, matching the fill's left offset, so a fraction of 1 ends
  // at the inner edge: 147 units for a bar of 155.
  const innerWidth = width - 2 * dp(4);
  // The layers are positioned without a z-index, so their order here is the paint order: track,
  // shadow, fill, icon. The icon must stay last to cover the start of the fill. The transition
  // curve rises above 1, so a growing fill runs slightly past its target before it settles.
  return (
    <div data-testid="daily-progress-bar" style={{ position: 'relative', width, height: dp(27) }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: dp(5), background: track }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          ...nineSlice(
            'asset/common/image/progress_bar_inner_shadow.webp',
            [6, 6, 6, 6],
            [6, 6, 6, 6].map(dp),
          ),
        }}
      />
      <div
        data-testid="daily-progress-fill"
        style={{
          position: 'absolute',
          left: dp(4),
          top: dp(3),
          bottom: dp(3),
          width: innerWidth * fraction,
          transition:
            fillTransitionMs === undefined
              ? undefined
              : `width ${fillTransitionMs}ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
          borderRadius: dp(3),
          background: '#ffffff',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: dp(3),
            bottom: 0,
            borderRadius: dp(3),
            background: '#5fc8ff',
          }}
        />
      </div>
      <div style={{ position: 'absolute', left: -dp(43) * 0.34, top: (dp(27) - dp(43)) / 2 }}>{icon}</div>
    </div>
  );
}

/** The compact progress of a reward cell: a dark pill filled at least a tenth, the count over it. */
export function DailyRewardProgressBar({
  progress,
  threshold,
  type,
  assets,
}: {
  progress: number;
  threshold: number;
  /**
   * Picks both the fill picture and the currency icon, so the two match.
   */
  type: DailyType;
  assets: DailyAssetPack;
}) {
  // Keeps a beginning visible: 0 of 10 is raised from 0 to 0.1, while 7 of 10 stays 0.7 and
  // becomes a width of 70%. The text over the bar still shows the real count.
  const share = Math.max(progress / threshold, 0.1);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: dp(23),
        overflow: 'visible',
      }}
    >
      <div
        style={{
          position: 'relative',
          marginLeft: dp(6),
          width: dp(68),
          height: dp(15),
          borderRadius: dp(15),
          background: track,
        }}
      >
        <div
          data-testid="daily-reward-progress-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: (dp(15) - dp(11)) / 2,
            height: dp(11),
            width: `${share * 100}%`,
            boxSizing: 'border-box',
            ...nineSlice(dailyProgressImage(type), [1, 11, 1, 3], [1, 11, 1, 3].map(dp)),
          }}
        />
        <div
          style={{ position: 'absolute', inset: 0, top: dp(1.5), display: 'flex', justifyContent: 'center' }}
        >
          <StrokedText text={`${progress}/${threshold}`} style={{ fontSize: dp(10), fontWeight: 700 }} />
        </div>
      </div>
      <div style={{ position: 'absolute', left: -dp(4) }}>
        <CurrencyIcon currency={assets.currency(type)} size={dp(23)} />
      </div>
    </div>
  );
}

/** The threshold of a bonus reward not reached yet; it always shows the bonus currency. */
export function DailyRewardThresholdLabel({
  threshold,
  assets,
}: {
  threshold: number;
  assets: DailyAssetPack;
}) {
  // The type can be fixed here because the reward grid chooses this label only for bonus rewards
  // that are neither active nor solved.
  return (
    <InsetLabel height={dp(17)} width={dp(37)}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2) }}>
        <CurrencyIcon currency={assets.currency(DailyType.bonus)} size={dp(11)} />
        <StrokedText text={String(threshold)} style={{ fontSize: dp(10), fontWeight: 900 }} />
      </div>
    </InsetLabel>
  );
}

/** The bar towards a sticker with its count under it, on the sticker zoom layer. */
export function ProgressBar({
  assets,
  solved,
  threshold,
}: {
  assets: DailyAssetPack;
  solved: number;
  threshold: number;
}) {
  // Shared by both halves of the count; the threshold overrides the size with 16, and baseline
  // alignment keeps the two sizes on one line.
  const text = { fontSize: dp(18), fontWeight: 900, color: lightGrey };
  // The maximum is raised to at least 1 because the fraction divides by it. A threshold of 0 thus
  // draws as 0 of 1, while the text below still prints the given threshold.
  return (
    <div
      data-testid="daily-sticker-progress"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(5) }}
    >
      <div style={{ filter: `drop-shadow(0 0 ${dp(8)}px rgba(95, 200, 255, 0.7))` }}>
        <DailyProgressBar
          width={dp(155)}
          value={solved}
          maximum={Math.max(threshold, 1)}
          icon={<CurrencyIcon currency={assets.currency(DailyType.normal)} size={dp(43)} />}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <StrokedText text={String(solved)} style={text} />
        <StrokedText text={`/${threshold}`} style={{ ...text, fontSize: dp(16) }} />
      </div>
    </div>
  );
}

/*
 * Shows how far a player's level is from the one that opens a feature, either as a bar alone or as
 * a full layer with a lock, a hint and that bar. One UnlockProgress carries both levels through:
 * the layer hands its unlock level to the message callback and passes the whole object on to the
 * bar. There unlockFillWidth turns it into the fill's width, while the text shows both numbers as
 * they are and the badge at the left end shows the unlock level.
 */
import { observer } from '../observer';
import type { ReactNode } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { AppRadius } from '../../../../asset/src/radius';
import { argb } from '../../theme';
import { AssetImage } from '../asset_image';
import { LinearDarker } from '../darkeners';
import { DecoratedText } from '../decorated_text';
import { LevelBadgeArt } from '../drawn/badge_art';
import { LockArt } from '../drawn/icon_art';
import { FormattedText } from '../formatted_text';
import { VerticalGradient } from '../linear_gradient';
import { ScaleDownBox } from '../scale_down_box';

/** The player's level and the level at which a feature opens. */
export class UnlockProgress {
  /**
   * The fields are read-only and hold whatever they are given; unlockFillWidth does the clamping,
   * so a level above the unlock level still appears unclamped in the bar's text.
   */
  readonly level: number;
  readonly unlockLevel: number;

  constructor(level: number, unlockLevel: number) {
    this.level = level;
    this.unlockLevel = unlockLevel;
  }
}

/**
 * Both gradients are built once when the module loads and are shared by every bar.
 */
const trackGradient = new VerticalGradient([0xff979797, 0xffe9ecf2, 0xffe9ecf2, 0xff979797]);
const fillGradient = new VerticalGradient([0xffffe154, 0xffff9c29], [0.3, 1]);

/** The fill's width: 6.4 vw and a share of 50.1333 vw by the level (never beyond the track). */
export function unlockFillWidth(progress: UnlockProgress): number {
  // An unlock level of 0 or less gives an empty share instead of a division by zero. Otherwise
  // level 5 of 20 gives 0.25, and level 30 of 20 is cut to 1.
  const share =
    progress.unlockLevel > 0 ? Math.min(Math.max(progress.level / progress.unlockLevel, 0), 1) : 0;
  // The fixed 6.4 vw keeps a stub of fill visible at level 0. A share of 0.25 adds 12.5333 vw,
  // 18.9333 vw in all; a full share gives 56.5333 vw, which with the left margin of 0.8 vw ends
  // 2.4 vw before the right edge of the 59.7333 vw track.
  return vw(6.4) + vw(50.1333) * share;
}

/** The bar from the current level towards the unlock level, with the level badge and the feature's icon. */
export const UnlockProgressBar = observer(function UnlockProgressBar({
  icon,
  progress,
}: {
  icon: ReactNode;
  progress: UnlockProgress;
}) {
  const width = vw(59.7333);
  // The fill is 5.3333 vw high, so centring leaves 0.8 vw above and below it, the same as its left
  // margin. Change these three together or the gap becomes uneven.
  const height = vw(6.9333);
  // Half of this lies inside the track, so 0.4 vw of the 0.8 vw gap around the fill stays free of
  // border.
  const border = vw(0.8);
  return (
    <div
      role="progressbar"
      aria-valuenow={progress.level}
      aria-valuemax={progress.unlockLevel}
      style={{ position: 'relative', width, height, display: 'grid', placeItems: 'center' }}
    >
      <div
        style={{
          gridArea: '1 / 1',
          position: 'relative',
          width,
          height,
          borderRadius: vw(3.4667),
          background: trackGradient.css,
          // The border is centred on the edge: half inside, half outside.
          boxShadow: `0 0 0 ${border / 2}px ${argb(0xff757575)}, inset 0 0 0 ${border / 2}px ${argb(0xff757575)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          data-progress-fill=""
          style={{
            marginLeft: vw(0.8),
            width: unlockFillWidth(progress),
            height: vw(5.3333),
            borderRadius: AppRadius.xl.all,
            background: fillGradient.css,
          }}
        />
      </div>
      <div style={{ gridArea: '1 / 1' }}>
        <DecoratedText
          text={`${progress.level}/${progress.unlockLevel}`}
          strokeColor={0xff0e1525}
          strokeWidth={vw(0.48)}
          style={{ fontSize: vw(4.2667), fontWeight: 900, height: 1 }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: -dp(30),
          width: vw(16),
          height: vw(14.4),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AssetImage
          path="asset/core/image/badge.webp"
          width={vw(16)}
          height={vw(14.4)}
          fit="fill"
          fallback={<LevelBadgeArt width={vw(16)} height={vw(14.4)} />}
          style={{ gridArea: '1 / 1' }}
        />
        <ScaleDownBox
          style={{ gridArea: '1 / 1', width: '100%', height: '100%', padding: `0 ${vw(5.0667)}px` }}
        >
          <span style={{ fontSize: vw(3.7333), fontWeight: 900 }}>{progress.unlockLevel}</span>
        </ScaleDownBox>
      </div>
      <div style={{ position: 'absolute', right: -dp(25), display: 'flex' }}>{icon}</div>
    </div>
  );
});

/** The lock screen of a feature that opens at a certain level. */
export const UnlockProgressLayer = observer(function UnlockProgressLayer({
  icon,
  progress,
  message,
}: {
  icon: ReactNode;
  progress: UnlockProgress;
  /** The hint for the unlock level, with bold markers. */
  message: (args: { level: number }) => string;
}) {
  // Picture and fallback share this size, so the lock takes the same width whichever of them is
  // drawn.
  const lock = vw(11.7333);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <LinearDarker />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage
          path="asset/common/image/outlined_lock.webp"
          width={lock}
          fallback={<LockArt size={lock} outlined />}
        />
        <div style={{ height: vw(6.9333) }} />
        <FormattedText
          {...FormattedText.bold(message({ level: progress.unlockLevel }), { fontSize: vw(4.8) })}
          boxStyle={{ padding: `0 ${vw(8)}px` }}
        />
        <div style={{ height: vw(10.6667) }} />
        <UnlockProgressBar icon={icon} progress={progress} />
      </div>
    </div>
  );
});

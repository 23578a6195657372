import { useId } from 'react';
import { vw } from '../../../asset/layout';
import type { Animation } from '../../../shared/common/utility/animation/animation';
import type { ImageAsset, JsonAsset } from '../../../shared/common/utility/asset/asset';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { LottieAnimation } from '../../../shared/common/widget/lottie/lottie_animation';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { DailyStickerState } from '../model/daily_event';

/** What the large sticker view needs of a sticker. */
export interface ZoomableSticker {
  readonly unlocked: boolean;
  readonly state: DailyStickerState;
  readonly sticker: ImageAsset;
  readonly bonusSticker: JsonAsset;
}

/** The side of the zoomed sticker's square. */
export function zoomedStickerSize(sticker: Pick<ZoomableSticker, 'unlocked'>): number {
  return sticker.unlocked ? vw(66.67) : vw(53.33);
}

/** The silhouette colour of a locked sticker. */
const lockedTint = '#4D6395';

/**
 * A sticker shown large: an unlocked one scaled by `scale` (its bonus animation playing in the
 * bonus state), a locked one as a still silhouette.
 */
export function ZoomedSticker({
  sticker,
  scale,
  location,
}: {
  sticker: ZoomableSticker;
  /** The scale of an unlocked sticker; a locked one does not scale. */
  scale?: Animation<number>;
  location: string;
}) {
  const silhouette = `sticker-silhouette-${useId().replace(/:/g, '')}`;
  const locked = !sticker.unlocked;
  const scaled = useAnimatedStyle<HTMLDivElement>([locked ? undefined : scale], (element) => {
    element.style.transform = !locked && scale ? `scale(${Math.max(0, scale.value)})` : '';
  });
  const size = zoomedStickerSize(sticker);
  return (
    <div
      ref={scaled}
      data-testid="daily-zoomed-sticker"
      data-state={sticker.state}
      style={{ width: size, height: size, position: 'relative' }}
    >
      {locked && (
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
          <filter id={silhouette}>
            <feFlood floodColor={lockedTint} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
      )}
      {sticker.state === DailyStickerState.bonus ? (
        <LottieAnimation jsonAsset={sticker.bonusSticker} width={size} height={size} loop autoPlay />
      ) : (
        <div style={{ width: '100%', height: '100%', filter: locked ? `url(#${silhouette})` : undefined }}>
          <ManagedImageView
            asset={sticker.sticker}
            fit="contain"
            placeholderColor="transparent"
            location={location}
          />
        </div>
      )}
    </div>
  );
}

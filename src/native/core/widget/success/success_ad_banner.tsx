import { observer } from '../../../../shared/common/widget/observer';
import { type Animation } from '../../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../../shared/common/widget/animated_style';
import { AdBannerLayout, type AdBannerOrigin, AdBannerPlacement } from '../../../ad/model/ad_banner';
import { AdaptiveBanner } from '../../../ad/widget/adaptive_banner';

/** The banner layouts of the guess page below a success layer and of the layer itself. */
export interface SuccessAdBannerLayouts {
  readonly successAdBannerLayout: AdBannerLayout;
  readonly guessAdBannerLayout: AdBannerLayout;
}

/**
 * A success layer's own banner ad at its bottom edge, fading in with the layer's scene; only when
 * the layer lays one out and the guess page below shows none (its banner stays on screen then).
 */
export const SuccessAdBanner = observer(function SuccessAdBanner({
  layouts,
  origin,
  opacity,
}: {
  layouts: SuccessAdBannerLayouts;
  origin: AdBannerOrigin;
  opacity: Animation<number>;
}) {
  const faded = useAnimatedStyle<HTMLDivElement>([opacity], (element) => {
    element.style.opacity = String(opacity.value);
  });
  if (layouts.successAdBannerLayout === AdBannerLayout.none) return null;
  if (layouts.guessAdBannerLayout !== AdBannerLayout.none) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <div ref={faded} style={{ opacity: 0 }}>
        <AdaptiveBanner placement={AdBannerPlacement.success} origin={origin} />
      </div>
    </div>
  );
});

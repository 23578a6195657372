import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AppCloseButton } from '../../../shared/common/widget/app_close_button';
import { SafeArea } from '../../../shared/common/widget/safe_area';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { AdBannerLayout, type AdBannerOrigin, type AdBannerPlacement } from '../model/ad_banner';
import { type AdBanner, AdBannerModel } from '../viewmodel/ad_banner_model';

const logger = Logger.of('ad');

const navy = '#0b1530';

/** Attaches the platform's ad view once the banner has loaded. */
function BannerAdView({ banner }: { banner: AdBanner }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    const node = host.current;
    void banner.adView().then((view) => {
      if (live && view && node) node.replaceChildren(view);
    });
    return () => {
      live = false;
      node?.replaceChildren();
    };
  }, [banner]);
  return <div ref={host} style={{ width: '100%', height: '100%' }} data-testid="banner-ad-view" />;
}

/** The banner of one placement at the foot of a page, with its close tab in that layout. */
export const AdaptiveBanner = observer(function AdaptiveBanner({
  placement,
}: {
  placement: AdBannerPlacement;
  origin?: AdBannerOrigin;
}) {
  const model = useComponent(AdBannerModel);
  const context = useViewContext();
  const [held, setHeld] = useState<{ placement: AdBannerPlacement; banner: AdBanner | undefined }>();
  const size = model.bannerSize(placement);
  // A view made before the banner was measured takes its banner once it is.
  const measured = size !== undefined;

  useEffect(() => {
    if (!measured) return;
    const banner = model.loadAd(placement);
    logger.debug(`Init adaptive banner ${placement} with banner ${banner?.identity ?? 'none'}`);
    setHeld({ placement, banner });
    return () => {
      logger.debug(`Dispose adaptive banner ${placement}: ${banner?.identity ?? 'none'}`);
      if (banner) model.disposeAd(banner);
    };
  }, [model, placement, measured]);

  if (!size) return <div style={{ height: 0 }} />;
  const withClose = model.bannerLayout(placement) === AdBannerLayout.closeButton;
  const banner = held?.placement === placement ? held.banner : undefined;
  return (
    <div
      style={{
        position: 'relative',
        height: size.height + size.closeTabHeight,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
      data-testid="adaptive-banner"
    >
      {withClose && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            right: dp(10),
            width: size.closeTabHeight,
            height: size.closeTabHeight,
            background: navy,
            borderTopLeftRadius: dp(40),
            borderTopRightRadius: dp(40),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div style={{ marginTop: -dp(5) }}>
            <AppCloseButton small onClose={() => void model.showPremiumDialog(context)} />
          </div>
        </div>
      )}
      <div style={{ width: size.width, height: size.height, background: navy }}>
        {banner && <BannerAdView banner={banner} />}
      </div>
    </div>
  );
});

/** Reserves the banner's height on screens that lay one out. */
export const AdaptiveBannerPlaceholder = observer(function AdaptiveBannerPlaceholder({
  placement,
  extraHeight = 0,
}: {
  placement: AdBannerPlacement;
  extraHeight?: number;
}) {
  const model = useComponent(AdBannerModel);
  const size = model.bannerSize(placement);
  return <div style={{ height: size ? size.height + size.closeTabHeight + extraHeight : 0 }} />;
});

/** A page's banner at the bottom edge of the safe area, over the page and its layers, while shown. */
export function PageBottomBanner({
  placement,
  origin,
  shown,
}: {
  placement: AdBannerPlacement;
  origin?: AdBannerOrigin;
  shown: boolean;
}) {
  if (!shown) return null;
  return (
    <SafeArea style={{ top: 'auto', pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto' }}>
        <AdaptiveBanner placement={placement} origin={origin} />
      </div>
    </SafeArea>
  );
}

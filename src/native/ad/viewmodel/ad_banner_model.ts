import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { AdBannerLayout, AdBannerPlacement, AdBannerSize } from '../model/ad_banner';

/** One banner slot handed to a banner view. */
export abstract class AdBanner {
  /** The banner's identity in log lines. */
  abstract readonly identity: number;
  abstract get placement(): AdBannerPlacement | undefined;
  /** Makes sure a load runs; gives the ad view, or none when the banner gave up. */
  abstract adView(): Promise<HTMLElement | undefined>;
}

/** The banner ad at the foot of the pages. */
export abstract class AdBannerModel {
  /** Measures the banner and preloads one; may run many times. */
  abstract setup(context: ViewContext): void;
  /** Whether banner ads may be shown now, observable. */
  abstract get bannerFormatEnabled(): boolean;
  /** The banner layout of a placement; none while offline. */
  abstract bannerLayout(placement: AdBannerPlacement): AdBannerLayout;
  /** None until the banner is measured. */
  abstract bannerSize(placement: AdBannerPlacement): AdBannerSize | undefined;
  abstract loadAd(placement: AdBannerPlacement): AdBanner | undefined;
  abstract disposeAd(banner: AdBanner): void;
  /** The close tab opens the premium offer. */
  abstract showPremiumDialog(context: ViewContext): Promise<void>;
}

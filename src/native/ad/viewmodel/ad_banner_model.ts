import { type AdBannerLayout, type AdBannerPlacement } from '../model/ad_banner';

/** What the guess screens use of the banner ads. */
export abstract class AdBannerModel {
  /** Whether banner ads may be shown now, observable. */
  abstract get bannerFormatEnabled(): boolean;
  /** The banner layout of a placement; none while offline. */
  abstract bannerLayout(placement: AdBannerPlacement): AdBannerLayout;
}

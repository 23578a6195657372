import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { type AdBannerLayout, type AdBannerPlacement } from '../model/ad_banner';

/** The banner ad at the foot of the pages. */
export abstract class AdBannerModel {
  /** Prepares the banner for the view tree of the context. */
  abstract setup(context: ViewContext): void;
  /** Whether banner ads may be shown now, observable. */
  abstract get bannerFormatEnabled(): boolean;
  /** The banner layout of a placement; none while offline. */
  abstract bannerLayout(placement: AdBannerPlacement): AdBannerLayout;
}

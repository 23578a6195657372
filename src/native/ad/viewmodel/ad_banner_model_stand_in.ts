/*
 * Answers as if banners were switched off: the format is disabled, no size or banner is given, and
 * setup and disposal do nothing.
 */
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { AdBannerLayout, type AdBannerPlacement, type AdBannerSize } from '../model/ad_banner';
import { type AdBanner, AdBannerModel } from './ad_banner_model';

/** There is no banner to prepare or to lay out (tests and galleries). */
export class AdBannerModelStandIn extends AdBannerModel {
  setup(_context: ViewContext): void {}

  override get bannerFormatEnabled(): boolean {
    return false;
  }

  override bannerLayout(_placement: AdBannerPlacement): AdBannerLayout {
    // The return type has no undefined, so "no banner" is a layout value here.
    return AdBannerLayout.none;
  }

  override bannerSize(_placement: AdBannerPlacement): AdBannerSize | undefined {
    return undefined;
  }

  override loadAd(_placement: AdBannerPlacement): AdBanner | undefined {
    return undefined;
  }

  override disposeAd(_banner: AdBanner): void {}

  /**
   * Resolves without opening anything, so an awaiting caller simply goes on.
   */
  override showPremiumDialog(_context: ViewContext): Promise<void> {
    return Promise.resolve();
  }
}

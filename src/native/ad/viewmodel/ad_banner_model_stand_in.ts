import { AdBannerLayout } from '../model/ad_banner';
import { AdBannerModel } from './ad_banner_model';

/** Until the ads exist: no banner anywhere. */
export class AdBannerModelStandIn extends AdBannerModel {
  override get bannerFormatEnabled(): boolean {
    return false;
  }

  override bannerLayout(): AdBannerLayout {
    return AdBannerLayout.none;
  }
}

import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { AdBannerLayout } from '../model/ad_banner';
import { AdBannerModel } from './ad_banner_model';

/** Stands in until advertising exists: there is no banner to prepare or to lay out. */
export class AdBannerModelStandIn extends AdBannerModel {
  setup(_context: ViewContext): void {}

  override get bannerFormatEnabled(): boolean {
    return false;
  }

  override bannerLayout(): AdBannerLayout {
    return AdBannerLayout.none;
  }
}

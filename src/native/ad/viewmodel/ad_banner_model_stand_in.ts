import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { AdBannerModel } from './ad_banner_model';

/** Stands in until advertising exists: there is no banner to prepare. */
export class AdBannerModelStandIn extends AdBannerModel {
  setup(_context: ViewContext): void {}
}

import type { DeepLinkService } from '../../native/share/service/deep_link_service';
import { DeepLinkServiceStandIn } from '../../native/share/service/deep_link_service_stand_in';
import { ShareComponents } from '../../native/share/share_components';
import type { ClassicComponents } from '../classic_components';

/** The sharing set of the app layer: the service that receives the links opening the app. */
export class ClassicShareComponents extends ShareComponents<ClassicComponents> {
  private deepLinkServiceValue: DeepLinkService | undefined;

  /** Initialised first in the second start-up phase. */
  get deepLinkService(): DeepLinkService {
    this.deepLinkServiceValue ??= new DeepLinkServiceStandIn();
    return this.deepLinkServiceValue;
  }
}

import { DeepLinkService } from './deep_link_service';

/** Stands in until sharing exists: no link format is known yet, so no link is received. */
export class DeepLinkServiceStandIn extends DeepLinkService {
  init(): Promise<void> {
    return Promise.resolve();
  }
}

import { AdSetup } from './ad_setup';

/** Stands in until advertising exists: there is no ad network, so no ad is loaded. */
export class AdSetupStandIn extends AdSetup {
  loadFirstAds(): void {}
}

import { AdStore } from './ad_store';

/** Stands in until advertising exists: no ad format is supported, so there is nothing to mute. */
export class AdStoreStandIn extends AdStore {
  setSoundEnabled(): Promise<void> {
    return Promise.resolve();
  }
}

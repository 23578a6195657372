import { NativeTabModel } from './native_tab_model';

/** Stands in until the tab model exists: there are no tabs yet, so there is nothing to set up. */
export class NativeTabModelStandIn extends NativeTabModel {
  init(): Promise<void> {
    return Promise.resolve();
  }
}

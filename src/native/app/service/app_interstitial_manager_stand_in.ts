import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { AppInterstitialManager, type Trigger } from './app_interstitial_manager';

/** Stands in until the popup manager exists: it has no checkers, so a pass shows nothing. */
export class AppInterstitialManagerStandIn extends AppInterstitialManager {
  /** Whether the app page has activated the manager. */
  active = false;

  activate(): void {
    this.active = true;
  }

  showNext(_context: ViewContext, _scope: CancellableOperationScope, _trigger: Trigger): Promise<void> {
    return Promise.resolve();
  }
}

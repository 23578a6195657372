import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { PrivacyModel } from './privacy_model';

/** A consent management that never becomes ready and collects no consent (tests and galleries). */
export class PrivacyModelStandIn extends PrivacyModel {
  get cmpInitialized(): boolean {
    return false;
  }

  get consentAdjustable(): boolean {
    return false;
  }

  checkConsent(_context: ViewContext): Promise<boolean> {
    return Promise.resolve(false);
  }

  showConsentDialog(_context: ViewContext): Promise<void> {
    return Promise.resolve();
  }

  checkAppTracking(_force: boolean): Promise<void> {
    return Promise.resolve();
  }
}

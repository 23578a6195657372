import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { PrivacyModel } from './privacy_model';

/**
 * Stands in until consent management exists: it never becomes ready and collects no consent, so
 * the consent-gated services stay off and there is nothing to adjust.
 */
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
}

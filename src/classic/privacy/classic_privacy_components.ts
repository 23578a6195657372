/*
 * Connects the privacy set to services owned by the app's root: the attribution service, the data
 * collectors and the account's sign-in providers. It holds no state of its own and looks each
 * service up when a member is used.
 */
import { PrivacyComponents } from '../../native/privacy/privacy_components';
import type { ConsentAttribution, ConsentCollectors } from '../../native/privacy/store/privacy_store_impl';
import type { SignInProvider } from '../../native/privacy/viewmodel/privacy_model_impl';
import { Logger } from '../../shared/common/logging/logger';
import { ClassicFirebaseAnalyticsAdapter } from '../common/analytics/classic_firebase_analytics_adapter';
import { ClassicCrashlyticsLogAdapter } from '../common/logging/classic_crashlytics_log_adapter';
import type { ClassicComponents } from '../classic_components';

/** The consent set of the app layer: consent drives the attribution SDK and the collectors. */
export class ClassicPrivacyComponents extends PrivacyComponents<ClassicComponents> {
  protected get consentAttribution(): ConsentAttribution {
    return this.root.singularService;
  }

  protected get consentCollectors(): ConsentCollectors {
    const { analytics, performanceTracer } = this.root;
    return {
      // Analytics and logging are switched for the adapter class passed along, whereas the
      // performance tracer is switched as a whole.
      setAnalyticsEnabled: (enabled) => analytics.setEnabled(enabled, ClassicFirebaseAnalyticsAdapter),
      setCrashReportingEnabled: (enabled) => Logger.setEnabled(enabled, ClassicCrashlyticsLogAdapter),
      setPerformanceEnabled: (enabled) => performanceTracer.setEnabled(enabled),
    };
  }

  /** The account's identity providers; a connected one whose consent is revoked is signed out. */
  protected identityProviders(): readonly SignInProvider[] {
    return this.root.sync.authStore.providers.map((provider) => ({
      name: provider.name,
      // A getter, so the connection state is read at each access; a plain property would freeze it
      // at the moment of mapping.
      get connected() {
        return provider.connected;
      },
      consentService: provider.consentService,
      // Waits for the provider to finish and drops its result; a failure still rejects.
      disconnect: async () => void (await provider.disconnect()),
    }));
  }
}

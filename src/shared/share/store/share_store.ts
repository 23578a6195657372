import type { ShareProvider } from '../model/share_provider';
import type { ShareProviderType } from '../model/share_provider_type';

/** The share targets the device offers, in the configured order. */
export abstract class ShareStore {
  /** A fresh copy of the available targets (observed). */
  abstract get shareProviders(): ShareProvider[];
  /** The types of the list found at start-up, in order. */
  abstract get shareProviderTypes(): readonly ShareProviderType[];
  /** The system share sheet, whatever the device answered. */
  abstract get nativeShare(): ShareProvider;
  abstract init(): Promise<void>;
}

import type { ShareData } from './share_data';
import type { ShareProviderType } from './share_provider_type';

/** One share target. */
export abstract class ShareProvider {
  abstract get type(): ShareProviderType;
  /** The platform's own targets name the platform ("android"); others none. */
  get platform(): string | undefined {
    return undefined;
  }
  /** Whether the share went out. */
  abstract share(data: ShareData): Promise<boolean>;
}

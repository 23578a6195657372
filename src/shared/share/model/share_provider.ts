import type { ShareData } from './share_data';
import type { ShareProviderType } from './share_provider_type';

/** How one share ended. */
export enum ShareResult {
  /** The target did not take it. */
  notSent = 'notSent',
  /** Another app took it over: the player comes back to this one afterwards. */
  sent = 'sent',
  /** The link went to the clipboard: the player never left the app. */
  copied = 'copied',
}

/** One share target. */
export abstract class ShareProvider {
  abstract get type(): ShareProviderType;
  /** The platform's own targets name the platform ("android"); others none. */
  get platform(): string | undefined {
    return undefined;
  }
  abstract share(data: ShareData): Promise<ShareResult>;
}

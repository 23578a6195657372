import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { ActivationMode } from '../model/activation_mode';

/** Whether the player is free of ads right now. */
export abstract class PremiumStore extends InitializeOnceBase {
  /** The lifetime flag, or a running ad-free timed reward (observable). */
  abstract get premium(): boolean;
  /** The synced "premium": bought or restored in the shop. */
  abstract get lifetimePremium(): boolean;

  /** The shop's result; reports an activation when one is given for a new premium. */
  abstract set(premium: boolean, options?: { activation?: ActivationMode }): Promise<void>;
}

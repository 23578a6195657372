import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';

/** The reward set. No reward component exists yet, so nothing is registered. */
export class RewardComponents extends ComponentsSet<NativeComponents> {
  override registerComponents(): void {}
}

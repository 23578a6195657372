import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';

/** The challenge and race set. No challenge component exists yet, so nothing is registered. */
export class ChallengeComponents extends ComponentsSet<NativeComponents> {
  override registerComponents(): void {}
}

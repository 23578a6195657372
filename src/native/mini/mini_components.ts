import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';

/** The mini-game set. No mini-game component exists yet, so nothing is registered. */
export class MiniComponents extends ComponentsSet<NativeComponents> {
  override registerComponents(): void {}
}

import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';

/** The in-game news set. No news component exists yet, so nothing is registered. */
export class NewsComponents extends ComponentsSet<NativeComponents> {
  override registerComponents(): void {}
}

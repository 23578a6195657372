import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';

/** The daily quest set. No quest component exists yet, so nothing is registered. */
export class QuestComponents extends ComponentsSet<NativeComponents> {
  override registerComponents(): void {}
}

import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { QuestStore } from './store/quest_store';
import { QuestStoreStandIn } from './store/quest_store_stand_in';

/** The daily quest set. No quest component exists yet, so nothing is registered. */
export class QuestComponents extends ComponentsSet<NativeComponents> {
  private questStoreValue: QuestStore | undefined;

  get questStore(): QuestStore {
    this.questStoreValue ??= new QuestStoreStandIn();
    return this.questStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.questStore).provider(QuestStore);
  }
}

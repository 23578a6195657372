import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { MiniGameStore } from './store/mini_game_store';
import { MiniGameStoreStandIn } from './store/mini_game_store_stand_in';

/** The mini-game set. No mini-game component exists yet, so nothing is registered. */
export class MiniComponents extends ComponentsSet<NativeComponents> {
  private miniGameStoreValue: MiniGameStore | undefined;

  get miniGameStore(): MiniGameStore {
    this.miniGameStoreValue ??= new MiniGameStoreStandIn(this.root.core.progressStore);
    return this.miniGameStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.miniGameStore).provider(MiniGameStore);
  }
}

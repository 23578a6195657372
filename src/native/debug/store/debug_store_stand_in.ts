import { CheatMode } from '../model/cheat_mode';
import { DebugStore } from './debug_store';

/** Stands in until the debug overlay exists: no switch can be set yet, so every one stays off. */
export class DebugStoreStandIn extends DebugStore {
  get performanceOverlay(): boolean {
    return false;
  }

  get cheatMode(): CheatMode {
    return CheatMode.off;
  }
}

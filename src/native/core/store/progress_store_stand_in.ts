import { ProgressStore } from '../../../shared/core/store/progress_store';

/** Stands in until the level game exists: the player stands at the first level. */
export class ProgressStoreStandIn extends ProgressStore {
  readonly level = 1;
  readonly prestigeLevel = 0;
}

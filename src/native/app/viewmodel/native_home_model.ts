import type { HomeCoreProgress } from '../model/home_core_progress';
import type { HomeSpotlightState } from '../model/home_spotlight_state';

/** What the home tab shows: the current puzzle, the level badge and the feature spotlights. */
export abstract class NativeHomeModel {
  abstract get coreProgress(): HomeCoreProgress;
  abstract get spotlights(): readonly HomeSpotlightState[];
}

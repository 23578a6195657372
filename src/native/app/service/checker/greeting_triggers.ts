import { Trigger } from '../app_interstitial_manager';

/** The moments of every greeting but the offers. */
export const startAndHomeTriggers: ReadonlySet<Trigger> = new Set([
  Trigger.appStart,
  Trigger.homeScreenOpened,
]);

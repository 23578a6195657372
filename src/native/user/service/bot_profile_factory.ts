import type { BotProfile } from '../model/bot_profile';

/** Profiles of simulated opponents; the same seed always gives the same profile. */
export abstract class BotProfileFactory {
  abstract createProfile(seed: number): BotProfile;

  /** One profile per seed, in the order of the seeds. */
  createProfiles(seeds: readonly number[]): BotProfile[] {
    return seeds.map((seed) => this.createProfile(seed));
  }
}

/*
 * Derives what the home tab shows from the feature stores and the tab model passed in. Two
 * computed getters do the work: one gathers the fields of the core section, the other builds the
 * ordered spotlights, mini games ahead of challenges. Neither writes to a store, so a change made
 * in a store or the tab model reaches the view by recomputation.
 */
import { computed, makeObservable } from 'mobx';
import { sortedByGroup } from '../../challenge/model/active_challenge';
import type { ChallengeStore } from '../../challenge/store/challenge_store';
import type { NativeProgressStore } from '../../core/store/native_progress_store';
import { areAllUnseen } from '../../mini/model/mini_game_list_extensions';
import type { MiniGameStore } from '../../mini/store/mini_game_store';
import { onlyActive } from '../../reward/model/active_timed_reward';
import type { RewardStore } from '../../reward/store/reward_store';
import type { NativeHelpStore } from '../../share/store/native_help_store';
import type { HomeCoreProgress } from '../model/home_core_progress';
import {
  ChallengeSpotlightState,
  type HomeSpotlightState,
  MiniGameSpotlightState,
} from '../model/home_spotlight_state';
import type { NativeTabModel } from './native_tab_model';
import { NativeHomeModel } from './native_home_model';

export interface NativeHomeModelStores {
  readonly progressStore: NativeProgressStore;
  readonly helpStore: NativeHelpStore;
  readonly challengeStore: ChallengeStore;
  readonly miniGameStore: MiniGameStore;
  /**
   * Only the timed rewards are needed, so an object with that one field will do.
   */
  readonly rewardStore: Pick<RewardStore, 'timedRewards'>;
  readonly tabModel: NativeTabModel;
}

/** The home tab's values, computed from the feature stores; it holds nothing of its own. */
export class NativeHomeModelImpl extends NativeHomeModel {
  constructor(private readonly stores: NativeHomeModelStores) {
    super();
    // While observed, each getter keeps its last result until something it read changes.
    makeObservable(this, { coreProgress: computed, spotlights: computed });
  }

  get coreProgress(): HomeCoreProgress {
    const { progressStore, helpStore, rewardStore, tabModel } = this.stores;
    // A new object per computation, so a change to one input gives observers a new reference.
    // Timed rewards that aren't running are filtered out on the way.
    return {
      level: progressStore.level,
      prestigeLevel: progressStore.prestigeLevel,
      difficulty: progressStore.difficulty,
      images: progressStore.images,
      helpAvailable: helpStore.helpAvailable,
      showGuidanceTooltip: tabModel.showCoreGuidanceTooltip,
      timedRewards: onlyActive(rewardStore.timedRewards),
    };
  }

  /**
   * Builds the list in display order. With the mini-game item shown, an event a and a race b, it
   * gives mini games, b, a; when neither condition holds it is empty.
   */
  get spotlights(): readonly HomeSpotlightState[] {
    const { miniGameStore, challengeStore } = this.stores;
    const spotlights: HomeSpotlightState[] = [];
    if (miniGameStore.showMiniGameItem) {
      // The first argument marks the spotlight as new and holds only while every game is unseen;
      // one seen game turns it off.
      spotlights.push(new MiniGameSpotlightState(areAllUnseen(miniGameStore.games), miniGameStore.nextReset));
    }
    if (challengeStore.areChallengesAvailable) {
      for (const challenge of sortedByGroup(challengeStore.activeChallenges)) {
        spotlights.push(new ChallengeSpotlightState(challenge));
      }
    }
    return spotlights;
  }

  override toString(): string {
    return `coreProgress: ${JSON.stringify(this.coreProgress)},\nspotlights: [${this.spotlights.map((spotlight) => spotlight.toString()).join(', ')}]`;
  }
}

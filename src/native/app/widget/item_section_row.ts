import { type ActiveChallenge, sortedByGroup } from '../../challenge/model/active_challenge';
import type { ChallengeStore } from '../../challenge/store/challenge_store';
import type { LeagueStore } from '../../league/store/league_store';
import { areAllUnseen } from '../../mini/model/mini_game_list_extensions';
import type { MiniGameStore } from '../../mini/store/mini_game_store';
import type { PartnerEventProgressChange } from '../../partner_event/model/partner_event';
import type { PartnerEventStore } from '../../partner_event/store/partner_event_store';
import type { NavigationStore } from '../../../shared/common/navigation/navigation_store';

/** Which of the host's two fade-ins an item uses. */
export type ItemFade = 'opacity' | 'rewardedOpacity';

/** One item of the row, in list order. */
export type SectionItem =
  | {
      readonly kind: 'animatedChallenge';
      readonly challenge: ActiveChallenge;
      readonly index: number;
      readonly fade: ItemFade;
    }
  | {
      readonly kind: 'challenge';
      readonly challenge: ActiveChallenge;
      /** The tap runs the host's `onCompleted`; otherwise the item opens its own dialog. */
      readonly tapCompletes: boolean;
      readonly fade: ItemFade;
    }
  | {
      readonly kind: 'miniGame';
      readonly isNew: boolean;
      readonly tapCompletes: boolean;
      readonly fade: ItemFade;
    }
  | { readonly kind: 'league'; readonly index: number; readonly fade: ItemFade }
  | {
      readonly kind: 'partnerEvent';
      readonly change: PartnerEventProgressChange;
      readonly index: number;
      readonly fade: ItemFade;
    }
  | { readonly kind: 'empty' };

export interface ItemSectionStores {
  readonly challengeStore: ChallengeStore;
  readonly miniGameStore: MiniGameStore;
  readonly leagueStore: LeagueStore;
  readonly partnerEventStore: PartnerEventStore;
  readonly navigationStore: NavigationStore;
}

/**
 * The items of a success layer's row, in order: the challenges, the mini games, cut to the
 * maximum less the places of the league and the partner event, then those two. Animated items
 * take running indexes in build order, so dropped ones still count.
 */
export function itemSectionRow(
  stores: ItemSectionStores,
  { maxItems, rewardedLeagueItem }: { maxItems: number; rewardedLeagueItem: boolean },
): SectionItem[] {
  const { challengeStore, miniGameStore, leagueStore, partnerEventStore, navigationStore } = stores;
  let itemIndex = 0;
  const showLeague = leagueStore.showLeagueItem;
  const showPartnerEvent = partnerEventStore.showPartnerEventItem;
  const showMiniGame =
    miniGameStore.showMiniGameItem && !showLeague && !navigationStore.isBelowRoute('/daily/guess');
  const rewardedTapCompletes = challengeStore.rewardedChallenges.length > 0;

  const items: SectionItem[] = [];
  for (const challenge of sortedByGroup(challengeStore.activeChallenges)) {
    const fade: ItemFade = challenge.rewarded ? 'rewardedOpacity' : 'opacity';
    items.push(
      challenge.updated
        ? { kind: 'animatedChallenge', challenge, index: itemIndex++, fade }
        : { kind: 'challenge', challenge, tapCompletes: rewardedTapCompletes, fade },
    );
  }
  if (showMiniGame) {
    items.push({
      kind: 'miniGame',
      isNew: areAllUnseen(miniGameStore.games),
      tapCompletes: rewardedTapCompletes,
      fade: 'opacity',
    });
  }
  const row = items.slice(0, Math.max(0, maxItems - (showLeague ? 1 : 0) - (showPartnerEvent ? 1 : 0)));
  if (showLeague) {
    row.push({
      kind: 'league',
      index: itemIndex++,
      fade: leagueStore.showWeekEndLayer && rewardedLeagueItem ? 'rewardedOpacity' : 'opacity',
    });
  }
  if (showPartnerEvent) {
    const change = partnerEventStore.lastProgressChange;
    row.push(
      change === undefined
        ? { kind: 'empty' }
        : {
            kind: 'partnerEvent',
            change,
            index: itemIndex,
            fade: change.event.hasClaimableReward ? 'rewardedOpacity' : 'opacity',
          },
    );
  }
  return row;
}

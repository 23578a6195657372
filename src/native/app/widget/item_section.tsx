/*
 * Renders the row of feature items on a success layer and runs the tutorials that follow the
 * layer's timeline. On each render the stores go through itemSectionRow, which decides the items,
 * their order, indexes and fades; the section then turns each item into its widget inside a fading
 * wrapper. Separately, two effects feed the timeline's status to one ItemSectionTutorialCheck,
 * which lets the dialogs through once. A ref carries the newest props to those effects, so the
 * listener need not be attached again when a prop changes.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { AnimationStatus } from '../../../shared/common/utility/animation/animation';
import type { IntervalAnimation } from '../../../shared/common/utility/animation/interval_animation';
import type { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { ChallengeStore } from '../../challenge/store/challenge_store';
import { AnimatedChallengeItem, ChallengeItem } from '../../challenge/widget/challenge_item';
import { ContestChallengeLocation } from '../../challenge/model/race_challenge';
import { showRaceDialog } from '../../challenge/widget/race_dialog';
import { LeaguePageArguments } from '../../league/model/league_page_arguments';
import { LeagueStore } from '../../league/store/league_store';
import { LeagueItem } from '../../league/widget/league_item';
import { showLeagueUnlockedTutorial } from '../../league/widget/league_unlocked_tutorial';
import { MiniGameStore } from '../../mini/store/mini_game_store';
import { MiniGameItem } from '../../mini/widget/mini_game_item';
import { PartnerEventStore } from '../../partner_event/store/partner_event_store';
import { PartnerEventProgressItem } from '../../partner_event/widget/partner_event_progress_item';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { itemSectionRow, type SectionItem } from './item_section_row';

const logger = Logger.of('item_section');

/** What a success layer hands its row of feature items. */
export interface AnimatedItemSectionProps {
  /** Items in the row; every success layer passes 4. */
  maxItems: number;
  /**
   * Drives the animated items, and its completed status starts the tutorial check.
   */
  timeline: TimelineController;
  /**
   * The fade of plain items: the mini games, challenges without a reward, and the league outside
   * its week-end case.
   */
  opacity: IntervalAnimation<number>;
  /**
   * The fade of rewarded challenges, of a partner event with a claimable reward, and of the league
   * item when the week-end layer is due and rewardedLeagueItem is set.
   */
  rewardedOpacity: IntervalAnimation<number>;
  /** The layer's step to collecting the finished challenges' rewards. */
  onCompleted: () => void;
  /** Run the tutorial check when the timeline completes. */
  showTutorials: boolean;
  /** While the week-end layer is due, the league item fades in with `rewardedOpacity`. */
  rewardedLeagueItem: boolean;
  /** The link the league item becomes the target of; the section's own when absent. */
  leagueLink?: LayerLink;
  /**
   * Only handed on to the league tutorial; the row itself looks the same either way.
   */
  branding: boolean;
}

/**
 * After the layer's timeline first completes: the league promotion tutorial where it is due, then
 * the race dialog where it is due, each awaited. Runs once per section.
 */
export class ItemSectionTutorialCheck {
  /**
   * Set by the first completed status that arrives with tutorials on, whether or not a dialog was
   * due then. It is not cleared again, so a new run needs a new instance.
   */
  private checked = false;

  constructor(
    private readonly leagueStore: LeagueStore,
    private readonly challengeStore: ChallengeStore,
    private readonly screens: {
      /**
       * Both dialogs can be replaced by the caller; the section passes none and gets the imported
       * functions.
       */
      leagueTutorial: typeof showLeagueUnlockedTutorial;
      raceDialog: typeof showRaceDialog;
    } = { leagueTutorial: showLeagueUnlockedTutorial, raceDialog: showRaceDialog },
  ) {}

  /**
   * Can be called with any status and as often as wanted: calls that do not qualify return without
   * using up the check. The returned promise settles when the last dialog's promise does, and
   * rejects if a dialog fails.
   */
  async onStatus(
    status: AnimationStatus,
    {
      context,
      timeline,
      link,
      showTutorials,
      branding,
    }: {
      context: ViewContext;
      timeline: TimelineController;
      link: LayerLink;
      showTutorials: boolean;
      branding: boolean;
    },
  ): Promise<void> {
    // A completed status with tutorials off leaves the check unused, so a later call with them on
    // can still show what is due.
    if (status !== AnimationStatus.completed || !showTutorials || this.checked) return;
    // Set before the first await. The status listener and the effect can both report completion,
    // and a second call during an open tutorial must find the flag already up.
    this.checked = true;
    if (this.leagueStore.showPromotionTutorial) {
      await this.screens.leagueTutorial(context, timeline, link, branding);
    }
    // Read after the league tutorial has finished, so a race that fell due while it was open is
    // shown too. If the tutorial rejects, this step is not reached.
    if (this.challengeStore.showRaceChallenge) {
      await this.screens.raceDialog(context, ContestChallengeLocation.success);
    }
  }
}

/** Fades an item; a fully faded item takes no taps, which go to the layer behind it. */
export function ItemFade({
  animation,
  children,
}: {
  animation: IntervalAnimation<number>;
  children: ReactNode;
}) {
  // Styles are written straight to the node as the animation moves, without a React render for
  // each frame.
  const element = useAnimatedStyle<HTMLDivElement>([animation], (node) => {
    node.style.opacity = String(animation.value);
    // An empty string removes the inline value, so any opacity above 0, even 0.01, takes taps
    // again.
    node.style.pointerEvents = animation.value > 0 ? '' : 'none';
  });
  return (
    <div ref={element} style={{ display: 'flex' }}>
      {children}
    </div>
  );
}

/** The row of feature items under a success layer's reward animation. */
export const AnimatedItemSection = observer(function AnimatedItemSection(props: AnimatedItemSectionProps) {
  const {
    maxItems,
    timeline,
    opacity,
    rewardedOpacity,
    onCompleted,
    showTutorials,
    rewardedLeagueItem,
    branding,
  } = props;
  const context = useViewContext();
  // The lookups are hooks and so must run on every render in the same order, although only the
  // first render's object is kept by the state below.
  const lookedUp = {
    challengeStore: useComponent(ChallengeStore),
    miniGameStore: useComponent(MiniGameStore),
    leagueStore: useComponent(LeagueStore),
    partnerEventStore: useComponent(PartnerEventStore),
    navigationStore: useComponent(NavigationStore),
    rewardStore: useComponent(RewardStore),
    connectivity: useComponent(ConnectivityStore),
  };
  // Kept from the section's start.
  const [stores] = useState(() => lookedUp);
  // Made once per mount, so the link stays the same object across renders.
  const [ownLeagueLink] = useState(() => new LayerLink());
  // The same link goes to the LinkHook around the league item and to the tutorial check, which
  // ties the tutorial to this row's item. A link passed by the layer takes precedence.
  const leagueLink = props.leagueLink ?? ownLeagueLink;
  // One check per mounted section: the once-only rule holds across renders and starts afresh after
  // a remount.
  const [check] = useState(() => new ItemSectionTutorialCheck(stores.leagueStore, stores.challengeStore));
  // Lets the long-lived listener read current props instead of those of the render that created
  // it.
  const latest = useRef({ context, showTutorials, branding, leagueLink });
  // Has no dependency list, so it runs after every committed render. It must stay above the
  // tutorial effect: React runs a component's effects in order, and when showTutorials turns true
  // that effect would otherwise read the old false from the ref and the check would return early.
  useEffect(() => {
    latest.current = { context, showTutorials, branding, leagueLink };
  });
  // Covers a timeline that completes while the section is mounted. The cleanup removes the same
  // function object, so a changed timeline does not leave a listener on the old one.
  useEffect(() => {
    const listener = (status: AnimationStatus) => {
      // The listener cannot await the check, so the promise is dropped here and a failed dialog
      // goes to the logger.
      void logger.errorIfFails('Failed to show tutorial', () =>
        check.onStatus(status, { ...latest.current, timeline, link: latest.current.leagueLink }),
      );
    };
    timeline.addStatusListener(listener);
    return () => timeline.removeStatusListener(listener);
  }, [timeline, check]);
  // A tutorial that falls due once the timeline has completed (a race created while the layer
  // waits) shows then: the layer holds its next step until it has.
  useEffect(() => {
    // Off means nothing is asked of the check, which stays available for when the flag turns on.
    if (!showTutorials) return;
    // Passes the timeline's present status because a finished timeline sends no new one. If it is
    // still running, the check returns unused and the listener above takes over at completion.
    void logger.errorIfFails('Failed to show tutorial', () =>
      check.onStatus(timeline.status, { ...latest.current, timeline, link: latest.current.leagueLink }),
    );
  }, [showTutorials, timeline, check]);

  // Turns the fade named by the row into the animation from the props. The empty item has no fade
  // and is rendered without a wrapper that would need one.
  const fadeOf = (item: { fade: 'opacity' | 'rewardedOpacity' }) =>
    item.fade === 'rewardedOpacity' ? rewardedOpacity : opacity;
  const { leagueStore, miniGameStore, rewardStore, connectivity } = stores;
  // Builds the widget for one item. Kinds that carry an index pass it on with the timeline, so the
  // number comes from the row builder and can differ from the position: with two of four animated
  // challenges dropped, the league at position 2 has index 4.
  const view = (item: SectionItem, position: number): ReactNode => {
    switch (item.kind) {
      // An updated challenge completes the layer on any tap, so this kind carries no tapCompletes.
      case 'animatedChallenge':
        return (
          <AnimatedChallengeItem
            challenge={item.challenge}
            timeline={timeline}
            index={item.index}
            onTap={onCompleted}
          />
        );
      // Without a tap handler from here the item falls back to its own behaviour.
      case 'challenge':
        return (
          <ChallengeItem challenge={item.challenge} onTap={item.tapCompletes ? onCompleted : undefined} />
        );
      case 'miniGame':
        return (
          <MiniGameItem
            isNew={item.isNew}
            nextReset={miniGameStore.nextReset}
            onTap={item.tapCompletes ? onCompleted : undefined}
          />
        );
      // The tap goes to the league page rather than to onCompleted. The item's animation is held
      // off when the league's time is over or its booster tutorial is due.
      case 'league':
        return (
          <LinkHook link={leagueLink}>
            <LeagueItem
              onTap={() =>
                void RouteNavigator.push('/multiplayer/league', {
                  arguments: new LeaguePageArguments({ fromItem: true }),
                })
              }
              timeline={timeline}
              index={item.index}
              level={leagueStore.league.level}
              lastChange={leagueStore.lastChange}
              connected={connectivity.connected}
              endTime={leagueStore.endTime}
              weekEndPending={leagueStore.showWeekEndLayer}
              animate={!leagueStore.isTimeOver && !leagueStore.showBoosterTutorial}
              boosterActive={rewardStore.rewardActive(RewardType.leagueBooster)}
            />
          </LinkHook>
        );
      case 'partnerEvent':
        return (
          <PartnerEventProgressItem
            change={item.change}
            onTap={() => void RouteNavigator.push('/multiplayer/partner_event')}
            timeline={timeline}
            index={item.index}
            connected={connectivity.connected}
          />
        );
      case 'empty':
        // Takes no room itself, but its wrapper is still a flex child, so the row's gap before it
        // remains.
        return <div key={position} style={{ width: 0, height: 0 }} />;
    }
  };
  // Worked out anew on each render from the kept stores, so the row follows their current state.
  const row = itemSectionRow(stores, { maxItems, rewardedLeagueItem });
  // The isolated stacking context keeps the items' z-indexes, 4 down to 1 in a full row of four,
  // from competing with elements outside the row.
  return (
    <div
      data-testid="item-section"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: dp(9),
        paddingTop: dp(8),
        isolation: 'isolate',
      }}
    >
      {row.map((item, position) => (
        // Painted from the last to the first: an item's overflow lies above its right neighbour.
        <div key={position} style={{ position: 'relative', zIndex: row.length - position }}>
          {item.kind === 'empty' ? (
            view(item, position)
          ) : (
            <ItemFade animation={fadeOf(item)}>{view(item, position)}</ItemFade>
          )}
        </div>
      ))}
    </div>
  );
});

/*
 * Renders the league screen and gives a LeaguePageState, made once per mount, the stores, delays
 * and screen callbacks it drives the page with. State and stores are read while rendering inside
 * observer, so their changes redraw the page, while taps, scrolls and retries go back as calls on
 * the state. The leaderboard receives two refs, and measuring their elements serves both the
 * scroll reports and the scroll that centres the own row. After mounting, start runs first and
 * afterFirstFrame follows on the next frame; unmounting cancels a frame still pending and disposes
 * the state.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { cancelFrame, requestFrame, setTimer } from '../../../platform/timers/timers';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { WillPopScope } from '../../../shared/common/navigation/will_pop_scope';
import { BasePage } from '../../../shared/common/widget/base_page';
import { useCancellableState } from '../../../shared/common/widget/cancellable_state_mixin';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { ScrollController } from '../../../shared/common/widget/scroll_controller';
import { useTimerState } from '../../../shared/common/widget/timer_state_mixin';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { NativeSuccessNextButton } from '../../core/widget/success/success_next_button';
import { MetaOverviewOrigin } from '../../meta/model/meta_overview_origin';
import { LinkedMetaLevelLabel } from '../../meta/widget/linked_meta_level_label';
import { RewardStore } from '../../reward/store/reward_store';
import { UserProfileLocation } from '../../user/model/user_profile_location';
import { UserProfilePage } from '../../user/page/user_profile_page';
import { CoinStore } from '../../user/store/coin_store';
import { NativeUserStore } from '../../user/store/native_user_store';
import { LinkedCoinLabel } from '../../user/widget/linked_coin_label';
import { showUserProfileTutorial } from '../../user/widget/user_profile_tutorial';
import type { LeaguePageArguments } from '../model/league_page_arguments';
import { LeagueStore } from '../store/league_store';
import { LeagueDivider } from '../widget/league_divider';
import { showLeagueInitialTutorial } from '../widget/league_initial_tutorial';
import { showLeagueOverviewTutorial } from '../widget/league_overview_tutorial';
import { showLeaguePromotionTutorial } from '../widget/league_promotion_tutorial';
import { showLeagueSeasonEndLayer } from '../widget/league_season_end_layer';
import { LeagueTile } from '../widget/league_tile';
import { showLeagueWeekEndLayer } from '../widget/league_week_end_layer';
import { LeagueLeaderboard } from './league_leaderboard';
import { LeagueNewSeasonOverlay } from './league_new_season_overlay';
import { LeaguePageHeader } from './league_page_header';
import { LeaguePageState } from './league_page_state';
import { useLeagueAnalytics } from './use_league_analytics';
import { ShopSource } from '../../shop/model/shop_source';

/** The week's league: header, the group's leaderboard with the own row pinned, and one button. */
export const LeaguePage = observer(function LeaguePage({
  arguments: args,
}: {
  arguments?: LeaguePageArguments | undefined;
}) {
  const store = useComponent(LeagueStore);
  const userStore = useComponent(NativeUserStore);
  const rewardStore = useComponent(RewardStore);
  // The header subtracts rewardStore.pendingCoins from this balance, so 120 coins with 20 pending
  // read as 100.
  const coinStore = useComponent(CoinStore);
  const analytics = useLeagueAnalytics();
  const context = useViewContext();
  const cancellable = useCancellableState();
  const timers = useTimerState();
  // The lazy initialiser keeps one controller across renders; the state's scroll callback and the
  // leaderboard must share the same instance for animateTo to move the list on screen.
  const [scrollController] = useState(() => new ScrollController());
  // The stacked timers are drawn only with a key for the booster's badge.
  const [timerKey] = useState(() => new ViewKey<HTMLDivElement>('league-timers'));
  // Both refs are handed to LeagueLeaderboard and stay null until elements are attached, so
  // readers have to cope with either one missing.
  const scrollViewRef = useRef<HTMLDivElement | null>(null);
  const playerTileRef = useRef<HTMLDivElement | null>(null);
  // Holds the view context of the last committed render. The effect below has no dependency list,
  // so it refreshes the ref after every render.
  const latestContext = useRef(context);
  useEffect(() => {
    latestContext.current = context;
  });

  // Gives the own row's top relative to the visible top edge of the scroll view, not to the
  // content: a row scrolled 20 pixels past that edge has top -20. Returns undefined while either
  // element is missing.
  const measureRow = () => {
    const view = scrollViewRef.current;
    const row = playerTileRef.current;
    if (!view || !row) return undefined;
    const viewBox = view.getBoundingClientRect();
    const rowBox = row.getBoundingClientRect();
    return { top: rowBox.top - viewBox.top, height: rowBox.height, viewHeight: viewBox.height, view };
  };

  // Built on the first render only, so the callbacks below close over that render's values and a
  // later change of the arguments does not reach the state. measureRow still works from there
  // because it reads nothing but refs.
  const [state] = useState(
    () =>
      new LeaguePageState(args, {
        store,
        userStore,
        analytics,
        dp,
        // The wait runs inside the scope passed in, which ties it to the operation that asked for
        // it; the timer's own callback does nothing, as only the elapsed time matters.
        delay: (scope, milliseconds) => scope.run(() => timers.runAsync(() => undefined, milliseconds)),
        // Takes no scope, unlike delay: run is handed straight to setTimer and the result is
        // dropped.
        plainDelay: (milliseconds, run) => void setTimer(milliseconds, run),
        // Awaits the operation but discards its result, so callers learn only when it ended or
        // that it threw.
        inScope: async (operation) => {
          await cancellable.inScope(operation);
        },
        screens: {
          // Resolves at once without scrolling when there is no own row to measure, so a sequence
          // awaiting it carries on.
          scrollToPlayerTile: (duration = 500) => {
            const measured = measureRow();
            if (!measured) return Promise.resolve();
            // Centres the row. With scrollTop 100, a row 300 below the view's edge, a view of 400
            // and a row of 60, the target is 100 + 300 - 170 = 230, which leaves 170 free above
            // and below the row.
            const target =
              measured.view.scrollTop + measured.top - (measured.viewHeight - measured.height) / 2;
            // A row near the top gives a negative target: scrollTop 0 and top 60 in the same view
            // make -110, raised to 0.
            return scrollController.animateTo(Math.max(0, target), { duration });
          },
          showInitialTutorial: (hasSeasons) =>
            showLeagueInitialTutorial(cancellable.context, { hasSeasons, analytics }),
          // Looks the own ranking up when called, not when the page was built, since loads can
          // replace it. Without one there is no row to draw beside the tutorial, and the promise
          // resolves with nothing shown.
          showUserProfileTutorial: async (link) => {
            const ranking = store.rankings.myRanking;
            if (!ranking) return;
            await showUserProfileTutorial(cancellable.context, {
              link,
              row: <LeagueTile ranking={ranking} />,
            });
          },
          showPromotionTutorial: (link) =>
            showLeaguePromotionTutorial(cancellable.context, { link, store, analytics }),
          showOverviewTutorial: (link) => showLeagueOverviewTutorial(cancellable.context, link),
          showWeekEndLayer: () => showLeagueWeekEndLayer(cancellable.context),
          showSeasonEndLayer: () => showLeagueSeasonEndLayer(cancellable.context),
          // Stays pending until push settles, which lets the state hold other layers back in the
          // meantime.
          openOverview: async () => {
            await RouteNavigator.push('/multiplayer/league/overview');
          },
          openProfile: () => UserProfilePage.show(UserProfileLocation.league),
        },
      }),
  );

  // The state never changes after the first render, so this runs per mount rather than per render.
  // The start call comes before the frame is requested, so afterFirstFrame finds a started state.
  useEffect(() => {
    state.start();
    let frame = requestFrame(() => {
      // Zero marks the frame as spent, so the cleanup cancels only one that has not run yet.
      frame = 0;
      void state.afterFirstFrame();
    });
    return () => {
      if (frame) cancelFrame(frame);
      state.dispose();
    };
  }, [state]);

  // The measurement is taken afresh on each scroll and may be undefined, so state.onScroll has to
  // accept an offset without a row.
  const onScroll = (offset: number) => {
    const measured = measureRow();
    state.onScroll(offset, measured);
  };
  // Does nothing while the state is locked, the same condition under which WillPopScope refuses to
  // leave the page.
  const onTap = () => {
    if (state.locked) return;
    // With fromItem set the button goes back to the previous screen through the latest context;
    // otherwise it opens the core route. The label switches on the same flag.
    if (state.fromItem) void requestPop(latestContext.current.navigator);
    else RouteNavigator.navigateToRoute('/core');
  };
  // Rewards without an end time are left out, as the button's timers need a moment to count down
  // to.
  const timedRewards = rewardStore.timedRewards.filter((reward) => reward.endTime !== undefined);
  return (
    <WillPopScope onWillPop={() => Promise.resolve(!state.locked)}>
      <BasePage
        safeAreaBottom
        header={
          <HeaderBar
            leading={[
              <GoBackButton key="back" />,
              <LinkedMetaLevelLabel key="iq" origin={MetaOverviewOrigin.home} />,
            ]}
            trailing={[
              <LinkedCoinLabel
                key="coins"
                coins={coinStore.coins - rewardStore.pendingCoins}
                shopSource={ShopSource.league}
              />,
            ]}
          />
        }
      >
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          data-testid="league-page"
        >
          <LeaguePageHeader
            playBadgeReset={state.playBadgeReset}
            badgeResetDone={state.badgeResetDone}
            onBadgeResetDone={() => state.onBadgeResetDone()}
            overviewButtonLink={state.overviewButtonLink}
            onOpenOverview={() => void state.openOverview()}
            onShowInfo={() =>
              void showLeagueInitialTutorial(context, { hasSeasons: store.season !== undefined, analytics })
            }
          />
          <LeagueDivider />
          <LeagueLeaderboard
            scrollController={scrollController}
            scrollViewRef={scrollViewRef}
            playerTileRef={playerTileRef}
            playerTileLink={state.playerTileLink}
            tileAbove={state.tileAbove}
            tileBelow={state.tileBelow}
            onScroll={onScroll}
            onOwnRowTap={() => void state.openProfile()}
            loadFailed={state.loadFailed}
            onRetry={() => state.retryLoad()}
          />
          <div
            style={{
              height: vw(24.53),
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <NativeSuccessNextButton
              onTap={onTap}
              label={state.fromItem ? 'Ok' : 'Gioca'}
              timedRewards={timedRewards}
              boosterKey={timerKey}
            />
          </div>
          {state.showNewSeasonOverlay && (
            <LeagueNewSeasonOverlay level={store.league.level} onTap={() => state.onNewSeasonOverlayTap()} />
          )}
        </div>
      </BasePage>
    </WillPopScope>
  );
});

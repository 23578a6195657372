/*
 * Shows the league ladder under a header and brings the player's own card to the middle shortly
 * after opening. The header and the ladder both follow the league store, and leagueLadder decides
 * which cards appear. A single ref and link are handed down to the current card: the ref serves
 * the scroll, the link the frame reward tutorial. On opening, the steps run in order: report and
 * mark as seen, wait for a frame, scroll, then show the tutorial if the store asks for it.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { cancelFrame, requestFrame } from '../../../platform/timers/timers';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { formatDateRange } from '../../../shared/common/time';
import { AppCloseButton } from '../../../shared/common/widget/app_close_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { SafeArea } from '../../../shared/common/widget/safe_area';
import { useTimerState } from '../../../shared/common/widget/timer_state_mixin';
import { tabPageScroll } from '../../../shared/common/widget/fluid_tab/fluid_tab_view';
import { LeagueLevel } from '../model/league_level';
import { LeagueStore } from '../store/league_store';
import { CurrentLeagueContainer } from '../widget/current_league_container';
import { LeagueDivider } from '../widget/league_divider';
import { showLeagueFrameRewardTutorial } from '../widget/league_frame_reward_tutorial';
import {
  LadderPadding,
  LockedDiamondVisual,
  NextLeagueCard,
  NextLeaguesStack,
  PreviousLeagueCard,
} from '../widget/league_overview_cards';
import { leagueLadder, type LeagueLadderEntry } from './league_ladder';
import { useLeagueAnalytics } from './use_league_analytics';

/** The overview's explanation under its title. */
export function leagueOverviewText(level: LeagueLevel, hasSeason: boolean): string {
  // The season is tested first, so a diamond player in a season reads about frames and not about
  // the top of the league.
  if (hasSeason)
    return 'Raggiungi le leghe più alte per ottenere cornici speciali e vantarti dei tuoi traguardi!';
  return level === LeagueLevel.diamond
    ? 'Risolvi i rompicapi e passa in vetta alla lega!'
    : 'Risolvi i rompicapi e passa alla lega successiva!';
}

const Header = observer(function Header() {
  const store = useComponent(LeagueStore);
  // Without a season the header falls back to a general title, leaves out the dates and picks its
  // sentence by level.
  const season = store.season;
  return (
    <div
      style={{
        position: 'relative',
        flexShrink: 0,
        backgroundImage: `linear-gradient(to bottom, rgb(0 0 0 / 0.3), rgb(0 0 0 / 0.7)), url("${packagedAssetUrl('asset/league/image/header_crown_pattern.webp')}")`,
        backgroundSize: '100% 100%, cover',
        color: 'white',
        textAlign: 'center',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${vw(5.33)}px)`,
      }}
    >
      <div style={{ fontSize: vw(6.4), fontWeight: 900 }} data-testid="league-overview-title">
        {season ? season.name : 'Leghe dei rompicapi'}
      </div>
      {season && (
        <div style={{ fontSize: vw(4), fontWeight: 700 }} data-testid="league-overview-dates">
          {formatDateRange(season.startDate, season.endDate)}
        </div>
      )}
      <div style={{ fontSize: vw(4), fontWeight: 700, padding: `${vw(2)}px ${vw(8)}px ${vw(4)}px` }}>
        {leagueOverviewText(store.league.level, season !== undefined)}
      </div>
      <LeagueDivider />
    </div>
  );
});

/**
 * Maps a ladder entry to its card. Every entry receives the ref and the link, but just the current
 * one attaches them; a ladder holds exactly one such entry, so they never compete.
 */
function LadderCard({
  entry,
  currentRef,
  currentLink,
}: {
  entry: LeagueLadderEntry;
  currentRef: React.RefObject<HTMLDivElement | null>;
  currentLink: LayerLink;
}): ReactNode {
  switch (entry.kind) {
    case 'lockedDiamond':
      return <LockedDiamondVisual />;
    case 'nextStack':
      return (
        <LadderPadding>
          <NextLeaguesStack level={entry.level} />
        </LadderPadding>
      );
    case 'next':
      return (
        <LadderPadding>
          <NextLeagueCard level={entry.level} />
        </LadderPadding>
      );
    case 'current':
      // The arrow is missing when no league lies above, as in diamond. The ref sits on a plain div
      // around the card, whose position and height the page measures.
      return (
        <LadderPadding showArrow={entry.arrow}>
          <div ref={currentRef}>
            <LinkHook link={currentLink}>
              <CurrentLeagueContainer level={entry.level} />
            </LinkHook>
          </div>
        </LadderPadding>
      );
    case 'previous':
      return (
        <LadderPadding>
          <PreviousLeagueCard level={entry.level} />
        </LadderPadding>
      );
  }
}

/** Every league around the player's: locked ones above, the current card, the ones below. */
export const LeagueOverviewPage = observer(function LeagueOverviewPage() {
  const store = useComponent(LeagueStore);
  const analytics = useLeagueAnalytics();
  const context = useViewContext();
  const timers = useTimerState();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const currentRef = useRef<HTMLDivElement | null>(null);
  // Later renders keep the first link. A changing link would restart the opening effect, since it
  // is among its dependencies.
  const currentLink = useRef(new LayerLink()).current;
  // Gives the delayed tutorial the view context of the latest render. Listing the context as a
  // dependency instead would repeat the whole opening sequence whenever it changed.
  const latestContext = useRef(context);
  useEffect(() => {
    latestContext.current = context;
  });

  // Runs again if a dependency changes, so analytics, store and timers must keep their identity
  // for the opening to be reported once per visit.
  useEffect(() => {
    analytics.leagueOverviewOpened();
    // Not awaited: the scroll and the tutorial do not wait for it to finish.
    void store.setLeagueOverviewPageSeen(true);
    let mounted = true;
    // The scroll starts 500 ms after the first frame and the tutorial check follows 500 ms later,
    // about a second after opening.
    const frame = requestFrame(() => {
      timers.runDelayed(500, () => {
        const card = currentRef.current;
        const view = scrollRef.current;
        // With either element gone there is nothing to measure, and the tutorial is skipped along
        // with the scroll.
        if (!card || !view) return;
        // Centres the card: at offset 900 with height 200 in a view of 600, the target is 900 -
        // 200 = 700, leaving 200 px above and below. A card at offset 100 gives -100, which is
        // raised to 0.
        const top = card.offsetTop - (view.clientHeight - card.offsetHeight) / 2;
        view.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
        timers.runDelayed(500, () => {
          // The store is asked only now, after the smooth scroll has had its 500 ms, so the
          // tutorial points at a card that has had time to settle.
          if (mounted && store.showFrameRewardTutorial) {
            void showLeagueFrameRewardTutorial(latestContext.current, { store, link: currentLink });
          }
        });
      });
    });
    return () => {
      // Cancelling the frame stops a sequence that has not begun; the flag keeps a later step from
      // opening the tutorial after the page has closed.
      mounted = false;
      cancelFrame(frame);
    };
  }, [analytics, store, timers, currentLink]);

  return (
    <div
      data-testid="league-overview-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgb(14 23 44)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Header />
      <div ref={scrollRef} style={{ flex: 1, minHeight: 0, ...tabPageScroll, position: 'relative' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${vw(4)}px 0 ${vw(8)}px`,
          }}
        >
          {leagueLadder(store.league.level).map((entry, index) => (
            <LadderCard key={index} entry={entry} currentRef={currentRef} currentLink={currentLink} />
          ))}
        </div>
      </div>
      <SafeArea style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', top: vw(2.67), right: vw(2.67), pointerEvents: 'auto' }}>
          <AppCloseButton onClose={() => RouteNavigator.navigateToRoute('/multiplayer/league')} />
        </div>
      </SafeArea>
    </div>
  );
});

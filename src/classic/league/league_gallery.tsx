/*
 * Shows the league's views in the browser without a real account or server, in one of two modes
 * chosen by the address query. The default mode lays out single widgets over fixed models. The
 * home mode builds a small world asynchronously: a test harness starts a league store with four
 * other members, fake shell stores fill in the rest, and a route handler connects the main page
 * with the league pages. Both modes supply their components through a scope, as the views look
 * them up there.
 */
import { runInAction } from 'mobx';
import { type ReactNode, useEffect, useState } from 'react';
import { dp, vw } from '../../asset/layout';
import { TimelineController } from '../../shared/common/utility/animation/timeline_controller';
import { useFrameLoop } from '../../shared/common/widget/animation/use_frame_loop';
import { provide, type ComponentProvider } from '../../shared/common/widget/component_scope';
import { RouteHandler } from '../../shared/common/navigation/route_handler';
import type { RouteSettings } from '../../shared/common/navigation/route_settings';
import { shellStores } from '../../native/app/testing/shell_fakes';
import { NativeAppPage } from '../../native/app/page/native_app_page';
import { LeagueConfig } from '../../native/league/league_config';
import { LeagueLevel, leagueLevels } from '../../native/league/model/league_level';
import { LeaguePageArguments } from '../../native/league/model/league_page_arguments';
import { LeagueParticipant } from '../../native/league/model/league_participant';
import { LeagueRanking, LeagueRankingFake } from '../../native/league/model/league_ranking';
import { LeagueZone } from '../../native/league/model/league_zone';
import { MultiplayerPattern } from '../../native/league/model/multiplayer_pattern';
import { LeagueOverviewPage } from '../../native/league/page/league_overview_page';
import { LeaguePage } from '../../native/league/page/league_page';
import { LeagueAssetRepository } from '../../native/league/store/league_asset_repository';
import { LeagueStore } from '../../native/league/store/league_store';
import { LeagueViewScope, offlineLeagueAssets } from '../../native/league/testing/league_view_scope';
import { CrownMedal } from '../../native/league/widget/crown_medal';
import { LeagueBadge } from '../../native/league/widget/league_badge';
import { LeagueBadgeSize } from '../../native/league/widget/league_badge_size';
import { LeagueDivider } from '../../native/league/widget/league_divider';
import { LeagueGradientContainer } from '../../native/league/widget/league_gradient_container';
import { LeagueItem } from '../../native/league/widget/league_item';
import { LeagueTile } from '../../native/league/widget/league_tile';
import { LeagueWeekEndVisual } from '../../native/league/widget/league_week_end_visual';
import { LeagueZoneSeparator } from '../../native/league/widget/league_zone_separator';
import { MultiplayerPatternContainer } from '../../native/league/widget/multiplayer_pattern_container';
import { RewardStore } from '../../native/reward/store/reward_store';
import { UserProfilePageArguments } from '../../native/user/model/user_profile_page_arguments';
import { StaticUserProfilePage } from '../../native/user/page/static_user_profile_page';
import { DailyStickerId } from '../../native/user/model/sticker_id';
import { UserProfile } from '../../native/user/model/user_profile';
import { CoinStore } from '../../native/user/store/coin_store';
import { NativeUserStore } from '../../native/user/store/native_user_store';
import { ShellWorld, shellWorld } from '../debug/gallery/shell_gallery';
import { LeagueHarness, member } from './testing/league_harness';

// "?gallery=league": the league's badges, medals, rows, item and week-end pictures over fixed
// models. "&world=home": the main page of a level-120 player in a league group of five, over the
// league store on an in-memory game server; the multiplayer tab leads to the league page.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title serves as both heading and accessible label. Children wrap on to new lines, so a
  // section can take a varying number of samples.
  return (
    <section aria-label={title} style={{ margin: `${dp(16)}px 0` }}>
      <h2 style={{ color: '#fff', fontSize: dp(16), margin: `0 0 ${dp(8)}px` }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(12), alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/**
 * Makes a row whose values all follow from the position, so samples are stable between renders.
 * Progress falls as the position grows, which keeps the rows plausible as a ranking: position 4
 * has 56 and position 28 has 32. The zone is passed in and not derived, so the caller must choose
 * one that suits the position. The player's own row differs in its name and its self flag.
 */
function ranking(position: number, zone: LeagueZone, isSelf = false): LeagueRanking {
  return new LeagueRanking({
    position,
    zone,
    rewards: LeagueConfig.getRewardsForRank(position),
    participant: new LeagueParticipant({
      profile: new UserProfile(
        isSelf ? 'Tu' : `Giocatore${position}`,
        new DailyStickerId('2020_01_Norway', 0),
      ),
      id: `p${position}`,
      isSelf,
      metaLevel: 20,
      progress: 60 - position,
    }),
  });
}

/**
 * Plays the league item's change animation on mount and again on each tap of the item or press of
 * the button. The sample change climbs from position 14 to 9 with a gain of 6, crossing from the
 * neutral zone into promotion.
 */
function ItemReplay() {
  const loop = useFrameLoop();
  // Set once through the state initialiser, two days ahead of mounting. Computed in the render
  // body it would move forward with each render and the countdown would never shrink.
  const [endTime] = useState(() => new Date(Date.now() + 2 * 86_400_000));
  // Kept in state so that renders share one controller; a new one per render would lose the
  // running animation and restart the effect below.
  const [timeline] = useState(() => new TimelineController(loop, 4));
  // Starts the first run after mounting and disposes the controller on unmount, so it does not
  // outlive the component whose frame loop drives it.
  useEffect(() => {
    void timeline.forward({ from: 0 });
    return () => timeline.dispose();
  }, [timeline]);
  return (
    <>
      <LeagueItem
        onTap={() => void timeline.forward({ from: 0 })}
        timeline={timeline}
        index={1}
        level={LeagueLevel.gold}
        lastChange={{
          previousZone: LeagueZone.neutral,
          zone: LeagueZone.promotion,
          gain: 6,
          previousPosition: 14,
          position: 9,
        }}
        connected
        endTime={endTime}
        weekEndPending={false}
        animate
        boosterActive={false}
      />
      <button type="button" onClick={() => void timeline.forward({ from: 0 })}>
        Ripeti
      </button>
    </>
  );
}

/**
 * The samples cover the cases that look different: each league level as a small badge, promotion
 * and demotion badges with a booster tag, medals for positions 1 to 4, and rows in all three
 * zones. Row 4 is the player's own, and the last row uses the fake ranking in place of a real
 * participant.
 */
function Widgets() {
  // The week-end samples are mixed arrays, so their elements are typed as a union and need the
  // casts. Their key joins level and zone because gold appears twice. The scale of 0.5 shrinks
  // only the drawing: each box still takes its full width and height in the layout.
  return (
    <main
      aria-label="Leghe"
      style={{ padding: dp(16), overflow: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <Section title="Stemmi">
        {leagueLevels.map((level) => (
          <LeagueBadge key={level} level={level} zone={LeagueZone.neutral} size={LeagueBadgeSize.small} />
        ))}
        <LeagueBadge
          level={LeagueLevel.gold}
          zone={LeagueZone.promotion}
          size={LeagueBadgeSize.medium}
          showBoosterTag
        />
        <LeagueBadge
          level={LeagueLevel.wood}
          zone={LeagueZone.demotion}
          size={LeagueBadgeSize.large}
          arrowOnRight
          showBoosterTag
        />
      </Section>
      <Section title="Medaglie">
        {[1, 2, 3, 4].map((position) => (
          <CrownMedal key={position} position={position} size={dp(40)} />
        ))}
      </Section>
      <Section title="Classifica">
        <LeagueZoneSeparator zone={LeagueZone.promotion} />
        {[1, 2, 3].map((position) => (
          <LeagueTile key={position} ranking={ranking(position, LeagueZone.promotion)} />
        ))}
        <LeagueTile ranking={ranking(4, LeagueZone.promotion, true)} />
        <LeagueTile ranking={ranking(11, LeagueZone.neutral)} />
        <LeagueZoneSeparator zone={LeagueZone.demotion} />
        <LeagueTile ranking={ranking(28, LeagueZone.demotion)} />
        <LeagueTile ranking={new LeagueRankingFake(6, LeagueConfig.getRewardsForRank(6))} />
      </Section>
      <Section title="Decorazioni">
        <div style={{ width: vw(90), height: vw(20) }}>
          <LeagueGradientContainer>
            <span style={{ color: '#fff', padding: dp(8), display: 'block' }}>Intestazione</span>
          </LeagueGradientContainer>
        </div>
        <div style={{ width: vw(90) }}>
          <LeagueDivider />
        </div>
        <MultiplayerPatternContainer width={vw(44)} height={vw(24)} pattern={MultiplayerPattern.crown}>
          <span />
        </MultiplayerPatternContainer>
        <MultiplayerPatternContainer
          width={vw(44)}
          height={vw(24)}
          pattern={MultiplayerPattern.key}
          highlightShadow={{ color: 0xff93d900, blur: dp(12) }}
        >
          <span />
        </MultiplayerPatternContainer>
      </Section>
      <Section title="Elemento">
        <ItemReplay />
      </Section>
      <Section title="Fine settimana">
        {[
          [LeagueLevel.gold, LeagueZone.promotion, 2],
          [LeagueLevel.gold, LeagueZone.demotion, 25],
          [LeagueLevel.diamond, LeagueZone.neutral, 1],
        ].map(([level, zone, position]) => (
          <div
            key={`${level}-${zone}`}
            style={{ transform: 'scale(0.5)', transformOrigin: 'top left', width: dp(175), height: dp(175) }}
          >
            <LeagueWeekEndVisual
              league={LeagueConfig.getLeagueByLevel(level as LeagueLevel)}
              zone={zone as LeagueZone}
              position={position as number}
            />
          </div>
        ))}
      </Section>
    </main>
  );
}

/**
 * The routes that can be reached from the home world. Any other name gives an empty page labelled
 * with that name, so a tap leading elsewhere shows where it went instead of failing.
 */
class LeagueWorldRoutes extends RouteHandler {
  /**
   * Route arguments arrive without a known type, so each page receives them only after an instance
   * check and otherwise gets undefined.
   */
  override generatePage({ name, arguments: args }: RouteSettings): ReactNode {
    switch (name) {
      case '/':
        return <NativeAppPage />;
      case '/multiplayer/league':
        return <LeaguePage arguments={args instanceof LeaguePageArguments ? args : undefined} />;
      case '/multiplayer/league/overview':
        return <LeagueOverviewPage />;
      case '/user/profile':
        return (
          <StaticUserProfilePage arguments={args instanceof UserProfilePageArguments ? args : undefined} />
        );
      default:
        return <main aria-label={name ?? ''} />;
    }
  }
}

/**
 * Builds the stores and providers of the home world. It is asynchronous because the league store
 * has to be started before the pages can show a league.
 */
async function makeWorld() {
  const harness = new LeagueHarness();
  // The clock and the members are set before the store starts, so that its start already sees the
  // present time and the filled group. Setting the clock to the real time also keeps the week's
  // end in line with the browser's own clock.
  harness.clock.now = Date.now();
  // Four members plus the player make the group of five; the numbers are their scores, from 42
  // down to 3.
  harness.service.members = [member('Anna', 42), member('Bruno', 17), member('Carla', 9), member('Dario', 3)];
  const leagueStore = await harness.started(harness.newStore());
  const stores = shellStores();
  // The level is store state, so it is changed inside a MobX action. It is set before the world is
  // built, so the first render already has it.
  runInAction(() => (stores.progressStore.level = 120));
  // The same league store goes to the shell and to the league provider below, so the main page and
  // the league pages show one state. The cast bridges the type of the fake it replaces.
  const world = shellWorld({ ...stores, leagueStore: leagueStore as unknown as typeof stores.leagueStore });
  const routes = new LeagueWorldRoutes();
  // The shell's providers are kept, and the entries after them supply the types the league and
  // profile pages look up. The fakes implement only part of those classes, hence the casts; a page
  // that starts using a further member needs it added to the fake. The reward store is a copy with
  // empty coins and rewards filled in.
  const providers: ComponentProvider[] = [
    ...world.providers,
    provide(LeagueStore, leagueStore as LeagueStore),
    provide(LeagueAssetRepository, offlineLeagueAssets().league as LeagueAssetRepository),
    provide(NativeUserStore, stores.userStore as unknown as NativeUserStore),
    provide(RewardStore, {
      ...stores.rewardStore,
      pendingCoins: 0,
      timedRewards: [],
    } as unknown as RewardStore),
    provide(CoinStore, stores.coinStore as unknown as CoinStore),
    provide(RouteHandler, routes),
  ];
  // The handler is returned as well as provided, so the shell and the component scope navigate
  // through the same object.
  return {
    ...world,
    routes: routes,
    providers: providers as typeof world.providers,
  };
}

function HomeWorld() {
  const [world, setWorld] = useState<Awaited<ReturnType<typeof makeWorld>> | undefined>(undefined);
  // The empty dependency list builds the world once per mount. Later renders reuse it, so the
  // league state survives navigation inside the world.
  useEffect(() => {
    void makeWorld().then(setWorld);
  }, []);
  if (!world) return <p style={{ color: '#fff', padding: dp(16) }}>Caricamento…</p>;
  return <ShellWorld world={world} />;
}

/**
 * Only the exact value home selects the world; a missing or different value shows the widgets.
 */
export default function LeagueGallery() {
  const world = new URLSearchParams(globalThis.location.search).get('world');
  if (world === 'home') return <HomeWorld />;
  return (
    <LeagueViewScope>
      <Widgets />
    </LeagueViewScope>
  );
}

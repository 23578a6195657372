import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { Logger } from '../../../shared/common/logging/logger';
import type { NativeUserStore } from '../../user/store/native_user_store';
import { LeagueLevel } from '../model/league_level';
import type { LeaguePageArguments } from '../model/league_page_arguments';
import { LeagueTutorialType } from '../model/league_tutorial_type';
import type { LeagueStore } from '../store/league_store';
import type { LeagueAnalytics } from '../utility/league_analytics';
import { pullToRefresh, stickyFlags } from './league_page_rows';

const logger = Logger.of('league');

/** The screens and the scrolling the page's state starts; the view supplies them. */
export interface LeaguePageScreens {
  /** Scrolls the own row to the middle over the milliseconds; at once without an own row. */
  scrollToPlayerTile(duration?: number): Promise<void>;
  showInitialTutorial(hasSeasons: boolean): Promise<void>;
  showUserProfileTutorial(link: LayerLink): Promise<void>;
  showPromotionTutorial(link: LayerLink): Promise<void>;
  showOverviewTutorial(link: LayerLink): Promise<void>;
  showWeekEndLayer(): Promise<void>;
  showSeasonEndLayer(): Promise<void>;
  /** Pushes the overview page; completes when it is closed. */
  openOverview(): Promise<void>;
  /** Opens the profile page; completes when it is closed. */
  openProfile(): Promise<void>;
}

export interface LeaguePageCollaborators {
  store: LeagueStore;
  userStore: NativeUserStore;
  analytics: LeagueAnalytics;
  screens: LeaguePageScreens;
  /** Waits the milliseconds inside the page's life; its scope cancels the wait with the page. */
  delay: (scope: CancellableOperationScope, milliseconds: number) => Promise<void>;
  /** A plain delay, not owned by the page. */
  plainDelay: (milliseconds: number, run: () => void) => void;
  /** Runs the operation in a new scope of the page, which ends quietly when the page goes. */
  inScope: (operation: (scope: CancellableOperationScope) => Promise<void>) => Promise<void>;
  dp: (points: number) => number;
}

/**
 * The league page's state: the opening chain of tutorials, the end layers and the new-season
 * overlay, the sticky own row and pull to refresh. The view draws from its observable fields.
 */
export class LeaguePageState {
  /** The own row is scrolled out of view above. */
  tileAbove = false;
  /** The own row is out of view below. */
  tileBelow = false;
  showNewSeasonOverlay = false;
  /** The header shows the badge reset animation. */
  playBadgeReset = false;
  badgeResetDone = false;
  /** A pull-to-refresh reload was started and the list has not come back to the top yet. */
  refreshing = false;
  /** The overview or the profile page is open above this page; end layers wait. */
  overviewOpen = false;
  /** The opening load has finished; from then on a missing group counts as a failed load. */
  firstLoadDone = false;

  readonly tutorialRunner = new RunSingle<void>();
  readonly playerTileLink = new LayerLink();
  readonly overviewButtonLink = new LayerLink();
  private readonly disposers: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly args: LeaguePageArguments | undefined,
    private readonly deps: LeaguePageCollaborators,
  ) {
    makeObservable(this, {
      tileAbove: observable,
      tileBelow: observable,
      showNewSeasonOverlay: observable,
      playBadgeReset: observable,
      badgeResetDone: observable,
      refreshing: observable,
      overviewOpen: observable,
      firstLoadDone: observable,
      loadFailed: computed,
      setSticky: action,
      setOverviewOpen: action,
      onBadgeResetDone: action,
      onNewSeasonOverlayTap: action,
      onScroll: action,
      newSeasonStarted: action,
    });
  }

  get fromItem(): boolean {
    return this.args?.fromItem ?? false;
  }

  /** Start-up: the page-seen mark, the analytics, and the reload when the device comes back online. */
  start(): void {
    const { store, analytics, plainDelay } = this.deps;
    plainDelay(500, () => void store.setLeaguePageSeen({ seen: true }));
    analytics.pageOpened(this.fromItem);
    this.disposers.push(
      reaction(
        () => store.connected,
        (connected) => {
          if (connected && (!store.rankings.myRanking || store.isTimeOver)) void store.pullFromRemote();
        },
      ),
    );
  }

  /** After the first frame: load, the tutorials in order, then the reactions of the end layers. */
  async afterFirstFrame(): Promise<void> {
    const { store, userStore, screens, delay, inScope } = this.deps;
    if (!store.showInitialTutorial) void screens.scrollToPlayerTile();
    // A failed load leaves the group the store holds; the page carries on with it.
    await this.loadGroup();
    if (this.disposed) return;
    runInAction(() => {
      this.firstLoadDone = true;
    });
    await inScope(async (scope) => {
      const run = (steps: () => Promise<void>) => scope.run(() => this.tutorialRunner.runSingle(steps));
      // A record that cannot be stored is logged: the tutorial counts as shown for the visit, still
      // shows, and the opening goes on to the next ones and the end layers.
      const markShown = (mark: () => Promise<void>) =>
        logger.errorIfFails('Failed to store a league tutorial as shown', mark);
      if (store.showInitialTutorial) {
        await run(async () => {
          await delay(scope, 750);
          await scope.run(() => screens.scrollToPlayerTile(2000));
          await markShown(() => store.markTutorialAsShown(LeagueTutorialType.initial));
          await scope.run(() => screens.showInitialTutorial(store.season !== undefined));
        });
      } else {
        await scope.run(() => screens.scrollToPlayerTile(500));
      }
      if (!store.rankings.myRanking) return;
      if (userStore.showProfileTutorial) {
        await run(async () => {
          await delay(scope, 500);
          await scope.run(() => screens.scrollToPlayerTile());
          await markShown(() => userStore.markProfileTutorialSeen());
          await scope.run(() => screens.showUserProfileTutorial(this.playerTileLink));
        });
      }
      if (store.showPromotionTutorial) {
        await run(async () => {
          await delay(scope, 500);
          await scope.run(() => screens.scrollToPlayerTile());
          await markShown(() => store.markTutorialAsShown(LeagueTutorialType.promotion));
          await scope.run(() => screens.showPromotionTutorial(this.playerTileLink));
        });
      }
      if (store.showFrameRewardTutorial && !(this.args?.fromResetAnnouncement ?? false)) {
        await run(async () => {
          await delay(scope, 500);
          await scope.run(() => screens.showOverviewTutorial(this.overviewButtonLink));
        });
      }
    });
    if (this.disposed) return;
    this.disposers.push(
      reaction(
        () => [store.showWeekEndLayer, store.showSeasonEndLayer],
        () => {
          if (!this.overviewOpen) void this.maybeShowEndLayer();
        },
        { fireImmediately: true },
      ),
      reaction(
        () => store.leaguePageSeenAfterNewSeason,
        (seen) => {
          if (!seen) this.newSeasonStarted(store.league.level);
        },
        { fireImmediately: true },
      ),
    );
  }

  newSeasonStarted(level: LeagueLevel): void {
    this.showNewSeasonOverlay = true;
    this.playBadgeReset = level !== LeagueLevel.wood;
    this.badgeResetDone = false;
  }

  /** The due end layer, then the page marked seen and the new group at the player's row. */
  async maybeShowEndLayer(): Promise<void> {
    const { store, screens } = this.deps;
    // One already on screen (the start-up greeting's) closes the week.
    if (!store.rankings.myRanking || store.endLayerOpen) return;
    let show: (() => Promise<void>) | undefined;
    if (store.showSeasonEndLayer) show = () => screens.showSeasonEndLayer();
    else if (store.showWeekEndLayer) show = () => screens.showWeekEndLayer();
    else return;
    const release = store.holdEndLayer();
    try {
      await show();
    } finally {
      release();
    }
    if (this.disposed) return;
    await store.setLeaguePageSeen({ seen: true });
    this.setSticky(false, false);
    await screens.scrollToPlayerTile(500);
  }

  async openOverview(): Promise<void> {
    await this.openAbove(() => this.deps.screens.openOverview());
  }

  async openProfile(): Promise<void> {
    await this.openAbove(() => this.deps.screens.openProfile());
  }

  private async openAbove(open: () => Promise<void>): Promise<void> {
    this.setOverviewOpen(true);
    try {
      await open();
    } finally {
      this.setOverviewOpen(false);
    }
    if (!this.disposed) await this.maybeShowEndLayer();
  }

  setOverviewOpen(open: boolean): void {
    this.overviewOpen = open;
  }

  setSticky(above: boolean, below: boolean): void {
    if (this.tileAbove !== above) this.tileAbove = above;
    if (this.tileBelow !== below) this.tileBelow = below;
  }

  /**
   * A scroll change: the sticky flags from the own row's place (when both it and the view are
   * there), and pull to refresh from the offset.
   */
  onScroll(offset: number, row: { top: number; height: number; viewHeight: number } | undefined): void {
    const { store, dp } = this.deps;
    const next = pullToRefresh(offset, { refreshing: this.refreshing, loading: store.isLoadingData, dp });
    this.refreshing = next.refreshing;
    if (next.startPull) void store.pullFromRemote();
    if (!row) return;
    const flags = stickyFlags(row.top, row.viewHeight, row.height);
    this.setSticky(flags.tileAbove, flags.tileBelow);
  }

  /** Connected and not loading, yet without the group: the leaderboard offers a retry. */
  get loadFailed(): boolean {
    const { store } = this.deps;
    return this.firstLoadDone && store.connected && !store.isLoadingData && !store.rankings.myRanking;
  }

  retryLoad(): void {
    void this.loadGroup();
  }

  /** Loads the group; a failure is logged and leaves the group the store holds. */
  private loadGroup(): Promise<void> {
    return logger.errorIfFails('Failed to load the league group', () => this.deps.store.pullFromRemote());
  }

  onBadgeResetDone(): void {
    this.badgeResetDone = true;
  }

  onNewSeasonOverlayTap(): void {
    void this.deps.store.setLeaguePageSeenAfterNewSeason(true);
    this.showNewSeasonOverlay = false;
    this.playBadgeReset = false;
  }

  /** Back and the bottom button are locked while a tutorial runs. */
  get locked(): boolean {
    return this.tutorialRunner.isRunning;
  }

  dispose(): void {
    this.disposed = true;
    for (const dispose of this.disposers) dispose();
    this.disposers.length = 0;
  }
}

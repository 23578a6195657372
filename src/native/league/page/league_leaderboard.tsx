/*
 * Draws a league group as a scrollable list with pinned copies of the player's own row and covers
 * for loading, failure and lost connection. The rows come from leagueRows over the store's
 * rankings, while the parent owns the scroll controller, decides when to pin and handles the
 * retry. Scrolling and pulling at the top both report through onScroll, and a pull also shifts the
 * rows through an observable distance. Without an own ranking no list is drawn and just the covers
 * can show.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type IObservableValue, observable, runInAction } from 'mobx';
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { argb, AppColors } from '../../../shared/common/theme';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { type LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { LoadFailureView } from '../../../shared/common/widget/load_failure_view';
import { LoadingSpinner } from '../../../shared/common/widget/loading/loading_spinner';
import { SpinnerColor } from '../../../shared/common/widget/loading/spinner_color';
import { OverlayBackground } from '../../../shared/common/widget/overlay_background';
import type { ScrollController } from '../../../shared/common/widget/scroll_controller';
import { Tappable } from '../../../shared/common/widget/tappable';
import { tabPageScroll } from '../../../shared/common/widget/fluid_tab/fluid_tab_view';
import type { LeagueRanking } from '../model/league_ranking';
import { LeagueStore } from '../store/league_store';
import { LeagueTile } from '../widget/league_tile';
import { LeagueZoneSeparator } from '../widget/league_zone_separator';
import { leagueRows } from './league_page_rows';

export interface LeagueLeaderboardProps {
  /**
   * Attached to the scroll element here and read for the offset on each scroll event.
   */
  scrollController: ScrollController;
  scrollViewRef: RefObject<HTMLDivElement | null>;
  playerTileRef: RefObject<HTMLDivElement | null>;
  /**
   * Tied to the own row inside the list, not to its pinned copies.
   */
  playerTileLink: LayerLink;
  /**
   * Pins a copy of the own row to the top edge, as tileBelow does at the bottom. The row in the
   * list stays where it is, so pinning does not change the list's height.
   */
  tileAbove: boolean;
  tileBelow: boolean;
  /** Every scroll change, with the offset: negative while the list is pulled past its top. */
  onScroll: (offset: number) => void;
  /**
   * Called from the own row in the list and from both pinned copies; other players' rows take no
   * tap.
   */
  onOwnRowTap: () => void;
  /** The group could not be loaded: a retry takes the empty list's place. */
  loadFailed: boolean;
  onRetry: () => void;
}

/**
 * Centres a tile or separator. The vertical padding equals the one around the pinned tile, so both
 * give a tile the same spacing.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: `${vw(1.07)}px 0`, display: 'flex', justifyContent: 'center' }}>{children}</div>
  );
}

/**
 * A copy of the own row laid over the list at one edge. A strip in the page colour sits behind the
 * tile at that edge, so rows scrolling beneath do not show through beside it.
 */
function StickyTile({
  ranking,
  edge,
  onTap,
}: {
  ranking: LeagueRanking;
  edge: 'top' | 'bottom';
  onTap: () => void;
}) {
  // The shadow falls towards the list: downwards from the top edge, upwards (a negative offset)
  // from the bottom edge.
  const shadow =
    edge === 'top'
      ? `0 ${vw(2.13)}px ${vw(2.13)}px rgb(0 0 0 / 0.6)`
      : `0 ${-dp(8)}px ${vw(2.13)}px rgb(0 0 0 / 0.6)`;
  return (
    <div
      data-testid={`league-sticky-${edge}`}
      style={{ position: 'absolute', left: 0, right: 0, [edge]: 0, zIndex: 2 }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          [edge]: 0,
          height: vw(8),
          background: argb(AppColors.pageScaffold),
        }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          padding: `${vw(1.07)}px 0`,
        }}
      >
        <Tappable label={ranking.participant.profile.name} onTap={onTap}>
          <div style={{ boxShadow: shadow, borderRadius: dp(10) }}>
            <LeagueTile ranking={ranking} />
          </div>
        </Tappable>
      </div>
    </div>
  );
}

/**
 * Fills the whole leaderboard. Its zIndex of 3 puts it over the pinned tiles, which have 2.
 */
function NoConnectionHint() {
  return (
    <div
      data-testid="league-offline"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 3,
        background: 'rgb(0 0 0 / 0.85)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vw(4),
      }}
    >
      <AssetImage path="asset/challenge/image/no_connection_big.webp" width={vw(33.6)} />
      <div
        style={{ width: vw(77.33), color: 'white', fontWeight: 700, textAlign: 'center', fontSize: vw(4.27) }}
      >
        Controlla la tua connessione a Internet per partecipare alla gara.
      </div>
    </div>
  );
}

/** Pulls past the top are a drag at the list's top; the pull's distance counts as a negative offset. */
function usePullGesture(viewRef: RefObject<HTMLDivElement | null>, onScroll: (offset: number) => void) {
  // The y where the current pull began, or undefined when no pull is running. It is a ref because
  // changing it needs no render.
  const start = useRef<number | undefined>(undefined);
  // Created once by the state initializer. Being observable, it lets a drag re-render PullShift
  // alone instead of rebuilding every row by itself.
  const [distance] = useState(() => observable.box(0));
  // Keeps the shift and the reported offset in step: a distance of 60 is stored as 60 and reported
  // as -60.
  const pull = (value: number) => {
    runInAction(() => distance.set(value));
    onScroll(-value);
  };
  const begin = (y: number) => {
    // A press starts a pull only when the list is at its top; anywhere else the drag stays an
    // ordinary scroll. A view that is not mounted counts as being at the top.
    start.current = (viewRef.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const move = (y: number) => {
    // Mouse moves arrive without a press too, and drags may begin further down the list; neither
    // may report an offset.
    if (start.current === undefined) return;
    // Pressed at y 100 and dragged to 160, the distance is 60. Dragging above the starting point
    // gives 0, never a negative distance.
    pull(Math.max(0, y - start.current));
  };
  const end = () => {
    // Without a running pull nothing is reported, so releasing after a normal scroll does not send
    // a false offset of 0.
    if (start.current === undefined) return;
    start.current = undefined;
    pull(0);
  };
  // A finger's pointer is cancelled as soon as the browser pans the list: touches follow it through.
  const notTouch = (event: React.PointerEvent) => event.pointerType !== 'touch';
  return {
    distance,
    handlers: {
      // Mouse and pen take this path. Touches raise pointer events as well, so without the filter
      // a finger would be handled twice.
      onPointerDown: (event: React.PointerEvent) => notTouch(event) && begin(event.clientY),
      onPointerMove: (event: React.PointerEvent) => notTouch(event) && move(event.clientY),
      onPointerUp: (event: React.PointerEvent) => notTouch(event) && end(),
      // The first finger sets the position. Lifting any finger ends the pull, even if others stay
      // down.
      onTouchStart: (event: React.TouchEvent) => begin(event.touches[0].clientY),
      onTouchMove: (event: React.TouchEvent) => move(event.touches[0].clientY),
      onTouchEnd: end,
      onTouchCancel: end,
    },
  };
}

/** The rows, moved down by half the pull. */
const PullShift = observer(function PullShift({
  distance,
  children,
}: {
  distance: IObservableValue<number>;
  children: ReactNode;
}) {
  // Reading the box here, inside the observer, is what subscribes this component to the pull. A
  // distance of 60 moves the rows 30 px, and at 0 no transform is set.
  const value = distance.get();
  return <div style={{ transform: value > 0 ? `translateY(${value / 2}px)` : undefined }}>{children}</div>;
});

/**
 * The group's rows by zone with the zone lines, the sticky own row, and the loading, failure and
 * offline covers.
 */
export const LeagueLeaderboard = observer(function LeagueLeaderboard({
  scrollController,
  scrollViewRef,
  playerTileRef,
  playerTileLink,
  tileAbove,
  tileBelow,
  onScroll,
  onOwnRowTap,
  loadFailed,
  onRetry,
}: LeagueLeaderboardProps) {
  const store = useComponent(LeagueStore);
  const result = store.rankings;
  // Gates the list and the pinned tiles together, as the pinned tiles need this ranking. The
  // covers stand outside that condition, so a failed first load can still show its retry.
  const myRanking = result.myRanking;
  const { distance, handlers: gesture } = usePullGesture(scrollViewRef, onScroll);
  // The spinner needs a connection and the offline hint needs its absence, so the two never show
  // together. The failure view depends on neither.
  const connected = store.connected;
  return (
    <div
      style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: vw(2.67) }}
      data-testid="league-leaderboard"
    >
      {myRanking && (
        <div style={{ position: 'absolute', inset: 0, animation: 'fade-in 200ms' }}>
          <div
            ref={(element) => {
              // One element serves two users: the pull gesture reads scrollTop through the ref,
              // and the controller supplies the offset. React also calls this function with null
              // when the element goes away.
              scrollViewRef.current = element;
              scrollController.attach(element);
            }}
            data-testid="league-scroll-view"
            onScroll={() => onScroll(scrollController.offset)}
            {...gesture}
            onPointerCancel={gesture.onPointerUp}
            style={{ position: 'absolute', inset: 0, ...tabPageScroll, overscrollBehavior: 'contain' }}
          >
            <PullShift distance={distance}>
              {leagueRows(result).map((row) => {
                // Keys must stay unique among the rows: separators use their zone, placeholders
                // their position and players their participant id. The id lets a tile keep its
                // identity when its player changes rank.
                switch (row.kind) {
                  case 'separator':
                    return (
                      <Row key={`separator-${row.zone}`}>
                        <LeagueZoneSeparator zone={row.zone} />
                      </Row>
                    );
                  case 'placeholder':
                    return (
                      <Row key={`placeholder-${row.ranking.position}`}>
                        <LeagueTile ranking={row.ranking} />
                      </Row>
                    );
                  case 'ranking':
                    // The own row leaves this branch because it alone carries the ref, the link
                    // and the tap.
                    if (!row.ranking.participant.isSelf) {
                      return (
                        <Row key={row.ranking.participant.id}>
                          <LeagueTile ranking={row.ranking} />
                        </Row>
                      );
                    }
                    return (
                      <Row key={row.ranking.participant.id}>
                        <div ref={playerTileRef} data-testid="league-player-tile">
                          <LinkHook link={playerTileLink}>
                            <Tappable label={row.ranking.participant.profile.name} onTap={onOwnRowTap}>
                              <LeagueTile ranking={row.ranking} />
                            </Tappable>
                          </LinkHook>
                        </div>
                      </Row>
                    );
                }
              })}
            </PullShift>
          </div>
          {tileAbove && <StickyTile ranking={myRanking} edge="top" onTap={onOwnRowTap} />}
          {tileBelow && <StickyTile ranking={myRanking} edge="bottom" onTap={onOwnRowTap} />}
        </div>
      )}
      {loadFailed && <LoadFailureView canGoBack={false} onRetry={onRetry} />}
      {connected && store.isLoadingData && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 3 }} data-testid="league-loading">
          <OverlayBackground>
            <LoadingSpinner color={SpinnerColor.grey} />
          </OverlayBackground>
        </div>
      )}
      {!connected && <NoConnectionHint />}
    </div>
  );
});

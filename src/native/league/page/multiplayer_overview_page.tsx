/*
 * Draws the multiplayer tab and wires it to the stores around it. The page measures its own box to
 * choose one tile height, which the league tile and the tile below it share, and each effect
 * undoes on unmount what it started: the tab reaction, the partner event's initializer and the
 * size observer. When the player switches to this tab with the league unlocked and its tutorial
 * still due, the reaction opens the tutorial on the link that also wraps the league tile, so both
 * sides have to use the same link object.
 */
import { observer } from '../../../shared/common/widget/observer';
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { leagueTexts } from '../../../shared/common/localization/league_texts';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import {
  type FluidTabPageProps,
  useSlideStyle,
} from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { UnlockProgressLayer } from '../../../shared/common/widget/progress/unlock_progress';
import { EnterTransition } from '../../../shared/common/widget/transition/enter_transition';
import { Tab } from '../../app/model/tab';
import { NativeTabModel } from '../../app/viewmodel/native_tab_model';
import { PartnerEventStore } from '../../partner_event/store/partner_event_store';
import { LeagueStore } from '../store/league_store';
import { MultiplayerLeagueTile } from '../widget/multiplayer_league_tile';
import { MultiplayerPartnerEventTile } from '../widget/multiplayer_partner_event_tile';
import type { ViewModelInitializer } from '../../common/viewmodel/view_model_initializer';
import type { PartnerEvent } from '../../partner_event/model/partner_event';
import {
  type PartnerEventModel,
  PartnerEventModelFactory,
} from '../../partner_event/viewmodel/partner_event_model';
import { showLeagueUnlockedMultiplayerTutorial } from '../widget/league_unlocked_multiplayer_tutorial';
import { useLeagueAnalytics } from './use_league_analytics';

/**
 * Functions rather than constants, so vw is evaluated at each render and not once when the module
 * loads.
 */
const tileWidth = () => vw(92);
const tileHeight = () => vw(50.67);
const tileHeightLarge = () => vw(58.67);

/**
 * Kept at module level, so it outlives a mount of the page and code outside the component can
 * reach it.
 */
let leagueTileLinkValue: LayerLink | undefined;
/** The one link of the league tile, shared by the page and the unlocked-multiplayer tutorial. */
export function leagueTileLink(): LayerLink {
  // Created at the first call and returned unchanged afterwards. A new link per render would leave
  // the tutorial holding a different one from the link around the tile.
  leagueTileLinkValue ??= new LayerLink();
  return leagueTileLinkValue;
}

/** The tiles are tall when the page has more than 160 vw of height. */
export function largeTiles(height: number, vwUnit: number): boolean {
  // Both sides are pixels. With a unit of 4 the limit is 640: a height of 640 keeps the normal
  // tiles, 641 gives the tall ones.
  return height > 160 * vwUnit;
}

/**
 * Takes the same width and height as the partner event's tile, so exchanging the two does not move
 * the rest of the column.
 */
function TeaserTile({ large }: { large: boolean }) {
  return (
    <div
      data-testid="multiplayer-teaser-tile"
      style={{
        position: 'relative',
        width: tileWidth(),
        height: large ? tileHeightLarge() : tileHeight(),
        borderRadius: vw(2.67),
        background: 'rgb(8 20 45)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <AssetImage path="asset/league/image/lock.webp" width={vw(16)} />
      <div style={{ position: 'absolute', top: vw(2.67), right: vw(2.67) }}>
        <InsetLabel height={vw(6.4)}>
          <span style={{ padding: `0 ${vw(2.67)}px`, color: 'white', fontWeight: 800, fontSize: vw(3.73) }}>
            Prossimamente
          </span>
        </InsetLabel>
      </div>
    </div>
  );
}

const OfflineLine = observer(function OfflineLine() {
  const connectivity = useComponent(ConnectivityStore);
  // Null leaves no element in the page's column, so neither a line nor its gap takes up room while
  // connected.
  if (connectivity.connected) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vw(2),
        color: 'rgb(255 90 90)',
        fontWeight: 700,
      }}
    >
      <AssetImage path="asset/challenge/image/no_connection_badge.webp" width={vw(6)} />
      Controlla la tua connessione a Internet
    </div>
  );
});

/** The multiplayer tab: the league tile, the partner event's tile or a teaser, locked below level 100. */
export const MultiplayerOverviewPage = observer(function MultiplayerOverviewPage({
  animation,
}: FluidTabPageProps) {
  const store = useComponent(LeagueStore);
  const partnerEvents = useComponent(PartnerEventStore);
  // A world without the partner event (a gallery) has no factory: the tile then stays empty.
  const partnerEventModels = useOptionalComponent(PartnerEventModelFactory);
  // Undefined on the first render, because the effect below creates the initializer only after it;
  // the tile has to accept that.
  const [partnerEventModel, setPartnerEventModel] =
    useState<ViewModelInitializer<PartnerEvent, PartnerEventModel>>();
  const tabModel = useComponent(NativeTabModel);
  const analytics = useLeagueAnalytics();
  const context = useViewContext();
  const slide = useSlideStyle<HTMLElement>(animation);
  const box = useRef<HTMLDivElement | null>(null);
  // Zero until the box is measured, so the first render uses the normal tile height.
  const [height, setHeight] = useState(0);
  // The tab reaction outlives single renders and reads the context through this ref. As a
  // dependency of that effect, a changed context would report the overview as opened again.
  const latestContext = useRef(context);
  // Without a dependency list this runs after every render, which keeps the ref on the newest
  // context.
  useEffect(() => {
    latestContext.current = context;
  });

  useEffect(() => {
    analytics.overviewOpened();
    // Fires on a change of tab only; the tab that is current when the page mounts does not trigger
    // it.
    const dispose = reaction(
      () => tabModel.currentTab,
      (tab) => {
        // These store values are read outside the tracked expression, so unlocking the league
        // while already on this tab shows nothing until the next switch to it.
        if (tab !== Tab.multiplayer || !store.unlocked || !store.showUnlockTabTutorial) return;
        // Cleared before the tutorial opens rather than after it closes, so leaving the tab and
        // returning in the meantime does not open a second one.
        store.setShowUnlockTabTutorial(false);
        void showLeagueUnlockedMultiplayerTutorial(latestContext.current, leagueTileLink());
      },
    );
    return dispose;
  }, [analytics, store, tabModel]);

  // Creating the initializer in an effect pairs each one with a dispose, on unmount or when the
  // factory changes. Created during render, it would be made anew each time.
  useEffect(() => {
    if (!partnerEventModels) return undefined;
    const initializer = partnerEventModels.create();
    setPartnerEventModel(initializer);
    return () => initializer.dispose();
  }, [partnerEventModels]);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.clientHeight);
    // Measured once directly, so the height is also right where ResizeObserver does not exist;
    // there it keeps this first value.
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Inside this effect the name hides the imported observer function.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // vw(1) is the pixel size of one unit, which puts the limit in the same unit as clientHeight.
  const large = largeTiles(height, vw(1));
  const progress = store.unlockProgress;
  // The two empty flex boxes split the spare height 3 to 1: of 80 spare pixels, 60 go above the
  // offline line and the tiles and 20 below them.
  return (
    <section
      ref={slide}
      aria-label="Multiplayer"
      style={{ position: 'absolute', inset: 0, willChange: 'transform' }}
    >
      <div
        ref={box}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vw(4),
        }}
      >
        <EnterTransition animation={animation.enter} beginOffset={{ x: 0, y: -0.1 }}>
          <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
            <AssetImage path="asset/league/image/multiplayer_header.webp" width={vw(100)} />
            <div style={{ position: 'absolute', color: 'white', fontWeight: 900, fontSize: vw(8) }}>
              Multiplayer
            </div>
          </div>
        </EnterTransition>
        <div style={{ flex: 3 }} />
        <OfflineLine />
        <LinkHook link={leagueTileLink()}>
          <MultiplayerLeagueTile
            large={large}
            onTap={() => void RouteNavigator.push('/multiplayer/league')}
          />
        </LinkHook>
        {partnerEvents.showPartnerEventEntryPoint ? (
          <MultiplayerPartnerEventTile
            initializer={partnerEventModel}
            width={tileWidth()}
            height={large ? tileHeightLarge() : tileHeight()}
          />
        ) : (
          <TeaserTile large={large} />
        )}
        <div style={{ flex: 1 }} />
      </div>
      {progress && (
        <UnlockProgressLayer
          icon={<AssetImage path="asset/league/image/multiplayer_icon.webp" width={vw(40)} />}
          progress={progress}
          message={({ level }) => leagueTexts.league_hint_level({ level })}
        />
      )}
    </section>
  );
});

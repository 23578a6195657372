/*
 * Shows the partner event page and gives its controller the means to open dialogs and play the
 * coin animation. The page creates the controller in an effect and disposes of it on unmount; the
 * views below read the model from it and pass taps back. The coin animation is a handshake between
 * two sides: the controller's coinRun waits on a promise, and FlyingCoins resolves it through the
 * shared CoinRun when the coin lands. Shared view keys let the animation measure elements that are
 * drawn in other components.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { delay } from '../../../platform/timers/timers';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BasePage } from '../../../shared/common/widget/base_page';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { OverlayBackground } from '../../../shared/common/widget/overlay_background';
import { Tappable } from '../../../shared/common/widget/tappable';
import { TooltipBubble } from '../../../shared/common/widget/tooltip/tooltip_bubble';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { useBubbleFit } from '../../../shared/common/widget/tooltip/use_bubble_fit';
import { TooltipStyle } from '../../../shared/common/widget/tooltip/tooltip_style';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { MetaOverviewOrigin } from '../../meta/model/meta_overview_origin';
import { LinkedMetaLevelLabel } from '../../meta/widget/linked_meta_level_label';
import { coinImage, LinkedCoinLabel } from '../../user/widget/linked_coin_label';
import { CoinStore } from '../../user/store/coin_store';
import { RewardStore } from '../../reward/store/reward_store';
import { PartnerEventStore } from '../store/partner_event_store';
import {
  showPartnerEventActivationDialog,
  showPartnerEventEndLayer,
  showPartnerEventSuccessLayerForAllClaimableRewards,
} from '../widget/partner_event_dialogs';
import { PartnerEventInviteDialogView } from '../widget/partner_event_invite_dialog';
import { Pill } from '../widget/partner_event_rows';
import { PartnerEventSlotItem } from '../widget/partner_event_slot_item';
import { PartnerEventTitle } from '../widget/partner_event_title';
import { PartnerEventTutorialLayerView } from '../widget/partner_event_tutorial_layer';
import type { PartnerEventModel } from '../viewmodel/partner_event_model';
import { PartnerEventModelFactory } from '../viewmodel/partner_event_model';
import { PartnerEventPairingSlot } from '../viewmodel/partner_event_slot';
import { PartnerEventPageController, type PartnerEventPageScreens } from './partner_event_page_controller';
import { ShopSource } from '../../shop/model/shop_source';

/**
 * Anchors for measuring: the page is the origin, the badge the start and the coin label the end of
 * the flight.
 */
interface Keys {
  page: ViewKey<HTMLDivElement>;
  coinLabel: ViewKey<HTMLDivElement>;
  coinBadge: ViewKey<HTMLDivElement>;
}

/** Coins flying from the add-partner badge to the coin label; drawn while a run lasts. */
class CoinRun {
  /**
   * Resolves the promise that coinRun is waiting on. It is undefined until the first run, so the
   * callers use an optional call.
   */
  onArrive: (() => void) | undefined;
}

/**
 * Takes the context as a function, so that each dialog opens with the context of the latest render
 * and not the one from when the controller was created.
 */
function pageScreens(
  context: () => ViewContext,
  store: PartnerEventStore,
  run: CoinRun,
): PartnerEventPageScreens {
  return {
    success: (event) => showPartnerEventSuccessLayerForAllClaimableRewards(context(), event, store),
    end: () => showPartnerEventEndLayer(context()),
    activation: (event) => showPartnerEventActivationDialog(context(), event, store),
    tutorial: () => PartnerEventTutorialLayerView.show(context()),
    invite: (model) => PartnerEventInviteDialogView.show(context(), model),
    // The result is deliberately not awaited; the controller only triggers the pop.
    close: () => void requestPop(context().navigator),
    coinRun: async (_coins, onFirstCoin) => {
      // The executor runs synchronously, so onArrive is set before coinRun gives control back to
      // its caller.
      await new Promise<void>((resolve) => (run.onArrive = resolve));
      onFirstCoin();
      // Holds the run open for 400 ms after the arrival callback; coinRun settles only then.
      await delay(400);
    },
    delay,
  };
}

const FlyingCoins = observer(function FlyingCoins({ keys, run }: { keys: Keys; run: CoinRun }) {
  const coin = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the coin is not seen at the page's top left
  // corner first. Both dependencies are stable for the life of the page, so the flight starts once
  // per mount.
  useLayoutEffect(() => {
    const page = keys.page.current?.getBoundingClientRect();
    const from = keys.coinBadge.current?.getBoundingClientRect();
    const to = keys.coinLabel.current?.getBoundingClientRect();
    const element = coin.current;
    // If an anchor is not mounted or the browser lacks element.animate, the arrival is reported at
    // once. Without that call coinRun would wait forever.
    if (!page || !from || !to || !element || typeof element.animate !== 'function') {
      run.onArrive?.();
      return;
    }
    // The measured boxes are relative to the viewport, while the coin is positioned inside the
    // page, so the page's offset is subtracted. A badge at 120 in a page that starts at 20 gives
    // 100px.
    element.style.transform = `translate(${from.left - page.left}px, ${from.top - page.top}px)`;
    const animation = element.animate(
      [
        { transform: `translate(${from.left - page.left}px, ${from.top - page.top}px) scale(1)` },
        { transform: `translate(${to.left - page.left}px, ${to.top - page.top}px) scale(0.6)` },
      ],
      { duration: 700, easing: 'ease-in', fill: 'forwards' },
    );
    // Forward fill keeps the coin on the label after it lands, until this component is unmounted.
    animation.onfinish = () => run.onArrive?.();
    return () => animation.cancel();
  }, [keys, run]);
  return (
    <div
      ref={coin}
      data-testid="first_interaction_coins"
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', zIndex: 5 }}
    >
      <AssetImage path={coinImage} width={dp(28)} height={dp(28)} />
    </div>
  );
});

const Tooltip = observer(function Tooltip({ model }: { model: PartnerEventModel }) {
  const pairing = model.partnerEvent.getPairing(model.partnerEvent.selectedPartnerId ?? '');
  const bubble = useRef<HTMLDivElement>(null);
  // A bubble wider than the room beside its slot moves inside the screen, its arrow kept on the slot.
  const fit = useBubbleFit(bubble, () => (bubble.current ? { element: bubble.current } : undefined), [
    pairing,
  ]);
  // Must come after the hooks above, because React needs the same hooks to run on each render.
  if (!pairing) return null;
  const label = { fontSize: dp(10), fontWeight: 700, color: '#000' } as const;
  // The pills show the raw points of both sides, not the clamped progress: 380 and 500 appear as
  // they are, although together they count only up to the target.
  return (
    <div
      ref={bubble}
      style={{
        position: 'absolute',
        bottom: '100%',
        left: '50%',
        width: 'max-content',
        transform: `translateX(calc(-50% + ${fit?.shift ?? 0}px))`,
        zIndex: 3,
      }}
    >
      <TooltipBubble placement={TooltipPlacement.top} style={TooltipStyle.white} arrowOffsetX={fit?.arrowX}>
        <div style={{ display: 'flex', gap: dp(20) }} role="tooltip">
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(2) }}>
            <span style={label}>Tu</span>
            <Pill value={pairing.localProgress} color={0xff93a8cc} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: dp(2) }}>
            <span style={label}>{pairing.partner.profile.name}</span>
            <Pill value={pairing.partner.score} color={0xffffd19d} />
          </div>
        </div>
      </TooltipBubble>
    </div>
  );
});

const Pairings = observer(function Pairings({
  controller,
  model,
  keys,
}: {
  controller: PartnerEventPageController;
  model: PartnerEventModel;
  keys: Keys;
}) {
  // Slots are keyed by position, so when a queued or empty place turns into a pairing, its list
  // item stays mounted and only the content changes. The tooltip needs both the controller's
  // permission and a selected pairing slot, as other slot kinds have no points to show.
  return (
    <div
      role="list"
      aria-label="Partner"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, auto)',
        gap: dp(12),
        justifyContent: 'center',
      }}
    >
      {model.slots.map((slot, index) => (
        <div role="listitem" key={index} style={{ position: 'relative' }}>
          {controller.tooltipVisible && slot instanceof PartnerEventPairingSlot && slot.selected && (
            <Tooltip model={model} />
          )}
          <Tappable onTap={() => controller.onSlotTap(slot)}>
            <PartnerEventSlotItem slot={slot} coinBadgeKey={() => keys.coinBadge} />
          </Tappable>
        </div>
      ))}
    </div>
  );
});

const Buttons = observer(function Buttons({
  controller,
  model,
}: {
  controller: PartnerEventPageController;
  model: PartnerEventModel;
}) {
  // Outside the event's running time an empty block takes the place of the button, so the column
  // keeps a similar spacing. This check comes first, so neither inviting nor playing is offered
  // then.
  if (!model.isActive) return <div style={{ height: dp(62) }} />;
  // Inviting takes precedence over playing: the play button appears only when the model does not
  // ask for the special one.
  if (model.showSpecialAddPartnerButton) {
    return (
      <ColoredTextButton
        text="Aggiungi partner"
        width={dp(280)}
        style={ColoredButtonStyle.green}
        fit="scaleDown"
        onTap={() => void controller.handleInviteTap()}
      />
    );
  }
  return (
    <ColoredTextButton
      text="Gioca"
      width={dp(200)}
      style={ColoredButtonStyle.green}
      fit="scaleDown"
      onTap={() => RouteNavigator.navigateToRoute('/core')}
    />
  );
});

/**
 * Also serves as the way out: its button requests a pop instead of retrying, and the content
 * returns by itself once Content finds a model and a connection.
 */
function NoConnectionOverlay() {
  const context = useViewContext();
  return (
    <div style={{ flex: 1, alignSelf: 'stretch', display: 'flex' }}>
      <OverlayBackground>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(16) }}>
          <AssetImage
            path="asset/challenge/image/no_connection_big.webp"
            height={dp(126)}
            fallback={<span style={{ fontSize: dp(80) }}>📵</span>}
          />
          <p
            style={{
              margin: 0,
              width: dp(290),
              fontSize: dp(16),
              fontWeight: 700,
              color: '#fff',
              textAlign: 'center',
            }}
          >
            Controlla la tua connessione a Internet per partecipare alla gara.
          </p>
          <ColoredTextButton
            text="Chiudi"
            width={dp(240)}
            style={ColoredButtonStyle.white}
            fit="scaleDown"
            onTap={() => void requestPop(context.navigator)}
          />
        </div>
      </OverlayBackground>
    </div>
  );
}

const Content = observer(function Content({
  controller,
  keys,
  connectivity,
}: {
  controller: PartnerEventPageController;
  keys: Keys;
  connectivity: ConnectivityStore;
}) {
  const context = useViewContext();
  // May be undefined, which the title accepts. The other views need a model, so they are drawn
  // only after the check below.
  const model = controller.model;
  // A missing model leads to the same overlay as a lost connection, even while the device is
  // connected. The title stays visible in both cases, so the tutorial can still be opened from it.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <PartnerEventTitle model={model} onInfo={() => void PartnerEventTutorialLayerView.show(context)} />
      {!model || !connectivity.connected ? (
        <NoConnectionOverlay />
      ) : (
        <>
          <Pairings controller={controller} model={model} keys={keys} />
          <Buttons controller={controller} model={model} />
        </>
      )}
    </div>
  );
});

const CoinLabel = observer(function CoinLabel({ keys }: { keys: Keys }) {
  const coins = useComponent(CoinStore);
  const rewards = useComponent(RewardStore);
  // Pending reward coins are held back from the balance shown: with 500 coins and 50 pending the
  // label reads 450, and it rises when the pending amount is released. The wrapping element is the
  // landing point that FlyingCoins measures.
  return (
    <div ref={keys.coinLabel}>
      <LinkedCoinLabel coins={coins.coins - rewards.pendingCoins} shopSource={ShopSource.partnerEvent} />
    </div>
  );
});

/** The partner event page at "/multiplayer/partner_event". */
export const PartnerEventPage = observer(function PartnerEventPage() {
  const context = useViewContext();
  // Refreshed on each render and read only when a screen opens. This keeps the context out of the
  // effect's dependencies, where a new context object would dispose of the controller and start
  // another.
  const contextRef = useRef(context);
  contextRef.current = context;
  const factory = useComponent(PartnerEventModelFactory);
  const store = useComponent(PartnerEventStore);
  const connectivity = useComponent(ConnectivityStore);
  // The initializer runs only on the first render, so the keys keep their identity. New ones on
  // each render would restart the effect in FlyingCoins.
  const [keys] = useState<Keys>(() => ({
    page: new ViewKey('partner_event_page'),
    coinLabel: new ViewKey('partner_event_coin_label'),
    coinBadge: new ViewKey('partner_event_coin_badge'),
  }));
  // One instance is shared by the controller's screens and FlyingCoins; with two, the arrival
  // would never reach the waiting promise.
  const [run] = useState(() => new CoinRun());
  const [controller, setController] = useState<PartnerEventPageController>();
  // Creating the controller in the effect pairs each one with its dispose, also when a dependency
  // changes. The first render therefore has no controller and shows only the header and an empty
  // page.
  useEffect(() => {
    const created = new PartnerEventPageController({
      factory,
      store,
      connectivity,
      screens: pageScreens(() => contextRef.current, store, run),
    });
    setController(created);
    return () => created.dispose();
  }, [factory, store, connectivity, run]);
  // Relative positioning makes this element the origin for the flying coin, matching the offsets
  // computed from the page key. The coin is drawn beside BasePage, not inside it, so it can cross
  // from the content to the header.
  return (
    <div ref={keys.page} style={{ position: 'relative', height: '100%' }} data-testid="partner-event-page">
      <BasePage
        safeAreaTop
        safeAreaBottom
        header={
          <HeaderBar
            leading={[
              <GoBackButton key="back" />,
              <LinkedMetaLevelLabel key="iq" origin={MetaOverviewOrigin.home} />,
            ]}
            trailing={[<CoinLabel key="coins" keys={keys} />]}
          />
        }
      >
        {controller && <Content controller={controller} keys={keys} connectivity={connectivity} />}
      </BasePage>
      {controller?.coinAnimation !== undefined && <FlyingCoins keys={keys} run={run} />}
    </div>
  );
});

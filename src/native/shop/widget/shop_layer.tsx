/*
 * Draws the shop as a full layer: a fixed bar with the coin balance above a scrolling column of
 * offer, rewarded video, premium and coin pack tiles. `show` logs the opening and puts the view on
 * screen; the view reads what it displays from `ShopModel` and hands purchases and videos back to
 * it. One animation controller drives the entry, and each tile takes the next slice of it in the
 * order of rendering. The view also owns a cancellation scope that ends with it.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import type { Animation } from '../../../shared/common/utility/animation/animation';
import {
  AnimationSpecController,
  staggeredDuration,
  staggeredSlice,
} from '../../../shared/common/utility/animation/animation_spec';
import { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { AdAnalytics } from '../../ad/utility/ad_analytics';
import { RewardType } from '../../reward/model/reward_type';
import { RewardLinkTarget } from '../../reward/widget/reward_link';
import { ShopItemListExtension } from '../model/shop_item';
import type { ShopSource } from '../model/shop_source';
import { NativeShopAnalytics } from '../utility/native_shop_analytics';
import { ShopModel } from '../viewmodel/shop_model';
import { ShopCoinLabel } from './shop_coin_label';
import { ShopOfferTile } from './shop_offer_tile';
import { ShopPremiumTile } from './shop_premium_tile';
import { ShopProductTile } from './shop_product_tile';
import { ShopRewardedVideoTile } from './shop_rewarded_video_tile';

/** The route name of the shop layer; dialogs over it close it by it. */
export const shopLayerRouteName = 'ShopLayer';

/**
 * Only the amount printed on the video tile. `watchRewardedVideo` is not given it, so changing
 * this number alone does not change what is granted.
 */
const rewardedVideoCoins = 30;

/** Slides a tile in from below while it fades in; a finished entry leaves it as it is. */
function StaggeredTile({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  // The callback writes to the node's style directly. At a value of 0.25 the tile has opacity 0.25
  // and sits 0.75 * dp(28) pixels below its place.
  const element = useAnimatedStyle<HTMLDivElement>([animation], (node) => {
    const value = animation.value;
    node.style.opacity = String(value);
    // From 1 on the transform is cleared instead of set to a zero shift, because in CSS even a
    // zero translate makes the element a stacking context and the containing block of fixed
    // descendants.
    node.style.transform = value >= 1 ? '' : `translate3d(0, ${(1 - value) * dp(28)}px, 0)`;
  });
  return <div ref={element}>{children}</div>;
}

/** Runs the layer's staggered entry once, when it opens. */
function useStaggeredEntry(count: number): AnimationSpecController {
  const state = useAnimatedState(['animation']);
  // Created once by the state initializer, so the duration comes from the count at the first
  // render; a different count later has no effect on it.
  const [controller] = useState(() => new AnimationSpecController(state.vsync, staggeredDuration(count)));
  // The controller never changes, so this starts the entry once after mounting and disposes the
  // controller when the layer goes.
  useEffect(() => {
    void controller.forward();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

const ShopLayerView = observer(function ShopLayerView({ showOffer }: { showOffer: boolean }) {
  const context = useViewContext();
  const model = useComponent(ShopModel);
  const adAnalytics = useOptionalComponent(AdAnalytics);
  const texts = useTexts();
  // Handed to `watchRewardedVideo` and cancelled on unmount, so work bound to the scope does not
  // outlive the layer.
  const [scope] = useState(() => new CancellableOperationScope());
  useEffect(() => () => scope.cancel(), [scope]);
  // One video at a time: a tap while one shows (a key press reaches the tile under it) is dropped.
  const videoTaps = useTapDebouncer();

  const items = model.items;
  const premium = ShopItemListExtension.premium(items);
  // Compared by identity with the premium item found in the same list. When there is none, every
  // item stays a pack.
  const packs = items.filter((item) => item !== premium);
  // An offer that ended while the shop is open leaves it; it is no longer for sale.
  const [endedOffer, setEndedOffer] = useState<number>();
  const running = showOffer ? model.activeOffer : undefined;
  // The end time identifies the ended offer, so a following offer with another end time shows
  // again. While nothing has ended `endedOffer` is undefined and differs from any timestamp;
  // without a running offer both sides of the choice give undefined.
  const offer = running?.data.time.endTime.getTime() === endedOffer ? undefined : running;
  const rewardedVideo = model.rewardedVideoAvailable;
  // The tiles slide in one after the other: the wide ones first, then the packs row by row. The
  // entry is long enough for every tile there can be, so a tile that appears later fits in.
  const entry = useStaggeredEntry(3 + packs.length);
  // Starts at 0 on every render, so a tile gets the same slice again as long as the tiles before
  // it stay the same. With no offer, the video takes slot 0, premium 1 and the packs start at 2;
  // with all three wide tiles and 6 packs the last slot is 8 of the 9 reserved.
  let index = 0;
  // Each call uses up a slot, so it must be called once per tile shown and in visual order; a tile
  // that is left out must not call it.
  const slice = () => {
    const { from, to } = staggeredSlice(index++);
    return entry.timed(from, to);
  };

  const width = vw(88);
  // Two columns and the one gap between them fill the width. With a width of 352 and a gap of 12,
  // each pack is 170 wide. The dp(12) must match the gap of the grid below.
  const packWidth = (width - dp(12)) / 2;
  // Returns the tap handler rather than buying, as it is called while rendering.
  const buy = (item: (typeof items)[number]) => () => void model.buy(context, item);

  return (
    <BaseLayer soundEnabled transparent={false}>
      <section
        aria-label={texts.shop_title}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {/* The balance stays in sight above the scrolling tiles; the close button sits at the right. */}
        <div
          style={{
            flex: 'none',
            display: 'grid',
            gridTemplateColumns: '1fr auto 1fr',
            alignItems: 'center',
            minHeight: dp(46),
            padding: `0 ${vw(6)}px`,
          }}
        >
          <RewardLinkTarget type={RewardType.coins}>
            <ShopCoinLabel coins={model.coins} />
          </RewardLinkTarget>
          <StrokedText
            text={texts.shop_title}
            textAlign="center"
            strokeWidth={dp(3)}
            style={{ fontSize: vw(8), fontWeight: 900, height: 1.1 }}
          />
          <div />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(14),
            padding: `${dp(6)}px 0 ${dp(28)}px`,
          }}
        >
          {offer && (
            <StaggeredTile animation={slice()}>
              <ShopOfferTile
                state={offer}
                pending={model.isPending(offer.offer)}
                ready={model.ready}
                width={width}
                onBuy={buy(offer.offer)}
                onEnd={() => setEndedOffer(offer.data.time.endTime.getTime())}
              />
            </StaggeredTile>
          )}
          {rewardedVideo && (
            <StaggeredTile animation={slice()}>
              <ShopRewardedVideoTile
                coins={rewardedVideoCoins}
                width={width}
                onWatch={() =>
                  void videoTaps.debounce(async () => {
                    // Inside the debounced action, so dropped taps are not logged. Without an
                    // `AdAnalytics` component the video still plays, unlogged.
                    adAnalytics?.rewardedVideoButtonTapped(RewardedAdLocation.shop);
                    // Awaited so that the debounced action lasts as long as the video does.
                    await model.watchRewardedVideo(context, scope);
                  })
                }
              />
            </StaggeredTile>
          )}
          {premium && (
            <StaggeredTile animation={slice()}>
              <ShopPremiumTile
                item={premium}
                owned={model.premiumOwned}
                pending={model.isPending(premium)}
                ready={model.ready}
                width={width}
                onBuy={buy(premium)}
              />
            </StaggeredTile>
          )}
          <div style={{ width, display: 'flex', alignItems: 'center', gap: dp(8) }}>
            <div style={{ width: dp(4), height: dp(18), borderRadius: dp(2), background: '#c6ff3d' }} />
            <StrokedText text={texts.shop_coins_section} style={{ fontSize: vw(5.3), fontWeight: 900 }} />
          </div>
          <div
            role="list"
            aria-label={texts.shop_coins_section}
            style={{ width, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(12) }}
          >
            {packs.map((item) => (
              <div role="listitem" key={item.productId}>
                <StaggeredTile animation={slice()}>
                  <ShopProductTile
                    item={item}
                    pending={model.isPending(item)}
                    ready={model.ready}
                    width={packWidth}
                    onBuy={buy(item)}
                  />
                </StaggeredTile>
              </div>
            ))}
          </div>
        </div>
      </section>
    </BaseLayer>
  );
});

export interface ShopLayerOptions {
  /** The running offer shows at the top. */
  showOffer?: boolean;
  /** Where "shop_open" goes; the app's dispatcher by default. */
  analytics?: Analytics;
}

/**
 * Logs "shop_open" with the source and shows the shop layer (dismissible, named
 * "ShopLayer"); completes when it closes.
 */
async function show(
  context: ViewContext,
  source: ShopSource,
  { showOffer = true, analytics = new Analytics() }: ShopLayerOptions = {},
): Promise<void> {
  // Logged before the layer is shown, since the await below lasts until it closes.
  new NativeShopAnalytics(analytics).shopOpen(source);
  await BaseLayer.show(context, () => <ShopLayerView showOffer={showOffer} />, {
    routeName: shopLayerRouteName,
    barrierDismissible: true,
  });
}

export const ShopLayer = Object.assign(ShopLayerView, { show });

/*
 * Puts the league week end and the gift opening on one page, so that granting, showing and landing
 * of rewards can be watched together. Each button starts a flow that first records rewards in the
 * shared RewardStore and then lets a layer present them; the header reads the same stores. Coins
 * already in the balance but still pending are subtracted wherever a balance is displayed, so a
 * number doesn't jump ahead of its animation. The default export builds the providers once, waits
 * for the stores to be ready and then hands both to the navigator.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type CSSProperties, useState } from 'react';
import { vw } from '../../../asset/layout';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { AppColors, argb } from '../../../shared/common/theme';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { provide, useComponent } from '../../../shared/common/widget/component_scope';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { LeagueParticipant } from '../../../native/league/model/league_participant';
import { LeagueRanking } from '../../../native/league/model/league_ranking';
import { LeagueRankingResult } from '../../../native/league/model/league_ranking_result';
import { LeagueZone } from '../../../native/league/model/league_zone';
import { LeagueAssetRepository } from '../../../native/league/store/league_asset_repository';
import { LeagueStore } from '../../../native/league/store/league_store';
import { LeagueStoreStandIn } from '../../../native/league/store/league_store_stand_in';
import { offlineLeagueAssets } from '../../../native/league/testing/league_view_scope';
import { showLeagueWeekEndLayer } from '../../../native/league/widget/league_week_end_layer';
import { MetaOverviewOrigin } from '../../../native/meta/model/meta_overview_origin';
import { MetaStore } from '../../../native/meta/store/meta_store';
import { LinkedMetaLevelLabel } from '../../../native/meta/widget/linked_meta_level_label';
import { Reward } from '../../../native/reward/model/reward';
import { RewardSource } from '../../../native/reward/model/reward_source';
import { RewardStore } from '../../../native/reward/store/reward_store';
import { GiftBoxColor } from '../../../native/reward/widget/gift_box';
import { GiftBoxSuccessAnimation } from '../../../native/reward/widget/gift_box_success_animation';
import { RewardLinkScope } from '../../../native/reward/widget/reward_link';
import { ShopSource } from '../../../native/shop/model/shop_source';
import { DailyStickerId } from '../../../native/user/model/sticker_id';
import { UserProfile } from '../../../native/user/model/user_profile';
import { CoinStore } from '../../../native/user/store/coin_store';
import { LinkedCoinLabel } from '../../../native/user/widget/linked_coin_label';
import { useGalleryFeedback } from './gallery_feedback';
import { galleryRootContext, GalleryNavigator } from './gallery_navigator';
import { useRewardGalleryStores } from './reward_gallery';

// A page of the non-release build: reward hosts over stores in memory. "Fine settimana" closes
// a league week whose rank rewards are 50 coins and 3 IQ points; "Regalo" opens a gift of 40
// coins and 2 IQ points, "Regalo con booster" one of 40 coins and a 10-minute league booster,
// announced by the booster layer. The rewards fly to the header's labels, which count up as they land.

const ownRanking = new LeagueRanking({
  position: 2,
  zone: LeagueZone.promotion,
  rewards: [Reward.coins(50), Reward.meta(3)],
  participant: new LeagueParticipant({
    profile: new UserProfile('Tu', new DailyStickerId('2020_01_Norway', 0)),
    id: 'self',
    isSelf: true,
    metaLevel: 20,
    progress: 40,
  }),
});

/** A finished week at second place: finalizing grants the rank rewards under "league". */
class GalleryLeagueStore extends LeagueStoreStandIn {
  /**
   * Lives as long as the store, so the week's rewards are granted at most once for each opened
   * gallery page, however often the layer is shown.
   */
  private finalized = false;

  /**
   * The base class receives the store too; the private field keeps a reference of this class's own
   * for finalizeLeague.
   */
  constructor(private readonly grants: RewardStore) {
    super(grants);
  }

  /**
   * Wraps the one shared ranking in a new result on each read. The rewards listed here and those
   * granted below come from the same object, so the two can't drift apart.
   */
  override get rankings(): LeagueRankingResult {
    return new LeagueRankingResult([ownRanking]);
  }

  /**
   * The flag is set before the await on purpose: a second call made while addRewards is still
   * pending sees it and returns. Set after the await, two quick calls would both add 50 coins and
   * 3 IQ points.
   */
  override async finalizeLeague(): Promise<void> {
    if (this.finalized) return;
    this.finalized = true;
    await this.grants.addRewards(ownRanking.rewards, RewardSource.named('league'));
  }
}

/**
 * One source object serves both the grant and the animation, which ties the rewards shown in the
 * gift to the ones just added. Changing it in one place alone would break that link.
 */
const giftSource = RewardSource.named('gallery_gift');

/**
 * Grants first and animates afterwards. The await has to finish before the balance is read, since
 * the subtraction below relies on the new rewards being counted as pending.
 */
async function openGift(
  context: ViewContext,
  rewards: RewardStore,
  coins: CoinStore,
  granted: Reward[],
): Promise<void> {
  await rewards.addRewards(granted, giftSource);
  // The balance without coins that are still to land. If the store stands at 140 after a gift of
  // 40 that is all pending, the animation starts from 100. The value is captured once, so later
  // changes in the stores don't alter the starting number.
  const shown = coins.coins - rewards.pendingCoins;
  // Created anew for every opening, so two gifts opened one after the other don't share a key.
  const layerKey = new ViewKey<HTMLDivElement>('gallery gift');
  // The layer is opened from the caller's context but closed through the gallery's root context,
  // which is looked up at the moment the animation completes.
  await BaseLayer.show(context, () => (
    <BaseLayer soundEnabled={false} transparent>
      <GiftBoxSuccessAnimation
        color={GiftBoxColor.purple}
        coins={shown}
        rewards={granted}
        source={giftSource}
        layerKey={layerKey}
        embedded={false}
        reverseMetaLabel
        title={<span style={title}>Un regalo per te!</span>}
        onComplete={() => BaseLayer.close(galleryRootContext())}
      />
    </BaseLayer>
  ));
}

/**
 * Being an observer, it renders again when the balance or the pending amount changes, which is
 * what makes the header label move. It uses the same subtraction as openGift, so header and gift
 * agree on the number.
 */
const Home = observer(function Home() {
  const context = useViewContext();
  const coins = useComponent(CoinStore);
  const rewards = useComponent(RewardStore);
  return (
    <div style={page}>
      <HeaderBar
        leading={[<LinkedMetaLevelLabel key="meta" origin={MetaOverviewOrigin.home} />]}
        trailing={[
          <LinkedCoinLabel
            key="coins"
            coins={coins.coins - rewards.pendingCoins}
            shopSource={ShopSource.home}
          />,
        ]}
        title={<span style={{ fontWeight: 800, fontSize: vw(4.2667) }}>Premi</span>}
      />
      <main style={stage}>
        <ColoredTextButton
          text="Fine settimana"
          style={ColoredButtonStyle.green}
          width={vw(60)}
          fit="scaleDown"
          onTap={() => void showLeagueWeekEndLayer(context)}
        />
        <ColoredTextButton
          text="Regalo"
          style={ColoredButtonStyle.green}
          width={vw(60)}
          fit="scaleDown"
          onTap={() => void openGift(context, rewards, coins, [Reward.coins(40), Reward.meta(2)])}
        />
        <ColoredTextButton
          text="Regalo con booster"
          style={ColoredButtonStyle.green}
          width={vw(60)}
          fit="scaleDown"
          onTap={() => void openGift(context, rewards, coins, [Reward.coins(40), Reward.leagueBooster(10)])}
        />
      </main>
    </div>
  );
});

/**
 * Joins the stores, the recorded feedback and the navigator. RewardLinkScope encloses the
 * navigator, so the home page and its header labels sit inside one scope.
 */
export default function RewardHostsGallery() {
  const { stores, ready } = useRewardGalleryStores();
  const feedback = useGalleryFeedback();
  // The initializer keeps one set of providers across renders. Rebuilding them would create a new
  // league store with its finalized flag cleared, and the week could be granted again.
  const [providers] = useState(() => [
    provide(MetaStore, stores.meta as MetaStore),
    provide(RewardStore, stores.rewards as RewardStore),
    provide(CoinStore, stores.coins as CoinStore),
    provide(LeagueStore, new GalleryLeagueStore(stores.rewards) as LeagueStore),
    provide(LeagueAssetRepository, offlineLeagueAssets().league as LeagueAssetRepository),
    provide(SoundPlayer, feedback.player as SoundPlayer),
    provide(HapticFeedbackService, feedback.haptics as HapticFeedbackService),
  ]);
  // Nothing is drawn until the stores are ready. This return must stay below the hooks, because
  // React needs them to run in the same order on every render.
  if (!ready) return null;
  return (
    <RewardLinkScope>
      <GalleryNavigator home={() => <Home />} providers={providers} />
    </RewardLinkScope>
  );
}

/**
 * The style constants may stand below the components because they are read while rendering, after
 * the whole module has been evaluated.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: argb(AppColors.layerSurface),
};
const stage: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: vw(4),
};
/**
 * Used by the gift's heading inside openGift, not by the page itself.
 */
const title: CSSProperties = { color: '#fff', fontSize: vw(8), fontWeight: 900 };

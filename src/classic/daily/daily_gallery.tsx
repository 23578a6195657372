// A page of the non-release build: the daily success layer over a solved daily word, with the
// real reward stores in memory. Pick the kind of solve, tap "Risolvi": "Continua" (or the bonus
// or catch-up button) fills the event bar by one, shows a won sticker, applies the rewards and
// reports what the page would open next.
import { AdBannerLayout } from '../../native/ad/model/ad_banner';
import { ChallengeStore } from '../../native/challenge/store/challenge_store';
import { ChallengeStoreStandIn } from '../../native/challenge/store/challenge_store_stand_in';
import { LeagueStore } from '../../native/league/store/league_store';
import { LeagueStoreStandIn } from '../../native/league/store/league_store_stand_in';
import { observer } from '../../shared/common/widget/observer';
import { type CSSProperties, useEffect, useState } from 'react';
import { dp, vw } from '../../asset/layout';
import { RecordingAnalytics } from '../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../shared/common/event';
import { Date } from '../../shared/common/model/date';
import { StorageProviderFake } from '../../shared/common/storage/storage_provider_fake';
import { AppColors, argb } from '../../shared/common/theme';
import { TimeProvider } from '../../shared/common/time';
import { ColoredButtonStyle } from '../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../shared/common/widget/colored_text_button';
import { ComponentScope, provide, useComponent } from '../../shared/common/widget/component_scope';
import { LayerLink, LinkHook } from '../../shared/common/widget/hint/link_hook';
import { DailyPuzzleKey } from '../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../shared/daily/model/daily_type';
import { KeyboardKey } from '../../shared/core/viewmodel/entity/keyboard_key';
import { SolutionSlot } from '../../shared/core/viewmodel/entity/solution_slot';
import { SolutionView } from '../../shared/core/widget/solution_view';
import { RewardedAdLocation } from '../../native/ad/model/rewarded_ad_location';
import { RewardedVideoModel } from '../../native/ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../native/ad/viewmodel/rewarded_video_model_stand_in';
import { FixedProgressStore } from '../../native/core/testing/progress_fixtures';
import { type DailySuccessLayerModel } from '../../native/daily/widget/success/daily_success_flow';
import { NativeDailySuccessLayer } from '../../native/daily/widget/success/native_daily_success_layer';
import { DailyCatchupModel } from '../../native/daily/viewmodel/daily_catchup_model';
import { MetaStorage } from '../../native/meta/storage/meta_storage';
import { MetaStore } from '../../native/meta/store/meta_store';
import { MetaStoreDebug } from '../../native/meta/store/meta_store_debug';
import { Reward } from '../../native/reward/model/reward';
import { RewardSource } from '../../native/reward/model/reward_source';
import { RewardStorage } from '../../native/reward/storage/reward_storage';
import { RewardStore } from '../../native/reward/store/reward_store';
import { RewardStoreDebug } from '../../native/reward/store/reward_store_debug';
import { RewardAnalytics } from '../../native/reward/utility/reward_analytics';
import { RewardLinkScope } from '../../native/reward/widget/reward_link';
import { NativeUserStorageImpl } from '../../native/user/storage/native_user_storage_impl';
import { CoinStore } from '../../native/user/store/coin_store';
import { CoinStoreImpl } from '../../native/user/store/coin_store_impl';
import { UserAnalytics } from '../../native/user/utility/user_analytics';

/**
 * Gives one slot per letter, so its length sets the width of the solution row.
 */
const word = 'ORSO';
/** A past solve in the gallery: yesterday's puzzle, with the day before it still missed. */
export function pastSolveDays(today: Date): { solved: Date; missed: Date } {
  return { solved: today.subtract(1), missed: today.subtract(2) };
}

/**
 * Only 'bonus' maps to the bonus daily type. 'today' and 'catchup' are both normal dailies and
 * differ in the date and the follow-up offered.
 */
type Kind = 'today' | 'bonus' | 'catchup';

/**
 * Builds the connected stores and reports when they may be read. The caller must wait for `ready`
 * before it renders anything that uses them.
 */
function useStores() {
  // The initializer runs on the first render only, so balances and rewards survive later renders
  // of the gallery.
  const [stores] = useState(() => {
    // One provider backs the storages of all three stores, and a new mount begins with a new one.
    const provider = new StorageProviderFake();
    const timeProvider = new TimeProvider();
    const analytics = new RecordingAnalytics();
    const meta = new MetaStoreDebug({
      metaStorage: new MetaStorage(provider),
      timeProvider,
      eventBus: new EventBusImpl(),
      progress: new FixedProgressStore(),
    });
    // This instance goes both to the reward store below and to the page's scope, so the two work
    // on the same balance.
    const coins = new CoinStoreImpl(new NativeUserStorageImpl(provider), new UserAnalytics(analytics));
    const rewards = new RewardStoreDebug({
      rewardStorage: new RewardStorage(provider),
      metaStore: meta,
      coinStore: coins,
      timeProvider,
      analytics: new RewardAnalytics(analytics),
    });
    return { meta, coins, rewards };
  });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Waits for all three stores, since the page reads coins and rewards as soon as it appears.
    void Promise.all([stores.meta.initOnce(), stores.coins.init(), stores.rewards.initOnce()]).then(() =>
      setReady(true),
    );
  }, [stores]);
  return { stores, ready };
}

/** The gallery's catch-up answers yes: the day counts as paid. */
class GalleryCatchupModel extends DailyCatchupModel {
  /**
   * Resolves at once and leaves the coin store alone, so the price shown for the catch-up is not
   * deducted here.
   */
  unlock(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

export default function DailyGallery() {
  const { stores, ready } = useStores();
  // Kept in state so the scope gets the same instances on each render. Each is registered under
  // its abstract class, which is the key `useComponent` is called with.
  const [providers] = useState(() => [
    provide(MetaStore, stores.meta as MetaStore),
    provide(RewardStore, stores.rewards as RewardStore),
    provide(CoinStore, stores.coins as CoinStore),
    provide(DailyCatchupModel, new GalleryCatchupModel() as DailyCatchupModel),
    provide(RewardedVideoModel, new RewardedVideoModelStandIn() as RewardedVideoModel),
    provide(ChallengeStore, new ChallengeStoreStandIn() as ChallengeStore),
    provide(LeagueStore, new LeagueStoreStandIn(stores.rewards) as LeagueStore),
  ]);
  // The page is mounted only once the stores are ready, inside both scopes, so its lookups find
  // loaded stores.
  return (
    <ComponentScope providers={providers}>
      <RewardLinkScope>{ready ? <SolvedPage /> : null}</RewardLinkScope>
    </ComponentScope>
  );
}

function solvedSlots(): SolutionSlot[] {
  // Slot and key share the letter's index: O takes 0, R 1, S 2 and O 3. The repeated O therefore
  // gets two keys that differ by index.
  return [...word].map((letter, index) => {
    const slot = new SolutionSlot(index, letter);
    slot.key = new KeyboardKey(letter, index);
    return slot;
  });
}

/**
 * Holds the chosen kind and the open layer's model. Tapping the solve button turns the choices
 * into a new model, and closing the layer drops it and writes the outcome.
 */
const SolvedPage = observer(function SolvedPage() {
  const rewards = useComponent(RewardStore);
  const coins = useComponent(CoinStore);
  const [kind, setKind] = useState<Kind>('today');
  const [sticker, setSticker] = useState(false);
  // Counts the solves and serves as the layer's React key, so each solve mounts a new layer
  // instead of continuing the old one's state.
  const [round, setRound] = useState(0);
  const [outcome, setOutcome] = useState('');
  // The same link object must reach both the hook around the solution and the layer, as it is what
  // connects the two.
  const [solutionLink] = useState(() => new LayerLink());
  const [slots] = useState(solvedSlots);
  // Undefined means that no layer is open.
  const [model, setModel] = useState<DailySuccessLayerModel | undefined>();

  // Books the rewards first, because the model needs the list that `addRewards` returns, and opens
  // the layer only after that.
  const solve = async () => {
    const type = kind === 'bonus' ? DailyType.bonus : DailyType.normal;
    const source = RewardSource.daily(type);
    // A bonus solve gives 4 meta and a normal or past one 6, with 16 coins in each case.
    const list = await rewards.addRewards(
      [Reward.meta(type === DailyType.bonus ? 4 : 6), Reward.coins(16)],
      source,
    );
    // Read once, so the solve's date and the days derived from it agree even if midnight passes in
    // between.
    const today = Date.today;
    const past = pastSolveDays(today);
    // With the sticker choice on, the threshold is 5, one step above the progress of 4; otherwise
    // it is 10 and stays out of reach of one step. For a past solve the date is yesterday, and the
    // catch-up offers the puzzle of the day before for 200.
    const fixed = {
      eventProgress: 4,
      nextReward: { threshold: sticker ? 5 : 10, coins: 50, index: 1 },
      hasUnlockedSticker: sticker,
      isBonus: type === DailyType.bonus,
      catchupPuzzleKey: kind === 'catchup' ? new DailyPuzzleKey(past.missed, DailyType.normal) : undefined,
      catchupPuzzlePrice: kind === 'catchup' ? 200 : undefined,
      catchupDailyAvailable: kind === 'catchup',
      jumpToBonusDailyAvailable: kind === 'today',
      date: kind === 'catchup' ? past.solved : today,
      event: undefined,
      rewardSource: source,
      rewards: list,
      slots,
      get coins() {
        // A getter, so the balance is worked out at each read and follows the stores while the
        // layer is open. Coins still pending are left out: 116 in the store with 16 pending gives
        // 100.
        return coins.coins - rewards.pendingCoins;
      },
      currencyAsset: undefined,
      showRvButton: false,
      showRvButtonSticker: false,
      hasUpdatedChallenges: false,
      cleanUpChallenges: () => Promise.resolve(),
      successAdBannerLayout: AdBannerLayout.none,
      guessAdBannerLayout: AdBannerLayout.none,
      rewardedAdLocation: type === DailyType.bonus ? RewardedAdLocation.bonusDaily : RewardedAdLocation.daily,
    };
    // The cast through `unknown` switches off the type check of this object, so a field newly read
    // by the layer has to be added above by hand.
    setModel(fixed as unknown as DailySuccessLayerModel);
    setOutcome('');
    // The updater form counts from the latest value, since `round` as captured here may be
    // outdated after the await.
    setRound((value) => value + 1);
  };

  // The label is also the React key, so labels within one row must differ. Green marks the active
  // choice.
  const choice = (label: string, active: boolean, onTap: () => void) => (
    <ColoredTextButton
      key={label}
      text={label}
      style={active ? ColoredButtonStyle.green : ColoredButtonStyle.white}
      width={vw(28)}
      height={dp(44)}
      fit="scaleDown"
      onTap={onTap}
    />
  );
  return (
    <div style={page}>
      <main style={stage}>
        <div style={row}>
          {choice('Oggi', kind === 'today', () => setKind('today'))}
          {choice('Bonus', kind === 'bonus', () => setKind('bonus'))}
          {choice('Passato', kind === 'catchup', () => setKind('catchup'))}
        </div>
        <div style={row}>{choice('Figurina', sticker, () => setSticker(!sticker))}</div>
        <LinkHook link={solutionLink}>
          <SolutionView slots={slots} incorrect={false} solved />
        </LinkHook>
        <ColoredTextButton
          text="Risolvi"
          style={ColoredButtonStyle.orange}
          width={vw(48)}
          fit="scaleDown"
          onTap={() => void solve()}
        />
        <div data-testid="daily-gallery-outcome" style={{ color: '#fff', fontSize: dp(16) }}>
          {outcome}
        </div>
      </main>
      {model && round > 0 && (
        <NativeDailySuccessLayer
          key={round}
          model={model}
          onClosed={(watched, next) => {
            // Reports both results of the layer: whether a video was watched, and the puzzle to
            // open next, with 'nessuno' when there is none.
            setOutcome(`Video: ${watched ? 'sì' : 'no'}, prossimo: ${next?.toString() ?? 'nessuno'}`);
            // Removes the layer from the page. `round` keeps its value, so the next solve still
            // gets a new key.
            setModel(undefined);
          }}
          solutionViewLink={solutionLink}
          solutionViewOffset={vw(120)}
        />
      )}
    </div>
  );
});

/**
 * Fills its positioned ancestor and clips what sticks out. The layer is rendered inside it, next
 * to the stage.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: argb(AppColors.pageBackground),
  overflow: 'hidden',
};

/**
 * Takes the height left in the page column and centres the controls and the solved word in it.
 */
const stage: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: dp(20),
};

const row: CSSProperties = { display: 'flex', gap: vw(2.4), justifyContent: 'center' };

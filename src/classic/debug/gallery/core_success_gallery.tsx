// A page of the non-release build: the core success layer over a level page's solved word, with
// the real reward stores in memory. Pick the difficulty, the branding, coin letters and the
// coin multiplier button, tap "Risolvi": the layer plays its script; "Continua" flies the coins
// and the IQ points into their labels, which apply as the first particle lands.
import { observable, runInAction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { type CSSProperties, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { AppColors, argb } from '../../../shared/common/theme';
import { TimeProvider } from '../../../shared/common/time';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { ComponentScope, provide, useComponent } from '../../../shared/common/widget/component_scope';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { SolutionView } from '../../../shared/core/widget/solution_view';
import { AdBannerLayout } from '../../../native/ad/model/ad_banner';
import { RewardedVideoModel } from '../../../native/ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../../native/ad/viewmodel/rewarded_video_model_stand_in';
import { ChallengeStore } from '../../../native/challenge/store/challenge_store';
import { ChallengeStoreStandIn } from '../../../native/challenge/store/challenge_store_stand_in';
import { FixedProgressStore } from '../../../native/core/testing/progress_fixtures';
import { NativeTutorialModel } from '../../../native/core/viewmodel/native_tutorial_model';
import { NativeCoreSuccessLayer } from '../../../native/core/widget/success/native_core_success_layer';
import { LeagueStore } from '../../../native/league/store/league_store';
import { LeagueStoreStandIn } from '../../../native/league/store/league_store_stand_in';
import { type LeagueTutorialType } from '../../../native/league/model/league_tutorial_type';
import { MetaOverviewOrigin } from '../../../native/meta/model/meta_overview_origin';
import { MetaStorage } from '../../../native/meta/storage/meta_storage';
import { MetaStore } from '../../../native/meta/store/meta_store';
import { MetaStoreDebug } from '../../../native/meta/store/meta_store_debug';
import { LinkedMetaLevelLabel } from '../../../native/meta/widget/linked_meta_level_label';
import { Reward } from '../../../native/reward/model/reward';
import { RewardSource } from '../../../native/reward/model/reward_source';
import { RewardStorage } from '../../../native/reward/storage/reward_storage';
import { RewardStore } from '../../../native/reward/store/reward_store';
import { RewardStoreDebug } from '../../../native/reward/store/reward_store_debug';
import { RewardAnalytics } from '../../../native/reward/utility/reward_analytics';
import { RewardLinkScope } from '../../../native/reward/widget/reward_link';
import { NativeUserStorageImpl } from '../../../native/user/storage/native_user_storage_impl';
import { CoinStore } from '../../../native/user/store/coin_store';
import { CoinStoreImpl } from '../../../native/user/store/coin_store_impl';
import { UserAnalytics } from '../../../native/user/utility/user_analytics';
import { LinkedCoinLabel } from '../../../native/user/widget/linked_coin_label';
import { useGalleryFeedback } from './gallery_feedback';
import { ShopSource } from '../../../native/shop/model/shop_source';
import { ParticlesInWorker } from '../../../shared/common/particle/shared_particle_canvas';

/**
 * Each letter becomes one slot and one key in solvedSlots, so "CANE" gives four slots with indices
 * 0 to 3.
 */
const word = 'CANE';
/**
 * The amount handed to Reward.meta for a solve. Because it is a Record over PuzzleDifficulty, a
 * new difficulty without an entry here fails to compile instead of yielding undefined points.
 */
const points: Record<PuzzleDifficulty, number> = { easy: 1, hard: 4, superHard: 6 };

/**
 * Builds one connected set of stores for the life of the page and reports when they can be read.
 * The reward store receives the very meta and coin instances that CoreSuccessGallery later
 * provides, so the labels and the success layer look at the same balances the rewards work on.
 */
function useStores() {
  // The factory form of useState matters: React keeps the first result for the mounted page.
  // Building the stores directly in the hook's body would make new ones on each render and lose
  // the balances.
  const [stores] = useState(() => {
    // One provider instance backs the meta, coin and reward storages, so all three read and write
    // the same storage.
    const provider = new StorageProviderFake();
    const timeProvider = new TimeProvider();
    const analytics = new RecordingAnalytics();
    const meta = new MetaStoreDebug({
      metaStorage: new MetaStorage(provider),
      timeProvider,
      eventBus: new EventBusImpl(),
      progress: new FixedProgressStore(),
    });
    const coins = new CoinStoreImpl(new NativeUserStorageImpl(provider), new UserAnalytics(analytics));
    const rewards = new RewardStoreDebug({
      rewardStorage: new RewardStorage(provider),
      metaStore: meta,
      coinStore: coins,
      timeProvider,
      analytics: new RewardAnalytics(analytics),
    });
    return { meta, coins, rewards, league: new GalleryLeagueStore(rewards) };
  });
  // Stays false until all three initialisations have resolved. If one of them rejects, the
  // callback does not run and the page area stays empty.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The three calls start together and none waits for another; only the switch to ready waits
    // for the slowest one.
    void Promise.all([stores.meta.initOnce(), stores.coins.init(), stores.rewards.initOnce()]).then(() =>
      setReady(true),
    );
  }, [stores]);
  return { stores, ready };
}

/** A league whose booster tutorial is due until it has been shown once. */
class GalleryLeagueStore extends LeagueStoreStandIn {
  /**
   * An observable set, so an observer that reads hasShownTutorial while rendering is drawn again
   * when a type is added. It lives only in this instance and starts empty on each mount of the
   * gallery.
   */
  private readonly shown = observable.set<LeagueTutorialType>();

  override hasShownTutorial(type: LeagueTutorialType): boolean {
    return this.shown.has(type);
  }

  override markTutorialAsShown(type: LeagueTutorialType): Promise<void> {
    // The set changes synchronously inside an action, before the resolved promise is returned, so
    // a caller sees the new answer even without awaiting. Marking the same type twice changes
    // nothing.
    runInAction(() => this.shown.add(type));
    return Promise.resolve();
  }
}

/** No tutorial is due in the gallery. */
const tutorials = {
  showSkipTutorial: false,
  // Resolves at once and records nothing. The double cast around this object turns off the
  // compiler's check, so a widget that starts to use another member of NativeTutorialModel would
  // read undefined until that member is added here.
  markTutorialCompleted: () => Promise.resolve(),
} as unknown as NativeTutorialModel;

/**
 * Wires the stores into the component scope and shows the page once they are initialised.
 * SolvedPage is not mounted before ready is true, so its first render and its solve step can rely
 * on loaded stores. The reward link scope encloses both the header's linked labels and the success
 * layer.
 */
export default function CoreSuccessGallery() {
  const { stores, ready } = useStores();
  const feedback = useGalleryFeedback();
  const [providers] = useState(() => [
    provide(MetaStore, stores.meta as MetaStore),
    provide(RewardStore, stores.rewards as RewardStore),
    provide(CoinStore, stores.coins as CoinStore),
    provide(LeagueStore, stores.league as LeagueStore),
    provide(ChallengeStore, new ChallengeStoreStandIn() as ChallengeStore),
    provide(NativeTutorialModel, tutorials),
    provide(RewardedVideoModel, new RewardedVideoModelStandIn() as RewardedVideoModel),
    provide(SoundPlayer, feedback.player as SoundPlayer),
    provide(HapticFeedbackService, feedback.haptics as HapticFeedbackService),
  ]);
  return (
    <ComponentScope providers={providers}>
      <RewardLinkScope>{ready ? <SolvedPage /> : null}</RewardLinkScope>
    </ComponentScope>
  );
}

/**
 * Makes slots that already hold their answer: each one gets a key with its own letter and index.
 * Every call returns new objects, which is why the page keeps the result in state and gives the
 * same slots to SolutionView and to the layer's model.
 */
function solvedSlots(): SolutionSlot[] {
  return [...word].map((letter, index) => {
    const slot = new SolutionSlot(index, letter);
    slot.key = new KeyboardKey(letter, index);
    return slot;
  });
}

/**
 * Wrapped in observer because the header label reads the coin balance and the pending coins while
 * rendering. The option states below only feed the next solve: the model is put together at that
 * moment, so changing an option afterwards leaves an open layer as it is.
 */
const SolvedPage = observer(function SolvedPage() {
  const rewards = useComponent(RewardStore);
  const coins = useComponent(CoinStore);
  const [difficulty, setDifficulty] = useState(PuzzleDifficulty.easy);
  const [branding, setBranding] = useState(false);
  const [letters, setLetters] = useState(0);
  const [booster, setBooster] = useState(false);
  const [video, setVideo] = useState(false);
  // Used as the layer's React key. A new number for each solve makes React mount a fresh layer, so
  // nothing from the previous run of the script carries over.
  const [round, setRound] = useState(0);
  const [showing, setShowing] = useState(false);
  // One link for the life of the page, shared by the LinkHook around the solution and by the
  // layer. Both must hold the same object for the layer to relate itself to the solved word.
  const [solutionLink] = useState(() => new LayerLink());
  const [slots] = useState(solvedSlots);
  // The type is taken from the layer's own props, so a change to its model shows up as a compile
  // error in solve. It is undefined until the first solve, and the layer is rendered only when it
  // is set.
  const [model, setModel] = useState<Parameters<typeof NativeCoreSuccessLayer>[0]['model'] | undefined>();

  // Adds the rewards first and opens the layer only afterwards, because the model needs the list
  // that addRewards resolves to. If addRewards rejects, neither the model nor the showing flag
  // changes.
  const solve = async () => {
    const source = RewardSource.core(difficulty);
    // Easy pays 4 coins and the other two difficulties 16, plus one per coin letter. Hard with two
    // letters gives 16 + 2 = 18; easy with three gives 4 + 3 = 7. The same figure goes into the
    // coin reward and into coinsPerSuccess, so the two have to stay in step.
    const perSuccess = (difficulty === PuzzleDifficulty.easy ? 4 : 16) + letters;
    const list = await rewards.addRewards(
      [
        Reward.meta(points[difficulty]),
        Reward.coins(perSuccess),
        ...(booster ? [Reward.leagueBooster(3)] : []),
      ],
      source,
    );
    // The letters button counts modulo 4, so letters runs from 0 to 3 and the slice never runs
    // short: 2 gives [0, 1]. With zero letters the model gets undefined rather than an empty
    // array.
    const indices = [0, 1, 2].slice(0, letters);
    setModel({
      rewards: list,
      rewardSource: source,
      coinMultiplier: 2,
      showRvButton: video,
      difficulty,
      coinsPerSuccess: perSuccess,
      coinRewardIndices: letters > 0 ? indices : undefined,
      showBranding: branding,
      showCoreStreakFailureLayerOnSuccessLayer: false,
      level: 12,
      hasUpdatedChallenges: false,
      cleanUpChallenges: () => Promise.resolve(),
      slots,
      // A getter, so each read computes the balance anew. A plain value would stay at the amount
      // from the moment of the solve while pending coins are being applied. It uses the header
      // label's formula, so both show the same number: 100 coins with 18 pending reads as 82.
      get coins() {
        return coins.coins - rewards.pendingCoins;
      },
      successAdBannerLayout: AdBannerLayout.none,
      guessAdBannerLayout: AdBannerLayout.none,
    });
    // The updater form is needed because this runs after an await, when the round captured by this
    // closure may be out of date.
    setRound((value) => value + 1);
    setShowing(true);
  };

  // A plain function that returns an element, not a component. The label doubles as the React key,
  // so labels in one row must differ. The letters button changes its label with the count and is
  // therefore mounted anew on each tap.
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
      <HeaderBar
        leading={[<LinkedMetaLevelLabel key="meta" origin={MetaOverviewOrigin.guess} />]}
        trailing={[
          <LinkedCoinLabel
            key="coins"
            coins={coins.coins - rewards.pendingCoins}
            shopSource={ShopSource.coreGuess}
          />,
        ]}
        title={<span style={{ fontWeight: 800, fontSize: vw(4.2667) }}>Successo</span>}
      />
      <main style={stage}>
        <div style={row}>
          {choice('Facile', difficulty === PuzzleDifficulty.easy, () => setDifficulty(PuzzleDifficulty.easy))}
          {choice('Difficile', difficulty === PuzzleDifficulty.hard, () =>
            setDifficulty(PuzzleDifficulty.hard),
          )}
          {choice('Super', difficulty === PuzzleDifficulty.superHard, () =>
            setDifficulty(PuzzleDifficulty.superHard),
          )}
        </div>
        <div style={row}>
          {choice('Marchio', branding, () => setBranding(!branding))}
          {choice(`Lettere ${letters}`, letters > 0, () => setLetters((letters + 1) % 4))}
          {choice('Booster', booster, () => setBooster(!booster))}
        </div>
        <div style={row}>{choice('Video', video, () => setVideo(!video))}</div>
        <LinkHook link={solutionLink}>
          <SolutionView slots={slots} incorrect={false} solved />
        </LinkHook>
        <ColoredTextButton
          text="Risolvi"
          style={ColoredButtonStyle.green}
          width={vw(48)}
          fit="scaleDown"
          disabled={showing}
          onTap={() => void solve()}
        />
      </main>
      {showing && model && (
        <ParticlesInWorker>
          <NativeCoreSuccessLayer
            key={round}
            model={model}
            interstitial={{ shouldShowNextInterstitial: false, show: () => Promise.resolve(false) }}
            onNextPuzzle={() => undefined}
            onDone={() => {
              // Pending rewards are cleared before the layer is hidden. Hiding it also enables the
              // solve button again, so the next round begins after this clean-up.
              rewards.clearPendingRewards();
              setShowing(false);
            }}
            solutionLink={solutionLink}
            solutionOffset={vw(120)}
            showCoreStreakFailureLayer={() => Promise.resolve()}
            skipUsed={() => undefined}
            drawIndex={(count) => randomProvider.call().nextInt(count)}
          />
        </ParticlesInWorker>
      )}
    </div>
  );
});

/**
 * Fills the nearest positioned ancestor and clips whatever reaches past its edges. The column
 * direction puts the header on top and leaves the remaining height to the stage.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: argb(AppColors.pageBackground),
  overflow: 'hidden',
};

const stage: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: dp(16),
};

const row: CSSProperties = { display: 'flex', gap: dp(8) };

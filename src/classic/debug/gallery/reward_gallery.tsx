/*
 * Runs a level's reward flow against real and debug stores that share one in-memory storage, so
 * nothing has to be played first. The page adds the rewards to the store and then shows a success
 * layer, which goes through entering, collecting, an optional level-up and leaving.
 * SuccessLayerState holds the layer's animations and tells when both the coins and the IQ bar have
 * arrived; the layer waits for that before it goes on. At the end the layer applies whatever is
 * still pending, clears the IQ state and tells the page to remove it.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type CSSProperties, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { TimeProvider } from '../../../shared/common/time';
import { type AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { Curves } from '../../../shared/common/utility/animation/curves';
import { Scene, SimpleAnimation } from '../../../shared/common/utility/animation/scene';
import { type SceneController } from '../../../shared/common/utility/animation/scene_controller';
import { delay } from '../../../platform/timers/timers';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { FixedProgressStore } from '../../../native/core/testing/progress_fixtures';
import { LeagueStore } from '../../../native/league/store/league_store';
import { LeagueStoreStandIn } from '../../../native/league/store/league_store_stand_in';
import { type MetaGain } from '../../../native/meta/model/meta_gain';
import { MetaOverviewOrigin } from '../../../native/meta/model/meta_overview_origin';
import { MetaStorage } from '../../../native/meta/storage/meta_storage';
import { MetaStore } from '../../../native/meta/store/meta_store';
import { MetaStoreDebug } from '../../../native/meta/store/meta_store_debug';
import { MetaProgressController } from '../../../native/meta/utility/meta_progress_controller';
import { LevelUpAnimation } from '../../../native/meta/widget/level_up_animation';
import { LinkedMetaLevelLabel } from '../../../native/meta/widget/linked_meta_level_label';
import {
  AnimatedMetaLevelLabel,
  MetaLevelLabelAnimation,
} from '../../../native/meta/widget/meta_level_label';
import { Reward } from '../../../native/reward/model/reward';
import { RewardSource } from '../../../native/reward/model/reward_source';
import { RewardType } from '../../../native/reward/model/reward_type';
import { RewardStorage } from '../../../native/reward/storage/reward_storage';
import { RewardStore } from '../../../native/reward/store/reward_store';
import { RewardStoreDebug } from '../../../native/reward/store/reward_store_debug';
import { RewardAnalytics } from '../../../native/reward/utility/reward_analytics';
import {
  type RewardAnimationHost,
  RewardAnimationStateMixin,
} from '../../../native/reward/widget/reward_animation_state_mixin';
import {
  RewardLinkFollower,
  RewardLinkScope,
  RewardLinkTarget,
} from '../../../native/reward/widget/reward_link';
import { NativeUserStorageImpl } from '../../../native/user/storage/native_user_storage_impl';
import { CoinStore } from '../../../native/user/store/coin_store';
import { CoinStoreImpl } from '../../../native/user/store/coin_store_impl';
import { UserAnalytics } from '../../../native/user/utility/user_analytics';
import { AppColors, argb } from '../../../shared/common/theme';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { ComponentScope, provide, useComponent } from '../../../shared/common/widget/component_scope';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { useGalleryFeedback } from './gallery_feedback';

// A page of the non-release build: a level's success as the core success layer will show it.
// A tap on "Risolvi" grants a hard level's rewards; the layer shows them, and "Continua" flies
// the coins into the coin label and the IQ points into the IQ label, where each applies as its
// first particle lands; an IQ level-up follows.

const source = RewardSource.core(PuzzleDifficulty.hard);
/**
 * A function, so each caller gets its own Reward objects. The page grants one list and the layer
 * displays another; both come from here, which keeps the shown amounts equal to the granted ones.
 */
const levelRewards = () => [Reward.coins(16), Reward.meta(4)];

/** The stores of the page, over storage in memory. */
export function useRewardGalleryStores() {
  const [stores] = useState(() => {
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
    const league = new LeagueStoreStandIn(rewards);
    return { meta, coins, rewards, league };
  });
  // Stays false until the stores are initialised and the points are set. If one of those steps
  // fails it remains false and the page is not rendered.
  const [ready, setReady] = useState(false);
  // The effect cannot be async itself because React expects a cleanup function from it, so the
  // work runs in an inner function. `alive` keeps a set-up that finishes after unmounting from
  // touching the state.
  useEffect(() => {
    let alive = true;
    void (async () => {
      // The three stores may initialise side by side, but all must be done before the points are
      // set, so that loading does not run over the new value.
      await Promise.all([stores.meta.initOnce(), stores.coins.init(), stores.rewards.initOnce()]);
      // Two points short of the next level, so the level's four points bring a level-up.
      await stores.meta.setPoints(10);
      // Comes after `setPoints`, so the page's first render already shows 10 points. The level's 4
      // make 14, which is 2 past the threshold of 12.
      if (alive) setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, [stores]);
  return { stores, ready };
}

export default function RewardGallery() {
  const { stores, ready } = useRewardGalleryStores();
  const feedback = useGalleryFeedback();
  const [providers] = useState(() => [
    provide(MetaStore, stores.meta as MetaStore),
    provide(RewardStore, stores.rewards as RewardStore),
    provide(CoinStore, stores.coins as CoinStore),
    provide(LeagueStore, stores.league as LeagueStore),
    provide(SoundPlayer, feedback.player as SoundPlayer),
    provide(HapticFeedbackService, feedback.haptics as HapticFeedbackService),
  ]);
  // The page mounts once the stores are ready, so the components below can read them without a
  // loading state of their own. RewardLinkScope encloses the header and the success layer
  // together, because the layer's followers have to find the targets in the header.
  return (
    <ComponentScope providers={providers}>
      <RewardLinkScope>{ready ? <GuessLikePage /> : null}</RewardLinkScope>
    </ComponentScope>
  );
}

/** The coins the player sees: the balance less the coins a success has not shown yet. */
const CoinLabel = observer(function CoinLabel({ labelKey }: { labelKey?: ViewKey<HTMLDivElement> }) {
  // Used twice: in the page header without a key, and in the success layer with the key that marks
  // where the coins fly to. Both read the same two stores, so the copy in the layer and the one
  // beneath it show the same number.
  const coins = useComponent(CoinStore);
  const rewards = useComponent(RewardStore);
  // With a balance of 116 of which 16 are still pending, the label reads 100. When the pending
  // amount drops to 0 it reads 116, although the balance itself did not change.
  const shown = coins.coins - rewards.pendingCoins;
  return (
    <div ref={labelKey} style={{ display: 'inline-flex' }}>
      <InsetLabel height={vw(7.4667)}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: vw(1.6),
            padding: `0 ${vw(2.6667)}px 0 ${vw(1.0667)}px`,
          }}
        >
          <CoinAsset image="asset/common/image/coins/coin.webp" size={vw(6.4)} />
          <StrokedText
            text={String(shown)}
            style={{ fontSize: vw(4.2667), fontWeight: 900, color: 0xffffffff }}
            testId="coin-label"
          />
        </div>
      </InsetLabel>
    </div>
  );
});

const GuessLikePage = observer(function GuessLikePage() {
  const meta = useComponent(MetaStore);
  const rewards = useComponent(RewardStore);
  // Counts the successes and serves as the layer's key. A new number makes React mount a fresh
  // layer, which is needed because SuccessLayerState is built once and its scenes and arrival flag
  // are good for a single run.
  const [round, setRound] = useState(0);
  const [showing, setShowing] = useState(false);
  // `showing` is set before the first await, which disables the button while the rewards are being
  // stored. On the first tap `round` is still 0 at that point, and the `round > 0` condition holds
  // the layer back until the rewards have been added.
  const solve = async () => {
    setShowing(true);
    await rewards.addRewards(levelRewards(), source);
    setRound((value) => value + 1);
  };
  // The coin label sits in a RewardLinkTarget; the follower of the same type in the success layer
  // lines its own label up with it. The layer is rendered inside this box and fills it, header
  // included.
  return (
    <div style={page}>
      <HeaderBar
        leading={[<LinkedMetaLevelLabel key="meta" origin={MetaOverviewOrigin.guess} />]}
        trailing={[
          <RewardLinkTarget key="coins" type={RewardType.coins}>
            <CoinLabel />
          </RewardLinkTarget>,
        ]}
        title={<span style={{ fontWeight: 800, fontSize: vw(4.2667) }}>Galleria premi</span>}
      />
      <main style={stage}>
        <p style={status}>
          QI {meta.currentState.level}: {meta.currentState.points}/{meta.currentState.levelUpPoints} punti
        </p>
        <ColoredTextButton
          text="Risolvi"
          style={ColoredButtonStyle.green}
          width={vw(48)}
          fit="scaleDown"
          disabled={showing}
          onTap={() => void solve()}
        />
      </main>
      {showing && round > 0 && <FakeSuccessLayer key={round} onDone={() => setShowing(false)} />}
    </div>
  );
});

/**
 * Keys under which the layer looks up its animations. They share one scene controller with the
 * keys of the level label and the reward mixin, so they must stay distinct from those; the
 * 'gallery' prefix serves that.
 */
enum GalleryAnimation {
  overlay = 'galleryOverlay',
  cheer = 'galleryCheer',
  button = 'galleryButton',
  labels = 'galleryLabels',
}

/** The layer's host members, its scenes and its flow, built once for one success. */
class SuccessLayerState implements RewardAnimationHost {
  readonly rewards = levelRewards();
  readonly rewardSource = source;
  readonly coinMultiplier = 1;
  /**
   * The layer attaches these keys to its root element, its coin label and its IQ icon. The mixin
   * reaches them through the host, so a key left unattached would leave the particles without a
   * place to measure.
   */
  readonly layerKey = new ViewKey<HTMLDivElement>('successLayer');
  readonly coinTargetKey = new ViewKey<HTMLDivElement>('coinTarget');
  readonly metaTargetKey = new ViewKey<HTMLDivElement>('metaTarget');
  readonly buttonsLink = new LayerLink();
  readonly metaController: MetaProgressController;
  readonly mixin: RewardAnimationStateMixin;
  readonly sceneController: SceneController;
  readonly rewardParticlesController: SceneController;
  /**
   * Together with `arrivals` this covers both orders of events: coins that land before anyone
   * waits leave the flag set, and a wait that starts earlier leaves its resolver in the list.
   */
  private coinsArrived = false;
  private readonly arrivals: (() => void)[] = [];

  constructor(
    animated: AnimatedState,
    services: {
      meta: MetaStore;
      rewards: RewardStore;
      league: LeagueStore;
      sounds?: SoundPlayer;
      haptics?: HapticFeedbackService;
    },
  ) {
    // Starts from the IQ state the store has at construction. Sounds and haptics are optional in
    // the services, hence the `?.` calls: without a player the bar runs silently.
    this.metaController = new MetaProgressController(services.meta.currentState, animated.vsync, {
      change: services.meta.nextChange,
      onStart: () => services.sounds?.play(Sounds.metaBulb),
      onLevelUp: () => services.sounds?.play(Sounds.fillBar),
    });
    // Has to be created before the scene controllers, because their scenes are assembled from its
    // animations. The host it is given therefore still lacks both controllers while the
    // constructor runs.
    this.mixin = new RewardAnimationStateMixin(
      () => this,
      {
        soundPlayer: services.sounds,
        feedbackService: services.haptics,
        metaStore: services.meta,
        leagueStore: services.league,
        rewardStore: services.rewards,
      },
      animated.vsync,
    );
    // Each fade lasts 0.3 on the scene's timeline: `fadeIn` for the labels with 0.1 runs from 0.1
    // to 0.4. `fadeOut` is the same span reversed.
    const fadeIn = (key: GalleryAnimation, from: number) =>
      new SimpleAnimation(key, from, from + 0.3, { curve: Curves.easeOut });
    const fadeOut = (key: GalleryAnimation, from: number) =>
      SimpleAnimation.reverse(key, from, from + 0.3, { curve: Curves.easeIn });
    // The starting times overlap on purpose of the sequence: on entering, the overlay runs 0 to
    // 0.3, the labels 0.1 to 0.4, the cheer 0.2 to 0.5, and the button comes last at 1.2 to 1.5,
    // after the rewards begin at 0.9. On leaving, the level label reverses from 0, then labels and
    // overlay fade together from 0.3 to 0.6. The layer plays the scenes by name, so a renamed
    // scene must be renamed there too.
    this.sceneController = animated.scene.createSceneController([
      new Scene('enter', [
        fadeIn(GalleryAnimation.overlay, 0),
        fadeIn(GalleryAnimation.labels, 0.1),
        fadeIn(GalleryAnimation.cheer, 0.2),
        ...AnimatedMetaLevelLabel.animations(0.3),
        ...this.mixin.rewardEnterAnimations(0.9, 0.1, 0.3),
        new SimpleAnimation(GalleryAnimation.button, 1.2, 1.5, { curve: Curves.easeOutBack }),
      ]),
      ...this.mixin.rewardSpecialScenes(),
      new Scene('collectRewards', [
        fadeOut(GalleryAnimation.button, 0),
        fadeOut(GalleryAnimation.cheer, 0.1),
        ...this.mixin.rewardExitAnimations(0.6),
      ]),
      new Scene('exit', [
        ...AnimatedMetaLevelLabel.reverseAnimations(0),
        fadeOut(GalleryAnimation.labels, 0.3),
        fadeOut(GalleryAnimation.overlay, 0.3),
      ]),
    ]);
    // The particles have a controller of their own because `collect` starts them without waiting
    // for 'collectRewards' to end, so the two may run at the same time.
    this.rewardParticlesController = animated.scene.createSceneController([
      new Scene('particles', this.mixin.rewardParticleAnimations(0, 0.3)),
    ]);
  }

  /** The coins and the IQ bar have both arrived. */
  async rewardsArrived(): Promise<void> {
    // Resolves at once for coins that have already landed, otherwise parks the resolver for
    // `onRewardLanded`. The coin part is released by a coin landing alone, so the rewards must
    // contain coins; with IQ points only, this promise would stay open and the layer would not
    // leave.
    await Promise.all([
      new Promise<void>((resolve) => (this.coinsArrived ? resolve() : this.arrivals.push(resolve))),
      this.metaController.isCompleted,
    ]);
  }

  /**
   * Landed IQ points are ignored here because `rewardsArrived` follows them through the IQ
   * controller's own completion.
   */
  onRewardLanded(type: RewardType): void {
    if (type !== RewardType.coins) return;
    this.coinsArrived = true;
    // `splice(0)` empties the list while handing over the waiting resolvers, so each is called
    // once and a further coin landing finds nothing to do.
    for (const resolve of this.arrivals.splice(0)) resolve();
  }

  /**
   * Releases the two objects that were built on the animation's vsync. The scene controllers were
   * created by `animated.scene` and are not touched here.
   */
  dispose(): void {
    this.mixin.dispose();
    this.metaController.dispose();
  }
}

const FakeSuccessLayer = observer(function FakeSuccessLayer({ onDone }: { onDone: () => void }) {
  const meta = useComponent(MetaStore);
  const rewards = useComponent(RewardStore);
  const league = useComponent(LeagueStore);
  const sounds = useComponent(SoundPlayer);
  const haptics = useComponent(HapticFeedbackService);
  const animated = useAnimatedState(['scene']);
  // The state captures the stores and services of the first render and keeps them for the life of
  // the layer; a new success gets a new state through the new key.
  const state = useDisposable(
    () => new SuccessLayerState(animated, { meta, rewards, league, sounds, haptics }),
  );
  // Runs from 'enter' to 'collect', then to 'levelUp' if a level was gained, and ends with 'exit'.
  // It guards the button, decides whether the level-up is shown, and is exposed as `data-step` on
  // the root element.
  const [step, setStep] = useState<'enter' | 'collect' | 'levelUp' | 'exit'>('enter');
  const [levelUp, setLevelUp] = useState<MetaGain | undefined>(undefined);

  // The sound, the haptic pulse and the entering scene start together once the layer is mounted;
  // none of them waits for another.
  useEffect(() => {
    sounds.play(Sounds.successLevel);
    void haptics.levelSuccess();
    void state.sceneController.scene('enter').play();
  }, [state, sounds, haptics]);

  // Reached from `collect` when no level was gained, otherwise from the level-up animation when it
  // is done. Setting the step and dropping the gain first removes the level-up view before the
  // exit scene plays.
  const finish = async () => {
    setStep('exit');
    setLevelUp(undefined);
    await state.sceneController.scene('exit').play();
    // What the layer did not show stays pending no more: the page drops it, the IQ shows its end.
    await rewards.applyRewards(source);
    // The IQ state is cleared after the rewards have been applied, and `onDone` comes last because
    // it takes the layer off the page; called earlier, it would cut the fade short.
    meta.clearState();
    onDone();
  };

  const collect = async () => {
    // Once the layer has rendered with 'collect', further taps on the button end here, so the
    // rewards are not collected a second time.
    if (step !== 'enter') return;
    setStep('collect');
    await state.mixin.applyBooster();
    // Not awaited: the particles start a fixed delay after this scene begins, whatever its length.
    // The start times in the scene and the delay of 800 have to be tuned together, so that the
    // particles set off when the reward items are on their way out.
    void state.sceneController.scene('collectRewards').play();
    await delay(800);
    void state.rewardParticlesController.scene('particles').play();
    // The real synchronisation point of the flow. Unlike the fixed delays around it, it waits for
    // the coins and the IQ bar themselves, so longer particle animations need no change here.
    await state.rewardsArrived();
    await delay(400);
    // Read after the arrival, because the IQ points are applied as their particles land and an
    // earlier read could miss this success. The first success goes from 10 to 14 points and takes
    // the level-up branch; a missing gain or one without a level-up goes straight to `finish`.
    const gain = meta.lastGain;
    if (gain?.isLevelUp) {
      setLevelUp(gain);
      setStep('levelUp');
    } else {
      await finish();
    }
  };

  const overlay = useFade(state.sceneController, GalleryAnimation.overlay);
  const cheer = useFade(state.sceneController, GalleryAnimation.cheer);
  const labels = useFade(state.sceneController, GalleryAnimation.labels);
  const button = useScaleOf(state.sceneController, GalleryAnimation.button);
  // The inline opacity of 0 and `scale(0)` keep the parts hidden until their animations write a
  // first value. React rewrites just those style values that changed between renders, so a new
  // step does not reset what the animations have set.
  return (
    <div
      ref={state.layerKey}
      data-testid="success-layer"
      data-step={step}
      style={{ position: 'absolute', inset: 0, zIndex: 5 }}
    >
      <div
        ref={overlay}
        style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 0.8)', opacity: 0 }}
      />
      <div ref={labels} style={{ position: 'absolute', inset: 0, opacity: 0, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <RewardLinkFollower type={RewardType.meta} alignment={Alignments.centerLeft}>
            <AnimatedMetaLevelLabel
              controller={state.metaController}
              iconKey={state.metaTargetKey}
              width={state.sceneController.animation(MetaLevelLabelAnimation.width)}
              ipOpacity={state.sceneController.animation(MetaLevelLabelAnimation.ipOpacity)}
            />
          </RewardLinkFollower>
        </div>
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          <RewardLinkFollower type={RewardType.coins} alignment={Alignments.centerRight}>
            <CoinLabel labelKey={state.coinTargetKey} />
          </RewardLinkFollower>
        </div>
      </div>
      <div style={column}>
        <div ref={cheer} style={{ opacity: 0 }}>
          <StrokedText
            text="Eccellente"
            style={{ fontSize: vw(10.6667), fontWeight: 900, color: 0xffffd200 }}
            strokeColor={0xffb56f1d}
            strokeWidth={vw(0.8)}
          />
        </div>
        <div style={{ width: '100%' }}>{state.mixin.buildRewardItems()}</div>
        <div ref={button} style={{ transform: 'scale(0)' }}>
          <ColoredTextButton
            text="Continua"
            style={ColoredButtonStyle.green}
            width={vw(56)}
            fit="scaleDown"
            onTap={() => void collect()}
          />
        </div>
      </div>
      {state.mixin.buildRewardParticles()}
      {state.mixin.buildRewardTransitions()}
      {levelUp && step === 'levelUp' && <LevelUpAnimation gain={levelUp} onDone={() => void finish()} />}
    </div>
  );
});

/**
 * Writes the opacity straight to the element, without a React render for each frame. The value is
 * clamped to 0 to 1, so a curve that reaches 1.05 still gives 1.
 */
function useFade(scenes: SceneController, key: GalleryAnimation) {
  const animation = scenes.animation(key);
  return useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.opacity = String(Math.min(1, Math.max(0, animation.value)));
  });
}

/**
 * Cut off at 0 but open at the top: the button's `easeOutBack` curve goes past 1 before it
 * settles, and that overshoot is the visible pop. A negative scale would draw the button mirrored.
 */
function useScaleOf(scenes: SceneController, key: GalleryAnimation) {
  const animation = scenes.animation(key);
  return useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.transform = `scale(${Math.max(0, animation.value)})`;
  });
}

/**
 * The absolute position makes this box the reference for the success layer, whose `inset: 0` then
 * covers the whole page.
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

/**
 * Spans the whole layer and takes pointer events, so taps beside the button stop here and do not
 * reach the page beneath.
 */
const column: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: vw(10.6667),
  pointerEvents: 'auto',
};

const status: CSSProperties = { margin: 0, fontSize: dp(15), opacity: 0.85 };

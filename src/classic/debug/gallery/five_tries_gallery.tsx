/*
 * Runs the five tries mini game as a page of its own, without the rest of the app. An effect
 * builds the stores, the memory host and the game model asynchronously, and a loading text stands
 * in until that promise delivers them. The same store objects then travel two ways: into the game
 * model as constructor arguments, and into the component scope for the widgets below it. The query
 * string sets the points, the unseen flag and the random seed, so a round can be repeated.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { dp } from '../../../asset/layout';
import { monotonicNow } from '../../../platform/timers/timers';
import { BrowserBackButton } from '../../../platform/back_button/browser_back_button';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Navigator } from '../../../shared/common/navigation/navigator';
import { RouteHandler } from '../../../shared/common/navigation/route_handler';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Random } from '../../../shared/common/utility/random_provider';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { JokerType } from '../../../shared/core/model/joker_type';
import { JokerModel, type UseJokerOptions } from '../../../shared/core/viewmodel/joker_model';
import { ChallengeStoreStandIn } from '../../../native/challenge/store/challenge_store_stand_in';
import { LeagueStore } from '../../../native/league/store/league_store';
import { LeagueStoreStandIn } from '../../../native/league/store/league_store_stand_in';
import { MetaStore } from '../../../native/meta/store/meta_store';
import { FiveTriesMiniGame } from '../../../native/mini/model/five_tries_mini_game';
import { FiveTriesGameView } from '../../../native/mini/page/five_tries_game_page';
import { FiveTriesAnalytics } from '../../../native/mini/utility/five_tries_analytics';
import { FiveTriesGameModel } from '../../../native/mini/viewmodel/five_tries_game_model';
import {
  ListWordRepository,
  MemoryFiveTriesHost,
} from '../../../native/mini/store/five_tries_game_host_memory';
import { RewardType } from '../../../native/reward/model/reward_type';
import { RewardStore } from '../../../native/reward/store/reward_store';
import { CoinStore } from '../../../native/user/store/coin_store';
import { useGalleryFeedback } from './gallery_feedback';
import { miniGameGalleryStores } from './gallery_stores';

// The day's words of the gallery, so a round can be played by script.
const solutions = ['ACQUA', 'FIORE', 'CARTA', 'MONTE'];
/**
 * Known to the word repository beside the solutions, but not part of the day's game.
 */
const words = ['PIANO', 'VERDE', 'BANCA', 'TORTA', 'SCALA', 'LUCCA'];

/** Jokers without the confirmation dialog: free ones from the reward store, else paid. */
class GalleryJokerModel extends JokerModel {
  constructor(private readonly rewards: RewardStore) {
    super();
  }

  /**
   * Any type other than `reveal` is counted as a remove joker, so a further joker type would need
   * a case of its own here.
   */
  freeJokerCount(type: JokerType): number {
    return this.rewards.rewardCount(
      type === JokerType.reveal ? RewardType.revealJoker : RewardType.removeJoker,
    );
  }

  /**
   * Confirms at once, which is why the context goes unused. The promise of `onConfirm` is handed
   * back, so the caller waits for it and sees its failure.
   */
  useJoker(_context: ViewContext, options: UseJokerOptions): Promise<void> {
    return options.onConfirm();
  }
}

async function makeGallery(feedback: ReturnType<typeof useGalleryFeedback>) {
  // Awaited first, so the host and the model are built over stores that are initialised and
  // already hold the 500 coins.
  const { analytics, eventBus, coins, rewards, meta } = await miniGameGalleryStores(500);
  const query = new URLSearchParams(window.location.search);
  // `?points=3&unseen` starts with 3 points and `unseen` true. Only the presence of `unseen`
  // counts, so `unseen=false` also means true; without `points` the game starts at 0.
  const host = new MemoryFiveTriesHost(
    new FiveTriesMiniGame(solutions, {
      points: Number(query.get('points') ?? 0),
      unseen: query.has('unseen'),
    }),
  );
  const jokers = new GalleryJokerModel(rewards);
  // Without a `seed` in the address the value 5 is used, so plain reloads start from the same
  // seed.
  const random = new Random(Number(query.get('seed') ?? 5));
  const model = new FiveTriesGameModel({
    host,
    coinStore: coins,
    rewardStore: rewards,
    metaStore: meta,
    challengeStore: new ChallengeStoreStandIn(),
    eventBus,
    soundPlayer: feedback.player,
    hapticFeedback: feedback.haptics,
    wordRepository: new ListWordRepository(solutions, words),
    jokerModel: jokers,
    analytics: new FiveTriesAnalytics({ log: (name, params) => analytics.log(name, params) }),
    // Hands out the one instance on each call, so draws continue a single sequence instead of
    // starting again from the seed.
    random: () => random,
    now: monotonicNow,
    // Leaving does nothing here, as this gallery's navigator has the game as its one page.
    leaveToOverview: () => undefined,
  });
  // The gallery is returned only after this, so the view never renders a model whose `init` is
  // still running.
  await model.init();
  return { model, coins, rewards, jokers, meta, league: new LeagueStoreStandIn(rewards) };
}

/**
 * Derived from the factory, so a store added to its result is typed here without a second
 * declaration.
 */
type Gallery = Awaited<ReturnType<typeof makeGallery>>;

class GalleryPages extends RouteHandler {
  constructor(private readonly gallery: Gallery) {
    super();
  }

  /**
   * The route settings are ignored: whatever name is asked for, the page is the game.
   */
  override generatePage(): ReactNode {
    return <FiveTriesGameView model={this.gallery.model} />;
  }
}

function GalleryNavigator({ gallery }: { gallery: Gallery }) {
  // The state initialiser keeps one route handler across renders. It reads `gallery` on the first
  // render only, so a later, different gallery would need a remount.
  const [pages] = useState(() => new GalleryPages(gallery));
  const [backButton] = useState(() => new BrowserBackButton());
  return <Navigator onGenerateRoute={pages.generateRoute} backButton={backButton} />;
}

/** The five tries page over a fixed day of four words, 500 coins and a memory store. */
export default function FiveTriesGallery() {
  const feedback = useGalleryFeedback();
  const [gallery, setGallery] = useState<Gallery | undefined>(undefined);
  useEffect(() => {
    // `feedback` keeps its identity between renders, so a render does not build a second set of
    // stores.
    void makeGallery(feedback).then(setGallery);
  }, [feedback]);
  if (!gallery) return <p style={{ color: '#fff', padding: dp(16) }}>Caricamento…</p>;
  return (
    <ComponentScope
      providers={[
        provide(SoundPlayer, feedback.player),
        provide(HapticFeedbackService, feedback.haptics),
        provide(CoinStore, gallery.coins as CoinStore),
        provide(RewardStore, gallery.rewards as RewardStore),
        provide(JokerModel, gallery.jokers as JokerModel),
        provide(MetaStore, gallery.meta as MetaStore),
        provide(LeagueStore, gallery.league as LeagueStore),
      ]}
    >
      <GalleryNavigator gallery={gallery} />
    </ComponentScope>
  );
}

/*
 * Shows the word wheel game view on its own, over gallery stores and a scripted grid that the
 * page's query string can vary. An effect builds everything asynchronously, and a loading text
 * stands in until that has resolved. The result is one bundle: the game model is built over the
 * same coin, reward, meta and joker objects that the component scope then provides, so the game
 * and the widgets around it work on the same instances. The query is read during the build, so a
 * changed parameter takes effect with the next build.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { dp } from '../../../asset/layout';
import { AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { monotonicNow } from '../../../platform/timers/timers';
import { BrowserBackButton } from '../../../platform/back_button/browser_back_button';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Navigator } from '../../../shared/common/navigation/navigator';
import { RouteHandler } from '../../../shared/common/navigation/route_handler';
import { type ViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { appFrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { Random } from '../../../shared/common/utility/random_provider';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { JokerType } from '../../../shared/core/model/joker_type';
import { JokerModel, type UseJokerOptions } from '../../../shared/core/viewmodel/joker_model';
import { ChallengeStoreStandIn } from '../../../native/challenge/store/challenge_store_stand_in';
import { MetaStore } from '../../../native/meta/store/meta_store';
import { RewardType } from '../../../native/reward/model/reward_type';
import { RewardStore } from '../../../native/reward/store/reward_store';
import { CoinStore } from '../../../native/user/store/coin_store';
import { WordWheelMiniGame } from '../../../native/word_wheel/model/word_wheel_mini_game';
import {
  WordWheelPosition,
  WordWheelWordDirection,
} from '../../../native/word_wheel/model/word_wheel_position';
import { WordWheelTutorial } from '../../../native/mini/model/word_wheel_tutorial';
import { WordWheelWord } from '../../../native/word_wheel/model/word_wheel_word';
import { WordWheelGameView } from '../../../native/word_wheel/page/word_wheel_game_page';
import { ListWordWheelRepository } from '../../../native/word_wheel/storage/word_wheel_word_repository_memory';
import { MiniGameStoreWordWheelHost } from '../../../native/word_wheel/store/mini_game_store_word_wheel_host';
import { QueuedWordWheelGames } from '../../../native/word_wheel/testing/queued_word_wheel_games';
import { MiniGameStoreHarness } from '../../../native/mini/testing/mini_game_store_harness';
import { WordWheelAnalytics } from '../../../native/word_wheel/utility/word_wheel_analytics';
import { WordWheelGameModelFactory } from '../../../native/word_wheel/viewmodel/word_wheel_game_model_factory';
import { useGalleryFeedback } from './gallery_feedback';
import { miniGameGalleryStores } from './gallery_stores';

const { horizontal, vertical } = WordWheelWordDirection;
/**
 * x and y give the cell of the first letter; a horizontal word grows in x, a vertical one in y.
 * Crossing words must agree on the shared cell: DARE runs down from (2,1) and puts its E at (2,4),
 * which is also the third letter of PRE starting at (0,4).
 */
const word = (letters: string, x: number, y: number, direction: WordWheelWordDirection) =>
  new WordWheelWord(letters, new WordWheelPosition(x, y), direction);

// A fixed crossword on PADRE, so a game can be played by script.
const galleryGame = new WordWheelMiniGame('PADRE', [
  word('PADRE', 0, 1, horizontal),
  word('ARE', 1, 1, vertical),
  word('DARE', 2, 1, vertical),
  word('ERA', 4, 1, vertical),
  word('PRE', 0, 4, horizontal),
]);
/**
 * All five grid words must stay in this list. PARE, RADE, APRE and RAPE can also be spelled from
 * PADRE without being in the grid, while the words from ORE on need an O or a B, which PADRE
 * lacks.
 */
const allowedWords = [
  'PADRE',
  'ARE',
  'DARE',
  'ERA',
  'PARE',
  'RADE',
  'PRE',
  'APRE',
  'RAPE',
  'ORE',
  'ERO',
  'ROBA',
  'BAR',
  'ORA',
  'BORA',
];

/** Jokers without the confirmation dialog: free ones from the reward store, else paid. */
class GalleryJokerModel extends JokerModel {
  constructor(private readonly rewards: RewardStore) {
    super();
  }

  /**
   * Only the reveal joker can be free here; for other types the count is 0 whatever the reward
   * store holds.
   */
  freeJokerCount(type: JokerType): number {
    return type === JokerType.reveal ? this.rewards.rewardCount(RewardType.revealJoker) : 0;
  }

  /**
   * Confirms at once, so the context goes unused. Nothing is deducted here: taking the coins or
   * the reward is left to onConfirm, and the caller's promise settles together with it.
   */
  useJoker(_context: ViewContext, options: UseJokerOptions): Promise<void> {
    return options.onConfirm();
  }
}

/**
 * Builds the stores first, then the saved game, the host over it and finally the model, since each
 * step takes the objects of the one before.
 */
async function makeGallery(feedback: ReturnType<typeof useGalleryFeedback>) {
  const { analytics, eventBus, meta, coins, rewards } = await miniGameGalleryStores(500);
  const query = new URLSearchParams(window.location.search);
  // ?state=almost leaves one word open; ?tutorial plays the first-visit tutorial.
  const almost = query.get('state') === 'almost';
  // Row y = 4 holds just PRE. The filter keeps every cell outside that row plus (2,4), whose E
  // already belongs to DARE, so only P at (0,4) and R at (1,4) stay hidden and solving PRE
  // finishes the grid.
  const game = almost
    ? galleryGame.copyWith({
        revealedPositions: [...galleryGame.allPositions].filter(
          (position) => position.y !== 4 || position.x === 2,
        ),
        points: 2,
        collectablesLeft: 0,
        unseen: false,
      })
    : galleryGame;
  // The chosen variant is queued as the one prepared game; the callback supplies the untouched
  // grid, so it never carries the revealed cells of the almost state.
  const miniGames = new MiniGameStoreHarness({
    level: 200,
    wordWheelGames: new QueuedWordWheelGames([game], () => galleryGame),
  });
  const host = new MiniGameStoreWordWheelHost(miniGames.store, miniGames.storage);
  // The host has to be loaded before its tutorial flags are set and before the model gets it.
  await host.load();
  // Marking each tutorial as seen, one awaited after the other, lets a script start playing
  // without a tutorial in the way.
  if (!query.has('tutorial')) {
    for (const tutorial of Object.values(WordWheelTutorial)) await host.setWordWheelTutorialSeen(tutorial);
  }
  const jokers = new GalleryJokerModel(rewards);
  // The seed defaults to 5, so two runs without the parameter draw the same random sequence.
  const random = new Random(Number(query.get('seed') ?? 5));
  const factory = new WordWheelGameModelFactory(() => ({
    host,
    repository: new ListWordWheelRepository([], allowedWords),
    coinStore: coins,
    rewardStore: rewards,
    metaStore: meta,
    challengeStore: new ChallengeStoreStandIn(),
    eventBus,
    soundPlayer: feedback.player,
    bannerModel: undefined,
    jokerModel: jokers,
    analytics: new WordWheelAnalytics({ log: (name, params) => analytics.log(name, params) }),
    lifecycle: new AppLifecycle(),
    // Hands out the one seeded instance on every call. Creating a new Random here would restart
    // the sequence for each caller.
    random: () => random,
    now: monotonicNow,
    // The gallery has no overview to go back to, so leaving the game does nothing.
    returnToOverview: () => undefined,
  }));
  const model = factory.create(appFrameLoop());
  return { model, coins, rewards, jokers, meta, cheat: query.has('cheat') };
}

/**
 * Derived from the return value of makeGallery, so a field added there is available to the
 * components below without a second declaration.
 */
type Gallery = Awaited<ReturnType<typeof makeGallery>>;

class GalleryPages extends RouteHandler {
  constructor(private readonly gallery: Gallery) {
    super();
  }

  /**
   * Takes no account of the requested route: whatever the navigator asks for, it gets the same
   * game page with the same model.
   */
  override generatePage(): ReactNode {
    return <WordWheelGameView model={this.gallery.model} cheat={this.gallery.cheat} />;
  }
}

function GalleryNavigator({ gallery }: { gallery: Gallery }) {
  // The state initialisers run once per mount, so re-rendering keeps the same route handler and
  // back button instead of handing the navigator new ones. It also means the pages hold on to the
  // gallery they were first given.
  const [pages] = useState(() => new GalleryPages(gallery));
  const [backButton] = useState(() => new BrowserBackButton());
  return <Navigator onGenerateRoute={pages.generateRoute} backButton={backButton} />;
}

/** The word wheel page over a fixed crossword on PADRE, 500 coins and a memory store. */
export default function WordWheelGallery() {
  const feedback = useGalleryFeedback();
  const [gallery, setGallery] = useState<Gallery | undefined>(undefined);
  // Depends on feedback because its player and analytics go into the model; a different feedback
  // object builds a new gallery.
  useEffect(() => {
    void makeGallery(feedback).then(setGallery);
  }, [feedback]);
  if (!gallery) return <p style={{ color: '#fff', padding: dp(16) }}>Caricamento…</p>;
  // Each object is provided under the class the widgets look up. The joker model goes in as
  // JokerModel, so the page finds the variant without a dialog when it asks for the base type.
  return (
    <ComponentScope
      providers={[
        provide(SoundPlayer, feedback.player),
        provide(HapticFeedbackService, feedback.haptics),
        provide(CoinStore, gallery.coins as CoinStore),
        provide(RewardStore, gallery.rewards as RewardStore),
        provide(JokerModel, gallery.jokers as JokerModel),
        provide(MetaStore, gallery.meta as MetaStore),
      ]}
    >
      <GalleryNavigator gallery={gallery} />
    </ComponentScope>
  );
}

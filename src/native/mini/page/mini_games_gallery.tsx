/*
 * Shows mini-game widgets side by side in fixed states, without a running game. makeGallery first
 * prepares a store, a coin store and an overview model asynchronously; until they are ready the
 * component shows a loading text. It then hands them to the widgets through a ComponentScope,
 * together with small substitutes for sound, haptics and rewarded video. The tiles, bars and slot
 * rows get their values as props from literals written here.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { RewardedVideoModelStandIn } from '../../ad/viewmodel/rewarded_video_model_stand_in';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { CoinStore } from '../../user/store/coin_store';
import { CoinStoreImpl } from '../../user/store/coin_store_impl';
import { UserAnalytics } from '../../user/utility/user_analytics';
import { FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { MiniGameStore } from '../store/mini_game_store';
import { pictureGame, timeRace } from '../testing/mini_game_fixtures';
import { MiniGameStoreHarness } from '../testing/mini_game_store_harness';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { MiniGameOverviewModel } from '../viewmodel/mini_game_overview_model';
import { MiniGameOverviewTile } from '../widget/mini_game_overview_tile';
import { MiniGameProgressBar, SlidingProgressBar } from '../widget/mini_game_progress_bar';
import { MiniGameSolutionView } from '../widget/mini_game_solution_view';
import { timeRaceIcon } from '../widget/time_race_views';

/** Slots of a word with the given letters typed; a space leaves a slot empty. */
function typedSlots(word: string, typed: string, length = word.length): SolutionSlot[] {
  // Pads the word with 'x' up to the wanted length, so MARE with length 9 gives nine slots: M, A,
  // R, E and five x. A length below the word's own does not shorten it.
  const slots = [...word.padEnd(length, 'x')].map((letter, index) => new SolutionSlot(index, letter));
  // The position in the typed text is the slot index, and a space still uses up its position: "M
  // R" fills slots 0 and 2 and leaves 1 empty. The typed text must not be longer than the slots,
  // because slots[index] would be undefined and the assignment would throw.
  [...typed].forEach((letter, index) => {
    if (letter !== ' ') slots[index].key = new KeyboardKey(letter, index);
  });
  return slots;
}

/**
 * Builds everything that needs awaiting before the first full render. The harness is started
 * before its store is used, and is returned as well because the gallery provides its analytics.
 */
async function makeGallery() {
  const harness = new MiniGameStoreHarness({ level: 200 });
  await harness.start();
  const { store } = harness;
  const games = [
    pictureGame(MiniGameType.onePic, { puzzlesSolved: 3 }),
    new FiveTriesMiniGame(['ACQUA', 'FIORE', 'CARTA', 'MONTE'], { points: 5, unseen: false }),
  ];
  // Awaited one by one, so each update has finished before the next begins.
  for (const game of games) await store.updateGame(game);
  const coins = new CoinStoreImpl(
    new NativeUserStorageImpl(new StorageProviderFake()),
    new UserAnalytics(new RecordingAnalytics()),
  );
  // The balance is set after init has finished, so that loading cannot run alongside the write of
  // 500.
  await coins.init();
  await coins.set(500);
  // The overview model gets the same store that the scope provides as MiniGameStore, so both work
  // on the same games.
  return { harness, store, coins, overview: new MiniGameOverviewModel(store) };
}

/**
 * Derived from the return value, so a field added in makeGallery reaches the component's state
 * without a second declaration.
 */
type Gallery = Awaited<ReturnType<typeof makeGallery>>;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(12), padding: dp(12) }}
    >
      <h2 style={{ color: '#fff', fontSize: dp(16), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/** The hub's tiles in every state, the milestone bars and the slot row of the hidden word length. */
export default function MiniGamesGallery() {
  const [gallery, setGallery] = useState<Gallery | undefined>(undefined);
  // The empty dependency list prepares the data on mount and not again on later renders.
  useEffect(() => {
    void makeGallery().then(setGallery);
  }, []);
  // Comes after the hooks, whose order must be the same in each render, and before the providers,
  // which read fields of gallery.
  if (!gallery) return <p style={{ color: '#fff', padding: dp(16) }}>Caricamento…</p>;
  // Has nothing but play, and the haptics below nothing but tap; the casts hide this from the type
  // checker, so a widget that starts calling another member needs it added here.
  const sound = { play: () => undefined } as unknown as SoundPlayer;
  const haptics = { tap: () => Promise.resolve() } as unknown as HapticFeedbackService;
  // These games are separate from the ones put into the store and go straight to the tiles. The
  // tile key joins type and completed flag, so a second entry of a type needs a different flag to
  // keep the keys unique.
  const tiles = [
    pictureGame(MiniGameType.onePic, { puzzlesSolved: 3 }),
    pictureGame(MiniGameType.hiddenPics, { puzzlesSolved: 5, state: PuzzleGameState.locked }),
    timeRace({ puzzlesSolved: 0, state: PuzzleGameState.locked, alreadySolvedMilestones: 1 }),
    pictureGame(MiniGameType.hiddenSolution, { puzzlesSolved: 20, state: PuzzleGameState.completed }),
    new FiveTriesMiniGame(['ACQUA', 'FIORE', 'CARTA', 'MONTE'], { points: 5, unseen: false }),
  ];
  // The last section tries several inputs against the solution MARE on nine slots: MAR is a letter
  // short, MQRE has the right length with a wrong second letter, and MQREJKWYZ fills the whole
  // row. usedSlots is the filtered part of the row that holds a key.
  return (
    <ComponentScope
      providers={[
        provide(SoundPlayer, sound),
        provide(HapticFeedbackService, haptics),
        provide(MiniGameStore, gallery.store as MiniGameStore),
        provide(MiniGameOverviewModel, gallery.overview),
        provide(MiniGameAnalytics, gallery.harness.analytics),
        provide(RewardedVideoModel, new RewardedVideoModelStandIn() as RewardedVideoModel),
        provide(CoinStore, gallery.coins as CoinStore),
      ]}
    >
      <div
        style={{
          background: '#0e1933',
          minHeight: '100%',
          overflowY: 'auto',
          position: 'absolute',
          inset: 0,
        }}
      >
        <Section title="Riquadri">
          {tiles.map((game) => (
            <MiniGameOverviewTile key={`${game.type}-${String(game.completed)}`} game={game} />
          ))}
        </Section>
        <Section title="Barre dei traguardi">
          <MiniGameProgressBar
            round={2}
            milestones={pictureGame().milestones}
            value={7}
            type={MiniGameType.hiddenPics}
            animated={false}
          />
          <SlidingProgressBar
            progress={3}
            milestones={timeRace().milestones}
            icon={timeRaceIcon}
            reachedBefore={1}
          />
        </Section>
        <Section title="Lunghezza della parola nascosta">
          {['', 'MAR', 'MQRE', 'MQREJKWYZ'].map((typed) => (
            <div key={typed} style={{ width: vw(100) }}>
              <MiniGameSolutionView
                slots={typedSlots('MARE', typed, 9)}
                usedSlots={typedSlots('MARE', typed, 9).filter((slot) => slot.used)}
                solution="MARE"
                hiddenSolution
                incorrect={false}
                solved={false}
                onSlotTap={() => undefined}
              />
            </div>
          ))}
        </Section>
      </div>
    </ComponentScope>
  );
}

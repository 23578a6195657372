/*
 * Assembles a playable set of challenge widgets around in-memory stores. makeStores prepares the
 * stores and a race model factory on one event bus, and ChallengeGallery shows a loading text
 * until they are ready. It then hands the same store to Home as a prop and to the navigator as a
 * provider, so the page and the dialogs work on shared state. Solving a level dispatches an event
 * on that bus, and Home redraws as an observer of the store.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { dp } from '../../../asset/layout';
import { CorePuzzleSolvedEvent } from '../../../shared/common/event';
import { RaceExperiment } from '../../../shared/common/experiment/experiment_variants';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { provide } from '../../../shared/common/widget/component_scope';
import { ChallengeDialogLocation } from '../../../native/challenge/model/challenge_dialog_location';
import { ContestChallengeLocation, type RaceChallenge } from '../../../native/challenge/model/race_challenge';
import { ChallengeStore } from '../../../native/challenge/store/challenge_store';
import { challengeStoreHarness } from '../../../native/challenge/testing/challenge_store_harness';
import { RaceModelFactory } from '../../../native/challenge/viewmodel/race_model';
import { BannerDialog, BannerDialogStyle } from '../../../native/challenge/widget/banner_dialog';
import { ChallengeDialog } from '../../../native/challenge/widget/challenge_dialog';
import { ChallengeItem } from '../../../native/challenge/widget/challenge_item';
import {
  ContestChallengePodium,
  ContestChallengeRewardView,
} from '../../../native/challenge/widget/contest_podium';
import { RaceDialog } from '../../../native/challenge/widget/race_dialog';
import { ChallengeType } from '../../../native/challenge/model/challenge_type';
import { raceRewards } from '../../../native/challenge/model/race_config';
import { rewardMapToList } from '../../../native/reward/model/reward_list';
import { RewardStore } from '../../../native/reward/store/reward_store';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { galleryRootContext, GalleryNavigator } from './gallery_navigator';
import { useGalleryFeedback } from './gallery_feedback';

// A page of the non-release build: the challenge views over a live store in memory at level 60,
// with races switched on. "Risolvi" counts a solved level into the challenges; the items open
// the challenge dialog and the race dialogs.

async function makeStores() {
  const harness = challengeStoreHarness({ start: Date.now(), level: 60, race: RaceExperiment.static });
  // The store is initialised before anything else receives it, so neither the factory nor the page
  // gets a store that is still starting.
  await harness.store.init();
  // The factory takes the harness's own event bus, store and analytics, so race models work with
  // the same data as the page. The navigation store is a stub with one method, which answers false
  // for whatever it is asked.
  const factory = new RaceModelFactory({
    eventBus: harness.eventBus,
    challengeStore: harness.store,
    navigationStore: { isBelowRoutes: () => false },
    analytics: harness.analytics,
  });
  return { ...harness, factory };
}

/**
 * Unwraps the promise of makeStores, so the type follows whatever that function returns.
 */
type Stores = Awaited<ReturnType<typeof makeStores>>;

const Home = observer(function Home({ stores }: { stores: Stores }) {
  const { store } = stores;
  // Starts at 60 to match the level given to the harness in makeStores; the two numbers have to be
  // changed together.
  const [level, setLevel] = useState(60);
  // Kept in component state so that redraws reuse one link. Both reward views at the bottom of the
  // page receive this same object.
  const link = useState(() => new LayerLink())[0];
  // Takes the first active challenge marked as an event. If there is none, the value is undefined
  // and the "Sfida" button is left out.
  const event = store.activeChallenges.find((challenge) => challenge.isEvent);
  const row = {
    display: 'flex',
    gap: dp(16),
    flexWrap: 'wrap' as const,
    alignItems: 'center',
    padding: dp(16),
  };
  // From top to bottom: the live challenge items with the solve button, the dialog buttons, then
  // samples with fixed input. The podium takes the rewards of places 1 to 3 in that order, and the
  // two single reward views show places 2 and 5. The last line reads the race state of the current
  // contest challenge and falls back to "nessuna gara" when there is no contest or no state.
  return (
    <div style={{ color: '#fff', overflowY: 'auto', height: '100%' }}>
      <div style={row}>
        {store.activeChallenges.map((challenge) => (
          <ChallengeItem key={challenge.id} challenge={challenge} />
        ))}
        <ColoredTextButton
          text="Risolvi"
          style={ColoredButtonStyle.green}
          width={dp(120)}
          fit="scaleDown"
          onTap={() => {
            // The setter changes the value for the next render, while level in this handler keeps
            // its old value. The first tap therefore reports level 60 in the event below, and the
            // tap after the redraw reports 61.
            setLevel(level + 1);
            // The level serves both as the puzzle id and as the level number of the event. The
            // store is not called directly; the solved level reaches it through the shared bus.
            void stores.eventBus.dispatch(
              new CorePuzzleSolvedEvent({ id: level, solution: 'GATTO' }, level, 20_000),
            );
          }}
        />
      </div>
      <div style={row}>
        {event && (
          <ColoredTextButton
            text="Sfida"
            style={ColoredButtonStyle.orange}
            width={dp(120)}
            fit="scaleDown"
            onTap={() =>
              void ChallengeDialog.show(galleryRootContext(), event.challenge, ChallengeDialogLocation.item)
            }
          />
        )}
        <ColoredTextButton
          text="Gara"
          style={ColoredButtonStyle.orange}
          width={dp(120)}
          fit="scaleDown"
          onTap={() => void RaceDialog.show(galleryRootContext(), ContestChallengeLocation.home)}
        />
        <ColoredTextButton
          text="Nuova gara"
          style={ColoredButtonStyle.white}
          width={dp(120)}
          fit="scaleDown"
          onTap={() => void stores.store.finalizeContestChallenge(ContestChallengeLocation.home)}
        />
      </div>
      <div
        style={{
          padding: dp(16),
          display: 'flex',
          flexDirection: 'column',
          gap: dp(40),
          alignItems: 'center',
        }}
      >
        <BannerDialog
          title="Rompicapi divertenti"
          challengeType={ChallengeType.solvePuzzles}
          style={BannerDialogStyle.purple}
          showCloseButton
          content={<p style={{ textAlign: 'center' }}>Viola</p>}
        />
        <BannerDialog
          title="Gara dei rompicapi"
          style={BannerDialogStyle.red}
          showCloseButton={false}
          content={<p style={{ textAlign: 'center' }}>Rosso</p>}
        />
        <div style={{ width: dp(340), height: dp(120) }}>
          <ContestChallengePodium
            rewardsByPosition={[1, 2, 3].map((place) => rewardMapToList(raceRewards(place)))}
            raysHeight={dp(367)}
          />
        </div>
        {[2, 5].map((place) => (
          <div key={place} style={{ width: dp(340), height: dp(125) }}>
            <ContestChallengeRewardView rewardLink={link} position={place} metaReward={1} />
          </div>
        ))}
        <p>{(store.contestChallenge?.challenge as RaceChallenge | undefined)?.raceState ?? 'nessuna gara'}</p>
      </div>
    </div>
  );
});

export default function ChallengeGallery() {
  // Called before the early return below, as React needs the hooks to run in the same order on
  // each render, including those that show only the loading text.
  const feedback = useGalleryFeedback();
  const [stores, setStores] = useState<Stores | undefined>(undefined);
  // The empty dependency list builds the stores once per mount. A redraw therefore keeps the
  // progress made on the page, while leaving and reopening it starts again at level 60.
  useEffect(() => {
    void makeStores().then(setStores);
  }, []);
  // Past this check stores is defined, which the home callback and the providers below rely on.
  // The providers cover haptics, the challenge store, the race model factory and the reward store.
  if (!stores) return <p style={{ color: '#fff', padding: dp(16) }}>Caricamento…</p>;
  return (
    <GalleryNavigator
      home={() => <Home stores={stores} />}
      providers={[
        provide(HapticFeedbackService, feedback.haptics),
        provide(ChallengeStore, stores.store),
        provide(RaceModelFactory, stores.factory),
        provide(RewardStore, stores.rewardStore as unknown as RewardStore),
      ]}
    />
  );
}

/*
 * Shows the player's level progress and tutorial state and lets a tester change both. Values are
 * read from the stores during render and each control hands its new value straight back to a
 * store, so the panel holds no state of its own. Since it is an observer, a store change comes
 * back as a redraw. Only completing all tutorials takes more than one store call, and a helper
 * runs those in sequence.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { dp } from '../../../../asset/layout';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { TutorialType } from '../../../../shared/core/model/tutorial_type';
import { TutorialModel } from '../../../../shared/core/viewmodel/tutorial_model';
import { TutorialModelImpl } from '../../../../shared/core/viewmodel/tutorial_model_impl';
import { DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import { DebugButton, DebugGroup, DebugItem, DebugList } from '../../../../shared/debug/widget/debug_layout';
import { NativeProgressStore } from '../../../core/store/native_progress_store';
import { NativeProgressStoreDebug } from '../../../core/store/native_progress_store_debug';
import { MetaStore } from '../../../meta/store/meta_store';
import { NativeUserStore } from '../../../user/store/native_user_store';
import { NativeUserStoreDebug } from '../../../user/store/native_user_store_debug';
import { asDebug } from '../debug_variant';

/** Level progress, the unlock levels and the tutorials. */
export const NativeProgressPanel = observer(function NativeProgressPanel() {
  // The scope is asked for the general store type, and asDebug turns the result into the debug
  // class whose setters the controls below call. The user store and the tutorial model are
  // obtained the same way, while MetaStore is used as it is.
  const progress = asDebug(useComponent(NativeProgressStore), NativeProgressStoreDebug);
  const metaStore = useComponent(MetaStore);
  const userStore = asDebug(useComponent(NativeUserStore), NativeUserStoreDebug);
  const tutorials = asDebug(useComponent(TutorialModel), TutorialModelImpl);
  // Read once per render, so difficulty, id and solution in the line below belong to the same
  // puzzle.
  const puzzle = progress.puzzle;
  // The two level inputs differ in their lower bound: the current level starts at 1, so 0 is
  // refused, while prestige level 0 is valid. The unlock switches show the store's own unlocked
  // flags and pass the wanted state to a threshold setter, so a switch moves only when the store's
  // flag does. Completed tutorials are joined with line breaks, two entries giving two bulleted
  // lines, and the pre-line style is what keeps those breaks visible. With none completed the text
  // is empty.
  return (
    <DebugList>
      <DebugGroup title="Core">
        <DebugButton label="reset progress" onPress={() => void progress.resetProgress()} />
        <DebugItem
          insets={`${dp(10)}px ${dp(13)}px 0`}
          leading={<span>current puzzle</span>}
          trailing={<span>{`${puzzle.difficulty} / ${puzzle.id} / ${puzzle.solution}`}</span>}
        />
        <DebugItem
          insets={`0 ${dp(13)}px ${dp(10)}px`}
          leading={<span>round progress</span>}
          trailing={<span>{`${progress.solvedPuzzleCount}/${progress.totalPuzzleCount}`}</span>}
        />
        <DebugInput.int
          label="current level"
          value={progress.level}
          onValidate={(level) => level >= 1}
          onSubmit={(level) => void progress.setLevel(level)}
        />
        <DebugInput.int
          label="prestige level"
          value={progress.prestigeLevel}
          onValidate={(level) => level >= 0}
          onSubmit={(level) => void progress.setPrestigeLevel(level)}
        />
        <DebugSwitch
          label="daily unlocked"
          value={progress.dailyUnlocked}
          onChange={(on) => void progress.setToDailyThreshold(on)}
        />
        <DebugSwitch
          label="challenges unlocked"
          value={progress.challengesUnlocked}
          onChange={(on) => void progress.setToChallengesThreshold(on)}
        />
        <DebugSwitch
          label="league unlocked"
          value={progress.leagueUnlocked}
          onChange={(on) => void progress.setToLeaguesThreshold(on)}
        />
        <DebugSwitch
          label="mini games unlocked"
          value={progress.miniGamesUnlocked}
          onChange={(on) => void progress.setToMiniGameThreshold(on)}
        />
      </DebugGroup>
      <DebugGroup title="Tutorials">
        <DebugSwitch
          label="meta tutorial completed"
          value={metaStore.tutorialCompleted}
          onChange={(completed) => void metaStore.setTutorialCompleted({ completed })}
        />
        <DebugSwitch
          label="profile tutorial completed"
          value={userStore.profileTutorialFlag}
          onChange={(shown) => void userStore.setProfileTutorialShown(shown)}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
          <DebugItem
            direction="vertical"
            leading={<b>completed tutorials</b>}
            trailing={
              <span style={{ whiteSpace: 'pre-line' }}>
                {[...tutorials.completedTutorials].map((type) => `• ${type}`).join('\n')}
              </span>
            }
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <DebugButton label="complete all" onPress={() => void completeAll(tutorials)} />
            <DebugButton label="reset tutorials" onPress={() => void tutorials.resetTutorials()} />
          </div>
        </div>
      </DebugGroup>
    </DebugList>
  );
});

/**
 * Passes every value of TutorialType to the model, without first checking which ones are already
 * completed.
 */
async function completeAll(tutorials: TutorialModelImpl): Promise<void> {
  // Each mark is awaited before the next begins, so the model never gets two of these calls at
  // once. If one rejects, the loop stops: earlier tutorials stay marked and later ones are not
  // tried.
  for (const type of Object.values(TutorialType)) await tutorials.markTutorialCompleted(type);
}

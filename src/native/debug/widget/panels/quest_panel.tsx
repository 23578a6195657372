/*
 * Lists the quests with an editable progress and offers actions on the quest dialog and the whole
 * quest state. The panel splits the store's quests by their active flag and renders one QuestEntry
 * for each. Edits go back through the debug store, not onto the quest object, and the observers
 * redraw from what the store then holds.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { useViewContext } from '../../../../shared/common/navigation/view_context';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import { DebugButton, DebugGroup, DebugItem, DebugList } from '../../../../shared/debug/widget/debug_layout';
import type { Quest } from '../../../quest/model/quest';
import { QuestDialogOpenLocation } from '../../../quest/model/quest_dialog_open_location';
import { SolvePuzzleWithLetterQuest } from '../../../quest/model/quest_kinds';
import { QuestStore } from '../../../quest/store/quest_store';
import { QuestStoreDebug } from '../../../quest/store/quest_store_debug';
import { QuestDialog } from '../../../quest/widget/quest_dialog';
import { asDebug } from '../debug_variant';

/** The quest dialog, the seen mark and a fresh day; each quest's progress from 0 to its target. */
export const QuestPanel = observer(function QuestPanel() {
  const store = asDebug(useComponent(QuestStore), QuestStoreDebug);
  const context = useViewContext();
  // This filter and the next are exact opposites, so each quest lands in one group and none is
  // lost.
  const active = store.quests.filter((quest) => quest.active);
  const inactive = store.quests.filter((quest) => !quest.active);
  // The active group is drawn even when it is empty, the inactive one only when it has entries.
  // Quest keys must be unique within a group, since React tells the entries by them.
  return (
    <DebugList>
      <DebugButton
        label="open quest dialog"
        onPress={() => void QuestDialog.show(context, QuestDialogOpenLocation.home)}
      />
      <DebugButton
        label="mark claimable quests as seen"
        onPress={() => void store.markClaimableQuestsSeen()}
      />
      <DebugButton label="reset progress" onPress={() => void store.clearProgress()} />
      <DebugGroup title="Active Quests">
        {active.map((quest) => (
          <QuestEntry key={quest.key.toString()} quest={quest} store={store} />
        ))}
      </DebugGroup>
      {inactive.length > 0 && (
        <DebugGroup title="Inactive Quests">
          {inactive.map((quest) => (
            <QuestEntry key={quest.key.toString()} quest={quest} store={store} />
          ))}
        </DebugGroup>
      )}
    </DebugList>
  );
});

/**
 * An observer of its own, so a progress change can redraw one entry without the whole list.
 */
const QuestEntry = observer(function QuestEntry({ quest, store }: { quest: Quest; store: QuestStoreDebug }) {
  // Only this kind of quest has a letter to show. With target 5 and letter E the line reads
  // "Target: 5, Letter: E"; for other kinds it ends after the target.
  const letter = quest instanceof SolvePuzzleWithLetterQuest ? `, Letter: ${quest.letter}` : '';
  // Both ends of the range are valid: a target of 5 accepts 0 to 5 and refuses -1 and 6.
  return (
    <DebugItem
      leading={
        <div>
          <div style={{ fontWeight: 700 }}>{quest.type}</div>
          <div>{`Target: ${quest.target}${letter}`}</div>
        </div>
      }
      trailing={
        <DebugInput.int
          label="progress"
          value={quest.progress}
          readOnly
          onValidate={(value) => value >= 0 && value <= quest.target}
          onSubmit={(value) => void store.updateProgress(quest, value)}
        />
      }
    />
  );
});

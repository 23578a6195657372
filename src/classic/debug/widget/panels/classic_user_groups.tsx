/*
 * Assembles the user groups of the debug menu for the classic app: the native groups first, then
 * one for the survey invitation and one for storage replication. Each group finds its own models
 * in the component scope, so the list can be built without passing anything in. Button handlers
 * start their work and do not wait for it.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { nativeUserGroups } from '../../../../native/debug/widget/panels/native_user_debug_panel';
import { asDebug } from '../../../../native/debug/widget/debug_variant';
import { useViewContext } from '../../../../shared/common/navigation/view_context';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugButton, DebugGroup } from '../../../../shared/debug/widget/debug_layout';
import { SurveyInviteSource } from '../../../../shared/user/model/survey_invite_source';
import { ClassicSurveyModelDebug } from '../../../user/viewmodel/classic_survey_model_debug';
import { SurveyModel } from '../../../../shared/user/viewmodel/survey_model';
import { SyncModel } from '../../../../native/sync/model/sync_model';
import { StorageSyncType } from '../../../../shared/common/storage/sync/storage_sync';
import { CouchbaseStorage } from '../../../common/storage/couchbase_storage';

export function SurveyDebugGroup() {
  // The call that makes the next invitation due comes from the debug variant, so that variant must
  // be the registered survey model.
  const model = asDebug(useComponent(SurveyModel), ClassicSurveyModelDebug);
  const context = useViewContext();
  return (
    <DebugGroup title="Survey">
      <DebugButton
        label="show survey dialog"
        onPress={() => {
          // The order matters: the invitation is marked as due first, then the regular invite path
          // runs and can act on that mark. The second button sets the mark alone and leaves the
          // invite to whichever regular call comes next.
          model.shouldInviteToSurvey();
          void model.maybeInviteToSurvey(context, SurveyInviteSource.coreGuess);
        }}
      />
      <DebugButton
        label="invite to survey at next opportunity"
        onPress={() => model.shouldInviteToSurvey()}
      />
    </DebugGroup>
  );
}

/** Replication of the synced storage by hand, for a signed-in player. */
export const SyncGroup = observer(function SyncGroup() {
  // The connected flag is read while rendering under the observer, so the group can switch between
  // its buttons and the sign-in hint as that state changes.
  const syncModel = useComponent(SyncModel);
  const { synced } = useComponent(CouchbaseStorage);
  return (
    <DebugGroup title="Sync">
      {syncModel.connected ? (
        <>
          <DebugButton
            label="sync (silent)"
            onPress={() => void synced.sync({ type: StorageSyncType.silent })}
          />
          <DebugButton
            label="sync (connect)"
            onPress={() => void synced.sync({ type: StorageSyncType.connect })}
          />
          <DebugButton
            label="repair corrupted document"
            onPress={() => void synced.repairCorruptDocument()}
          />
        </>
      ) : (
        <span>Sign in for sync testing.</span>
      )}
    </DebugGroup>
  );
});

/**
 * The groups land in an array, so the two added here carry keys, which must differ from those of
 * the native groups.
 */
export function classicUserGroups(): ReactNode[] {
  return [...nativeUserGroups(), <SurveyDebugGroup key="survey" />, <SyncGroup key="sync" />];
}

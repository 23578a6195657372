/*
 * Shows the install date and lets a tester change the user's age in days or reset the last session
 * date and the profile. Age and install date are two views of one fact: an age of 400 puts the
 * install date 400 days back.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { debugDateTime } from '../../../../shared/debug/utility/debug_format';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import { DebugButton, DebugGroup } from '../../../../shared/debug/widget/debug_layout';
import { NativeUserStore } from '../../../user/store/native_user_store';
import { NativeUserStoreDebug } from '../../../user/store/native_user_store_debug';
import { asDebug } from '../debug_variant';

export const UserDebugGroup = observer(function UserDebugGroup() {
  const store = asDebug(useComponent(NativeUserStore), NativeUserStoreDebug);
  // The store decides which ages are valid, so the limits that keep the install date a real date
  // are not repeated here.
  return (
    <DebugGroup title="User">
      <span>{`install date: ${debugDateTime(store.installDate)}`}</span>
      <DebugInput.int
        label="age in days"
        value={store.ageInDays}
        onValidate={(days) => store.acceptsAgeInDays(days)}
        onSubmit={(days) => store.updateAgeInDays(days)}
      />
      <DebugButton label="reset last session date" onPress={() => void store.resetLastSessionDate()} />
      <DebugButton label="reset profile" onPress={() => void store.resetProfile()} />
    </DebugGroup>
  );
});

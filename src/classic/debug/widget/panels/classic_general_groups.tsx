/*
 * Builds the classic groups of the general debug panel and appends them to the native ones. The
 * premium and Nakama groups are observers that show state of a debug store and send changes
 * straight back to it, so a control follows the store and not a copy of its own. Handlers discard
 * the results of the store calls with void, so nothing here waits for a change to finish.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { type ReactNode } from 'react';
import { PremiumStore } from '../../../../native/user/store/premium_store';
import { PremiumStoreDebug } from '../../../../native/user/store/premium_store_debug';
import { AppRaterStore } from '../../../../native/user/store/app_rater_store';
import { asDebug } from '../../../../native/debug/widget/debug_variant';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugDropdown, DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import { DebugButton, DebugGroup } from '../../../../shared/debug/widget/debug_layout';
import { NakamaClientProvider } from '../../../common/utility/nakama_client_provider';
import { NakamaClientProviderDebug } from '../../../common/utility/nakama_client_provider_debug';
import { nativeGeneralGroups } from '../../../../native/debug/widget/panels/native_general_debug_panel';

export const PremiumGroup = observer(function PremiumGroup() {
  // The switches need members of the debug class, such as restoreDisabled, so the component from
  // the scope is taken as PremiumStoreDebug.
  const store = asDebug(useComponent(PremiumStore), PremiumStoreDebug);
  return (
    <DebugGroup title="Premium">
      <DebugSwitch label="premium enabled" value={store.premium} onChange={(on) => void store.set(on)} />
      <DebugSwitch
        label="disable restore"
        value={store.restoreDisabled}
        onChange={(disabled) => void store.setDisableRestore(disabled)}
      />
    </DebugGroup>
  );
});

/**
 * Needs no observer, because it displays no store state and just triggers an action.
 */
export function ResetGroup() {
  const appRater = useComponent(AppRaterStore);
  return (
    <DebugGroup title="Reset">
      <DebugButton label="reset app rater" onPress={() => void appRater.resetRatedVersion()} />
    </DebugGroup>
  );
}

export const NakamaGroup = observer(function NakamaGroup() {
  const provider = asDebug(useComponent(NakamaClientProvider), NakamaClientProviderDebug);
  return (
    <DebugGroup title="Developer">
      <DebugDropdown
        label="nakama environment"
        value={provider.environment}
        items={provider.availableEnvironments}
        onChange={(environment) => void provider.setEnvironment(environment)}
      />
    </DebugGroup>
  );
});

/**
 * The order of the array is the order of the groups. The keys must differ from those of the native
 * groups too, as all of them end up in one list.
 */
export function classicGeneralGroups(): ReactNode[] {
  return [
    ...nativeGeneralGroups(),
    <PremiumGroup key="premium" />,
    <ResetGroup key="reset" />,
    <NakamaGroup key="nakama" />,
  ];
}

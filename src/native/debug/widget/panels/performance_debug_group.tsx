/*
 * Offers a switch for the performance overlay inside a titled group. It keeps no state: the switch
 * shows the flag in DebugStore and asks the store to change it, and the observer redraws it
 * afterwards.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import { DebugGroup } from '../../../../shared/debug/widget/debug_layout';
import { DebugStore } from '../../store/debug_store';

export const PerformanceDebugGroup = observer(function PerformanceDebugGroup() {
  const debugStore = useComponent(DebugStore);
  return (
    <DebugGroup title="Performance">
      <DebugSwitch
        label="enable performance overlay"
        value={debugStore.performanceOverlay}
        onChange={(show) => void debugStore.showPerformanceOverlay(show)}
      />
    </DebugGroup>
  );
});

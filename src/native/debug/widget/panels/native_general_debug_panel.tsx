/*
 * Builds the general debug page from a coin input, the cheat mode toggles and a list of groups
 * passed in by the caller. GeneralDebugPanel knows nothing of the groups' content, so another
 * layer can reuse it with its own list. The native variant fills that list from
 * nativeGeneralGroups.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { type ReactNode, useState } from 'react';
import { dp } from '../../../../asset/layout';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugToggles } from '../../../../shared/debug/widget/debug_choice';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import { DebugItem, DebugList } from '../../../../shared/debug/widget/debug_layout';
import { CoinStore } from '../../../user/store/coin_store';
import { CheatMode } from '../../model/cheat_mode';
import { DebugStore } from '../../store/debug_store';
import { PerformanceDebugGroup } from './performance_debug_group';

const cheatModes = Object.values(CheatMode);

/** Coins and the cheat mode, then the groups of the build's layer. */
export function GeneralDebugPanel({ groups }: { groups: readonly ReactNode[] }) {
  // GeneralDebugPanel is not an observer and the state initializer below runs once per mount, so
  // later coin changes do not alter the value handed to the input.
  const coinStore = useComponent(CoinStore);
  // The balance when the panel was built.
  const [coins] = useState(() => coinStore.coins);
  // Zero coins are accepted and negative amounts refused. The spacer is drawn only when groups
  // follow it.
  return (
    <DebugList>
      <DebugInput.int
        label="coins"
        value={coins}
        onValidate={(value) => value >= 0}
        onSubmit={(value) => void coinStore.set(value)}
      />
      <DebugItem direction="vertical" leading={<span>cheat mode</span>} trailing={<CheatModeToggles />} />
      {groups.length > 0 && <div style={{ height: dp(15) }} />}
      {groups}
    </DebugList>
  );
}

/**
 * Kept apart as an observer so that a mode change redraws the toggles alone.
 */
const CheatModeToggles = observer(function CheatModeToggles() {
  const debugStore = useComponent(DebugStore);
  return (
    <DebugToggles
      items={cheatModes}
      value={debugStore.cheatMode}
      onChange={(mode) => void debugStore.setCheatMode(mode)}
    />
  );
});

export function NativeGeneralDebugPanel() {
  return <GeneralDebugPanel groups={nativeGeneralGroups()} />;
}

export function nativeGeneralGroups(): ReactNode[] {
  // The key is needed because React renders the groups as an array; each added group needs a key
  // of its own.
  return [<PerformanceDebugGroup key="performance" />];
}

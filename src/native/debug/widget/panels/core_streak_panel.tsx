import { observer } from '../../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { dp } from '../../../../asset/layout';
import { millisecondsPerSecond } from '../../../../shared/common/time';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugDropdown } from '../../../../shared/debug/widget/debug_choice';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import { DebugButton, DebugGroup, DebugList } from '../../../../shared/debug/widget/debug_layout';
import {
  CoreStreakFailureLayerPosition,
  CoreStreakMode,
  CoreStreakTierConfigEntry,
} from '../../../core/model/core_streak_config';
import { NativeCoreGuessModel } from '../../../core/viewmodel/native_core_guess_model';
import { NativeCoreGuessModelDebug } from '../../../core/viewmodel/native_core_guess_model_debug';
import { asDebug } from '../debug_variant';
import { configOf, defaultStreakConfig, selectableStreakRewards, tiersOf } from './core_streak_defaults';

const modes = Object.values(CoreStreakMode);
const positions = Object.values(CoreStreakFailureLayerPosition);

/** A working copy of the core streak tiers, applied with "use", and the failure layer's place. */
export const CoreStreakPanel = observer(function CoreStreakPanel() {
  const model = asDebug(useComponent(NativeCoreGuessModel), NativeCoreGuessModelDebug);
  const config = model.currentCoreStreakConfig;
  // The working mode starts at levelsInTime, whatever the model holds.
  const [mode, setMode] = useState(CoreStreakMode.levelsInTime);
  const [tiers, setTiers] = useState<CoreStreakTierConfigEntry[] | undefined>(undefined);
  useEffect(() => {
    void model.initCoreStreakConfig();
    void model.initCoreStreakFailureLayerPosition();
  }, [model]);
  if (!config) return null;
  const working = tiers ?? tiersOf(config);
  const replace = (index: number, entry: CoreStreakTierConfigEntry) =>
    setTiers(working.map((tier, position) => (position === index ? entry : tier)));
  const reset = async () => {
    await model.setCoreStreakConfig(defaultStreakConfig(mode));
    setTiers(tiersOf(model.currentCoreStreakConfig ?? defaultStreakConfig(mode)));
  };
  const position = model.coreStreakFailureLayerPosition;
  return (
    <DebugList>
      <DebugGroup title="custom configuration">
        <DebugDropdown label="mode" value={mode} items={modes} onChange={setMode} />
        <div style={{ height: dp(8) }} />
        <DebugButton label="reset to default" onPress={() => void reset()} />
        <div style={{ height: dp(8) }} />
        {working.map((tier, index) => (
          <DebugGroup key={index} title={`tier ${index}:`}>
            <div style={{ display: 'flex', gap: dp(4), alignItems: 'center' }}>
              <div style={{ flex: 1 }}>
                <DebugInput.int
                  label="time"
                  value={Math.trunc(tier.requiredTime / millisecondsPerSecond)}
                  onValidate={(value) => value >= 1}
                  onSubmit={(value) =>
                    replace(index, tier.copyWith({ requiredTime: value * millisecondsPerSecond }))
                  }
                />
              </div>
              <div style={{ flex: 1 }}>
                <DebugInput.int
                  label="level"
                  value={tier.requiredLevels}
                  onValidate={(value) => value >= 1}
                  onSubmit={(value) => replace(index, tier.copyWith({ requiredLevels: value }))}
                />
              </div>
              <DebugButton
                label="x"
                width={dp(40)}
                onPress={() => setTiers(working.filter((_, position) => position !== index))}
              />
            </div>
            {tier.reward === undefined ? (
              <DebugButton
                label="add reward"
                onPress={() => replace(index, tier.copyWithReward(selectableStreakRewards[0]))}
              />
            ) : (
              <div style={{ display: 'flex', gap: dp(4), alignItems: 'center' }}>
                <DebugDropdown
                  label=""
                  value={tier.reward}
                  items={selectableStreakRewards}
                  onChange={(reward) => replace(index, tier.copyWithReward(reward))}
                />
                <DebugButton
                  label="x"
                  width={dp(40)}
                  onPress={() => replace(index, tier.copyWithReward(undefined))}
                />
              </div>
            )}
          </DebugGroup>
        ))}
        <DebugButton
          label="+ add tier"
          onPress={() => setTiers([...working, new CoreStreakTierConfigEntry(5, millisecondsPerSecond)])}
        />
        <div style={{ height: dp(8) }} />
        <DebugButton label="use" onPress={() => void model.setCoreStreakConfig(configOf(mode, working))} />
      </DebugGroup>
      <DebugGroup title="dialogs">
        {position !== undefined && (
          <DebugDropdown
            label="position"
            value={position}
            items={positions}
            onChange={(next) => void model.setCoreStreakFailureLayerPosition(next)}
          />
        )}
      </DebugGroup>
    </DebugList>
  );
});

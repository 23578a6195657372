/*
 * Lists the enumerated debug experiments of the config, sorted by id, with a dropdown each for
 * choosing a variant. A choice goes through the experiment's debug value into storage, and a toast
 * tells the user to restart. The toast text is exported because the setup panel shows the same
 * one.
 */
import { useState } from 'react';
import { DebugEnumeratedExperiment } from '../../../../ab_testing_core/debug_experiment_adapter';
import { ToastStore } from '../../../../shared/common/store/toast_store';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugDropdown } from '../../../../shared/debug/widget/debug_choice';
import { DebugList } from '../../../../shared/debug/widget/debug_layout';
import { ClassicExperimentConfig } from '../../../common/experiment/classic_experiment_config';

export const restartToast = 'Restart the app to apply the experiment change.';

/** Every experiment of the app, with the variant forced for the next start. */
export function ClassicExperimentPanel() {
  const config = useComponent(ClassicExperimentConfig);
  // Other kinds of experiment have no variants to list and are left out. The filter returns a new
  // array, so sorting in place leaves the config's own order alone.
  const experiments = config.experiments
    .filter((experiment) => experiment instanceof DebugEnumeratedExperiment)
    .sort((a, b) => a.id.localeCompare(b.id));
  if (experiments.length === 0)
    return (
      <DebugList>
        <span>No experiments available</span>
      </DebugList>
    );
  return (
    <DebugList>
      {experiments.map((experiment) => (
        <ExperimentPanelItem key={experiment.id} experiment={experiment} />
      ))}
    </DebugList>
  );
}

function ExperimentPanelItem({ experiment }: { experiment: DebugEnumeratedExperiment<string | number> }) {
  const toastStore = useComponent(ToastStore);
  // The count is never read; raising it makes React draw the row again.
  const [, setBuild] = useState(0);
  const label = experiment.enabled ? experiment.id : `${experiment.id} (disabled)`;
  const update = async (variant: string | number) => {
    toastStore.show(restartToast);
    // The redraw has to wait for this write, since the row reads debugValue afresh when it is
    // drawn.
    await experiment.setDebugValue(variant);
    setBuild((count) => count + 1);
  };
  return (
    <DebugDropdown
      label={label}
      value={experiment.debugValue}
      items={experiment.variants}
      itemLabel={(variant) => experiment.variantName(variant)}
      onChange={(variant) => void update(variant)}
    />
  );
}

/*
 * Tests the experiment panel against the real debug adapter, with a map in place of persistent
 * storage and plain objects in place of the config and the toast store. renderPanel mounts the
 * panel in a component scope and hands back the array into which shown toasts are collected, so a
 * test can drive the dropdown and then compare both the stored value and the toasts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  DebugExperimentAdapter,
  DebugExperimentStorage,
} from '../../../../ab_testing_core/debug_experiment_adapter';
import { type AdaptedExperiment } from '../../../../ab_testing_core/experiment';
import { LocalExperimentAdapter } from '../../../../ab_testing_core/local_experiment_adapter';
import { ToastStore } from '../../../../shared/common/store/toast_store';
import { ComponentScope, provide } from '../../../../shared/common/widget/component_scope';
import { ClassicExperimentConfig } from '../../../common/experiment/classic_experiment_config';
import { ClassicExperimentPanel, restartToast } from './classic_experiment_panel';

enum Seasons {
  control = 'control',
  seasons = 'seasons',
}

/**
 * Keeps values in a public map, so a test can seed a stored name before the adapter reads it and
 * inspect what was written afterwards.
 */
class MemoryStorage extends DebugExperimentStorage {
  readonly values = new Map<string, string>();
  init = () => Promise.resolve();
  get = (key: string) => this.values.get(key);
  set = (key: string, value: string) => {
    this.values.set(key, value);
    return Promise.resolve();
  };
}

function renderPanel(experiments: AdaptedExperiment<unknown>[]) {
  const toasts: string[] = [];
  const config = { experiments } as unknown as ClassicExperimentConfig;
  // The void operator drops the new length that push returns, so show yields nothing.
  const toastStore = { show: (text: string) => void toasts.push(text) } as unknown as ToastStore;
  render(
    <ComponentScope providers={[provide(ClassicExperimentConfig, config), provide(ToastStore, toastStore)]}>
      <ClassicExperimentPanel />
    </ComponentScope>,
  );
  return toasts;
}

describe('ClassicExperimentPanel', () => {
  it('says so when there is no experiment', () => {
    renderPanel([]);
    expect(screen.getByText('No experiments available')).toBeTruthy();
  });

  it('shows the default for a stored name of no variant, and forces a chosen variant with the toast', async () => {
    const storage = new MemoryStorage();
    // "winter" is no member of Seasons, so the dropdown has to fall back to the default, control.
    storage.values.set('league_seasons', 'winter');
    const debug = new DebugExperimentAdapter(new LocalExperimentAdapter(() => Promise.resolve(1)), storage);
    const experiment = debug.enumerated(
      Seasons,
      Seasons.control,
      'league_seasons',
      [Seasons.control, Seasons.seasons],
      {
        enabled: false,
      },
    );
    const toasts = renderPanel([experiment]);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'league_seasons (disabled)' });
    expect(select.selectedOptions[0].textContent).toBe('control');
    // The option value is the position in the variants: "1" picks the second one, seasons.
    fireEvent.change(select, { target: { value: '1' } });
    // The panel redraws only after the asynchronous write, hence the wait before the storage is
    // checked.
    await screen.findByDisplayValue('seasons');
    expect([storage.values.get('league_seasons'), toasts]).toEqual(['seasons', [restartToast]]);
  });
});

/*
 * Checks how the debug menu is put together and how it remembers its tab. The first group builds
 * panel maps from a registry filled with dummy panels and compares the order of their keys, which
 * is the order of the tabs. The second renders the menu over a fake storage provider and reuses
 * that provider to imitate a restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DebugStorageImpl } from '../../../native/debug/storage/debug_storage';
import { DebugStore } from '../../../native/debug/store/debug_store';
import { DebugMenu } from '../../../native/debug/widget/debug_menu';
import { DebugPanelRegistry } from '../../../native/debug/widget/debug_panel_registry';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { classicDebugPanels, classicDebugTabs } from './classic_debug_overlay_view';

function panelOf(name: string) {
  return () => <p>{`${name} panel`}</p>;
}

/**
 * Adds the tabs in the order given, which lets a test register them out of menu order; each loader
 * resolves to a dummy panel showing the tab's name.
 */
function registryOf(...tabs: string[]): DebugPanelRegistry {
  const registry = new DebugPanelRegistry();
  for (const tab of tabs) registry.add(tab, () => Promise.resolve(panelOf(tab)));
  return registry;
}

describe('the panels of the app menu', () => {
  it('place the registered panels of other features at their tabs, unknown tabs last', () => {
    // Of these, only "word wheel" is outside the menu, so it ends up last although it was
    // registered first. The result has 19 of the 20 menu tabs, because a tab with neither a
    // built-in nor a registered panel is left out. That is why user is at index 12 here and at 13
    // in the full list below.
    const registry = registryOf('word wheel', 'league', 'challenge', 'setup', 'quest');
    expect([...classicDebugPanels(registry).keys()]).toEqual([
      'setup',
      'experiment',
      'general',
      'progress',
      'core streak',
      'daily',
      'challenge',
      'rewards',
      'meta',
      'share',
      'notification',
      'dialog',
      'user',
      'quest',
      'shop',
      'news',
      'ad',
      'partner_event',
      'league',
      'word wheel',
    ]);
  });

  it('with every tab registered follow the menu order of twenty tabs', () => {
    const names = classicDebugPanels(registryOf(...classicDebugTabs)).keys();
    expect([...names]).toEqual([...classicDebugTabs]);
    expect(classicDebugTabs).toHaveLength(20);
    expect([classicDebugTabs[2], classicDebugTabs[13]]).toEqual(['general', 'user']);
  });

  it('refuse a second panel for one tab', () => {
    expect(() => registryOf('league', 'league')).toThrow('already registered');
  });
});

describe('DebugMenu', () => {
  const entries: [string, () => React.ReactNode][] = ['setup', 'general', 'progress', 'league'].map((tab) => [
    tab,
    panelOf(tab),
  ]);

  // Builds a new store on the given provider, so whatever carries over between two calls must have
  // come through storage.
  async function renderMenu(provider: StorageProviderFake) {
    const store = new DebugStore(new DebugStorageImpl(provider));
    await store.init();
    render(
      <ComponentScope providers={[provide(DebugStore, store)]}>
        <DebugMenu entries={entries} />
      </ComponentScope>,
    );
    return store;
  }

  it('opens on progress at first and on the last tab used after a restart', async () => {
    const provider = new StorageProviderFake();
    const store = await renderMenu(provider);
    expect(screen.getByText('progress panel')).toBeTruthy();
    await act(() => fireEvent.click(screen.getByRole('tab', { name: 'league' })));
    expect(store.activeTab).toBe('league');
    expect(screen.getByText('league panel')).toBeTruthy();
    // Removes the first menu from the page; otherwise the role query below would find two league
    // tabs and throw.
    document.body.innerHTML = '';
    await renderMenu(provider);
    expect(screen.getByRole('tab', { name: 'league', selected: true })).toBeTruthy();
  });

  it('opens on the first tab when the stored tab names no panel', async () => {
    const provider = new StorageProviderFake();
    // "core streak" is a real menu tab but not one of the four entries, so the menu falls back to
    // setup, its first entry, and not to progress, where it opens when nothing is stored.
    await provider.local.adapter('debug').set('active_tab', 'core streak');
    await renderMenu(provider);
    expect(screen.getByText('setup panel')).toBeTruthy();
  });
});

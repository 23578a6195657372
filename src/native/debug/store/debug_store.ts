import { action, makeObservable, observable, runInAction } from 'mobx';
import { CheatMode } from '../model/cheat_mode';
import type { DebugStorage } from '../storage/debug_storage';

/** The developers' switches of the non-release builds, and the debug menu's last tab. */
export class DebugStore {
  /** The tab the debug menu opens on; "core" until loaded. */
  activeTab = 'core';
  /** The shortcut of the debug guess models. */
  cheatMode: CheatMode = CheatMode.off;
  /** The frame-timing overlay is drawn over the app. */
  performanceOverlay = false;

  private readonly storage: DebugStorage;

  constructor(storage: DebugStorage) {
    this.storage = storage;
    makeObservable(this, {
      activeTab: observable,
      cheatMode: observable,
      performanceOverlay: observable,
      setActiveTab: action,
      setCheatMode: action,
      showPerformanceOverlay: action,
    });
  }

  /** Loads the three stored values; a failed read sets none of them. */
  async init(): Promise<void> {
    const { storage } = this;
    const [tab, mode, overlay] = await Promise.all([
      storage.activeTab.get(),
      storage.cheatMode.get(),
      storage.performanceOverlay.get(),
    ]);
    runInAction(() => {
      this.activeTab = tab;
      this.cheatMode = mode;
      this.performanceOverlay = overlay;
    });
  }

  setActiveTab(tab: string): Promise<void> {
    this.activeTab = tab;
    return this.storage.activeTab.set(tab);
  }

  setCheatMode(mode: CheatMode): Promise<void> {
    this.cheatMode = mode;
    return this.storage.cheatMode.set(mode);
  }

  showPerformanceOverlay(show: boolean): Promise<void> {
    this.performanceOverlay = show;
    return this.storage.performanceOverlay.set(show);
  }

  toString(): string {
    return `activeTab: ${this.activeTab},\ncheatMode: ${this.cheatMode},\nperformanceOverlay: ${this.performanceOverlay}`;
  }
}

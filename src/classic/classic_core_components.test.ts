/*
 * Builds the app's object graph through TestRoot and checks which store and storage classes it
 * holds for a given build type. The later cases follow one progress store from its registration to
 * the puzzle a new player sees, reading the strategy and puzzle files through the same core. Each
 * case makes its own root, so no game state passes between them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildType } from '../shared/common/model/build_type';
import { Logger } from '../shared/common/logging/logger';
import { LogRecorder } from '../shared/common/storage/testing/log_recorder';
import { ProgressStore } from '../shared/core/store/progress_store';
import { NativeCoreStorage } from '../native/core/storage/native_core_storage';
import { NativeCoreStorageDebug } from '../native/core/storage/native_core_storage_debug';
import { NativeProgressStore } from '../native/core/store/native_progress_store';
import { NativeProgressStoreDebug } from '../native/core/store/native_progress_store_debug';
import { NativeProgressStoreImpl } from '../native/core/store/native_progress_store_impl';
import { TestRoot } from './testing/test_root';

beforeEach(() => {
  LogRecorder.install();
});

afterEach(() => {
  Logger.reset();
});

describe('the level game set', () => {
  it('makes the release variants in a release build', () => {
    const { core } = new TestRoot({ buildType: BuildType.release });
    // toBeInstanceOf also accepts subclasses, so the negative check is what rules out a debug
    // variant that extends the release class.
    expect(core.progressStore).toBeInstanceOf(NativeProgressStoreImpl);
    expect(core.progressStore).not.toBeInstanceOf(NativeProgressStoreDebug);
    expect(core.coreStorage).toBeInstanceOf(NativeCoreStorage);
    expect(core.coreStorage).not.toBeInstanceOf(NativeCoreStorageDebug);
  });

  it('makes the debug variants in other builds, each once', () => {
    const { core } = new TestRoot({ buildType: BuildType.debug });
    expect(core.progressStore).toBeInstanceOf(NativeProgressStoreDebug);
    expect(core.coreStorage).toBeInstanceOf(NativeCoreStorageDebug);
    // Reading the property twice must give the same object; a getter that built a new store on
    // each read would split the state.
    expect(core.progressStore).toBe(core.progressStore);
    expect(core.puzzlePreloader).toBe(core.puzzlePreloader);
  });

  it('offers one progress store under both its view types', () => {
    const root = new TestRoot();
    root.registerComponents();
    // Gives undefined for a key without a provider, which fails the toBe check.
    const offered = (key: unknown) => root.providers.find((provider) => provider.key === key)?.instance;
    expect(offered(ProgressStore)).toBe(root.core.progressStore);
    expect(offered(NativeProgressStore)).toBe(root.core.progressStore);
  });

  it('starts a new player on the first puzzle of the shipped strategy and files', async () => {
    const { core } = new TestRoot();
    await core.progressStore.initOnce();
    const strategy = await core.strategyRepository.get();
    expect(core.progressStore.level).toBe(1);
    expect(core.progressStore.puzzleId).toBe(strategy.puzzleIds[0]);
    expect(core.progressStore.puzzle.solution.length).toBeGreaterThan(0);
    expect(core.progressStore.totalPuzzleCount).toBe(strategy.puzzleIds.length);
    // The last id is looked up too, so a strategy longer than the puzzle files fails here.
    expect(await core.puzzleRepository.getOrNull(strategy.puzzleIds.at(-1) ?? -1)).not.toBeNull();
  });
});

/*
 * Checks the core storage against an in-memory fake provider: the values a new player reads, the
 * cap on solved ids, which bucket holds which state, and the fallback for unknown tutorials. Each
 * test builds its own provider, so nothing carries over between them. Some tests go through the
 * storage's own entries, others look at or fill the raw store beneath them to pin down keys and
 * stored shapes.
 */
import { describe, expect, it } from 'vitest';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { JokerState } from '../../../shared/core/model/joker_state';
import { SolutionSlotState, SolutionState } from '../../../shared/core/model/solution_state';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { CoreStreakFailureLayerPosition, defaultCoreStreakConfig } from '../model/core_streak_config';
import { NativeCoreStorage } from './native_core_storage';
import { NativeCoreStorageDebug } from './native_core_storage_debug';

describe('the core storage', () => {
  it('reads a new player as level 1, prestige 0, no puzzle, nothing solved or stored', async () => {
    const storage = new NativeCoreStorage(new StorageProviderFake());
    // The results are compared by position, so the order of these reads must match the expected
    // array; the two nulls are the solution state and the joker state.
    expect([
      await storage.level.get(),
      await storage.prestigeLevel.get(),
      await storage.puzzleId.get(),
      await storage.solvedIds.get(),
      await storage.solutionState.get(),
      await storage.jokerState.get(),
      await storage.completedTutorials.get(),
      await storage.skipTutorialLevel.get(),
    ]).toEqual([1, 0, -1, [], null, null, new Set(), 0]);
    // Reading the property twice must give the same object, not a new entry per access.
    expect(storage.level).toBe(storage.level);
  });

  it('drops the oldest solved id at the 201st', async () => {
    const storage = new NativeCoreStorage(new StorageProviderFake());
    // Ids 0 to 199 fill the list exactly to its limit. Adding 200 pushes out 0, which leaves 200
    // entries running from 1 to 200.
    await storage.solvedIds.set(Array.from({ length: 200 }, (_, index) => index));
    await storage.solvedIds.add(200);
    const solved = await storage.solvedIds.get();
    expect(solved).toHaveLength(200);
    expect([solved[0], solved.at(-1)]).toEqual([1, 200]);
  });

  it('keeps the half-typed word on the device and the jokers in the synced bucket', async () => {
    const provider = new StorageProviderFake();
    const storage = new NativeCoreStorage(provider);
    // The undefined second slot stands for a letter not typed yet, so saving has to cope with a
    // partly filled word.
    await storage.solutionState.set(new SolutionState(7, [new SolutionSlotState('A', 3), undefined]));
    await storage.jokerState.set(new JokerState(7, [1], false));
    expect(provider.local.adapter('core').store.get('solution')).toMatchObject({
      puzzleId: 7,
    });
    // The nullish fallback lets the check pass whether the fake reports a missing key as undefined
    // or as null.
    expect(provider.synced.adapter('core').store.get('solution') ?? null).toBeNull();
    expect(provider.synced.adapter('core').store.get('joker')).toMatchObject({ id: 7, indices: [1] });
    expect((await storage.jokerState.get())?.indices).toEqual([1]);
  });

  it('reads a completed tutorial that no longer exists as the help tutorial', async () => {
    const provider = new StorageProviderFake();
    const storage = new NativeCoreStorage(provider);
    // Writing raw names beneath the storage is how a name outside the current tutorial types gets
    // in. The known name keeps its own type, and only the unknown one becomes help.
    await provider.synced.adapter('core').set('completed_tutorials', ['revealJoker', 'retiredTutorial']);
    expect(await storage.completedTutorials.get()).toEqual(
      new Set([TutorialType.revealJoker, TutorialType.help]),
    );
  });

  it('adds the core-streak overrides in the debug variant, with their defaults', async () => {
    const storage = new NativeCoreStorageDebug(new StorageProviderFake());
    // This compares identity, so an equal copy of the default config would fail.
    expect(await storage.coreStreakConfig.get()).toBe(defaultCoreStreakConfig);
    expect(await storage.coreStreakFailureLayerPosition.get()).toBe(CoreStreakFailureLayerPosition.onTimeEnd);
    // The value differs from the default checked just above, so reading it back proves that the
    // override was stored.
    await storage.coreStreakFailureLayerPosition.set(CoreStreakFailureLayerPosition.successLayer);
    expect(await storage.coreStreakFailureLayerPosition.get()).toBe(
      CoreStreakFailureLayerPosition.successLayer,
    );
  });
});

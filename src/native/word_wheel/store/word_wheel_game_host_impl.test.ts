/*
 * Runs the host against a fake storage provider. Each case seeds the mini_game bucket or leaves it
 * empty, drives the host through its public methods, and checks the host's answers, in places
 * against the raw stored values as well. The creator function handed to the host shows whether a
 * load made a new game or used the stored one.
 */
import { describe, expect, it } from 'vitest';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { WordWheelMeasurement } from '../model/word_wheel_measurement';
import { WordWheelTutorial } from '../model/word_wheel_tutorial';
import { padreGame } from '../viewmodel/word_wheel_test_harness';
import { WordWheelGameHostImpl } from './word_wheel_game_host_impl';

const bucket = (provider: StorageProviderFake) => provider.synced.bucket('mini_game').adapter;

describe('WordWheelGameHostImpl', () => {
  it('creates a game when none is stored and keeps the other games beside it', async () => {
    const provider = new StorageProviderFake();
    // An entry of another type: the host has to carry it through each of its own writes to the
    // shared list.
    const other = { type: 'fiveTries', solutions: ['ACQUA'], round: 0, attemptIndex: 0, points: 0 };
    await bucket(provider).set('active_games', [other]);
    const created: boolean[] = [];
    const host = new WordWheelGameHostImpl(provider, (replay) => {
      created.push(replay);
      return Promise.resolve(padreGame().copyWith({ replay }));
    });
    await host.load();
    // The second load gets the promise kept by the first, so the creator is not called again and
    // created holds a single false.
    await host.load();
    expect(created).toEqual([false]);
    expect(host.wordWheelGame!.baseWord).toBe('PADRE');
    await host.createNewGame(true);
    const stored = (await bucket(provider).get('active_games')) as { type: string; replay?: boolean }[];
    // Each update drops the old wordWheel entry and appends the new one, so two creations still
    // leave one entry, placed last.
    expect(stored.map((entry) => entry.type)).toEqual(['fiveTries', 'wordWheel']);
    expect(stored[1].replay).toBe(true);
  });

  it('reads a stored game back and keeps counters, tutorials and the measurement', async () => {
    const provider = new StorageProviderFake();
    await bucket(provider).set('active_games', [padreGame().copyWith({ points: 2 }).toJson() as never]);
    await bucket(provider).set('seen_tutorials', { fiveTries: 1 });
    // This creator rejects, so the load can succeed only by reading the stored record.
    const host = new WordWheelGameHostImpl(provider, () => Promise.reject(new Error('no new game')));
    await host.load();
    expect(host.wordWheelGame!.points).toBe(2);
    await host.incrementPlayedLevels();
    await host.incrementPlayedLevels();
    expect(await host.getPlayedLevels()).toBe(2);
    await host.setWordWheelTutorialSeen(WordWheelTutorial.extraWords);
    expect(host.showWordWheelTutorial(WordWheelTutorial.extraWords)).toBe(false);
    expect(host.showWordWheelTutorial(WordWheelTutorial.initial)).toBe(true);
    await host.setGameTutorialSeen();
    expect(await bucket(provider).get('seen_tutorials')).toEqual({ fiveTries: 1, wordWheel: 1 });
    await host.setMeasurement(new WordWheelMeasurement('PADRE', 1500, 1));
    expect(await host.getMeasurement()).toEqual(new WordWheelMeasurement('PADRE', 1500, 1));
    // A new host starts with an empty set of seen tutorials, so the answer below can come only
    // from storage.
    const again = new WordWheelGameHostImpl(provider, () => Promise.reject(new Error('no new game')));
    await again.load();
    expect(again.showWordWheelTutorial(WordWheelTutorial.extraWords)).toBe(false);
  });

  it('tries the load again after a failed one', async () => {
    const provider = new StorageProviderFake();
    let fail = true;
    const host = new WordWheelGameHostImpl(provider, () =>
      fail ? Promise.reject(new Error('list missing')) : Promise.resolve(padreGame()),
    );
    // The rejection must clear the kept promise; otherwise the next load would return the same
    // failure without trying again.
    await expect(host.load()).rejects.toThrow('list missing');
    fail = false;
    await host.load();
    expect(host.wordWheelGame).toBeDefined();
  });
});

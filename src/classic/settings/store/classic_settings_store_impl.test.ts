/*
 * Checks the settings store against an in-memory synced bucket, with recording fakes for the sound
 * player and the ads. Tests build the store through makeStore, load it with init, and then change
 * a setting either through a setter or by replicating a value into the bucket, as a sync would.
 * Fresh fakes before each test and the dispose after it keep one test's state out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasePlayer, type PlayerFlags } from '../../../shared/common/sound/base_player';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  type ReplicatingAdapterFake,
  ReplicatingStorageFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { ClassicSettingsStorage } from '../storage/classic_settings_storage';
import { ClassicSettingsStoreImpl } from './classic_settings_store_impl';

class Player extends BasePlayer {
  enabled = true;
  foreground = true;
  readonly updates: PlayerFlags[] = [];
  update(flags: PlayerFlags): void {
    this.updates.push(flags);
    // A flag left out of the update keeps its present value.
    if (flags.enabled !== undefined) this.enabled = flags.enabled;
  }
}

class Ads {
  readonly sound: boolean[] = [];
  setSoundEnabled(enabled: boolean): Promise<void> {
    this.sound.push(enabled);
    return Promise.resolve();
  }
}

/**
 * Resolves on a later timer turn, after the promise callbacks already queued, so a replicated
 * value has had time to reach the store and the player.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ClassicSettingsStoreImpl', () => {
  let synced: ReplicatingStorageFake;
  let player: Player;
  let ads: Ads;
  let store: ClassicSettingsStoreImpl;
  // Looked up on each call because beforeEach replaces synced. The name has to match the bucket
  // that ClassicSettingsStorage opens, or the tests would look at a different one.
  const adapter = () => synced.adapter('settings') as ReplicatingAdapterFake;

  // Also assigns the outer store variable, which is the one afterEach disposes, so a test has to
  // create its store here.
  const makeStore = (hapticFeedbackSupported = true) => {
    const provider = new StorageProviderFake(synced);
    store = new ClassicSettingsStoreImpl({
      settingsStorage: new ClassicSettingsStorage(provider),
      deviceInfoStore: { initOnce: () => Promise.resolve(), hapticFeedbackSupported },
      soundPlayer: player,
      adStore: ads,
    });
    return store;
  };

  beforeEach(() => {
    synced = new ReplicatingStorageFake();
    player = new Player();
    ads = new Ads();
  });

  afterEach(async () => {
    await store.dispose();
  });

  it('reads the defaults from an empty bucket and writes nothing', async () => {
    await makeStore().init();
    expect([store.soundEnabled, store.hapticFeedbackEnabled, store.jokerConfirmation]).toEqual([
      true,
      true,
      false,
    ]);
    // The default reaches the player as a single update, yet the bucket stays without keys:
    // loading must not store defaults, which could then replicate as if the user had chosen them.
    expect(player.updates).toEqual([{ enabled: true }]);
    expect([...adapter().store.keys()]).toEqual([]);
  });

  it('keeps haptics off on a device without haptics and leaves the stored value alone', async () => {
    adapter().replicate({ haptic_feedback_enabled: true });
    await makeStore(false).init();
    expect(store.hapticFeedbackEnabled).toBe(false);
    // The device limit applies to the store's field alone. The stored true stays, so a device with
    // haptics on the same account can still use it.
    expect(adapter().store.get('haptic_feedback_enabled')).toBe(true);
  });

  it('follows a replicated sound change without any page open', async () => {
    await makeStore().init();
    adapter().replicate({ sound_enabled: false, joker_confirmation: true });
    await settle();
    expect(store.soundEnabled).toBe(false);
    expect(store.jokerConfirmation).toBe(true);
    expect(player.enabled).toBe(false);
    adapter().replicate({ sound_enabled: true });
    await settle();
    expect(player.enabled).toBe(true);
  });

  it('switches the sound player before the write, mutes the ads and stores the flag', async () => {
    await makeStore().init();
    // Not awaited yet, because the field and the player must change while the write is still
    // pending. The ads are checked after the await, since setSound reaches them once the base
    // class has finished.
    const writing = store.setSound(false);
    expect(store.soundEnabled).toBe(false);
    expect(player.enabled).toBe(false);
    await writing;
    expect(ads.sound).toEqual([false]);
    expect(adapter().store.get('sound_enabled')).toBe(false);
  });

  // Each row sets the opposite of the field's default, so an unchanged field would fail. The const
  // assertion keeps the names as literal types, which lets store[setter] and store[field]
  // type-check.
  it.each([
    ['setHapticFeedback', 'haptic_feedback_enabled', 'hapticFeedbackEnabled', false],
    ['setJokerConfirmation', 'joker_confirmation', 'jokerConfirmation', true],
  ] as const)('%s changes the field at once and stores %s', async (setter, key, field, value) => {
    await makeStore().init();
    const writing = store[setter](value);
    expect(store[field]).toBe(value);
    await writing;
    expect(adapter().store.get(key)).toBe(value);
  });

  it('starts with the default of a stored value that cannot be read', async () => {
    adapter().replicate({ sound_enabled: 'loud' });
    const store = makeStore();
    await store.init();
    expect(store.soundEnabled).toBe(true);
  });
});

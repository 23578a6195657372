/*
 * Runs the real player and sound pool against a recording platform pool and an in-memory bundle,
 * so a play can be followed from the player through loading to the id and repeat count the
 * platform gets. The setup before each test builds a new pool, bundle, player and log collector,
 * and the tests share these through module variables. Loading and playing finish in promise jobs,
 * so a test calls the player, lets those jobs run, then reads what the fakes recorded. The fakes
 * can be told to fail, to answer late or to hand out chosen ids, which is how retries, pending
 * plays and resets are reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle } from '../../../asset/asset_bundle';
import { AssetInfo, AssetType } from '../model/asset';
import { BundledAssetData } from '../utility/asset/asset_data';
import { AssetConfig, WebAssetLoader } from '../utility/asset/asset_loader';
import { HttpClient } from '../utility/http_client/http_client';
import { PlatformSoundPool } from '../../../platform/audio/platform_sound_pool';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { LogAdapter, Logger } from '../logging/logger';
import { type LogEntry } from '../logging/log_entry';
import { LogLevel } from '../logging/log_level';
import { type SoundAssetLoader } from './sound';
import { SoundAsset } from './sound_asset';
import { SoundPlayerImpl } from './sound_player_impl';
import { NativeSoundPool } from './sound_pool';
import { Sounds, soundPath } from './sounds';

/** A platform pool that records what it is asked and hands out ids like a phone's pool. */
class FakePlatformPool extends PlatformSoundPool {
  readonly loads: number[] = [];
  readonly plays: { soundId: number; repeat: number; streamId: number }[] = [];
  readonly stops: number[] = [];
  disposed = false;
  /** What the next loads answer; -1 is the platform's failure. */
  loadResult = (): number => this.loads.length;
  playResult: (() => Promise<number>) | undefined;

  /**
   * The size is recorded before the answer is computed, so the default id is the number of loads
   * so far: the first sound gets 1, the second 2.
   */
  override load(bytes: ArrayBuffer): Promise<number> {
    this.loads.push(bytes.byteLength);
    return Promise.resolve(this.loadResult());
  }

  override async play(soundId: number, repeat: number): Promise<number> {
    // The id is taken before the play is recorded, so plays get 100, 101 and so on. If the test's
    // own answer rejects, the push below is skipped and the failed play leaves no record.
    const streamId = this.playResult ? await this.playResult() : 100 + this.plays.length;
    this.plays.push({ soundId, repeat, streamId });
    return streamId;
  }

  override stop(streamId: number): Promise<void> {
    this.stops.push(streamId);
    return Promise.resolve();
  }

  override dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

/** A bundle whose files can be missing or slow. */
class FakeBundle extends AssetBundle {
  readonly reads: string[] = [];
  /**
   * These paths fail on every read until the set is cleared, unlike the counter below, which fails
   * the next reads of whatever path and then runs out.
   */
  missing = new Set<string>();
  failuresLeft = 0;
  gate: Promise<void> | undefined;

  override async load(path: string): Promise<ArrayBuffer> {
    // Recorded before the gate is awaited, so a test can see that a read has begun while it is
    // still held back.
    this.reads.push(path);
    if (this.gate) await this.gate;
    if (this.missing.has(path)) throw new Error(`no file ${path}`);
    if (this.failuresLeft > 0) {
      this.failuresLeft--;
      throw new Error('read failed');
    }
    return new ArrayBuffer(8);
  }
}

class CollectingAdapter extends LogAdapter {
  readonly entries: LogEntry[] = [];
  log(entry: LogEntry): void {
    this.entries.push(entry);
  }
  at(level: LogLevel): string[] {
    return this.entries.filter((entry) => entry.level === level).map((entry) => entry.message ?? '');
  }
}

/**
 * Node runs an immediate only after the queued promise jobs are done, so chains of already
 * resolved promises finish first. A promise held open by a test stays pending, which lets a test
 * look at the state in between.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let platformPools: FakePlatformPool[];
let bundle: FakeBundle;
let pool: NativeSoundPool;
let player: SoundPlayerImpl;
let logs: CollectingAdapter;

/**
 * Looks up the newest pool at each call. After a reset it gives the new one, so a test that needs
 * the old pool must keep it beforehand.
 */
const platform = () => platformPools[platformPools.length - 1];

beforeEach(() => {
  platformPools = [];
  bundle = new FakeBundle();
  // The pool calls this factory in its constructor, so one platform pool already exists when a
  // test starts, and again in each reset that gets past disposing the old pool.
  pool = new NativeSoundPool((maxStreams) => {
    expect(maxStreams).toBe(4);
    const created = new FakePlatformPool();
    platformPools.push(created);
    return created;
  }, bundle);
  player = new SoundPlayerImpl(pool);
  logs = new CollectingAdapter();
  Logger.addAdapter(logs);
});

afterEach(() => {
  // The adapter was added to the Logger class itself, which outlives a single test, so it is
  // cleaned up here.
  Logger.reset();
});

describe('playing', () => {
  it('loads a member on first play and plays it once loaded', async () => {
    player.play(Sounds.insertLetter);
    // Checked without waiting: the read starts inside the play call itself.
    expect(bundle.reads).toEqual([soundPath(Sounds.insertLetter)]);
    await settle();
    expect(platform().plays).toEqual([{ soundId: 1, repeat: 0, streamId: 100 }]);

    player.play(Sounds.insertLetter);
    await settle();
    // Loaded once, played twice.
    expect(platform().loads).toHaveLength(1);
    expect(platform().plays).toHaveLength(2);
  });

  it('repeats a looping play 10000 times', async () => {
    player.play(Sounds.shakeGift, { repeat: true });
    await settle();
    expect(platform().plays[0].repeat).toBe(10000);
  });

  it('with sound off creates and loads the sound but plays nothing, and does not replay later', async () => {
    player.update({ enabled: false });
    player.play(Sounds.click);
    // A refused play still creates the sound and starts its loading, so the file is ready when
    // sound is switched on again.
    expect(bundle.reads).toEqual([soundPath(Sounds.click)]);
    await settle();
    expect(platform().loads).toHaveLength(1);

    // The refused play was dropped, not queued, so switching sound on gives the platform nothing
    // to play.
    player.update({ enabled: true });
    await settle();
    expect(platform().plays).toEqual([]);
  });

  it('plays a sound whose loading outlasts a switch to the background, as it was asked in the foreground', async () => {
    let open!: () => void;
    // The promise executor runs at once, so the opener is set before the play below starts its
    // read.
    bundle.gate = new Promise((resolve) => (open = resolve));
    player.play(Sounds.successLevel);
    // The play was accepted while the app was in front, and leaving the foreground does not cancel
    // it while it loads. An explicit stop of the member does, as a test further down shows.
    player.update({ foreground: false });
    open();
    await settle();
    expect(platform().plays).toHaveLength(1);
  });

  it('drops plays while either flag is off and lets them through when both are on', async () => {
    const cases: [boolean, boolean, number][] = [
      [true, true, 1],
      [false, true, 0],
      [true, false, 0],
      [false, false, 0],
    ];
    for (const [enabled, foreground, plays] of cases) {
      player.update({ enabled, foreground });
      // The cases share one platform pool whose record keeps growing, so each compares the count
      // before and after its own play.
      const before = platform().plays.length;
      player.play(Sounds.click);
      await settle();
      expect(platform().plays.length - before, `enabled ${enabled}, foreground ${foreground}`).toBe(plays);
    }
  });

  it('keeps an omitted flag', () => {
    player.update({ enabled: false });
    player.update({ foreground: true });
    expect(player.enabled).toBe(false);
    player.update({});
    // The pool's flag is the combined answer: with sound off and the app in front, the player
    // still reports the foreground as true while the pool lets nothing through.
    expect([player.enabled, player.foreground, pool.foreground]).toEqual([false, true, false]);
  });

  it('logs a failing play and carries on', async () => {
    platform().playResult = () => Promise.reject(new Error('no voice'));
    player.play(Sounds.click);
    await settle();
    // The play returns nothing to its caller, so the log is the one place where this failure
    // shows.
    expect(logs.at(LogLevel.error)).toEqual([
      'Failed to play sound ResourceSound(path: packages/pelvarin_asset/asset/common/sound/click.aac)',
    ]);
    expect(logs.entries[0].domain).toBe('sound');
  });
});

describe('loading', () => {
  it('tries a missing file three times, warns once and stays silent', async () => {
    bundle.missing.add(soundPath(Sounds.revealGift));
    await expect(player.preload([Sounds.click, Sounds.revealGift])).resolves.toEqual([true, false]);
    // The click file is read too, so the reads are filtered by path before counting the three
    // tries.
    expect(bundle.reads.filter((path) => path === soundPath(Sounds.revealGift))).toHaveLength(3);
    expect(logs.at(LogLevel.warn)).toEqual([
      'Failed to load sound ResourceSound(path: packages/pelvarin_asset/asset/common/sound/reveal_gift.aac) after 3 attempts',
    ]);
    player.play(Sounds.revealGift);
    await settle();
    expect(platform().plays).toEqual([]);
  });

  it('counts an id of -1 from the platform as a failed attempt', async () => {
    // The first two answers use up two tries and the third gives the valid id 7. Because the last
    // try succeeds, no warning is logged and the play below uses 7.
    const answers = [-1, -1, 7];
    platform().loadResult = () => answers.shift()!;
    await expect(player.preload([Sounds.metaLevelUp])).resolves.toEqual([true]);
    expect(platform().loads).toHaveLength(3);
    expect(logs.at(LogLevel.warn)).toEqual([]);
    player.play(Sounds.metaLevelUp);
    await settle();
    expect(platform().plays[0].soundId).toBe(7);
  });

  it('retries at once after a failed read', async () => {
    // Two reads fail and the third succeeds, which is still within the three tries, so the preload
    // answers true.
    bundle.failuresLeft = 2;
    await expect(player.preload([Sounds.fillBar])).resolves.toEqual([true]);
    expect(bundle.reads).toHaveLength(3);
  });
});

describe('stopping', () => {
  it('stops the looping gift sound when the app goes to the background and does not restart it', async () => {
    player.play(Sounds.shakeGift, { repeat: true });
    player.play(Sounds.click);
    await settle();
    player.didChangeAppLifecycleState(AppLifecycleState.paused);
    await settle();
    // Sorted because the order in which the two sounds are stopped does not matter here.
    expect(platform().stops.sort()).toEqual([100, 101]);

    player.onAppStateChanged(true);
    await settle();
    // Still the two plays from before the pause: returning to the foreground starts nothing by
    // itself.
    expect(platform().plays).toHaveLength(2);
  });

  it('silences every sound while a full-screen ad covers the app, also after a return to the app under it', async () => {
    player.play(Sounds.shakeGift, { repeat: true });
    await settle();
    // The ad has its own flag beside enabled and foreground. If it were written into the
    // foreground flag, the resume below would lift the silence while the ad is still up.
    player.update({ adShowing: true });
    await settle();
    expect(platform().stops).toEqual([100]);

    // The ad is drawn in the page: coming back to the app under it reports the foreground.
    player.didChangeAppLifecycleState(AppLifecycleState.paused);
    player.didChangeAppLifecycleState(AppLifecycleState.resumed);
    player.onAppStateChanged(true);
    player.play(Sounds.tournamentCountdown);
    await settle();
    // The one play is the gift loop from before the ad; the countdown asked for under the ad was
    // dropped.
    expect(platform().plays).toHaveLength(1);

    player.update({ adShowing: false });
    player.play(Sounds.click);
    await settle();
    // The gift loop and the new click make two, so closing the ad does not bring the stopped loop
    // back.
    expect(platform().plays).toHaveLength(2);
    expect([player.enabled, player.foreground, pool.foreground]).toEqual([true, true, true]);
  });

  it('keeps sound off after an ad when the player had switched it off', async () => {
    player.update({ enabled: false });
    player.update({ adShowing: true });
    // Closing the ad clears only the ad's own flag; the player's choice to have sound off survives
    // it.
    player.update({ adShowing: false });
    player.play(Sounds.click);
    await settle();
    expect(platform().plays).toEqual([]);
    expect(player.enabled).toBe(false);
  });

  it.each([
    [AppLifecycleState.resumed, true],
    [AppLifecycleState.inactive, false],
    [AppLifecycleState.hidden, false],
    [AppLifecycleState.paused, false],
    [AppLifecycleState.detached, false],
  ])('takes the lifecycle state %s as foreground %s', (state, foreground) => {
    // Set to the opposite first, so the check passes only if the lifecycle call really changed the
    // flag.
    player.update({ foreground: !foreground });
    player.didChangeAppLifecycleState(state);
    expect(player.foreground).toBe(foreground);
  });

  it('does nothing for a member never played', async () => {
    await player.stop(Sounds.shakeGift);
    // Stopping looks the member up without creating it, so no file is read.
    expect(bundle.reads).toEqual([]);
    expect(platform().stops).toEqual([]);
  });

  it('waits for a pending play and stops its stream', async () => {
    let release!: (id: number) => void;
    player.play(Sounds.shakeGift, { repeat: true });
    // The first play has to finish loading the sound, so that the second one goes straight to the
    // platform and waits there.
    await settle();
    platform().playResult = () => new Promise((resolve) => (release = resolve));
    player.play(Sounds.shakeGift, { repeat: true });
    // The release function is set only once the platform's play has been called, so the jobs must
    // run before it can be used below.
    await settle();
    const stopped = player.stop(Sounds.shakeGift);
    // The stop was asked before the stream had an id. It waits for the play to answer 55 and then
    // stops that stream.
    release(55);
    await stopped;
    expect(platform().stops).toEqual([55]);
  });

  it('drops a loop whose sound still loads when the member is stopped, and plays the next one', async () => {
    let open!: () => void;
    bundle.gate = new Promise((resolve) => (open = resolve));
    player.play(Sounds.shakeGift, { repeat: true });
    // This resolves while the file is still held back, so a stop does not wait for the loading; it
    // only marks the waiting play as dropped.
    await player.stop(Sounds.shakeGift);
    open();
    await settle();
    expect(platform().plays).toEqual([]);

    // The drop covers plays asked before the stop, so this later one goes through.
    player.play(Sounds.shakeGift, { repeat: true });
    await settle();
    expect(platform().plays).toHaveLength(1);
  });

  it('never stops a stream id of 0 or below', async () => {
    platform().playResult = () => Promise.resolve(0);
    player.play(Sounds.shakeGift, { repeat: true });
    await settle();
    await player.stop(Sounds.shakeGift);
    expect(platform().stops).toEqual([]);
  });

  it('resets the pool when stopping a member fails', async () => {
    // The player must already hold the sound, or its stop would return before reaching the
    // rejecting one.
    await player.preload([Sounds.shakeGift]);
    // The pool keeps one sound per path, so this is the very object the player holds and the spy
    // takes effect on it.
    const sound = pool.fromResource(soundPath(Sounds.shakeGift));
    vi.spyOn(sound, 'stop').mockRejectedValue(new Error('stuck'));
    await player.stop(Sounds.shakeGift);
    expect(logs.at(LogLevel.warn)).toEqual(['Failed to stop sound shakeGift']);
    expect(logs.at(LogLevel.info)).toEqual(['Try to recreate sound pool']);
    expect(platformPools).toHaveLength(2);
  });
});

describe('pool reset', () => {
  it('recreates the platform pool and reloads every stored sound in order', async () => {
    await player.preload([Sounds.click, Sounds.wrongWord]);
    player.play(Sounds.click);
    await settle();
    // Kept now because the lookup gives the new pool once the reset is done.
    const first = platform();
    await pool.reset();
    expect(first.disposed).toBe(true);
    expect(platformPools).toHaveLength(2);
    // The first two reads belong to the preload. The rest are the reloads, in the order the sounds
    // were created.
    expect(bundle.reads.slice(2)).toEqual([soundPath(Sounds.click), soundPath(Sounds.wrongWord)]);
    // The reset does not wait for its reloads, so this preload does.
    await expect(player.preload([Sounds.click, Sounds.wrongWord])).resolves.toEqual([true, true]);
    // The stream of the old pool is forgotten: a stop asks nothing of either pool.
    await player.stop(Sounds.click);
    expect([first.stops, platform().stops]).toEqual([[], []]);
  });

  it('gives a silent sound another three tries', async () => {
    bundle.missing.add(soundPath(Sounds.syncSuccess));
    await expect(player.preload([Sounds.syncSuccess])).resolves.toEqual([false]);
    // The file is there again, but the sound has used up its tries; the reset below is what makes
    // it load anew.
    bundle.missing.clear();
    await pool.reset();
    await expect(player.preload([Sounds.syncSuccess])).resolves.toEqual([true]);
  });

  it('logs a failing reset', async () => {
    vi.spyOn(platform(), 'dispose').mockRejectedValue(new Error('busy'));
    // Disposing comes first, so its failure keeps the old platform pool in place. The reset still
    // resolves and only logs the error.
    await pool.reset();
    expect(logs.at(LogLevel.error)).toEqual(['Failed to reset sound pool']);
  });
});

describe('sound assets', () => {
  const loaderFor = (noCache: boolean) => {
    const loads: string[] = [];
    const loader: SoundAssetLoader = new (class extends WebAssetLoader {
      override load(info: AssetInfo) {
        loads.push(info.remoteUrl);
        // An 8-byte view starting 4 bytes into a 16-byte buffer: handing over its underlying
        // buffer would pass 16 bytes, which the size check below would catch.
        return Promise.resolve(new BundledAssetData(new Uint8Array(16).subarray(4, 12)));
      }
    })(new HttpClient(), new AssetConfig(noCache));
    return { loader, loads };
  };

  it.each([false, true])(
    'shares one pooled sound between assets of one address (bypassing caches: %s)',
    async (noCache) => {
      const { loader, loads } = loaderFor(noCache);
      const info = new AssetInfo('event/7/level.m4a', 'http://assets/daily/level.ogg', AssetType.sound);
      const first = new SoundAsset(loader, info, pool);
      // A separate info object with equal fields, so the sharing must come from the remote address
      // used as key and not from object identity.
      const second = new SoundAsset(loader, new AssetInfo(info.localPath, info.remoteUrl, info.type), pool);
      await expect(first.preload()).resolves.toBe(true);
      await first.play();
      await second.play();
      expect(loads).toEqual([info.remoteUrl]);
      // The loader's view of 8 bytes is handed over as exactly one 8-byte buffer.
      expect(platform().loads).toEqual([8]);
      expect(platform().plays.map((play) => play.soundId)).toEqual([1, 1]);
    },
  );

  it('drops asset plays while the player is off, without stopping them', async () => {
    const { loader } = loaderFor(false);
    const asset = new SoundAsset(
      loader,
      new AssetInfo('event/7/sticker.m4a', 'http://assets/sticker.ogg', AssetType.sound),
      pool,
    );
    await asset.play();
    // The asset was never played through the player; the switch reaches it through the pool they
    // share.
    player.update({ enabled: false });
    await asset.play();
    await settle();
    expect(platform().plays).toHaveLength(1);
    expect(platform().stops).toEqual([]);
  });
});

/*
 * Runs the rating flow through the real store and the real rater: a check counts and decides, a
 * request marks the version. The player's level and the review service are replaced by small
 * settable classes, while analytics and log lines are recorded. `start` builds a new store and
 * rater over the harness's storage, so a second call within a test acts as an app restart.
 * `beforeEach` has already called it once, so a test that prepares stored values or a failing
 * review service has to call it again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { BuildType } from '../../../shared/common/model/build_type';
import { BrowserInAppReview, InAppReview } from '../../../platform/review/in_app_review';
import { AppRaterImpl } from '../service/app_rater_impl';
import { UserHarness } from '../testing/user_harness';
import { AppRaterStoreImpl } from './app_rater_store_impl';

class ProgressAt {
  level = 1;
  prestigeLevel = 0;
}

/**
 * Lets a test choose whether the service starts and whether a dialog is available, and counts
 * requests instead of opening anything.
 */
class ReviewRecorder extends InAppReview {
  available = true;
  failStart = false;
  requests = 0;

  start(): Promise<void> {
    // The flag is read at the call, so it has to be set before `start` runs `rater.init()`.
    return this.failStart ? Promise.reject(new Error('no review service')) : Promise.resolve();
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}

describe('AppRater', () => {
  let harness: UserHarness;
  let progress: ProgressAt;
  let review: ReviewRecorder;
  let store: AppRaterStoreImpl;
  let rater: AppRaterImpl;
  let logs: LogRecorder;

  const start = async () => {
    store = new AppRaterStoreImpl(harness.userStorage, harness.deviceInfoStore, progress);
    rater = new AppRaterImpl(store, review, harness.analytics);
    await store.init();
    await rater.init();
  };
  /** Runs checks until one asks; the number of that check, or none after `limit`. */
  const checksUntilAsked = async (limit: number) => {
    // Numbering from 1 makes the result equal to the store's counter when that began at 0.
    for (let check = 1; check <= limit; check += 1) {
      if (await rater.shouldShowRateDialog()) return check;
    }
    return undefined;
  };
  const local = () => harness.localUser;

  beforeEach(async () => {
    logs = LogRecorder.install();
    harness = new UserHarness({ version: '3.2.1', buildType: BuildType.release });
    // `versionNeedsRating` compares against the device's full version, so the device info is
    // loaded before any store is built on it.
    await harness.deviceInfoStore.initOnce();
    progress = new ProgressAt();
    review = new ReviewRecorder();
    await start();
  });

  afterEach(() => Logger.reset());

  it('asks a fresh install at level 80 on the first check, then marks the version', async () => {
    progress.level = 80;
    expect(await rater.shouldShowRateDialog()).toBe(true);
    // The check counted itself, 0 + 1, before it answered; at level 80 the number plays no part in
    // the answer.
    expect(store.counter).toBe(1);
    await rater.showRateDialog();
    expect(review.requests).toBe(1);
    expect(harness.recorded.names).toEqual(['app_rate_requested']);
    expect([local().get('app_rate_version'), local().get('app_rate_counter'), store.counter]).toEqual([
      '3.2.1',
      0,
      0,
    ]);
  });

  it('never asks again for the same version, and stops counting', async () => {
    progress.level = 80;
    await rater.shouldShowRateDialog();
    await rater.showRateDialog();
    progress.level = 95;
    // The loop runs past 20 on purpose: at level 95 the twentieth check would ask if the version
    // were still open.
    expect(await checksUntilAsked(30)).toBeUndefined();
    // A check for a version already asked ends before it counts, so the 0 written by the request
    // stays.
    expect(store.counter).toBe(0);
    // The restart shows that the mark is read from storage and not just remembered by the old
    // store.
    await start();
    expect(await rater.shouldShowRateDialog()).toBe(false);
  });

  it('asks on the twentieth check after an update at level 120', async () => {
    // 3.1.0 differs from the running 3.2.1, so the version is open again, as after an update.
    local().set('app_rate_version', '3.1.0');
    local().set('app_rate_counter', 0);
    progress.level = 120;
    await start();
    // Starting from 0, check 20 brings the counter to exactly 20, the one value that asks above
    // level 80.
    expect(await checksUntilAsked(25)).toBe(20);
  });

  it('counts below level 80 without asking, and asks at level 80 whatever the counter', async () => {
    progress.level = 79;
    expect(await checksUntilAsked(25)).toBeUndefined();
    // Counting goes on below level 80, so the counter is already beyond 20 when the level is
    // reached, and check 26 still asks.
    expect(store.counter).toBe(25);
    progress.level = 80;
    expect(await rater.shouldShowRateDialog()).toBe(true);
  });

  it('stops asking once the counter passed 20 without a request', async () => {
    progress.level = 81;
    expect(await checksUntilAsked(20)).toBe(20);
    // These are checks 21 to 30. No request was made at 20, so nothing reset the counter and it no
    // longer equals 20.
    expect(await checksUntilAsked(10)).toBeUndefined();
  });

  it('changes nothing when the review service failed to start', async () => {
    review.failStart = true;
    progress.level = 80;
    // The start in `beforeEach` succeeded; only a new rater meets the failure.
    await start();
    expect(await rater.shouldShowRateDialog()).toBe(false);
    expect(store.counter).toBe(0);
    expect(logs.lines).toContain('error [app_rater] Failed to start the review service');
  });

  it('marks the version as asked when the dialog is not available, and logs no event', async () => {
    review.available = false;
    progress.level = 80;
    await rater.shouldShowRateDialog();
    await rater.showRateDialog();
    // The mark is set even though no dialog appeared, so this version is not tried again.
    expect(local().get('app_rate_version')).toBe('3.2.1');
    expect(review.requests).toBe(0);
    expect(harness.recorded.events).toEqual([]);
  });

  it('uses the browser review service, which starts but has no dialog', async () => {
    // Only the rater is replaced; the store that `start` initialised is kept, so its state can be
    // checked below.
    rater = new AppRaterImpl(store, new BrowserInAppReview(), harness.analytics);
    await rater.init();
    progress.level = 80;
    expect(await rater.shouldShowRateDialog()).toBe(true);
    await rater.showRateDialog();
    expect(store.versionNeedsRating).toBe(false);
    expect(harness.recorded.events).toEqual([]);
  });

  it('forgets the rated version on a debug reset', async () => {
    progress.level = 80;
    // No check comes first: showing the dialog marks the version by itself.
    await rater.showRateDialog();
    await store.resetRatedVersion();
    expect(store.versionNeedsRating).toBe(true);
    // Accepts both a removed entry and a stored null.
    expect(local().get('app_rate_version') ?? null).toBeNull();
  });
});

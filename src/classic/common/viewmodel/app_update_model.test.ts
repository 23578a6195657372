/*
 * Drives the update check with a fake remote configuration, a fixed installed version and a
 * launcher that records addresses. The `model` helper wires these together, and each test passes
 * its own layer callback to see whether the layer was shown, and whether it was forced. Failures
 * are observed through a log adapter, because the check answers false and does not reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogEntry } from '../../../shared/common/logging/log_entry';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { AppUpdateConfig, AppUpdateModelImpl, type UrlLauncher } from './app_update_model';

/**
 * Takes the activation promise from outside, so a test can make the first step of the check fail.
 */
class Config extends AppUpdateConfig {
  constructor(
    private readonly values: Record<string, string>,
    private readonly activation: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
  activate() {
    return this.activation;
  }
  getString(key: string) {
    // Keeps the rule of the base class that a missing key fails, while an empty text is a valid
    // value meaning no minimum.
    if (!(key in this.values)) throw new Error(`No remote value for ${key}`);
    return this.values[key];
  }
}

let entries: LogEntry[];
beforeEach(() => {
  Logger.reset();
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
});
afterEach(() => Logger.reset());

/**
 * Exposes the `launched` list beside the launcher's methods. With `canLaunch` false the model has
 * to throw before `launch`.
 */
const launcher = (canLaunch = true): UrlLauncher & { launched: string[] } => {
  const launched: string[] = [];
  return {
    launched,
    canLaunch: () => Promise.resolve(canLaunch),
    launch: (url) => Promise.resolve(void launched.push(url)),
  };
};

function model(
  values: Record<string, string>,
  installed = '3.2.1',
  urls = launcher(),
  activation?: Promise<void>,
) {
  return new AppUpdateModelImpl(
    new Config(values, activation),
    () => Promise.resolve({ version: installed, packageName: 'it.pelvaro.app' }),
    urls,
    'store.example',
  );
}

describe('AppUpdateModelImpl', () => {
  // The hard minimum is tested first and must be strictly higher than the installed version. An
  // equal 3.2.1 compares as 0, so the soft 3.3.0 decides. Parts compare as numbers, so 3.10.0 is
  // above 3.2.1.
  it.each([
    [
      'soft 3.3.0 shows the layer not forced',
      { min_app_version_hard: '', min_app_version_soft: '3.3.0' },
      false,
    ],
    [
      'a hard 3.2.1 is not higher, so soft decides',
      { min_app_version_hard: '3.2.1', min_app_version_soft: '3.3.0' },
      false,
    ],
    ['hard 3.10.0 forces the layer', { min_app_version_hard: '3.10.0', min_app_version_soft: '' }, true],
  ])('installed 3.2.1: %s', async (_case, values, forced) => {
    const shown: boolean[] = [];
    const result = await model(values).checkForUpdates((isForced) => {
      shown.push(isForced);
      return Promise.resolve();
    });
    expect(result).toBe(true);
    expect(shown).toEqual([forced]);
  });

  // The last row depends on the build-aware comparison: 3.2.1+7 sorts after 3.2.1, so the
  // installed version is not lower than the hard minimum.
  it.each([
    ['both values empty', { min_app_version_hard: '', min_app_version_soft: '' }, '3.2.1'],
    [
      'an installed version that is not lower',
      { min_app_version_hard: '3.2.0-beta', min_app_version_soft: '3.2.1' },
      '3.2.1',
    ],
    [
      'build metadata ordering after the plain version',
      { min_app_version_hard: '3.2.1', min_app_version_soft: '' },
      '3.2.1+7',
    ],
  ])('shows nothing for %s', async (_case, values, installed) => {
    const showLayer = vi.fn(() => Promise.resolve());
    await expect(model(values, installed).checkForUpdates(showLayer)).resolves.toBe(false);
    expect(showLayer).not.toHaveBeenCalled();
  });

  // By semver order 3.2.0-beta comes before 3.2.0, so a soft minimum of 3.2.0 is enough to show
  // the layer to a beta.
  it('compares a pre-release below its release', async () => {
    const shown: boolean[] = [];
    const values = { min_app_version_hard: '', min_app_version_soft: '3.2.0' };
    await model(values, '3.2.0-beta').checkForUpdates((forced) => Promise.resolve(void shown.push(forced)));
    expect(shown).toEqual([false]);
  });

  // The activation is given as a function so that its rejected promise is created inside the test
  // that handles it, not while the table is built. In the second row the soft key is missing, and
  // reading it throws before anything is compared.
  it.each([
    [
      'a hard value that is not a version',
      { min_app_version_hard: 'soon', min_app_version_soft: '' },
      undefined,
    ],
    ['a missing key', { min_app_version_hard: '' }, undefined],
    ['a failed activation', {}, () => Promise.reject(new Error('offline'))],
  ])('logs a warning and answers false for %s', async (_case, values, activation) => {
    const showLayer = vi.fn(() => Promise.resolve());
    await expect(model(values, '3.2.1', launcher(), activation?.()).checkForUpdates(showLayer)).resolves.toBe(
      false,
    );
    // One warning is expected and nothing else, so a failed check is logged once.
    expect(entries.map((entry) => [LogLevel[entry.level], entry.domain, entry.message])).toEqual([
      ['warn', 'app_update', 'Failed to check for app updates'],
    ]);
    expect(entries[0].trace).toBeDefined();
  });

  it('opens the store page from the layer, or fails naming the address', async () => {
    const urls = launcher();
    const values = { min_app_version_hard: '9.0.0', min_app_version_soft: '' };
    // The layer callback returns the promise of `onUpdate`, so the check ends only after the
    // address was launched.
    await model(values, '3.2.1', urls).checkForUpdates((_forced, onUpdate) => onUpdate());
    expect(urls.launched).toEqual(['https://store.example/store/apps/details?id=it.pelvaro.app']);

    let failure: unknown;
    await model(values, '3.2.1', launcher(false)).checkForUpdates(async (_forced, onUpdate) => {
      // Caught inside the callback, because an error leaving it would be taken by the check's own
      // `catch` and end as a warning and false, with the message out of the test's reach.
      failure = await onUpdate().catch((error: unknown) => error);
    });
    expect(String(failure)).toBe(
      'Error: Could not launch store URL: https://store.example/store/apps/details?id=it.pelvaro.app',
    );
  });
});

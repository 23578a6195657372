/*
 * Runs the device info store against a faked native side and a replaceable package reader. Device
 * facts come over the method channel and version data from the reader; initOnce() waits for both,
 * after which the getters answer from them. The cases cover the values served, waiting and failing
 * before init is done, bad facts, and repeated calls. The last block checks the text form of the
 * facts alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceChannelName } from '../../../platform/channels/channel_names';
import { MethodChannel, nativeSide } from '../../../platform/channels/method_channel';
import type { PackageInfo } from '../../../platform/package_info/package_info';
import { BuildType } from '../../../shared/common/model/build_type';
import { NativeDeviceInfo } from '../../../shared/common/model/device_info';
import { NativeDeviceInfoStoreImpl } from './device_info_store';

const pixel = {
  model: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
  regionCode: 'IT',
  isSimulator: false,
  hapticFeedbackSupported: true,
};
const packageInfo: PackageInfo = {
  appName: 'Pelvaro',
  packageName: 'de.calvex.quillnest.it',
  version: '3.2.1',
  buildNumber: '321',
};

/**
 * Answers only the 'info' method with the given facts and every other call with null. The facts
 * are typed unknown so that tests can also send malformed ones.
 */
function answerInfo(facts: unknown): void {
  nativeSide.setHandler(deviceChannelName, (call) => (call.method === 'info' ? facts : null));
}

function store(buildType = BuildType.release, readPackageInfo = () => Promise.resolve(packageInfo)) {
  return new NativeDeviceInfoStoreImpl({
    channel: new MethodChannel(deviceChannelName),
    readPackageInfo,
    buildType,
  });
}

beforeEach(() => {
  // The handler belongs to the shared native side, not to a store, so one left from an earlier
  // test would answer in the next.
  nativeSide.reset();
});

describe('NativeDeviceInfoStoreImpl', () => {
  it('serves the device facts and package information after init', async () => {
    answerInfo(pixel);
    const info = store();
    await info.initOnce();
    expect([info.deviceModel, info.osName, info.osVersion, info.regionCode]).toEqual([
      'Pixel 8',
      'Android',
      '14',
      'IT',
    ]);
    expect([info.isSimulator, info.hapticFeedbackSupported]).toEqual([false, true]);
    expect([info.packageName, info.buildNumber, info.publicVersion]).toEqual([
      'de.calvex.quillnest.it',
      '321',
      '3.2.1',
    ]);
    // Built from both sources: version 3.2.1 from the package, then system name and version joined
    // by a hyphen, then the model.
    await expect(info.userAgent).resolves.toBe('pelva/native-it/3.2.1/Android-14/Pixel 8');
  });

  // Only the non-release builds add the build number and build type in brackets.
  it.each([
    [BuildType.release, '3.2.1'],
    [BuildType.debug, '3.2.1 (321 - debug)'],
    [BuildType.beta, '3.2.1 (321 - beta)'],
  ])('writes the full version of a %s build as %s', async (buildType, fullVersion) => {
    answerInfo(pixel);
    const info = store(buildType);
    await info.initOnce();
    expect(info.fullVersion).toBe(fullVersion);
  });

  it('reports the region US when the device has none', async () => {
    answerInfo({ ...pixel, regionCode: '' });
    const info = store();
    await info.initOnce();
    expect(info.regionCode).toBe('US');
  });

  it('answers the user agent only once init has finished', async () => {
    answerInfo(pixel);
    // Assigned when the store calls the reader, so initOnce() has to run before release() can be
    // called.
    let release!: (value: PackageInfo) => void;
    const info = store(BuildType.release, () => new Promise((resolve) => (release = resolve)));
    let userAgent: string | undefined;
    // Asked for before init: unlike the getters that throw then, the user agent is a promise that
    // stays pending.
    void info.userAgent.then((text) => (userAgent = text));
    const init = info.initOnce();
    // Gives queued callbacks a turn, so that an answer given too early would show in the next
    // check.
    await Promise.resolve();
    expect(userAgent).toBeUndefined();
    release(packageInfo);
    await init;
    await Promise.resolve();
    expect(userAgent).toBe('pelva/native-it/3.2.1/Android-14/Pixel 8');
  });

  it('fails every getter before init', () => {
    const info = store();
    // The getter throws as it is read, so the read is wrapped in a function for expect to catch
    // it.
    expect(() => info.deviceModel).toThrow("Field '_deviceInfo' has not been initialized.");
    expect(() => info.publicVersion).toThrow("Field '_packageInfo' has not been initialized.");
  });

  // Each row breaks the facts differently: no map at all, a model that is undefined, and a text
  // where a boolean is required.
  it.each([
    ['no map', null, 'Null check operator used on a null value'],
    ['a missing model', { ...pixel, model: undefined }, 'Device fact "model" is not a text'],
    ['a wrong flag', { ...pixel, isSimulator: 'no' }, 'Device fact "isSimulator" is not a truth value'],
  ])('fails init on %s', async (_, facts, message) => {
    answerInfo(facts);
    const info = store();
    await expect(info.initOnce()).rejects.toThrow(message);
    // The failure also reaches whoever waits on initialized, so such a caller gets a TypeError and
    // does not hang.
    await expect(info.initialized).rejects.toThrow(TypeError);
  });

  it('fails init with the first failure once both reads are done', async () => {
    let answered = false;
    nativeSide.setHandler(deviceChannelName, async () => {
      // The package read rejects at once while this answer takes 20 ms, so the flag can be true
      // below only if init waited for both reads before failing.
      await new Promise((resolve) => setTimeout(resolve, 20));
      answered = true;
      return pixel;
    });
    const info = store(BuildType.release, () => Promise.reject(new Error('no package')));
    await expect(info.initOnce()).rejects.toThrow('no package');
    expect(answered).toBe(true);
  });

  it('runs init once for every caller', async () => {
    let calls = 0;
    nativeSide.setHandler(deviceChannelName, () => {
      calls++;
      return pixel;
    });
    const info = store();
    // All three calls start before the first has finished, so they must share the run in progress,
    // not just a finished result.
    await Promise.all([info.initOnce(), info.initOnce(), info.initOnce()]);
    expect(calls).toBe(1);
  });
});

describe('NativeDeviceInfo', () => {
  it('has a text form with every field in order', () => {
    // The facts name a gpuModel but no cpuModel, and the absent one is written as null instead of
    // being left out.
    expect(NativeDeviceInfo.fromMap({ ...pixel, gpuModel: 'Mali' }).toString()).toBe(
      'DeviceInfo{model: Pixel 8, osName: Android, osVersion: 14, regionCode: IT, isSimulator: false, ' +
        'hapticFeedbackSupported: true, cpuModel: null, gpuModel: Mali}',
    );
  });
});

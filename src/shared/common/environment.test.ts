/*
 * Checks how the build mode, the browser's user agent and the package version are turned into the
 * facts the app reads about itself. Tables of cases cover the pure functions, and the remaining
 * tests look at the values seen in the test process.
 */
import { describe, expect, it } from 'vitest';
import { buildNumberOf, readPackageInfo } from '../../platform/package_info/package_info';
import { detectMobileWebOS, Environment, MobileWebOS } from './environment';
import { BuildType } from './model/build_type';

describe('Environment', () => {
  it.each([
    ['production', BuildType.release],
    ['beta', BuildType.beta],
    ['development', BuildType.debug],
    ['test', BuildType.debug],
  ])('builds %s as %s', (mode, buildType) => {
    expect(BuildType.ofMode(mode).equals(buildType)).toBe(true);
  });

  it('knows it runs under the test runner, in a non-release build', () => {
    // Vitest runs in mode test, which ofMode maps to debug, so isDebug holds here. The platform
    // values are constants and do not depend on the mode.
    expect(Environment.isTest).toBe(true);
    expect([Environment.isRelease, Environment.isDebug, Environment.isBeta]).toEqual([false, true, false]);
    expect([Environment.isAndroid, Environment.isIos, Environment.platform]).toEqual([
      true,
      false,
      'android',
    ]);
  });

  it('compares build types by name', () => {
    expect(new BuildType('release').equals(BuildType.release)).toBe(true);
    // Equal text is not enough: a plain string is no BuildType.
    expect(BuildType.release.equals('release')).toBe(false);
    expect(String(BuildType.beta)).toBe('beta');
  });

  // The second and third rows share one user agent and differ in touch points: 5 is more than 1
  // and means iOS, 0 means a Mac.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', 5, MobileWebOS.ios],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, MobileWebOS.ios],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, MobileWebOS.mac],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, MobileWebOS.unknown],
  ])('tells %s with %i touch points as %s', (userAgent, touchPoints, os) => {
    expect(detectMobileWebOS(userAgent, touchPoints)).toBe(os);
  });

  it('is no Apple web page under Node', () => {
    expect(Environment.isAppleWebOS).toBe(false);
  });
});

describe('package information', () => {
  // The rows fit major times 10000 plus minor times 100 plus patch: 1.12.3 gives 10000 + 1200 + 3
  // = 11203, with the beta suffix ignored.
  it.each([
    ['3.2.1', '30201'],
    ['1.0.0', '10000'],
    ['1.12.3-beta.1', '11203'],
  ])('numbers the build of %s as %s', (version, buildNumber) => {
    expect(buildNumberOf(version)).toBe(buildNumber);
  });

  it('refuses a version that is not semantic', () => {
    expect(() => buildNumberOf('one')).toThrow('Not a semantic version: one');
  });

  it('reads the package version', async () => {
    const info = await readPackageInfo();
    expect(info.packageName).toBe('de.calvex.quillnest.it');
    expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(info.buildNumber).toBe(buildNumberOf(info.version));
  });
});

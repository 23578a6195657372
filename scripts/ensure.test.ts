/*
 * Checks how the set-up script looks for Chromium and judges Node.js versions. The lookup cases
 * use stub files in temporary folders and pass the environment in, so a browser installed on the
 * machine plays no part. The version cases take the semver package as the reference for the
 * script's own range check, and hold the allowed range against the engines recorded in the lock
 * file.
 */
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import semver from 'semver';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumPath } from '../test/e2e/support/browser';
import { findChromium, nodeRange, nodeVersionAllowed, root } from './ensure.mjs';

describe('Chromium lookup', () => {
  const folder = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  // Each call makes its own folder, so two stubs can both be called chromium and differ only in
  // mode.
  const file = (name: string, mode: number) => {
    const dir = mkdtempSync(join(folder, 'bin-'));
    const path = join(dir, name);
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, mode);
    return { dir, path };
  };
  const chromium = file('chromium', 0o755);
  const chromiumBrowser = file('chromium-browser', 0o755);
  // Without an execute bit the X_OK check fails, so the lookup passes over this file although its
  // name matches.
  const notExecutable = file('chromium', 0o644);
  const empty = mkdtempSync(join(folder, 'empty-'));

  // In the third row chromium wins although its folder comes second, because the whole PATH is
  // searched for one name before the other is tried.
  it.each([
    ['chromium on PATH', { PATH: [empty, chromium.dir].join(delimiter) }, chromium.path],
    ['chromium-browser on PATH', { PATH: chromiumBrowser.dir }, chromiumBrowser.path],
    [
      'chromium before chromium-browser',
      { PATH: [chromiumBrowser.dir, chromium.dir].join(delimiter) },
      chromium.path,
    ],
    ['no Chromium in a file that cannot run', { PATH: notExecutable.dir }, undefined],
    ['no Chromium', { PATH: empty }, undefined],
    ['CHROMIUM_PATH', { CHROMIUM_PATH: chromiumBrowser.path, PATH: chromium.dir }, chromiumBrowser.path],
    ['a missing CHROMIUM_PATH', { CHROMIUM_PATH: join(empty, 'nothing'), PATH: chromium.dir }, chromium.path],
  ])('finds %s', (_, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });

  it('gives the browser tests the Chromium on PATH when CHROMIUM_PATH is unset', () => {
    expect(chromiumPath({ PATH: chromium.dir })).toBe(chromium.path);
  });

  // The dot does not match a line break, so the pattern needs the package on one line and
  // CHROMIUM_PATH on the next.
  it('stops the browser tests with what to install when there is no Chromium', () => {
    expect(() => chromiumPath({ PATH: empty })).toThrow(/Debian package "chromium".*\n.*CHROMIUM_PATH/);
  });
});

describe('Node.js version', () => {
  const require = createRequire(import.meta.url);
  const lock = require('../package-lock.json') as {
    packages: Record<string, { engines?: { node?: string } }>;
  };

  it('allows only versions on which every installed package runs', () => {
    // The root project has an empty key in the lock file and is skipped, as are packages not
    // installed on this machine. What remains is listed by path, so a failure names the packages.
    const refusing = Object.entries(lock.packages)
      .filter(([path, entry]) => path && entry.engines?.node && existsSync(join(root, path)))
      .filter(([, entry]) => !semver.subset(nodeRange, entry.engines!.node!))
      .map(([path, entry]) => `${path}: ${entry.engines!.node}`);
    expect(refusing).toEqual([]);
  });

  // The expected value comes from semver, so these rows stay right when the engines range changes.
  it.each([
    '18.20.4',
    '20.0.0',
    '20.18.3',
    '20.19.0',
    '21.7.3',
    '22.12.0',
    '22.13.0',
    '23.11.1',
    '24.0.0',
    '25.2.1',
  ])('judges %s as semver does', (version) => {
    expect(nodeVersionAllowed(version)).toBe(semver.satisfies(version, nodeRange));
  });

  // 21.0.0 fails both options: the caret needs major 20, and 21 is below 22. Parts left out count
  // as zero, so >=20.19 means 20.19.0.
  it.each([
    ['20.19.0', '^20.19.0 || >=22', true],
    ['21.0.0', '^20.19.0 || >=22', false],
    ['22.0.0', '^20.19.0 || >=22', true],
    ['v20.18.9', '>=20.19', false],
  ])('%s in %s: %s', (version, range, allowed) => {
    expect(nodeVersionAllowed(version, range)).toBe(allowed);
  });
});

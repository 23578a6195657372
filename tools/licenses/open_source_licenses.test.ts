/*
 * Checks the committed licence JSON against a fresh walk of the installed dependencies, made once
 * and shared by the tests. A separate scan of the imports under src cross-checks that walk, so an
 * imported package which the runtime dependencies do not reach fails the last test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { collectLicenses, licensesFileText, outputPath, projectRoot } from './open_source_licenses';

/** The packages that the app's own files (not tests or test harnesses) import. */
function importedPackages(folder: string, found = new Set<string>()): Set<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      // The nested call adds to the same set, so its return value can be dropped.
      if (entry.name !== 'testing') importedPackages(path, found);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      for (const { fileName } of ts.preProcessFile(readFileSync(path, 'utf8'), true, true).importedFiles) {
        const name = /^(@[^/]+\/[^/]+|[^./][^/]*)/.exec(fileName)?.[1];
        if (name && !name.startsWith('node:')) found.add(name);
      }
    }
  }
  return found;
}

describe('open-source licence list', () => {
  const entries = collectLicenses();

  it('is current: run "npm run licenses" after changing the dependencies', () => {
    expect(readFileSync(outputPath, 'utf8')).toBe(licensesFileText(entries));
  });

  it('names the shipped libraries, each with its licence', () => {
    const names = entries.map((entry) => entry.name);
    for (const shipped of [
      'react',
      'react-dom',
      'scheduler',
      'mobx',
      'pouchdb-core',
      'lottie-web',
      '@fontsource/nunito',
    ]) {
      expect(names).toContain(shipped);
    }
    // The walk does not read devDependencies.
    expect(names).not.toContain('vitest');
    expect(entries.find((entry) => entry.name === 'react')).toMatchObject({ license: 'MIT' });
    expect(entries.find((entry) => entry.name === 'react')?.text).toMatch(/Permission is hereby granted/);
  });

  it('names every package the app bundles, the service worker included', () => {
    const names = new Set(entries.map((entry) => entry.name));
    const missing = [...importedPackages(join(projectRoot, 'src'))].filter((name) => !names.has(name));
    // Comparing with an empty array makes a failure print the missing names.
    expect(missing).toEqual([]);
  });
});

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { collectLicenses, licensesFileText, outputPath } from './open_source_licenses';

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
    expect(names).not.toContain('vitest');
    expect(entries.find((entry) => entry.name === 'react')).toMatchObject({ license: 'MIT' });
    expect(entries.find((entry) => entry.name === 'react')?.text).toMatch(/Permission is hereby granted/);
  });
});

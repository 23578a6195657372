/*
 * Checks that the generated asset sources on disk equal what the generator produces now, that the
 * list of shipped files covers several kinds of file, and how file names become member names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { generatedSources, memberName, projectRoot, shippedFiles } from './asset_gen';

describe('asset references', () => {
  it('are current with the shipped files', async () => {
    for (const [file, source] of await generatedSources()) {
      // The comparison is exact, so a difference in white space alone fails too.
      expect(readFileSync(join(projectRoot, file), 'utf8'), `${file}: run npm run assets`).toBe(source);
    }
  });

  it('list pictures, sounds and data files alike', () => {
    const files = shippedFiles();
    expect(files).toContain('asset/puzzle/1_1.webp');
    expect(files).toContain('asset/core/strategy.json');
    expect(files).not.toContain('asset/CREDITS.md');
  });

  it.each([
    ['grid_image_0', 'gridImage0'],
    ['partner_event', 'partnerEvent'],
    ['coins_25000', 'coins25000'],
  ])('name %s as %s', (text, name) => {
    expect(memberName(text)).toBe(name);
  });

  it('refuse a name that is no identifier', () => {
    // 1_1 is the name of a shipped puzzle picture, but an identifier cannot start with a digit, so
    // the conversion must throw.
    expect(() => memberName('1_1')).toThrow('No member name');
  });
});

/*
 * Ties the drawn effect images and the packaged sounds to the names the app uses. The committed
 * SVG files must equal the generator's output, and the names used by the views must match the
 * image table. Each served address is then opened under the public folder, so a table entry
 * without its file fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { effectImageFiles } from '../../src/asset/effect_images';
import { packagedAssetUrl } from '../../src/asset/packaged_asset';
import { allSounds, soundPath } from '../../src/shared/common/sound/sounds';
import { spinner, SpinnerColor } from '../../src/shared/common/widget/loading/spinner_color';
import { raysImage } from '../../src/shared/common/widget/effect/rays';
import { effectImages } from './effect_images';

const publicDir = join(import.meta.dirname, '..', '..', 'public');

describe('effect images', () => {
  it('are what the generator writes', () => {
    for (const [file, svg] of effectImages()) {
      expect(readFileSync(join(publicDir, file), 'utf8'), file).toBe(svg);
    }
  });

  it('serve every image the views name', () => {
    const named = [raysImage, ...Object.values(SpinnerColor).map(spinner)];
    // Equality works both ways: a view naming an image missing from the table fails, and so does a
    // table entry no view names. Both sides are sorted because order carries no meaning.
    expect(named.sort()).toEqual([...effectImageFiles.keys()].sort());
    for (const path of named) {
      const served = packagedAssetUrl(path);
      expect(served).toMatch(/^\/asset\/common\/image\/[a-z_]+\.svg$/);
      expect(readFileSync(join(publicDir, served)).length).toBeGreaterThan(100);
    }
  });
});

describe('packaged asset addresses', () => {
  it('serve every sound from its file in the table', () => {
    for (const sound of allSounds) {
      const served = packagedAssetUrl(soundPath(sound));
      expect(served).toMatch(/^\/asset\/common\/sound\/[a-z0-9_]+\.wav$/);
      // A WAV file begins with the four letters RIFF, so this catches a file of another format
      // under a .wav name.
      expect(readFileSync(join(publicDir, served)).subarray(0, 4).toString()).toBe('RIFF');
    }
  });

  it('strip the package prefix of any other file', () => {
    expect(packagedAssetUrl('packages/pelvarin_asset/asset/common/animation/tutorial_hand.json')).toBe(
      '/asset/common/animation/tutorial_hand.json',
    );
    // A path without the package prefix only gains its leading slash.
    expect(packagedAssetUrl('asset/meta/animation/arrows.json')).toBe('/asset/meta/animation/arrows.json');
  });
});

/*
 * Checks that the addresses from packagedAssetUrl lead to real files in the public folder. Sounds
 * pass through the sound table and must come out as WAV files, other paths only lose their package
 * prefix, and the effect images must exist on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allSounds, soundPath } from '../shared/common/sound/sounds';
import { raysImage } from '../shared/common/widget/effect/rays';
import { spinner, SpinnerColor } from '../shared/common/widget/loading/spinner_color';
import { packagedAssetUrl } from './packaged_asset';

const publicDir = join(import.meta.dirname, '..', '..', 'public');

describe('packaged asset addresses', () => {
  it('serve every sound from its file in the table', () => {
    for (const sound of allSounds) {
      const served = packagedAssetUrl(soundPath(sound));
      expect(served).toMatch(/^\/asset\/common\/sound\/[a-z0-9_]+\.wav$/);
      // The first four bytes of a WAV file spell RIFF, so a file that merely carries the .wav name
      // fails here.
      expect(readFileSync(join(publicDir, served)).subarray(0, 4).toString()).toBe('RIFF');
    }
  });

  it('strip the package prefix of any other file', () => {
    expect(packagedAssetUrl('packages/pelvarin_asset/asset/common/animation/tutorial_hand.json')).toBe(
      '/asset/common/animation/tutorial_hand.json',
    );
    expect(packagedAssetUrl('asset/meta/animation/arrows.json')).toBe('/asset/meta/animation/arrows.json');
  });

  it('find every image the effects name', () => {
    for (const path of [raysImage, ...Object.values(SpinnerColor).map(spinner)]) {
      // The path doubles as the assertion message, so a failure names the image that is absent.
      expect(existsSync(join(publicDir, packagedAssetUrl(path))), path).toBe(true);
    }
  });
});

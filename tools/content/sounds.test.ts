/*
 * Synthesises the whole sound set once in memory and checks it against the files under public/, so
 * a changed recipe fails until those files are written again. The byte comparison ties the two
 * together; the format, peak, edge and loop checks then read the files on disk, while the size and
 * uniqueness checks use the generated bytes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { soundFiles } from '../../src/asset/sound_files';
import { allSounds, Sounds, soundPath } from '../../src/shared/common/sound/sounds';
import { decodeWav, sampleRate } from './sound_synth';
import { synthesizeSounds } from './sounds';

const publicDir = join(import.meta.dirname, '..', '..', 'public');
const generated = synthesizeSounds();

function committed(sound: Sounds): Uint8Array {
  return readFileSync(join(publicDir, soundFiles.get(soundPath(sound))!));
}

describe('sound files', () => {
  it('are what the generator writes, one per member', () => {
    // The map is keyed by file path, so two sounds sharing a path would leave it one entry short.
    expect(generated.size).toBe(allSounds.length);
    for (const sound of allSounds) {
      const file = soundFiles.get(soundPath(sound))!;
      expect(Buffer.from(committed(sound)).equals(Buffer.from(generated.get(file)!)), file).toBe(true);
    }
  });

  it.each(allSounds)('%s is short mono PCM that starts and ends at rest', (sound) => {
    const wav = decodeWav(committed(sound));
    expect([wav.sampleRate, wav.channels, wav.bits]).toEqual([sampleRate, 1, 16]);
    const seconds = wav.samples.length / sampleRate;
    expect(seconds).toBeGreaterThan(0.04);
    expect(seconds).toBeLessThanOrEqual(1.4);
    const peak = wav.samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
    // finish() scales to 0.8 before its edge fades, which can pull an early peak slightly lower;
    // hence a range and not an exact value.
    expect(peak).toBeGreaterThan(0.7);
    expect(peak).toBeLessThan(0.85);
    expect(Math.abs(wav.samples[0])).toBeLessThan(0.01);
    expect(Math.abs(wav.samples[wav.samples.length - 1])).toBeLessThan(0.01);
  });

  it('differ from each other', () => {
    const fingerprints = new Set(
      [...generated.values()].map((bytes) => Buffer.from(bytes).toString('base64')),
    );
    expect(fingerprints.size).toBe(allSounds.length);
  });

  // The last rattle ends at 0.385 s of 0.5 s, well before this window opens at 0.47 s.
  it('loop the gift rattle without a seam: its last 30 ms are near silence', () => {
    const { samples } = decodeWav(committed(Sounds.shakeGift));
    const tail = samples.subarray(samples.length - Math.round(0.03 * sampleRate));
    expect(Math.max(...tail.map(Math.abs))).toBeLessThan(0.02);
  });

  it('stay within the download budget', () => {
    const bytes = [...generated.values()].reduce((sum, file) => sum + file.length, 0);
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
  });
});

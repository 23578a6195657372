import { allSounds, snakeCase, soundPath } from '../shared/common/sound/sounds';

/** Where the sound files are served and written, below the public folder. */
export const soundFolder = 'asset/common/sound';

/**
 * The one table from the packaged path of each sound (named for the phone's codec) to the file
 * served here. Browsers without proprietary codecs play WAV everywhere, so every sound is one.
 */
export const soundFiles: ReadonlyMap<string, string> = new Map(
  allSounds.map((sound) => [soundPath(sound), `${soundFolder}/${snakeCase(sound)}.wav`]),
);

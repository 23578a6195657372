// The game's sound effects, synthesised: one WAV file per member of the sound list, written to
// the served paths of the sound file table. Run with: npm run content:sounds
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { soundFiles } from '../../src/asset/sound_files.ts';
import { allSounds, Sounds, soundPath } from '../../src/shared/common/sound/sounds.ts';
import { encodeWav, note, seededRandom, seedOf, Track } from './sound_synth.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Mixed into the seed of each sound, so changing it alters the bytes of every recipe that draws
 * random numbers.
 */
const seed = 20240917;

type Random = () => number;
/**
 * Builds a fresh track from a generator of its own. The order and number of draws are part of the
 * result: an extra draw, or a longer noise, shifts all the random values after it.
 */
type Recipe = (random: Random) => Track;

// Notes of C major used across the set, so sounds that follow each other agree.
const C4 = 60;
/**
 * The note outside C major: it opens the wrongWord buzz, and with G4 and C4 forms the falling
 * minor triad of leagueEndDemotion.
 */
const Eb4 = 63;
const F4 = 65;
const G4 = 67;
const A4 = 69;
const C5 = 72;
const D5 = 74;
const E5 = 76;
const G5 = 79;
const A5 = 81;
const C6 = 84;
const D6 = 86;
const E6 = 88;
const G6 = 91;
const A6 = 93;
const C7 = 96;

/**
 * Bell i starts at from + i * step and rings for length, so a length above step makes the notes
 * overlap. With step 0.06 and length 0.4, four bells start at 0, 0.06, 0.12 and 0.18 s and the
 * last ends at 0.58 s. A step of 0 strikes them together as a chord. Whatever passes the end of
 * the track is dropped.
 */
function arpeggio(
  track: Track,
  notes: number[],
  step: number,
  length: number,
  amplitude: number,
  from = 0,
): Track {
  notes.forEach((midi, i) => track.bell(from + i * step, note(midi), length, amplitude));
  return track;
}

/**
 * Splits the span into count equal slots and puts one bell at the start of each, up to 30 ms late.
 * From 0.3 to 0.55 with 3 bells, the last starts before 0.497 s and, ringing 0.25 s, ends before
 * 0.747 s; the track needs that room after the span.
 */
function sparkle(
  track: Track,
  random: Random,
  from: number,
  to: number,
  count: number,
  amplitude: number,
): Track {
  const pentatonic = [C6, D6, E6, G6, A6, C7];
  for (let i = 0; i < count; i++) {
    // Each bell draws three values in this order: delay, pitch, loudness. Swapping them would
    // change the sound for the same seed.
    const at = from + (to - from) * (i / count) + random() * 0.03;
    const midi = pentatonic[Math.floor(random() * pentatonic.length)];
    track.bell(at, note(midi), 0.25, amplitude * (0.6 + 0.4 * random()));
  }
  return track;
}

/**
 * A fast-dying tone with a quieter, shorter one a fifth above (1.5 times the pitch), which gives
 * the metallic edge. It is mixed into the given track, so callers may ignore the result.
 */
function coinPing(track: Track, at: number, pitch: number, amplitude: number): Track {
  track.tone({ start: at, duration: 0.18, frequency: pitch, amplitude, attack: 0.001, decay: 0.05 });
  track.tone({
    start: at,
    duration: 0.12,
    frequency: pitch * 1.5,
    amplitude: amplitude * 0.5,
    attack: 0.001,
    decay: 0.03,
  });
  return track;
}

/**
 * Two layers on one pitch: a steady soft-square for the buzz and a louder triangle with slight
 * vibrato for the body. Neither has a decay, so the note holds until its last 80 ms. At a length
 * of 0.1 s the 20 ms attack ends just as the release begins; shorter notes would not reach full
 * level.
 */
function brass(track: Track, at: number, midi: number, length: number, amplitude: number): Track {
  track.tone({
    start: at,
    duration: length,
    frequency: note(midi),
    wave: 'soft-square',
    amplitude: amplitude * 0.5,
    attack: 0.02,
    release: 0.08,
  });
  track.tone({
    start: at,
    duration: length,
    frequency: note(midi),
    wave: 'triangle',
    amplitude,
    attack: 0.015,
    release: 0.08,
    vibratoRate: 5,
    vibratoDepth: 0.004,
  });
  return track;
}

/**
 * The Record type makes a missing member a compile error. Amplitudes count only relative to each
 * other within one recipe, since finish() later scales each track to the same peak.
 */
const recipes: Record<Sounds, Recipe> = {
  // The falling tone gives the click its pitch; the 12 ms noise burst on top gives the sharp
  // contact.
  [Sounds.click]: (random) =>
    new Track(0.06)
      .tone({
        start: 0,
        duration: 0.05,
        frequency: 1900,
        frequencyEnd: 1300,
        amplitude: 0.6,
        attack: 0.001,
        decay: 0.012,
      })
      .noise(0, 0.012, 0.3, random, { lowFrom: 9000, highPass: 2500, decay: 0.003 }),
  // Falls from 1250 Hz to A5 (880 Hz), with a faint fixed partial at 1760 Hz. removeLetter has the
  // same shape but ends at 440 Hz, an octave lower, so the two sound like a pair.
  [Sounds.insertLetter]: () =>
    new Track(0.14)
      .tone({
        start: 0,
        duration: 0.12,
        frequency: 1250,
        frequencyEnd: note(A5),
        amplitude: 0.5,
        attack: 0.001,
        decay: 0.035,
      })
      .tone({
        start: 0,
        duration: 0.1,
        frequency: note(A5) * 2,
        amplitude: 0.15,
        attack: 0.001,
        decay: 0.02,
      }),
  [Sounds.removeLetter]: () =>
    new Track(0.14)
      .tone({
        start: 0,
        duration: 0.12,
        frequency: note(D5),
        frequencyEnd: note(A5) / 2,
        amplitude: 0.5,
        attack: 0.001,
        decay: 0.035,
      })
      .tone({
        start: 0,
        duration: 0.1,
        frequency: note(D5) * 2,
        amplitude: 0.12,
        attack: 0.001,
        decay: 0.02,
      }),
  // Three falling notes 70 ms apart, each sliding down from 1.2 times its pitch (G5 from about 941
  // to 784 Hz). They last 110 ms, so neighbours overlap by 40 ms.
  [Sounds.removeLetters]: () => {
    const track = new Track(0.32);
    [G5, E5, C5].forEach((midi, i) =>
      track.tone({
        start: i * 0.07,
        duration: 0.11,
        frequency: note(midi) * 1.2,
        frequencyEnd: note(midi),
        amplitude: 0.45,
        attack: 0.001,
        decay: 0.03,
      }),
    );
    return track;
  },
  // Seven short swishes about 55 ms apart, with random delay and starting brightness so they don't
  // sound mechanical. The last starts before 0.345 s and ends before 0.405 s, inside the track.
  [Sounds.shuffle]: (random) => {
    const track = new Track(0.48);
    for (let i = 0; i < 7; i++) {
      const at = i * 0.055 + random() * 0.015;
      track.noise(at, 0.06, 0.35, random, {
        lowFrom: 2500 + random() * 2000,
        lowTo: 6000,
        highPass: 900,
        attack: 0.01,
        decay: 0.02,
      });
    }
    return track;
  },
  // Two buzzes with a 20 ms gap. The second is C4 times 0.94, about 246 Hz or roughly a semitone
  // flat, which keeps it from sounding like a resolved ending.
  [Sounds.wrongWord]: () =>
    new Track(0.45)
      .tone({
        start: 0,
        duration: 0.16,
        frequency: note(Eb4),
        wave: 'soft-square',
        amplitude: 0.4,
        attack: 0.004,
        release: 0.04,
        vibratoRate: 9,
        vibratoDepth: 0.01,
      })
      .tone({
        start: 0.18,
        duration: 0.24,
        frequency: note(C4) * 0.94,
        wave: 'soft-square',
        amplitude: 0.4,
        attack: 0.004,
        release: 0.08,
        vibratoRate: 9,
        vibratoDepth: 0.01,
      }),
  // The inner call mixes first: bells, then sparkle, then echo. room() copies the track as it
  // stands, so anything mixed after it would stay dry.
  [Sounds.boughtJoker]: (random) =>
    sparkle(arpeggio(new Track(0.7), [C6, E6, G6, C7], 0.06, 0.4, 0.35), random, 0.25, 0.5, 4, 0.15).room(),
  // Tone and noise both sweep upwards, the tone by an octave; closeLayer sweeps both down.
  [Sounds.openLayer]: (random) =>
    new Track(0.22)
      .tone({
        start: 0,
        duration: 0.2,
        frequency: 420,
        frequencyEnd: 840,
        amplitude: 0.4,
        attack: 0.03,
        release: 0.08,
      })
      .noise(0, 0.2, 0.12, random, { lowFrom: 1200, lowTo: 5000, attack: 0.05 }),
  [Sounds.closeLayer]: (random) =>
    new Track(0.22)
      .tone({
        start: 0,
        duration: 0.2,
        frequency: 760,
        frequencyEnd: 380,
        amplitude: 0.4,
        attack: 0.01,
        release: 0.1,
      })
      .noise(0, 0.18, 0.12, random, { lowFrom: 5000, lowTo: 1200, decay: 0.06 }),
  [Sounds.collectCoins]: (random) => {
    const track = new Track(0.6);
    for (let i = 0; i < 6; i++) coinPing(track, i * 0.07 + random() * 0.02, 2600 + random() * 900, 0.35);
    return track.room(0.12);
  },
  [Sounds.throwCoins]: (random) => {
    const track = new Track(0.75);
    for (let i = 0; i < 11; i++) {
      // The power above 1 crowds the early coins and spreads the later ones: without the random
      // delay, the first gap is about 17 ms and the last about 60 ms.
      const at = 0.5 * Math.pow(i / 11, 1.4) + random() * 0.02;
      coinPing(track, at, 2000 + random() * 1400, 0.3);
    }
    return track.noise(0, 0.12, 0.1, random, { lowFrom: 3000, highPass: 1200, decay: 0.04 }).room(0.12);
  },
  // Both tones rise to three times their start, so the upper one stays an octave above throughout.
  // Tremolo swings only the lower one between half and full level, 16 times a second.
  [Sounds.fillBar]: () =>
    new Track(0.8)
      .tone({
        start: 0,
        duration: 0.78,
        frequency: 330,
        frequencyEnd: 990,
        wave: 'triangle',
        amplitude: 0.45,
        attack: 0.05,
        release: 0.12,
        tremoloRate: 16,
      })
      .tone({
        start: 0,
        duration: 0.78,
        frequency: 660,
        frequencyEnd: 1980,
        amplitude: 0.1,
        attack: 0.1,
        release: 0.12,
      }),
  [Sounds.brandingAnimation]: (random) => {
    // The noise swells for 0.4 s while its filter opens, and is still sounding when the chord
    // enters at 0.45 s, which hides the join.
    const track = new Track(1.3).noise(0, 0.6, 0.3, random, { lowFrom: 300, lowTo: 5000, attack: 0.4 });
    for (const midi of [C5, E5, G5, C6]) {
      track.tone({
        start: 0.45,
        duration: 0.8,
        frequency: note(midi),
        wave: 'triangle',
        amplitude: 0.18,
        attack: 0.08,
        decay: 0.35,
      });
    }
    return track.bell(0.5, note(C7), 0.6, 0.2).room(0.22);
  },
  // The slide up to E6 is already releasing when the bell takes over at 0.06 s on the same note.
  // metaBulbDown swaps the two pitches.
  [Sounds.metaBulb]: () =>
    new Track(0.5)
      .tone({
        start: 0,
        duration: 0.08,
        frequency: note(A5),
        frequencyEnd: note(E6),
        amplitude: 0.3,
        attack: 0.005,
      })
      .bell(0.06, note(E6), 0.42, 0.45)
      .room(),
  [Sounds.metaBulbDown]: () =>
    new Track(0.5)
      .tone({
        start: 0,
        duration: 0.08,
        frequency: note(E6),
        frequencyEnd: note(A5),
        amplitude: 0.3,
        attack: 0.005,
      })
      .bell(0.06, note(A5), 0.42, 0.45)
      .room(),
  [Sounds.metaBulbTutorial]: (random) =>
    sparkle(
      new Track(0.75).bell(0, note(C6), 0.5, 0.4).bell(0.16, note(G6), 0.5, 0.35),
      random,
      0.3,
      0.55,
      3,
      0.12,
    ).room(),
  [Sounds.metaFlashLong]: (random) => {
    // In noise() the decay counts from the start and not from the end of the attack, so this swell
    // peaks at 0.25 s at about 54% of its amplitude.
    const track = new Track(1.0).noise(0, 0.95, 0.18, random, {
      lowFrom: 9000,
      highPass: 4000,
      attack: 0.25,
      decay: 0.4,
    });
    // The slight detuning moves the upper notes off their exact ratios for a shimmer, and the
    // glide of 1.06 lifts the whole chord by about a semitone.
    for (const [midi, detune] of [
      [C7, 1],
      [G6, 1.003],
      [E6, 0.997],
    ] as const) {
      track.tone({
        start: 0,
        duration: 0.95,
        frequency: note(midi) * detune,
        frequencyEnd: note(midi) * detune * 1.06,
        amplitude: 0.16,
        attack: 0.2,
        release: 0.4,
      });
    }
    return track.room(0.2);
  },
  [Sounds.metaFlashShort]: (random) =>
    new Track(0.36)
      .noise(0, 0.32, 0.2, random, { lowFrom: 9000, highPass: 4000, attack: 0.05, decay: 0.1 })
      .tone({
        start: 0,
        duration: 0.3,
        frequency: note(G6),
        frequencyEnd: note(C7),
        amplitude: 0.25,
        attack: 0.03,
        release: 0.15,
      })
      .room(0.15),
  [Sounds.metaLevelUp]: () => {
    const track = new Track(1.35);
    [C5, E5, G5, C6, E6].forEach((midi, i) =>
      track.tone({
        start: i * 0.08,
        duration: 0.25,
        frequency: note(midi),
        wave: 'triangle',
        amplitude: 0.35,
        attack: 0.005,
        decay: 0.1,
      }),
    );
    // The step of 0 makes these bells one chord, struck at 0.42 s, 100 ms after the last note of
    // the run begins.
    return arpeggio(track, [C6, E6, G6], 0, 0.85, 0.25, 0.42).room(0.22);
  },
  [Sounds.metaRewardActive]: (random) => sparkle(new Track(0.95), random, 0, 0.6, 8, 0.3).room(0.2),
  // Built from the inside out: a thud of noise and falling tone, bells from 0.08 s once the thud
  // has mostly died, then the sparkle over their tails.
  [Sounds.revealGift]: (random) =>
    sparkle(
      arpeggio(
        new Track(0.9).noise(0, 0.08, 0.5, random, { lowFrom: 2500, lowTo: 500, decay: 0.02 }).tone({
          start: 0,
          duration: 0.12,
          frequency: 320,
          frequencyEnd: 110,
          amplitude: 0.5,
          attack: 0.001,
          decay: 0.04,
        }),
        [G5, C6, E6, G6],
        0.06,
        0.45,
        0.3,
        0.08,
      ),
      random,
      0.35,
      0.6,
      4,
      0.15,
    ).room(),
  [Sounds.shakeGift]: (random) => {
    // A loop of four rattles that falls silent before its end, so it repeats without a seam.
    const track = new Track(0.5);
    for (let i = 0; i < 4; i++) {
      // The 5 ms offset keeps the first rattle clear of the 2 ms fade-in of finish(). The last one
      // ends at 0.385 s, leaving 115 ms of silence; room() is left out because echoes would run
      // into that gap.
      const at = i * 0.11 + 0.005;
      track.noise(at, 0.05, 0.45, random, { lowFrom: 4500, highPass: 1800, attack: 0.002, decay: 0.012 });
      track.tone({
        start: at,
        duration: 0.05,
        frequency: i % 2 === 0 ? 520 : 440,
        amplitude: 0.3,
        attack: 0.001,
        decay: 0.012,
      });
    }
    return track;
  },
  // The four spotlight sounds share length and level and climb C5, E5, G5, C6, so played in order
  // they form a rising chord. The fourth adds a quiet G6 to mark the top.
  [Sounds.spotlight1]: () => new Track(0.6).bell(0, note(C5), 0.55, 0.5).room(),
  [Sounds.spotlight2]: () => new Track(0.6).bell(0, note(E5), 0.55, 0.5).room(),
  [Sounds.spotlight3]: () => new Track(0.6).bell(0, note(G5), 0.55, 0.5).room(),
  [Sounds.spotlight4]: () => new Track(0.6).bell(0, note(C6), 0.55, 0.5).bell(0, note(G6), 0.5, 0.15).room(),
  // Three short notes start 130 ms apart and last 120 ms, so a 10 ms gap separates them before the
  // held G5. The sparkle falls within that last note.
  [Sounds.successChallenge]: (random) => {
    const track = new Track(1.2);
    brass(track, 0, G4, 0.12, 0.35);
    brass(track, 0.13, C5, 0.12, 0.35);
    brass(track, 0.26, E5, 0.12, 0.35);
    brass(track, 0.39, G5, 0.6, 0.4);
    return sparkle(track, random, 0.45, 0.8, 4, 0.12).room(0.22);
  },
  [Sounds.successDailyReward]: (random) =>
    sparkle(
      arpeggio(new Track(1.2), [E6, G6, C7, G6, C7], 0.11, 0.55, 0.3),
      random,
      0.55,
      0.85,
      4,
      0.12,
    ).room(0.22),
  [Sounds.successLevel]: (random) => {
    const track = new Track(1.25);
    // Each pluck draws one random value per sample of its period, 42 for C5, so changing a pitch
    // here also changes the plucks after it.
    [C5, E5, G5, C6].forEach((midi, i) => track.pluck(i * 0.07, note(midi), 0.5, 0.4, random));
    for (const midi of [C5, E5, G5]) {
      track.tone({
        start: 0.3,
        duration: 0.85,
        frequency: note(midi),
        wave: 'triangle',
        amplitude: 0.16,
        attack: 0.03,
        decay: 0.35,
      });
    }
    return track.bell(0.3, note(C7), 0.8, 0.25).room(0.22);
  },
  [Sounds.syncSuccess]: (random) =>
    new Track(0.5).pluck(0, note(A5), 0.3, 0.45, random).pluck(0.1, note(E6), 0.38, 0.45, random).room(),
  // Dry ticks every 0.2 s, alternating between 1500 and 1150 Hz like a clock. No echo is added,
  // which keeps them crisp.
  [Sounds.tournamentCountdown]: (random) => {
    const track = new Track(0.85);
    for (let i = 0; i < 4; i++) {
      const at = i * 0.2;
      track.tone({
        start: at,
        duration: 0.06,
        frequency: i % 2 === 0 ? 1500 : 1150,
        amplitude: 0.5,
        attack: 0.001,
        decay: 0.015,
      });
      track.noise(at, 0.02, 0.2, random, { lowFrom: 6000, highPass: 2000, decay: 0.004 });
    }
    return track;
  },
  [Sounds.tournamentEnd]: () => {
    // Half of G4 is G3, 196 Hz: a low bell that rings under the three falling notes almost to the
    // end of the track.
    const track = new Track(1.3).bell(0, note(G4) / 2, 1.25, 0.5);
    [G5, D5, G4].forEach((midi, i) =>
      track.tone({
        start: 0.05 + i * 0.12,
        duration: 0.3,
        frequency: note(midi),
        wave: 'triangle',
        amplitude: 0.22,
        attack: 0.005,
        decay: 0.1,
      }),
    );
    return track.room(0.25);
  },
  // Two equal beeps 0.2 s apart, then a longer one an octave higher on the third beat.
  [Sounds.tournamentStart]: () =>
    new Track(0.75)
      .tone({
        start: 0,
        duration: 0.12,
        frequency: note(E5),
        wave: 'soft-square',
        amplitude: 0.35,
        attack: 0.003,
        release: 0.03,
      })
      .tone({
        start: 0.2,
        duration: 0.12,
        frequency: note(E5),
        wave: 'soft-square',
        amplitude: 0.35,
        attack: 0.003,
        release: 0.03,
      })
      .tone({
        start: 0.4,
        duration: 0.32,
        frequency: note(E6),
        wave: 'soft-square',
        amplitude: 0.4,
        attack: 0.003,
        release: 0.1,
      })
      .room(0.12),
  [Sounds.leagueEndDemotion]: () => {
    const track = new Track(1.05);
    // A falling C minor triad. The first two notes last 20 ms longer than the step, so they join
    // smoothly, and the last is held for 0.55 s.
    [G4, Eb4, C4].forEach((midi, i) =>
      track.tone({
        start: i * 0.22,
        duration: i === 2 ? 0.55 : 0.24,
        frequency: note(midi),
        wave: 'triangle',
        amplitude: 0.4,
        attack: 0.01,
        release: 0.1,
        vibratoRate: 5,
        vibratoDepth: 0.005,
      }),
    );
    return track.room(0.2);
  },
  // A single step down from E5 to D5, with a soft bell an octave above the second note.
  [Sounds.leagueEndNeutral]: () =>
    new Track(0.8)
      .tone({
        start: 0,
        duration: 0.22,
        frequency: note(E5),
        wave: 'triangle',
        amplitude: 0.35,
        attack: 0.01,
        decay: 0.12,
      })
      .tone({
        start: 0.24,
        duration: 0.45,
        frequency: note(D5),
        wave: 'triangle',
        amplitude: 0.35,
        attack: 0.01,
        decay: 0.2,
      })
      .bell(0.24, note(D6), 0.45, 0.12)
      .room(0.2),
  // A rising C major run that lands on a held C6, the counterpart of the falling minor notes of
  // leagueEndDemotion.
  [Sounds.leagueEndPromotion]: (random) => {
    const track = new Track(1.2);
    [C5, E5, G5].forEach((midi, i) => brass(track, i * 0.12, midi, 0.11, 0.32));
    brass(track, 0.36, C6, 0.55, 0.38);
    return sparkle(track, random, 0.4, 0.8, 5, 0.12).room(0.22);
  },
  [Sounds.leagueNewSeason]: () => {
    const track = new Track(1.05);
    // The 10 ms gap between this note and the next lets the repeated C5 be heard as two strokes.
    brass(track, 0, C5, 0.1, 0.35);
    brass(track, 0.11, C5, 0.1, 0.35);
    brass(track, 0.22, G5, 0.18, 0.35);
    brass(track, 0.42, C6, 0.5, 0.4);
    return track.room(0.22);
  },
  // A step of only 20 ms makes the bells sound like one strummed chord, with the sparkle spread
  // over its long ring.
  [Sounds.leagueReward]: (random) =>
    sparkle(arpeggio(new Track(1.05), [C6, E6, G6], 0.02, 0.8, 0.3), random, 0.2, 0.7, 6, 0.14).room(0.22),
  [Sounds.leagueSeasonEnd]: () => {
    const track = new Track(1.2);
    // An F major chord that gives way to C major at 0.5 s. It is still releasing until 0.55 s, so
    // the change has no hole.
    for (const midi of [F4, A4, C5]) {
      track.tone({
        start: 0,
        duration: 0.55,
        frequency: note(midi),
        wave: 'triangle',
        amplitude: 0.2,
        attack: 0.12,
        release: 0.15,
      });
    }
    for (const midi of [C4, G4, E5]) {
      track.tone({
        start: 0.5,
        duration: 0.65,
        frequency: note(midi),
        wave: 'triangle',
        amplitude: 0.22,
        attack: 0.05,
        decay: 0.3,
      });
    }
    return track.bell(0.5, note(C6), 0.65, 0.2).room(0.25);
  },
  [Sounds.leagueStartNewRound]: () => {
    const track = new Track(0.75);
    brass(track, 0, G4, 0.16, 0.35);
    brass(track, 0.18, D5, 0.45, 0.38);
    return track.bell(0.18, note(D6), 0.45, 0.12).room(0.2);
  },
};

/** The bytes of every sound file, by served path below the public folder. */
export function synthesizeSounds(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  // Each sound gets its own generator, seeded from its name, so adding or reordering sounds leaves
  // the bytes of the others unchanged, while a new name changes any recipe that uses random
  // values.
  for (const sound of allSounds) {
    const file = soundFiles.get(soundPath(sound));
    // Stops the run before any file is written, since the script writes only after the whole map
    // is built.
    if (!file) throw new Error(`No served file for ${sound}`);
    const track = recipes[sound](seededRandom(seed ^ seedOf(sound)));
    // finish() comes last because it measures the peak of the complete mix, echo included. A path
    // used twice would keep only the later sound.
    files.set(file, encodeWav(track.finish()));
  }
  return files;
}

// Writes files only when run as a script, so the test can import synthesizeSounds without touching
// public/. The script argument is a path and import.meta.url a URL, so one is converted before
// they are compared.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  let total = 0;
  for (const [file, bytes] of synthesizeSounds()) {
    const target = join(root, 'public', file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
  }
  console.log(`Wrote ${allSounds.length} sounds (${Math.round(total / 1024)} KiB).`);
}

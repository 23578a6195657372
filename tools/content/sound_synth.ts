// A small additive synthesiser for the game's sound effects: tones, bells, plucks and filtered
// noise mixed into one mono track, with a light room echo. Everything is seeded, so a run
// always writes the same bytes.

import { Random } from '../../src/shared/common/utility/random_provider.ts';

export const sampleRate = 22050;

/** A seeded uniform generator in [0, 1), on the app's own seeded random. */
export function seededRandom(seed: number): () => number {
  const random = new Random(seed);
  return () => random.nextDouble();
}

/** A stable seed from a name. */
export function seedOf(name: string): number {
  let hash = 2166136261;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** The frequency of a MIDI note number. */
export function note(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

export type Wave = 'sine' | 'triangle' | 'soft-square';

export interface ToneOptions {
  start: number;
  duration: number;
  frequency: number;
  /** Glides exponentially to this frequency over the duration. */
  frequencyEnd?: number;
  wave?: Wave;
  amplitude?: number;
  attack?: number;
  /** Time constant of the exponential decay; without it the tone holds and releases at its end. */
  decay?: number;
  release?: number;
  vibratoRate?: number;
  vibratoDepth?: number;
  tremoloRate?: number;
}

function waveValue(wave: Wave, phase: number): number {
  const x = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * x);
    case 'triangle':
      return 1 - 4 * Math.abs(x - 0.5);
    case 'soft-square':
      // Odd harmonics 1, 3 and 5: a hollow, rounded buzz.
      return Math.sin(2 * Math.PI * x) + Math.sin(6 * Math.PI * x) / 3 + Math.sin(10 * Math.PI * x) / 5;
  }
}

/** One mono track being mixed. */
export class Track {
  readonly samples: Float64Array;

  constructor(readonly duration: number) {
    this.samples = new Float64Array(Math.round(duration * sampleRate));
  }

  tone(options: ToneOptions): this {
    const {
      start,
      duration,
      frequency,
      frequencyEnd = frequency,
      wave = 'sine',
      amplitude = 0.5,
      attack = 0.005,
      decay,
      release = 0.03,
      vibratoRate = 0,
      vibratoDepth = 0,
      tremoloRate = 0,
    } = options;
    const first = Math.round(start * sampleRate);
    const count = Math.round(duration * sampleRate);
    let phase = 0;
    for (let i = 0; i < count && first + i < this.samples.length; i++) {
      const t = i / sampleRate;
      const progress = i / count;
      const glide = frequency * Math.pow(frequencyEnd / frequency, progress);
      const vibrato = 1 + vibratoDepth * Math.sin(2 * Math.PI * vibratoRate * t);
      phase += (glide * vibrato) / sampleRate;
      let envelope = t < attack ? t / attack : 1;
      if (decay !== undefined) envelope *= Math.exp(-(t - Math.min(t, attack)) / decay);
      const left = duration - t;
      if (left < release) envelope *= left / release;
      const tremolo = tremoloRate > 0 ? 0.75 + 0.25 * Math.sin(2 * Math.PI * tremoloRate * t) : 1;
      this.samples[first + i] += amplitude * envelope * tremolo * waveValue(wave, phase);
    }
    return this;
  }

  /** A struck bell: inharmonic partials that die away, the high ones faster. */
  bell(start: number, frequency: number, duration: number, amplitude = 0.4): this {
    const partials: [number, number, number][] = [
      [1, 1, 1],
      [2.0, 0.45, 0.6],
      [2.76, 0.3, 0.45],
      [5.4, 0.12, 0.25],
    ];
    for (const [ratio, gain, life] of partials) {
      if (frequency * ratio > sampleRate / 2.2) continue;
      this.tone({
        start,
        duration,
        frequency: frequency * ratio,
        amplitude: amplitude * gain,
        attack: 0.002,
        decay: duration * 0.35 * life,
      });
    }
    return this;
  }

  /** A plucked string (Karplus-Strong) with seeded excitation. */
  pluck(start: number, frequency: number, duration: number, amplitude: number, random: () => number): this {
    const period = Math.max(2, Math.round(sampleRate / frequency));
    const line = new Float64Array(period);
    for (let i = 0; i < period; i++) line[i] = random() * 2 - 1;
    const first = Math.round(start * sampleRate);
    const count = Math.round(duration * sampleRate);
    let index = 0;
    for (let i = 0; i < count && first + i < this.samples.length; i++) {
      const next = (index + 1) % period;
      const value = line[index];
      line[index] = 0.5 * (value + line[next]) * 0.996;
      index = next;
      const left = duration - i / sampleRate;
      const fade = left < 0.02 ? left / 0.02 : 1;
      this.samples[first + i] += amplitude * value * fade;
    }
    return this;
  }

  /** Noise through a low-pass that sweeps from one cut-off to another, and a high-pass. */
  noise(
    start: number,
    duration: number,
    amplitude: number,
    random: () => number,
    { lowFrom = 8000, lowTo = lowFrom, highPass = 0, attack = 0.003, decay }: NoiseOptions = {},
  ): this {
    const first = Math.round(start * sampleRate);
    const count = Math.round(duration * sampleRate);
    let low = 0;
    let high = 0;
    let previous = 0;
    const highCoefficient = highPass > 0 ? 1 / (1 + (2 * Math.PI * highPass) / sampleRate) : 0;
    for (let i = 0; i < count && first + i < this.samples.length; i++) {
      const t = i / sampleRate;
      const cutoff = lowFrom * Math.pow(lowTo / lowFrom, i / count);
      const alpha = 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
      low += alpha * (random() * 2 - 1 - low);
      high = highPass > 0 ? highCoefficient * (high + low - previous) : low;
      previous = low;
      let envelope = t < attack ? t / attack : 1;
      if (decay !== undefined) envelope *= Math.exp(-t / decay);
      const left = duration - t;
      if (left < 0.01) envelope *= left / 0.01;
      this.samples[first + i] += amplitude * envelope * high;
    }
    return this;
  }

  /** A soft room: a few feedback echoes mixed under the dry sound. */
  room(mix = 0.18): this {
    const dry = Float64Array.from(this.samples);
    for (const [delay, feedback] of [
      [0.0297, 0.5],
      [0.0371, 0.46],
      [0.0411, 0.42],
      [0.0437, 0.38],
    ] as const) {
      const offset = Math.round(delay * sampleRate);
      const comb = new Float64Array(this.samples.length);
      for (let i = 0; i < comb.length; i++) {
        comb[i] = dry[i] + (i >= offset ? feedback * comb[i - offset] : 0);
      }
      for (let i = 0; i < comb.length; i++) this.samples[i] += (mix / 4) * (comb[i] - dry[i]);
    }
    return this;
  }

  /** Scales to the peak, with short fades so the file starts and ends at rest. */
  finish(peak = 0.8): Float64Array {
    let max = 0;
    for (const value of this.samples) max = Math.max(max, Math.abs(value));
    const gain = max > 0 ? peak / max : 0;
    const fadeIn = Math.round(0.002 * sampleRate);
    const fadeOut = Math.round(0.012 * sampleRate);
    const n = this.samples.length;
    return this.samples.map((value, i) => {
      let envelope = 1;
      if (i < fadeIn) envelope = i / fadeIn;
      if (n - 1 - i < fadeOut) envelope = Math.min(envelope, (n - 1 - i) / fadeOut);
      return value * gain * envelope;
    });
  }
}

export interface NoiseOptions {
  lowFrom?: number;
  lowTo?: number;
  highPass?: number;
  attack?: number;
  decay?: number;
}

/** A 16-bit mono PCM WAV file of samples in [-1, 1]. */
export function encodeWav(samples: Float64Array): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((value, i) => {
    const clamped = Math.max(-1, Math.min(1, value));
    view.setInt16(44 + i * 2, Math.round(clamped * 32767), true);
  });
  return bytes;
}

/** The samples of a file written by `encodeWav`, with its format fields. */
export function decodeWav(bytes: Uint8Array): {
  sampleRate: number;
  channels: number;
  bits: number;
  samples: Float64Array;
} {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE' || tag(12) !== 'fmt ' || tag(36) !== 'data') {
    throw new Error('not a plain PCM WAV file');
  }
  const length = view.getUint32(40, true) / 2;
  const samples = new Float64Array(length);
  for (let i = 0; i < length; i++) samples[i] = view.getInt16(44 + i * 2, true) / 32767;
  return {
    sampleRate: view.getUint32(24, true),
    channels: view.getUint16(22, true),
    bits: view.getUint16(34, true),
    samples,
  };
}

import { StopWordList } from './stop_word_list';

/** The look-alike writings: each character's readings, in order. A mapped digit never reads as itself. */
const lookAlikes: ReadonlyMap<string, readonly string[]> = new Map([
  ['0', ['o']],
  ['1', ['i', 'l']],
  ['2', ['to']],
  ['3', ['e']],
  ['4', ['a', 'for']],
  ['5', ['s']],
  ['7', ['t']],
  ['8', ['ate']],
  ['f', ['f', 'ph']],
  ['y', ['y', 'i']],
  ['z', ['z', 's']],
  ['ß', ['ss']],
  ['!', ['i']],
  ['$', ['s']],
]);

const letterRun = /[a-zA-Z]+/g;
const digitRun = /[0-9]+/g;

/** The runs of ASCII letters, then of digits; a camel-case split when the name is one run or none. */
export function splitName(name: string): string[] {
  const runs = [...(name.match(letterRun) ?? []), ...(name.match(digitRun) ?? [])].filter(
    (run) => run !== name,
  );
  if (runs.length > 0) return runs;
  return splitCamelCase(name);
}

/** Cuts before a character unchanged by upper-casing that follows one unchanged by lower-casing. */
function splitCamelCase(name: string): string[] {
  const chars = Array.from(name);
  const parts: string[] = [];
  let part = chars[0] ?? '';
  for (let i = 1; i < chars.length; i++) {
    const previous = chars[i - 1];
    const current = chars[i];
    if (previous === previous.toLowerCase() && current === current.toUpperCase()) {
      parts.push(part);
      part = current;
    } else {
      part += current;
    }
  }
  if (part !== '') parts.push(part);
  return parts;
}

/**
 * Every reading of the lower-cased word, earlier characters varying slowest. A word with k
 * characters of two readings has 2^k of them.
 */
export function readings(lowerCased: string): string[] {
  let result = [''];
  for (const char of lowerCased) {
    const options = lookAlikes.get(char);
    if (options === undefined || options.length === 1) {
      const text = options?.[0] ?? char;
      for (let i = 0; i < result.length; i++) result[i] += text;
    } else {
      const next: string[] = [];
      for (const reading of result) for (const option of options) next.push(reading + option);
      result = next;
    }
  }
  return result;
}

/**
 * Tells whether a typed name may be shown to other players: neither the whole name nor any of its
 * parts may be a stop word, also when read with the usual look-alike digits and symbols.
 */
export class UserNameValidator {
  constructor(private readonly stopWords: StopWordList) {}

  static fromText(text: string): UserNameValidator {
    return new UserNameValidator(StopWordList.parse(text));
  }

  isValid(name: string): boolean {
    if (name === '') return false;
    if (this.isStopWord(name)) return false;
    // A part equal to the whole name has been tested already.
    return !splitName(name).some((part) => part !== name && this.isStopWord(part));
  }

  isStopWord(word: string): boolean {
    if (Array.from(word).length < 2) return false;
    const lowerCased = word.toLowerCase();
    if (this.stopWords.contains(lowerCased)) return true;
    const all = readings(lowerCased);
    // Nothing to substitute: the word itself was tested above.
    if (all.length === 1 && all[0] === lowerCased) return false;
    return this.stopWords.containsAny(all);
  }
}

/** Pieces of expression syntax that can match a line feed, which joins readings in a batch. */
const crossesLines = /\[\^|\\[sSWD]|\\n|\[\\s/;

/** How many readings one expression scan covers. */
const batchSize = 4096;

/**
 * The parsed stop words: plain entries in a set, the regular expressions joined into one
 * precompiled expression. A text is listed when it equals a plain entry or an expression finds a
 * match anywhere in it (an anchored one only at its start).
 */
export class StopWordList {
  private readonly plain: ReadonlySet<string>;
  /** The expressions that cannot match a line feed, joined; multi-line, so anchors hold per line. */
  private readonly lines: RegExp | undefined;
  /** The others, tested on one text at a time. */
  private readonly single: RegExp | undefined;

  constructor(plain: Iterable<string>, patterns: readonly string[]) {
    this.plain = new Set(plain);
    const safe = patterns.filter((pattern) => !crossesLines.test(pattern));
    const unsafe = patterns.filter((pattern) => crossesLines.test(pattern));
    this.lines = join(safe, 'm');
    this.single = join(unsafe, '');
  }

  /** One entry per line; an entry with both "(" and ")" is a regular expression. */
  static parse(text: string): StopWordList {
    const plain: string[] = [];
    const patterns: string[] = [];
    for (const entry of text.split('\n')) {
      if (entry.includes('(') && entry.includes(')')) patterns.push(entry);
      // The empty entry after the last line feed can never match.
      else if (entry !== '') plain.push(entry);
    }
    return new StopWordList(plain, patterns);
  }

  contains(text: string): boolean {
    return this.containsAny([text]);
  }

  /** Whether any of the texts is listed; stops at the first batch with a match. */
  containsAny(texts: readonly string[]): boolean {
    if (texts.some((text) => this.plain.has(text))) return true;
    for (let start = 0; start < texts.length; start += batchSize) {
      const batch = texts.slice(start, start + batchSize);
      // A name never holds a line feed, so the joined readings stay apart.
      if (this.lines?.test(batch.join('\n'))) return true;
      if (this.single && batch.some((text) => this.single!.test(text))) return true;
    }
    return false;
  }
}

function join(patterns: readonly string[], flags: string): RegExp | undefined {
  if (patterns.length === 0) return undefined;
  // Each entry in its own group, so its alternations and anchors stay inside it.
  return new RegExp(patterns.map((pattern) => `(?:${pattern})`).join('|'), flags);
}

// Curation aid: lists Italian words that the emoji's Italian names and keywords share, with the emoji that
// have artwork, most pictures first. The puzzle table is chosen by hand from this list.
// Run with: npx tsx tools/content/candidates.ts [minimum pictures, default 4]
import { fileURLToPath } from 'node:url';
import { codepointKey } from './emoji_art.ts';
import { emojiArtwork, italianEmojiData, lexiconNouns } from './sources.ts';
import { lexiconForms } from './word_lists.ts';

export interface Candidate {
  word: string;
  emoji: string[];
}

/** Groups of emojibase data that hold no pictures of things: components, flags. */
const SKIPPED_GROUPS = new Set([2, 9]);

export function candidateWords(minimum: number): Candidate[] {
  const { chars } = emojiArtwork();
  // Plural keywords count for their singular, so "fiori" and "fiore" gather under one word.
  const singular = new Map<string, string>();
  for (const [lemma, noun] of Object.entries(lexiconNouns())) if (noun.P) singular.set(noun.P, lemma);
  // Only words of the lexicon: keywords also hold prepositions and other words no picture shows.
  const known = lexiconForms();
  const byWord = new Map<string, string[]>();
  for (const entry of italianEmojiData()) {
    if (entry.group === undefined || SKIPPED_GROUPS.has(entry.group)) continue;
    const hasArt =
      chars[codepointKey(entry.emoji)] ?? chars[codepointKey(entry.emoji, { keepVariation: false })];
    if (!hasArt) continue;
    const words = new Set<string>();
    for (const phrase of [entry.label, ...(entry.tags ?? [])]) {
      for (const word of phrase.toLowerCase().split(/[^a-z]+/)) {
        const base = singular.get(word) ?? word;
        if (base.length >= 3 && base.length <= 9 && known.has(base.toUpperCase())) words.add(base);
      }
    }
    for (const word of words) byWord.set(word, [...(byWord.get(word) ?? []), entry.emoji]);
  }
  return [...byWord]
    .map(([word, emoji]) => ({ word: word.toUpperCase(), emoji }))
    .filter(({ emoji }) => emoji.length >= minimum)
    .sort((a, b) => b.emoji.length - a.emoji.length || (a.word < b.word ? -1 : 1));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { word, emoji } of candidateWords(Number(process.argv[2] ?? 4))) {
    console.log(`${word} ${emoji.length} ${emoji.join(' ')}`);
  }
}

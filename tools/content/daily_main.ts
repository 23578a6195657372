// Writes the daily lists and the event packs. Run with: npm run content:daily.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  remoteEventListText,
  remotePuzzleListText,
  shippedEventFileText,
  shippedPuzzleFileText,
} from './daily.ts';
import { writeEventPacks } from './daily_packs.ts';
import { projectRoot } from './sources.ts';

/**
 * Also handed to the pack writer as its output function, which is why it accepts both text and
 * binary content.
 */
function write(relative: string, content: string | Buffer) {
  const path = join(projectRoot, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

// Each puzzle list call builds the daily puzzles afresh through its default argument. The shuffles
// are seeded by month, so all three files agree on every day's word.
write('public/asset/daily/puzzles.json', shippedPuzzleFileText());
write('public/asset/daily/events.json', shippedEventFileText());
write('remote/daily/puzzle/v2/it/normal', remotePuzzleListText('normal'));
write('remote/daily/puzzle/v2/it/bonus', remotePuzzleListText('bonus'));
write('remote/daily/event/v2/it', remoteEventListText());
await writeEventPacks(write);
console.log('daily lists and event packs written');

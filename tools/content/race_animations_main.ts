// Writes the race start animations. Run with: npx tsx tools/content/race_animations_main.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { raceAnimation, raceAnimationPath, raceDesigns } from './race_animations.ts';
import { projectRoot } from './sources.ts';

// The files are overwritten on each run, one per design.
for (const design of raceDesigns) {
  const path = join(projectRoot, 'public', raceAnimationPath(design));
  // With recursive, missing parent folders are created and an existing folder is no error, so
  // repeated runs work.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(raceAnimation(design))}\n`);
}
console.log('race animations written');

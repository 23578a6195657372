// Writes the animated gifts. Run with: npx tsx tools/content/gift_animations_main.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { giftAnimation, giftAnimationColours, giftAnimationPath } from './gift_animations.ts';
import { projectRoot } from './sources.ts';

for (const colour of giftAnimationColours) {
  const path = join(projectRoot, 'public', giftAnimationPath(colour));
  // The gifts share one folder, so from the second colour on it already exists; the recursive
  // option makes that no error and also creates missing parent folders.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(giftAnimation(colour))}\n`);
}
console.log('gift animations written');

// Writes the league season list of the asset host and every season's pictures.
// Run with: npx tsx tools/content/league_seasons_main.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { writeSeasonPictures } from './league_season_images.ts';
import { leagueSeasonListText } from './league_seasons.ts';
import { projectRoot } from './sources.ts';

function write(relative: string, content: string | Buffer) {
  const path = join(projectRoot, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

write('remote/league/season/it', leagueSeasonListText());
const files = await writeSeasonPictures(write);
console.log(`league seasons written, with ${files} season pictures`);

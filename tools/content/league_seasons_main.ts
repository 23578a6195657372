// Writes the league season list of the asset host. Run with: npx tsx tools/content/league_seasons_main.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { leagueSeasonListText } from './league_seasons.ts';
import { projectRoot } from './sources.ts';

const path = join(projectRoot, 'remote/league/season/it');
mkdirSync(dirname(path), { recursive: true });
writeFileSync(path, leagueSeasonListText());
console.log('league seasons written');

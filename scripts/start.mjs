// npm start: install what is missing, build the release bundle, start the local services and
// serve the game on loopback.
import { ensureDependencies, run, runOrExit } from './ensure.mjs';

ensureDependencies();
runOrExit('npx', ['vite', 'build', '--logLevel', 'warn']);
process.exit(run('npx', ['tsx', 'services/main.ts', '--app', 'dist', ...process.argv.slice(2)]));

// npm run bench: install what is missing, build the release bundle and run the benchmarks of the
// main road in Chromium (bench/main.ts). Arguments go to the benchmark (--runs N, --only a,b).
import { ensureChromium, ensureDependencies, run, runOrExit } from './ensure.mjs';

ensureDependencies();
const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
runOrExit('npx', ['vite', 'build', '--logLevel', 'warn']);
process.exit(run('npx', ['tsx', 'bench/main.ts', ...process.argv.slice(2)], { env }));

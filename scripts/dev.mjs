// npm run dev: the non-release build with hot reload and the local services.
import { ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
process.exit(run('npx', ['tsx', 'services/main.ts', '--dev', ...process.argv.slice(2)]));

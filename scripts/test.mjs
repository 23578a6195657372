// npm test: type check, lint, format check, unit tests, release build and end-to-end tests.
import { ensureChromium, ensureDependencies, runOrExit } from './ensure.mjs';

ensureDependencies();
/**
 * Looked up before the steps, so a machine without Chromium stops here and not after the checks
 * and builds.
 */
const chromium = ensureChromium();
/**
 * Hands the browser just found to every step, even if it was found on PATH.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium };

const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npx', ['eslint', '--max-warnings', '0', '.']],
  ['format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['unit tests', 'npx', ['vitest', 'run', '--project', 'unit', '--project', 'dom']],
  ['release build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['non-release build', 'npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn']],
  ['end-to-end tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

// A failing step ends the process with its own exit status, so later steps do not run and the tick
// appears only after success.
for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  runOrExit(command, args, { env });
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

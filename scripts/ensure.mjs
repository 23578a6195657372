// Set-up shared by `npm start` and `npm test`: installs what a fresh clone is missing.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed with exit code ${status}.`);
    process.exit(status);
  }
}

/** The Node.js versions package.json's engines allow. */
export const nodeRange = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;

const versionParts = (text) => {
  const [major = 0, minor = 0, patch = 0] = text.trim().replace(/^v/, '').split('.').map(Number);
  return [major, minor, patch];
};
const compareVersions = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/**
 * Whether `version` is in `range`, a list of `^x.y.z` and `>=x.y.z` joined by `||` (semver is not
 * installed yet when this runs).
 */
export function nodeVersionAllowed(version, range = nodeRange) {
  const actual = versionParts(version);
  return range.split('||').some((option) => {
    const text = option.trim();
    if (text.startsWith('^')) {
      const least = versionParts(text.slice(1));
      return actual[0] === least[0] && compareVersions(actual, least) >= 0;
    }
    if (text.startsWith('>=')) return compareVersions(actual, versionParts(text.slice(2))) >= 0;
    throw new Error(`Unsupported Node.js range in package.json: ${text}`);
  });
}

/** Stops with the versions to install when this Node.js cannot build or test the game. */
export function ensureNode() {
  if (nodeVersionAllowed(process.versions.node)) return;
  console.error(`Pelvaro needs Node.js ${nodeRange}; this is Node.js ${process.versions.node}.`);
  process.exit(1);
}

/** Checks Node.js, then installs the npm dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  ensureNode();
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)...');
  runOrExit('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name, path = process.env.PATH) {
  for (const folder of (path ?? '').split(delimiter)) {
    const candidate = join(folder, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** Chromium named by CHROMIUM_PATH, else the first `chromium` or `chromium-browser` on PATH. */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  return onPath('chromium', env.PATH) ?? onPath('chromium-browser', env.PATH);
}

export const chromiumMissing =
  'The end-to-end tests need Chromium. Install the Debian package "chromium" (sudo apt-get install chromium)\n' +
  'or set CHROMIUM_PATH to a Chromium executable.';

/** Finds Chromium (CHROMIUM_PATH or PATH); as root installs Debian's package when missing. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's chromium package...");
    runOrExit('apt-get', ['update']);
    runOrExit('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  console.error(chromiumMissing);
  process.exit(1);
}

// Writes the list of the open-source packages the app ships, with their licence texts, for the
// app's licence page. Run with: npm run licenses (after a change of the dependencies); a test
// checks that the committed list is current.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const outputPath = join(projectRoot, 'src/native/app/page/open_source_licenses.generated.json');

export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  /** The licence's SPDX expression as the package states it. */
  readonly license: string;
  /** The package's own licence file, or none when it ships none. */
  readonly text: string;
}

interface PackageJson {
  name: string;
  version: string;
  license?: string | { type?: string };
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

function readPackage(directory: string): PackageJson {
  return JSON.parse(readFileSync(join(directory, 'package.json'), 'utf8')) as PackageJson;
}

/** The installed folder of a dependency, looked up the way Node resolves it from `from`. */
function resolvePackage(name: string, from: string): string | undefined {
  let directory = from;
  for (;;) {
    const candidate = join(directory, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    const parent = dirname(directory);
    if (parent === directory) return undefined;
    directory = parent;
  }
}

function licenseText(directory: string): string {
  const file = readdirSync(directory).find((entry) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(entry));
  return file ? readFileSync(join(directory, file), 'utf8').replace(/\r\n/g, '\n').trim() : '';
}

/** Every package the app's runtime dependencies pull in, each version once, sorted by name. */
export function collectLicenses(root: string = projectRoot): LicenseEntry[] {
  const entries = new Map<string, LicenseEntry>();
  const visit = (directory: string) => {
    const manifest = readPackage(directory);
    const dependencies = { ...manifest.dependencies, ...manifest.optionalDependencies };
    for (const name of Object.keys(dependencies)) {
      const found = resolvePackage(name, directory);
      if (!found) continue;
      const dependency = readPackage(found);
      const key = `${dependency.name}@${dependency.version}`;
      if (entries.has(key)) continue;
      const license =
        typeof dependency.license === 'string' ? dependency.license : (dependency.license?.type ?? 'UNKNOWN');
      entries.set(key, {
        name: dependency.name,
        version: dependency.version,
        license,
        text: licenseText(found),
      });
      visit(found);
    }
  };
  visit(root);
  return [...entries.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

export function licensesFileText(entries: readonly LicenseEntry[]): string {
  return `${JSON.stringify(entries, null, 2)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(outputPath, licensesFileText(collectLicenses()));
}

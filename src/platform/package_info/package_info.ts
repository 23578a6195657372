import { version } from '../../../package.json';

// The package-information service of the web build: the version is the package's own, set at
// build time; the build number follows from it (major, minor and patch as two digits each), so
// it grows with every release.

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export const appName = 'Pelvaro';
export const packageName = 'de.calvex.quillnest.it';

export function buildNumberOf(semanticVersion: string): string {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(semanticVersion);
  if (!match) throw new Error(`Not a semantic version: ${semanticVersion}`);
  const [, major, minor, patch] = match.map(Number);
  return String(major * 10_000 + minor * 100 + patch);
}

export function readPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({ appName, packageName, version, buildNumber: buildNumberOf(version) });
}

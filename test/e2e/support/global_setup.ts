/*
 * Starts the local services twice before the tests, once with the release build and once with the
 * development build, and passes their addresses to the tests through vitest's provide and inject.
 * Both handles stay in module variables so that teardown can stop them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { projectRoot, startServices, type RunningServices } from '../../../services/runner';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The release build, served with the local services. */
    appUrl: string;
    /** The non-release build (debug pages and galleries). */
    devAppUrl: string;
    /** Addresses of the local services by name. */
    serviceUrls: Record<string, string>;
  }
}

let release: RunningServices | undefined;
let nonRelease: RunningServices | undefined;

export async function setup(project: TestProject) {
  const dist = join(projectRoot, 'dist');
  const distDev = join(projectRoot, 'dist-dev');
  // Both builds are checked before anything starts, so a missing one leaves no service running.
  if (!existsSync(join(dist, 'index.html')) || !existsSync(join(distDev, 'index.html'))) {
    throw new Error('Build the app first: npx vite build && npx vite build --mode development');
  }
  release = await startServices({ appDir: dist });
  nonRelease = await startServices({ appDir: distDev });
  project.provide('appUrl', release.app!.url);
  project.provide('devAppUrl', nonRelease.app!.url);
  project.provide('serviceUrls', release.settings.services);
}

export async function teardown() {
  // A handle is still undefined if setup threw before assigning it, and is then skipped.
  await Promise.all([release?.stop(), nonRelease?.stop()]);
}

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './runner';

describe('services/main.ts', () => {
  it('stops with how to build when the app folder holds no build', () => {
    const result = spawnSync(
      process.execPath,
      [join(projectRoot, 'node_modules/tsx/dist/cli.mjs'), 'services/main.ts', '--app', 'no_build_here'],
      { cwd: projectRoot, encoding: 'utf8', timeout: 20_000 },
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`There is no build in ${join(projectRoot, 'no_build_here')}`);
    expect(result.stderr).toContain('npx vite build');
  });
});

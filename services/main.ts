// Starts the local services and serves the game: `tsx services/main.ts --app dist [--port 8080]`,
// or the non-release dev server with `--dev`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { projectRoot, startServices } from './runner';

const { values } = parseArgs({
  options: {
    app: { type: 'string' },
    port: { type: 'string' },
    dev: { type: 'boolean', default: false },
  },
});

const requestedPort = Number(values.port ?? process.env.PORT ?? 8080);
// The replication peer's documents outlive a restart here (git-ignored).
const dataDir = join(projectRoot, 'data');

async function run() {
  if (values.dev) {
    const running = await startServices({ localGameServer: true, dataDir });
    const { createServer } = await import('vite');
    process.env.PELVARO_SETTINGS = JSON.stringify(running.settings);
    const server = await createServer({
      root: projectRoot,
      mode: 'development',
      server: { port: requestedPort },
    });
    await server.listen();
    for (const url of [...(server.resolvedUrls?.local ?? []), ...(server.resolvedUrls?.network ?? [])]) {
      running.allowOrigin(new URL(url).origin);
    }
    server.printUrls();
    onExit(async () => {
      await server.close();
      await running.stop();
    });
    return;
  }
  const appDir = join(projectRoot, values.app ?? 'dist');
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`There is no build in ${appDir}: run "npx vite build" first (npm start builds it).`);
    process.exit(1);
  }
  const release = { appDir, localGameServer: true, release: true, dataDir };
  let running;
  try {
    running = await startServices({ ...release, appPort: requestedPort });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.warn(`Port ${requestedPort} is busy; using a free port instead.`);
    running = await startServices({ ...release, appPort: 0 });
  }
  for (const service of running.services) console.log(`  ${service.name.padEnd(12)} ${service.url}`);
  console.log(`\n  Pelvaro is being served at ${running.app?.url}/  (Ctrl+C to stop)\n`);
  onExit(() => running.stop());
}

function onExit(stop: () => Promise<void>) {
  const handler = () => {
    void stop().finally(() => process.exit(0));
  };
  process.once('SIGINT', handler);
  process.once('SIGTERM', handler);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

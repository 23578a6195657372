// Starts the local services and serves the game: `tsx services/main.ts --app dist [--port 8080]`,
// or the non-release dev server with `--dev`.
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

async function run() {
  if (values.dev) {
    const running = await startServices({ localGameServer: true });
    const { createServer } = await import('vite');
    process.env.PELVARO_SETTINGS = JSON.stringify(running.settings);
    const server = await createServer({
      root: projectRoot,
      mode: 'development',
      server: { port: requestedPort },
    });
    await server.listen();
    server.printUrls();
    onExit(async () => {
      await server.close();
      await running.stop();
    });
    return;
  }
  const appDir = join(projectRoot, values.app ?? 'dist');
  let running;
  try {
    running = await startServices({ appDir, appPort: requestedPort, localGameServer: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.warn(`Port ${requestedPort} is busy; using a free port instead.`);
    running = await startServices({ appDir, appPort: 0, localGameServer: true });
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

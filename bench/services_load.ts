// npm run bench:services: a short, bounded load test of the local services, on loopback only.
// The services run in a process of their own; the test measures the answer times of each service
// alone, then again while others are flooded with oversized crash reports, tracking events and
// forged sign-ins, and samples the services' memory. One JSON line goes to stdout (and
// bench/results/); it asserts nothing.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { createInterface } from 'node:readline';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { PageSettings } from '../services/page_settings';
import { projectRoot } from '../services/runner';
import { syncSessionHeader } from '../services/replication_peer';
import { percentile, round2 } from './support/stats';

const probesPerService = 200;
const floodRequests = 300;
const floodConcurrency = 16;
const oversizedEnvelope = Buffer.alloc(4 * 1024 * 1024, 0x61);

type Services = PageSettings['services'];
type Probe = (services: Services, session: string) => Promise<Response>;

const probes: Record<string, Probe> = {
  assetHost: (s) => fetch(`${s.assetHost}/generate_204`),
  news: (s) => fetch(`${s.news}/v1/news`),
  auth: (s) => fetch(`${s.auth}/session`, { method: 'POST', body: '{}' }),
  replication: (s, session) => fetch(`${s.replication}/user/`, { headers: { [syncSessionHeader]: session } }),
  // Refused without a session: the answer time of the server itself.
  gameServer: (s) => fetch(`${s.gameServer}/v2/rpc/healthcheck`),
};

async function timed(probe: () => Promise<Response>): Promise<number> {
  const start = performance.now();
  const response = await probe();
  await response.arrayBuffer();
  return performance.now() - start;
}

async function latencies(
  services: Services,
  session: string,
  count: number,
): Promise<Record<string, number[]>> {
  const result: Record<string, number[]> = {};
  for (const [name, probe] of Object.entries(probes)) {
    result[name] = [];
    for (let index = 0; index < count; index++)
      result[name].push(await timed(() => probe(services, session)));
  }
  return result;
}

/** A player's sync session, through the provider's sheet, the account service and the auth service. */
async function syncSession(services: Services): Promise<string> {
  const post = async (url: string, body: object) =>
    (await (await fetch(url, { method: 'POST', body: JSON.stringify(body) })).json()) as Record<
      string,
      string
    >;
  const provider = await post(`${services.identity}/provider/google`, { email: 'bench@example.org' });
  const account = await post(`${services.identity}/accounts/signin`, {
    providerId: 'google.com',
    accessToken: provider.accessToken,
  });
  const session = await post(`${services.auth}/session`, { uid: account.uid, token: account.token });
  return `${session.cookie_name}=${session.session_id}`;
}

/** The resident memory of a process, in bytes (Linux). */
function residentBytes(pid: number): number {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) * 1024 : Number.NaN;
}

/**
 * Runs the requests with a bounded number in flight until the count is reached and the probes are
 * done; answers are counted by status.
 */
async function flood(
  count: number,
  running: () => boolean,
  request: () => Promise<Response>,
): Promise<Record<string, number>> {
  const statuses: Record<string, number> = {};
  let next = 0;
  const worker = async () => {
    while (next < count || running()) {
      next += 1;
      let status: string;
      try {
        const response = await request();
        await response.arrayBuffer();
        status = String(response.status);
      } catch {
        // The service closes the connection after refusing an oversized body.
        status = 'closed';
      }
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
  };
  await Promise.all(Array.from({ length: floodConcurrency }, worker));
  return statuses;
}

function summary(values: Record<string, number[]>) {
  return Object.fromEntries(
    Object.entries(values).map(([name, times]) => [
      name,
      {
        p50: round2(percentile(times, 0.5)),
        p99: round2(percentile(times, 0.99)),
        max: round2(Math.max(...times)),
      },
    ]),
  );
}

const megabytes = (bytes: number) => round2(bytes / (1024 * 1024));

const child = spawn(
  process.execPath,
  ['--import', 'tsx', join(projectRoot, 'bench/support/services_child.ts')],
  {
    cwd: projectRoot,
    stdio: ['pipe', 'pipe', 'inherit'],
  },
);
const firstLine = await new Promise<string>((resolve) => {
  createInterface({ input: child.stdout }).once('line', resolve);
});
const services = (JSON.parse(firstLine) as PageSettings).services;
const memoryOf = () => residentBytes(child.pid!);
try {
  const session = await syncSession(services);
  await latencies(services, session, 20);
  const rssBefore = memoryOf();
  const alone = await latencies(services, session, probesPerService);

  let peakRss = memoryOf();
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, memoryOf());
  }, 20);
  let probing = true;
  const floods = Promise.all([
    flood(
      floodRequests,
      () => probing,
      () => fetch(`${services.crashRecorder}/api/1/envelope/`, { method: 'POST', body: oversizedEnvelope }),
    ),
    flood(
      floodRequests * 10,
      () => probing,
      () =>
        fetch(`${services.tracking}/track`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: 'event=bench&value=1',
        }),
    ),
    flood(
      floodRequests * 10,
      () => probing,
      () =>
        fetch(`${services.identity}/accounts/signin`, {
          method: 'POST',
          body: JSON.stringify({ providerId: 'google.com', accessToken: 'forged' }),
        }),
    ),
  ]);
  const loaded = await latencies(services, session, probesPerService);
  probing = false;
  const [crashReports, tracking, signIns] = await floods;
  clearInterval(sampler);
  const rssAfter = memoryOf();

  const line = {
    benchmark: 'services_load',
    date: new Date().toISOString(),
    requests: { probesPerService, floodRequests, floodConcurrency, oversizedEnvelopeMb: 4 },
    aloneMs: summary(alone),
    underLoadMs: summary(loaded),
    floodStatuses: { crashReports, tracking, signIns },
    servicesMemoryMb: {
      rssBefore: megabytes(rssBefore),
      rssPeak: megabytes(peakRss),
      rssAfter: megabytes(rssAfter),
    },
  };
  const text = JSON.stringify(line);
  console.log(text);
  const results = join(projectRoot, 'bench', 'results');
  await mkdir(results, { recursive: true });
  await writeFile(join(results, `services_load-${Date.now()}.json`), `${text}\n`);
} finally {
  child.stdin.end();
  await new Promise((resolve) => child.once('exit', resolve));
}

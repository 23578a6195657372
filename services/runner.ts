import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAppServer, type PageSettings } from './app_server';
import { startAssetHost } from './asset_host';
import { startAuthService } from './auth_service';
import { startCrashRecorder } from './crash_recorder';
import { startGameServer, type GameServer } from './game_server/game_server';
import { startIdentityProvider } from './identity_provider';
import { Accounts } from './accounts';
import { IdentityTokens } from './identity_tokens';
import { startReplicationPeer } from './replication_peer';
import { startLegalPages } from './legal_pages';
import { startNewsService, type NewsService } from './news_service';
import { startShareService, type ShareService } from './share_service';
import { SyncSessions } from './sync_sessions';
import { startTrackingEndpoint } from './tracking_endpoint';
import type { RunningService, ServiceAccess } from './http_service';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface ServicesOptions {
  /** A built app folder to serve; none for the dev server. */
  appDir?: string;
  /** Port of the app server; 0 picks a free one. */
  appPort?: number;
  /** Folder the asset host serves. */
  remoteDir?: string;
  /** Deployment values added to (or replacing) the local services' own. */
  values?: Record<string, string>;
  /**
   * Also serves the game server of a developer's own machine (the non-release "local"
   * environment: the host of public/asset/nakama_config.json, port 7350) when that port is free.
   */
  localGameServer?: boolean;
  /**
   * A release run (`npm start`): the routes with which tests inspect and steer the services, and
   * the storage gallery's sign-in by user id, do not answer.
   */
  release?: boolean;
  /** The folder where the replication peer keeps its documents; none keeps them in memory. */
  dataDir?: string;
}

// The server keys of the local game servers, deployment values like the signing key below.
const gameServerKeys = { prod: 'Pk4vR9tLm2Qx8Zs1', dev: 'Dv3nW8pQ5rT1yU6k', local: 'pelvarolcl' };
const localGameServerPort = 7350;
export const shareServiceSigningKey = 'Tq7WmRz3Kd8LbYe2';

export interface RunningServices {
  settings: PageSettings;
  /** The sync sessions of the auth service and the replication peer (tests end them). */
  syncSessions: SyncSessions;
  services: RunningService[];
  app?: RunningService;
  /** The game servers of the production and development settings, to steer in tests. */
  gameServers: { prod: GameServer; dev: GameServer };
  /** The share service, to steer in tests. */
  share: ShareService;
  /** The news service, to steer in tests. */
  news: NewsService;
  /** Lets the pages of another origin (the dev server's) call the services. */
  allowOrigin(origin: string): void;
  stop(): Promise<void>;
}

/** Starts the local services on free loopback ports and, when given an app folder, the app server. */
export async function startServices(options: ServicesOptions = {}): Promise<RunningServices> {
  const started: RunningService[] = [];
  const stop = async () => {
    await Promise.all(started.splice(0).map((service) => service.close()));
  };
  const origins = new Set<string>();
  const access: ServiceAccess = { origins, release: options.release ?? false };
  try {
    const assetHost = await startAssetHost(options.remoteDir ?? join(projectRoot, 'remote'), 0, access);
    started.push(assetHost);
    const tokens = new IdentityTokens();
    const syncSessions = new SyncSessions();
    const accounts = new Accounts(tokens);
    const identity = await startIdentityProvider(tokens, 0, accounts, access);
    started.push(identity);
    const replication = await startReplicationPeer(syncSessions, {
      access,
      ...(options.dataDir ? { dataDir: options.dataDir } : {}),
    });
    started.push(replication);
    const auth = await startAuthService({
      tokens,
      sessions: syncSessions,
      deleteUserData: (userId) => replication.deleteUserData(userId),
      accounts,
      access,
    });
    started.push(auth);
    const crashRecorder = await startCrashRecorder(0, access);
    started.push(crashRecorder);
    const gameServer = await startGameServer({
      name: 'game_server',
      serverKeys: [gameServerKeys.prod],
      access,
    });
    started.push(gameServer);
    const gameServerDev = await startGameServer({
      name: 'game_server_dev',
      serverKeys: [gameServerKeys.dev],
      access,
    });
    started.push(gameServerDev);
    if (options.localGameServer) {
      const local = await startLocalGameServer(access);
      if (local) started.push(local);
    }
    const tracking = await startTrackingEndpoint(0, access);
    started.push(tracking);
    const share = await startShareService(
      options.values?.shareServiceSigningKey ?? shareServiceSigningKey,
      0,
      access,
    );
    started.push(share);
    const news = await startNewsService({ access });
    started.push(news);
    const legalPages = await startLegalPages(join(projectRoot, 'services', 'legal_pages'));
    started.push(legalPages);
    const settings: PageSettings = {
      assetHostUrl: assetHost.url,
      services: {
        assetHost: assetHost.url,
        identity: identity.url,
        auth: auth.url,
        replication: replication.url,
        crashRecorder: crashRecorder.url,
        gameServer: gameServer.url,
        gameServerDev: gameServerDev.url,
        tracking: tracking.url,
        share: share.url,
        news: news.url,
        legalPages: legalPages.url,
        // The report page sits at the root of the same host.
        reportUnlawfulContent: legalPages.url,
      },
      // Deployment values of the local services; the signing key authenticates the app build.
      values: {
        shareServiceSigningKey,
        crashReportingDsn: crashRecorder.dsn,
        crashLogUrl: crashRecorder.crashLogUrl,
        gameServerKey: gameServerKeys.prod,
        gameServerDevKey: gameServerKeys.dev,
        gameServerLocalKey: gameServerKeys.local,
        ...options.values,
      },
    };
    let app: RunningService | undefined;
    if (options.appDir) {
      app = await startAppServer(options.appDir, settings, options.appPort ?? 0);
      started.push(app);
      origins.add(app.url);
      origins.add(app.url.replace('127.0.0.1', 'localhost'));
    }
    return {
      settings,
      syncSessions,
      services: started,
      gameServers: { prod: gameServer, dev: gameServerDev },
      share,
      news,
      ...(app ? { app } : {}),
      allowOrigin: (origin) => origins.add(origin),
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

async function startLocalGameServer(access: ServiceAccess): Promise<GameServer | undefined> {
  try {
    return await startGameServer({
      name: 'game_server_local',
      serverKeys: [gameServerKeys.local],
      port: localGameServerPort,
      access,
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.warn(`Port ${localGameServerPort} is busy: the local game server is not started.`);
    return undefined;
  }
}
